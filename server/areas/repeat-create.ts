// A create that repeats one its owner sent a moment ago is the same tap arriving twice: it answers the record the first one made.
import type { Db } from '../db/open.ts';

/** A repeated create within this time is the same tap arriving twice. */
export const REPEAT_WINDOW_MS = 10_000;

/** The text two creates share when their checked fields are the same. */
export const createFingerprint = (fields: object): string => JSON.stringify(fields);

/** Answers the id of the record made under the same key within the window, else the id `insert` makes. */
export type CreateOnce<Key extends readonly (string | number)[]> = (key: Key, now: number, insert: () => number) => number;

/**
 * `table` and `keyColumns` come from the area's code, never from a request; the table has `id` and `created_at`.
 * The look-up and the insert run in one transaction, so two creates cannot both miss the first.
 */
export function createOnce<Key extends readonly (string | number)[]>(db: Db, table: string, keyColumns: readonly string[]): CreateOnce<Key> {
  const where = keyColumns.map((column) => `${column} = ?`).join(' AND ');
  const earlier = db.prepare<unknown[], { id: number }>(`SELECT id FROM ${table} WHERE ${where} AND created_at >= ? ORDER BY id DESC LIMIT 1`);
  return db.transaction((key: Key, now: number, insert: () => number): number => earlier.get(...key, now - REPEAT_WINDOW_MS)?.id ?? insert());
}
