// The screen-program store: every statement scoped to the user it is given.
import type { ProgramRecord } from '../../../src/yunscreen/records.ts';
import type { Db } from '../../db/open.ts';
import type { CheckedProgram } from './program-fields.ts';

/** A repeated new-program request within this time answers the program the first one made. */
export const REPEAT_WINDOW_MS = 10_000;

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
  payStatus: number;
}

export interface ScreenProgramStore {
  templateExists(id: number): boolean;
  /** The user's program, or null for another user's or an unknown id. */
  find(userId: number, id: number): ProgramRecord | null;
  /** Makes a program, or answers the one an identical request of the last ten seconds made. */
  add(userId: number, program: CheckedProgram, now: number): ProgramRecord;
  /** Null when the id names no program of this user; nothing is written then. */
  update(userId: number, id: number, program: CheckedProgram): ProgramRecord | null;
}

const COLUMNS = `id, name, thumb, width, height, data, template_id AS templateId, use_gallery AS useGallery,
  use_resources AS useResources, version, pay_status AS payStatus`;

/** Pricing and schedules come with the screens; until then a program costs nothing and plays nowhere. */
const asRecord = (row: ProgramRow): ProgramRecord => ({ ...row, amountInfo: { amount: 0 }, deviceList: [] });

const fingerprintOf = (program: CheckedProgram): string => JSON.stringify({ ...program, id: null });

export function screenProgramStore(db: Db): ScreenProgramStore {
  const template = db.prepare<[number], { id: number }>('SELECT id FROM screen_templates WHERE id = ?');
  const one = db.prepare<[number, number], ProgramRow>(`SELECT ${COLUMNS} FROM screen_programs WHERE user_id = ? AND id = ?`);
  const repeated = db.prepare<[number, string, number], ProgramRow>(
    `SELECT ${COLUMNS} FROM screen_programs WHERE user_id = ? AND fingerprint = ? AND created_at >= ? ORDER BY id DESC LIMIT 1`,
  );
  const insert = db.prepare(
    `INSERT INTO screen_programs (user_id, template_id, name, thumb, width, height, data, use_gallery, use_resources, version, fingerprint, created_at)
     VALUES (@userId, @templateId, @name, @thumb, @width, @height, @data, @useGallery, @useResources, @version, @fingerprint, @now)`,
  );
  const change = db.prepare(
    `UPDATE screen_programs SET template_id = @templateId, name = @name, thumb = @thumb, width = @width, height = @height, data = @data,
       use_gallery = @useGallery, use_resources = @useResources, version = @version
     WHERE user_id = @userId AND id = @id`,
  );
  const find = (userId: number, id: number): ProgramRecord | null => {
    const row = one.get(userId, id);
    return row ? asRecord(row) : null;
  };
  const add = db.transaction((userId: number, program: CheckedProgram, now: number): ProgramRecord => {
    const fingerprint = fingerprintOf(program);
    const earlier = repeated.get(userId, fingerprint, now - REPEAT_WINDOW_MS);
    if (earlier) return asRecord(earlier);
    const id = Number(insert.run({ ...program, userId, fingerprint, now }).lastInsertRowid);
    return find(userId, id)!;
  });
  return {
    templateExists: (id) => template.get(id) !== undefined,
    find,
    add,
    update(userId, id, program) {
      if (change.run({ ...program, userId, id }).changes === 0) return null;
      return find(userId, id);
    },
  };
}
