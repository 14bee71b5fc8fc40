// A bound screen's own settings: its schedule, periods, command log, name and orientation, and unbinding it.
// Every change checks the owner first, so another user's screen answers as missing.
import type { BootPeriod } from '../../../src/yunscreen/records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { Db } from '../../db/open.ts';
import { MISSING, type KeptEntry } from './screen-fields.ts';
import type { LoggedCommand } from './playback-rules.ts';
import { defaultScreenName } from './screen-names.ts';

/**
 * Each save deletes and inserts the rows again, so an id can be relied on only until the next save
 * of that screen's schedule.
 */
export interface StoredEntry {
  id: number;
  programId: number;
  startTime: string;
}

/**
 * Carries no on or off status: that depends on the time and is worked out from the periods and
 * commands.
 */
export interface OwnedScreen {
  id: number;
  deviceNo: string;
  name: string;
  width: number;
  height: number;
  rotationAngle: number;
}

/**
 * The size and angle a screen should have after the turn, not the current ones.
 */
export interface ScreenSize {
  width: number;
  height: number;
  rotationAngle: number;
}

/** The log keeps the newest commands only; a screen acts on each once, soon after it is sent. */
export const KEPT_COMMANDS = 100;

/**
 * The changes take a user id and check it, but `schedule`, `periods` and `commands` take only the
 * screen's id. A caller answering a user must first get the screen through `owned`.
 */
export interface ScreenSettingsStore {
  owned(userId: number, id: number): OwnedScreen | null;
  /** Sorted by start time, ties in stored order. */
  schedule(deviceId: number): StoredEntry[];
  /**
   * In the order in which they were saved, not by time.
   */
  periods(deviceId: number): BootPeriod[];
  /** Oldest first. */
  commands(deviceId: number): (LoggedCommand & { id: number; programIds: string })[];
  /** The whole new schedule; `ownsProgram` is asked inside the same transaction. */
  saveSchedule(userId: number, deviceId: number, entries: readonly KeptEntry[], ownsProgram: (programId: number) => boolean): Checked<null>;
  /**
   * Replaces the whole list; an empty one removes every period.
   */
  savePeriods(userId: number, deviceId: number, periods: readonly BootPeriod[]): Checked<null>;
  /**
   * Only the screen's owner is checked here, so the caller must have checked the programs. `now`
   * is stored as the command's time.
   */
  logCommand(userId: number, deviceId: number, type: string, programIds: readonly number[], now: number): Checked<null>;
  rename(userId: number, deviceId: number, name: string): Checked<null>;
  /** Only to the other orientation, with the current size swapped; the schedule goes with it. */
  rotate(userId: number, deviceId: number, size: ScreenSize): Checked<null>;
  unbind(userId: number, deviceNo: string): Checked<null>;
}

/**
 * Both results carry no data of their own call, so one object of each is shared by all the
 * methods.
 */
const missing = refuse(MISSING);
const done = accept(null);

/**
 * The statements are prepared once, when the store is made, and SQLite compiles them against the
 * schema, so the screen tables must exist by then.
 */
export function screenSettingsStore(db: Db): ScreenSettingsStore {
  // The owner is part of the condition. An unbound screen has a null `user_id`, which equals
  // nothing in SQL, so it is not found for any user.
  const owned = db.prepare<[number, number], OwnedScreen>(
    'SELECT id, device_no AS deviceNo, name, width, height, rotation_angle AS rotationAngle FROM devices WHERE user_id = ? AND id = ?',
  );
  const schedule = db.prepare<[number], StoredEntry>(
    'SELECT id, program_id AS programId, start_time AS startTime FROM screen_schedule WHERE device_id = ? ORDER BY start_time, id',
  );
  const periods = db.prepare<[number], BootPeriod>('SELECT on_at AS onAt, stop_at AS stopAt FROM screen_periods WHERE device_id = ? ORDER BY id');
  const commands = db.prepare<[number], LoggedCommand & { id: number; programIds: string }>(
    'SELECT id, type, program_ids AS programIds, at FROM screen_commands WHERE device_id = ? ORDER BY id',
  );
  const clearSchedule = db.prepare<[number]>('DELETE FROM screen_schedule WHERE device_id = ?');
  const addEntry = db.prepare<[number, number, string]>('INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, ?)');
  const clearPeriods = db.prepare<[number]>('DELETE FROM screen_periods WHERE device_id = ?');
  const addPeriod = db.prepare<[number, string, string]>('INSERT INTO screen_periods (device_id, on_at, stop_at) VALUES (?, ?, ?)');
  const clearCommands = db.prepare<[number]>('DELETE FROM screen_commands WHERE device_id = ?');
  const addCommand = db.prepare<[number, string, string, number]>('INSERT INTO screen_commands (device_id, type, program_ids, at) VALUES (?, ?, ?, ?)');
  // Ids grow with each insert, so the inner query picks the newest rows of this screen and the
  // rest are deleted. Both places need the device id: the outer one keeps other screens' commands
  // out of the delete.
  const pruneCommands = db.prepare<[number, number, number]>(
    'DELETE FROM screen_commands WHERE device_id = ? AND id NOT IN (SELECT id FROM screen_commands WHERE device_id = ? ORDER BY id DESC LIMIT ?)',
  );
  const rename = db.prepare<[string, number, number]>('UPDATE devices SET name = ? WHERE id = ? AND user_id = ?');
  const resize = db.prepare<[number, number, number, number, number]>('UPDATE devices SET width = ?, height = ?, rotation_angle = ? WHERE id = ? AND user_id = ?');
  const byNo = db.prepare<[number, string], { id: number }>('SELECT id FROM devices WHERE user_id = ? AND device_no = ?');
  // The size and angle stay, as they belong to the screen itself, while the name goes back to the
  // default so that the next owner does not see the old one.
  const free = db.prepare<[string, number]>('UPDATE devices SET user_id = NULL, bound_at = NULL, name = ?, status = 1 WHERE id = ?');

  const isOwned = (userId: number, deviceId: number) => owned.get(userId, deviceId) !== undefined;

  // All three checks come before the first write, so a refusal leaves the old schedule whole. If
  // an insert throws, the transaction also brings back the deleted rows.
  const saveSchedule = db.transaction((userId: number, deviceId: number, entries: readonly KeptEntry[], ownsProgram: (programId: number) => boolean): Checked<null> => {
    if (!isOwned(userId, deviceId)) return missing;
    // An entry with id 0 is new; any other id must be in this screen's present schedule. With 4
    // and 5 stored, sending 5 and 0 is accepted and drops 4, while sending 9 is refused.
    const current = new Set(schedule.all(deviceId).map((entry) => entry.id));
    if (entries.some((entry) => entry.id !== 0 && !current.has(entry.id))) return missing;
    if (entries.some((entry) => !ownsProgram(entry.programId))) return missing;
    // Written afresh in the sent order, so entries of one start time keep it: ids follow that order.
    clearSchedule.run(deviceId);
    // The sent ids served only for the check above; the rows get their ids from the database.
    for (const entry of entries) addEntry.run(deviceId, entry.programId, entry.startTime);
    return done;
  });

  // The rows are cleared and written in one transaction, so a failed insert cannot leave the
  // screen with half its periods.
  const savePeriods = db.transaction((userId: number, deviceId: number, rows: readonly BootPeriod[]): Checked<null> => {
    if (!isOwned(userId, deviceId)) return missing;
    clearPeriods.run(deviceId);
    for (const row of rows) addPeriod.run(deviceId, row.onAt, row.stopAt);
    return done;
  });

  const logCommand = db.transaction((userId: number, deviceId: number, type: string, programIds: readonly number[], now: number): Checked<null> => {
    if (!isOwned(userId, deviceId)) return missing;
    // The ids are kept as one text: 3 and 7 become "3,7", and no programs become an empty text.
    addCommand.run(deviceId, type, programIds.join(','), now);
    // Runs after the insert so that the new command counts towards the limit: with 100 stored, the
    // 101st pushes out the oldest.
    pruneCommands.run(deviceId, deviceId, KEPT_COMMANDS);
    return done;
  });

  const rotate = db.transaction((userId: number, deviceId: number, size: ScreenSize): Checked<null> => {
    const screen = owned.get(userId, deviceId);
    if (!screen) return missing;
    // Checked before the size, so repeating a turn that has already been made is told so rather
    // than getting a size error.
    if (size.rotationAngle === screen.rotationAngle) return refuse('云屏已是该方向');
    // A screen of 1920×1080 at 0 can only become 1080×1920 at 90. Asking for 1920×1080 at 90 is
    // refused, so a turn can never change the panel's real dimensions.
    if (size.width !== screen.height || size.height !== screen.width) return refuse('尺寸不正确');
    resize.run(size.width, size.height, size.rotationAngle, deviceId, userId);
    // The programs were made for the old orientation, as the app warns before it asks.
    clearSchedule.run(deviceId);
    return done;
  });

  const unbind = db.transaction((userId: number, deviceNo: string): Checked<null> => {
    // Finds the number only among this user's screens, so an unknown, a free and a foreign one all
    // give the same answer.
    const screen = byNo.get(userId, deviceNo);
    if (!screen) return missing;
    // The screen's row survives and can be bound again, so whatever hangs on its id must go, or
    // the next owner would inherit the schedule, periods and commands.
    clearSchedule.run(screen.id);
    clearPeriods.run(screen.id);
    clearCommands.run(screen.id);
    free.run(defaultScreenName(deviceNo), screen.id);
    return done;
  });

  return {
    // The query gives undefined when no row matches, while the interface promises null.
    owned: (userId, id) => owned.get(userId, id) ?? null,
    schedule: (deviceId) => schedule.all(deviceId),
    periods: (deviceId) => periods.all(deviceId),
    commands: (deviceId) => commands.all(deviceId),
    saveSchedule,
    savePeriods,
    logCommand,
    // One statement both checks the owner and writes, so no transaction is needed. SQLite counts
    // matched rows, so saving the same name again still succeeds.
    rename: (userId, deviceId, name) => (rename.run(name, deviceId, userId).changes > 0 ? done : missing),
    rotate,
    unbind,
  };
}
