// What a cloud screen shows at a moment: the one place that decides it, for the simulated screen's channel.
import type { Db } from '../../db/open.ts';
import type { ProgramPreview, ScreenPlayback } from '../../../screen/channel.ts';

const PORTRAIT_ANGLE = 90;

/** The screen's own state, or null for an unknown id. For now it plays its first schedule entry's program. */
export function screenPlayback(db: Db, deviceId: number, now: number): ScreenPlayback | null {
  void now;
  const device = db
    .prepare<[number], { userId: number | null; rotationAngle: number; status: number }>(
      'SELECT user_id AS userId, rotation_angle AS rotationAngle, status FROM devices WHERE id = ?',
    )
    .get(deviceId);
  if (!device) return null;
  const orientation = device.rotationAngle === PORTRAIT_ANGLE ? 'portrait' : 'landscape';
  const power = device.status === 1 ? 'on' : 'off';
  if (device.userId === null) return { playing: null, power, orientation, notice: '' };
  // Only the owner's own programs play, whatever an entry names.
  const program = db
    .prepare<[number, number], ProgramPreview & { programId: number }>(
      `SELECT p.id AS programId, p.width, p.height, p.data, p.version FROM screen_schedule s
       JOIN screen_programs p ON p.id = s.program_id AND p.user_id = ?
       WHERE s.device_id = ? ORDER BY s.start_time, s.id LIMIT 1`,
    )
    .get(device.userId, deviceId);
  const playing = program ? { programId: program.programId, preview: { width: program.width, height: program.height, data: program.data, version: program.version } } : null;
  return { playing, power, orientation, notice: '' };
}
