// The screen-program store: every statement scoped to the user it is given.
import type { DeviceRecord, ProgramRecord } from '../../../src/yunscreen/records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { Db } from '../../db/open.ts';
import { ownsEvery } from '../owned-removal.ts';
import { programPricing, type ProgramPrice } from './pricing.ts';
import type { CheckedProgram } from './program-fields.ts';
import { createFingerprint, createOnce } from '../repeat-create.ts';

/**
 * Keeps screen programs in SQLite and answers them as ProgramRecords. Reads fetch a ProgramRow,
 * whose payment columns go no further than pricing: rowPrice works out what is due, and asRecord
 * puts the result and the screens playing the program into the answer. Writes go through add,
 * update and remove, and the first two read the row back, so a save answers in the same form as a
 * lookup. Prices are worked out on each read and not stored with the program.
 */
interface ProgramRow {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  data: string;
  templateId: number;
  useGallery: string;
  useResources: string;
  version: string;
  templatePaid: number;
  paidGallery: string;
}

export interface ScreenProgramStore {
  templateExists(id: number): boolean;
  /** The user's program, or null for another user's or an unknown id. */
  find(userId: number, id: number): ProgramRecord | null;
  /** The user's programs, newest first. */
  list(userId: number, offset: number, limit: number): ProgramRecord[];
  /** What the user's program costs now; null for another user's or an unknown id. */
  price(userId: number, id: number): ProgramPrice | null;
  /** Makes a program, or answers the one an identical request of the last ten seconds made. */
  add(userId: number, program: CheckedProgram, now: number): ProgramRecord;
  /** Null when the id names no program of this user; nothing is written then. */
  update(userId: number, id: number, program: CheckedProgram): ProgramRecord | null;
  /** All or nothing: every id must be the user's and on no screen's schedule. */
  remove(userId: number, ids: readonly number[]): Checked<null>;
}

/**
 * Shared by the single and the paged read; the aliases must match ProgramRow's field names,
 * because rows are used without mapping.
 */
const COLUMNS = `id, name, thumb, width, height, data, template_id AS templateId, use_gallery AS useGallery,
  use_resources AS useResources, version, template_paid AS templatePaid, paid_gallery AS paidGallery`;

export function screenProgramStore(db: Db): ScreenProgramStore {
  const priceOf = programPricing(db);
  const template = db.prepare<[number], { id: number }>('SELECT id FROM screen_templates WHERE id = ?');
  const one = db.prepare<[number, number], ProgramRow>(`SELECT ${COLUMNS} FROM screen_programs WHERE user_id = ? AND id = ?`);
  const page = db.prepare<[number, number, number], ProgramRow>(
    `SELECT ${COLUMNS} FROM screen_programs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  // A screen can have the same program on its schedule several times; DISTINCT lists it once.
  const screensPlaying = db.prepare<[number, number], DeviceRecord>(
    `SELECT DISTINCT d.id, d.device_no AS deviceNo, d.name, d.width, d.height, d.rotation_angle AS rotationAngle, d.status
     FROM devices d JOIN screen_schedule s ON s.device_id = d.id WHERE d.user_id = ? AND s.program_id = ? ORDER BY d.bound_at, d.id`,
  );
  // Keyed by user and fingerprint together, so identical programs of two users stay separate.
  const once = createOnce<[number, string]>(db, 'screen_programs', ['user_id', 'fingerprint']);
  const insert = db.prepare(
    `INSERT INTO screen_programs (user_id, template_id, name, thumb, width, height, data, use_gallery, use_resources, version, fingerprint, created_at)
     VALUES (@userId, @templateId, @name, @thumb, @width, @height, @data, @useGallery, @useResources, @version, @fingerprint, @now)`,
  );
  // Leaves the payment columns, fingerprint and creation time alone, so an edited program keeps
  // what was paid and its place in the list.
  const change = db.prepare(
    `UPDATE screen_programs SET template_id = @templateId, name = @name, thumb = @thumb, width = @width, height = @height, data = @data,
       use_gallery = @useGallery, use_resources = @useResources, version = @version
     WHERE user_id = @userId AND id = @id`,
  );
  // SQLite stores the paid flag as an integer, and pricing takes a boolean.
  const rowPrice = (row: ProgramRow): ProgramPrice => priceOf({ ...row, templatePaid: row.templatePaid !== 0 });
  const asRecord = (userId: number, row: ProgramRow): ProgramRecord => {
    // The amount is in fen: 1550 answers 15.5 yuan with payStatus 0, and 0 answers payStatus 1.
    const { amountFen } = rowPrice(row);
    const { id, name, thumb, width, height, data, templateId, useGallery, useResources, version } = row;
    return {
      ...{ id, name, thumb, width, height, data, templateId, useGallery, useResources, version },
      // Paid once nothing is due; a picture added after payment makes it due again.
      payStatus: amountFen > 0 ? 0 : 1,
      amountInfo: { amount: amountFen / 100 },
      deviceList: screensPlaying.all(userId, id),
    };
  };
  const find = (userId: number, id: number): ProgramRecord | null => {
    const row = one.get(userId, id);
    return row ? asRecord(userId, row) : null;
  };
  const add = (userId: number, program: CheckedProgram, now: number): ProgramRecord => {
    // The id is fixed to null so that the fingerprint depends on the content alone.
    const fingerprint = createFingerprint({ ...program, id: null });
    // The insert is handed over as a callback: for a repeat, the id of the earlier program comes
    // back and find answers that one.
    const id = once([userId, fingerprint], now, () => Number(insert.run({ ...program, userId, fingerprint, now }).lastInsertRowid));
    return find(userId, id)!;
  };
  const ownsAll = ownsEvery(db, 'screen_programs');
  // Not limited to the user's own screens: a program on any schedule blocks the removal.
  const onSchedule = db.prepare<[number], { id: number }>('SELECT program_id AS id FROM screen_schedule WHERE program_id = ? LIMIT 1');
  const removeOne = db.prepare<[number, number]>('DELETE FROM screen_programs WHERE user_id = ? AND id = ?');
  // Both checks cover the whole list before the first delete, so a refusal has nothing to undo,
  // and a delete that throws rolls back the ones before it.
  const remove = db.transaction((userId: number, ids: readonly number[]): Checked<null> => {
    if (!ownsAll(userId, ids)) return refuse('记录不存在');
    if (ids.some((id) => onSchedule.get(id) !== undefined)) return refuse('云屏正在使用的云菜谱不能删除');
    for (const id of ids) removeOne.run(userId, id);
    return accept(null);
  });
  return {
    templateExists: (id) => template.get(id) !== undefined,
    find,
    // The statement takes LIMIT before OFFSET, the reverse of this method's parameters.
    list: (userId, offset, limit) => page.all(userId, limit, offset).map((row) => asRecord(userId, row)),
    price(userId, id) {
      const row = one.get(userId, id);
      return row ? rowPrice(row) : null;
    },
    add,
    update(userId, id, program) {
      // SQLite counts matched rows even when no value differs, so saving identical content is not
      // mistaken for a missing program.
      if (change.run({ ...program, userId, id }).changes === 0) return null;
      return find(userId, id);
    },
    remove,
  };
}
