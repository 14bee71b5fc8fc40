// Cloud screen program templates and each user's bound screens.
import type { Db } from '../../db/open.ts';
import type { DeviceRecord, ScreenTemplate } from '../../records.ts';

/**
 * Reads the templates in id order and one user's bound screens through two statements prepared
 * once per store. Aliases give the rows their record field names, so they are returned unmapped; a
 * user without screens gets an empty list.
 */
export interface YunscreenStore {
  templates(): ScreenTemplate[];
  devicesOf(userId: number): DeviceRecord[];
}

export function yunscreenStore(db: Db): YunscreenStore {
  const templates = db.prepare<[], ScreenTemplate>('SELECT id, title, thumb, width, height FROM screen_templates ORDER BY id');
  const devices = db.prepare<[number], DeviceRecord>(
    `SELECT id, device_no AS deviceNo, name, width, height, rotation_angle AS rotationAngle, status
     FROM devices WHERE user_id = ? ORDER BY id`,
  );
  return { templates: () => templates.all(), devicesOf: (userId) => devices.all(userId) };
}
