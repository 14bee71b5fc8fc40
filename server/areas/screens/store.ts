// Cloud screens: binding by device number, each user's list, and the screens' own state for the simulated screen.
import { randomInt } from 'node:crypto';
import type { DeviceRecord } from '../../../src/yunscreen/records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { Db } from '../../db/open.ts';
import { isPoweredOn } from './playback-rules.ts';
import { defaultScreenName } from './screen-names.ts';
import { screenSettingsStore, type ScreenSettingsStore } from './settings-store.ts';
import { rotationOf } from './rotation.ts';

/**
 * `status` is the stored column here, not the power worked out from periods and commands that the
 * device list shows.
 */
export interface ScreenTestState {
  ownerUserId: number | null;
  name: string;
  width: number;
  height: number;
  rotationAngle: number;
  status: number;
  schedule: { id: number; programId: number; startTime: string }[];
  periods: { onAt: string; stopAt: string }[];
  commands: { type: string; programIds: string; at: number }[];
}

/**
 * Adds to the settings what reaches beyond one bound screen: binding, lists, use of programs and
 * the test controls.
 */
export interface ScreenStore extends ScreenSettingsStore {
  /** The user's screens in bind order, each with its power at `now`. */
  devicesOf(userId: number, offset?: number, limit?: number, now?: number): DeviceRecord[];
  /** 1 while the screen is on at `now`, 0 while it is off. */
  powerOf(deviceId: number, now: number): number;
  /**
   * The accepted value is the screen's id; `now` becomes its bind time and so its place in the
   * list.
   */
  bind(userId: number, deviceNo: string, now: number): Checked<number>;
  /** The user's screens whose schedule holds the program. */
  playing(userId: number, programId: number): DeviceRecord[];
  /** Whether any screen's schedule holds any of the programs. */
  anyInUse(programIds: readonly number[]): boolean;
  /** A new unbound screen of that size. */
  create(width: number, height: number): { id: number; deviceNo: string };
  /**
   * Looks the screen up whoever owns it, and gives null for an unknown number.
   */
  state(deviceNo: string): ScreenTestState | null;
}

/**
 * The `d.` prefix means every query using these columns must name the table `devices d`.
 */
const DEVICE_COLUMNS = 'd.id, d.device_no AS deviceNo, d.name, d.width, d.height, d.rotation_angle AS rotationAngle, d.status';
/**
 * SQLite reads a negative LIMIT as no limit.
 */
const ALL = -1;

/** Twelve digits, as a screen's label would print them. */
const newDeviceNo = (): string => `YS${String(randomInt(1e11, 1e12))}`;

export function screenStore(db: Db): ScreenStore {
  // The id settles the order of screens bound in the same millisecond, so pages do not shift
  // between calls.
  const list = db.prepare<[number, number, number], DeviceRecord>(
    `SELECT ${DEVICE_COLUMNS} FROM devices d WHERE d.user_id = ? ORDER BY d.bound_at, d.id LIMIT ? OFFSET ?`,
  );
  const byNo = db.prepare<[string], { id: number; userId: number | null }>('SELECT id, user_id AS userId FROM devices WHERE device_no = ?');
  // Only a free screen is claimed; for a taken one the update matches nothing and reports 0
  // changes.
  const claim = db.prepare<[number, number, number]>('UPDATE devices SET user_id = ?, bound_at = ? WHERE id = ? AND user_id IS NULL');
  // A program may stand in one screen's schedule several times. At 08:00 and 18:00 the join gives
  // two rows, which DISTINCT folds into one.
  const playing = db.prepare<[number, number], DeviceRecord>(
    `SELECT DISTINCT ${DEVICE_COLUMNS} FROM devices d JOIN screen_schedule s ON s.device_id = d.id
     WHERE d.user_id = ? AND s.program_id = ? ORDER BY d.bound_at, d.id`,
  );
  const insert = db.prepare<[string, string, number, number, number]>(
    'INSERT INTO devices (device_no, name, width, height, rotation_angle, status) VALUES (?, ?, ?, ?, ?, 1)',
  );
  const device = db.prepare<[string], Omit<ScreenTestState, 'schedule' | 'periods' | 'commands'> & { id: number }>(
    `SELECT id, user_id AS ownerUserId, name, width, height, rotation_angle AS rotationAngle, status FROM devices WHERE device_no = ?`,
  );
  const bind = db.transaction((userId: number, deviceNo: string, now: number): Checked<number> => {
    const found = byNo.get(deviceNo);
    if (!found) return refuse('云屏不存在');
    // Answers before the claim, so the first bind time stays and the screen keeps its place in the
    // list.
    if (found.userId === userId) return accept(found.id);
    // The claim runs only when the screen was read as free. The condition in its SQL holds the
    // same rule at the moment of writing.
    if (found.userId !== null || claim.run(userId, now, found.id).changes === 0) return refuse('该云屏已被其他账号绑定');
    return accept(found.id);
  });
  const settings = screenSettingsStore(db);
  // Worked out on each call and never stored, so it follows the clock without any job that
  // switches screens.
  const powerOf = (deviceId: number, now: number): number =>
    isPoweredOn(settings.periods(deviceId), settings.commands(deviceId), new Date(now)) ? 1 : 0;
  // Puts the power at `now` in place of the stored `status`, in a copy of the record.
  const withPower = (record: DeviceRecord, now: number): DeviceRecord => ({ ...record, status: powerOf(record.id, now) });
  return {
    ...settings,
    powerOf,
    // The statement takes the limit before the offset, the reverse of this method's parameters.
    // Without a limit the whole list is returned.
    devicesOf: (userId, offset = 0, limit = ALL, now = Date.now()) => list.all(userId, limit, offset).map((record) => withPower(record, now)),
    bind,
    // These records keep the stored `status`; the power is not worked out for them.
    playing: (userId, programId) => playing.all(userId, programId),
    anyInUse(programIds) {
      // With no programs there is nothing to look for, and the query is skipped.
      if (programIds.length === 0) return false;
      // One placeholder for each id, so 4 and 9 give "?,?". The SQL changes with the count, which
      // is why this statement is prepared on each call.
      const placeholders = programIds.map(() => '?').join(',');
      return db.prepare(`SELECT 1 FROM screen_schedule WHERE program_id IN (${placeholders}) LIMIT 1`).get(...programIds) !== undefined;
    },
    create(width, height) {
      const deviceNo = newDeviceNo();
      // The owner and bind time are left out of the insert and so start as null, which is what
      // makes the screen free to bind. Device numbers are unique, so a repeated one makes the
      // insert throw.
      const id = Number(insert.run(deviceNo, defaultScreenName(deviceNo), width, height, rotationOf(width, height)).lastInsertRowid);
      return { id, deviceNo };
    },
    state(deviceNo) {
      const row = device.get(deviceNo);
      if (!row) return null;
      // The id is needed for the three lookups below but is not part of the answered state.
      const { id, ...rest } = row;
      return { ...rest, schedule: settings.schedule(id), periods: settings.periods(id), commands: settings.commands(id).map(({ type, programIds, at }) => ({ type, programIds, at })) };
    },
  };
}
