// Cloud screens: binding, each user's list, and the demo's unbound screens.
import type { Area } from '../area.ts';
import type { Db } from '../../db/open.ts';
import { screenHandlers } from './handlers.ts';
import { screenStore, type ScreenStore } from './store.ts';
import { SCREEN_TABLES } from './tables.ts';
import { rotationOf } from './rotation.ts';

/** Fixed numbers, so a demo screen's code stays the same across restarts. */
export const DEMO_SCREENS = [
  { deviceNo: 'YS000000001920', name: '大堂横屏', width: 1920, height: 1080 },
  { deviceNo: 'YS000000001080', name: '门口竖屏', width: 1080, height: 1920 },
  { deviceNo: 'YS000000001280', name: '吧台小屏', width: 1280, height: 720 },
] as const;

function seedScreens(db: Db): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO devices (device_no, name, width, height, rotation_angle, status) VALUES (@deviceNo, @name, @width, @height, @rotationAngle, 1)',
  );
  for (const screen of DEMO_SCREENS) insert.run({ ...screen, rotationAngle: rotationOf(screen.width, screen.height) });
}

export const screensArea = { tables: SCREEN_TABLES, store: screenStore, handlers: screenHandlers, seed: seedScreens } satisfies Area<ScreenStore>;
