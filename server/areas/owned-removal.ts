// Removing several of a user's records at once: all of the ids or none.
import type { Db } from '../db/open.ts';

/** Table and column names come from the area's code, never from a request. */
export interface OwnedRows {
  /** The column that names the owner: the user, or the record the rows belong to. */
  owner?: string;
  /** Rows that hang on a removed record, by their table and the column holding its id: removed before it. */
  dependent?: { table: string; column: string };
}

/** Answers whether every id names a row of the owner's. */
export function ownsEvery(db: Db, table: string, owner = 'user_id'): (ownerId: number, ids: readonly number[]) => boolean {
  const owned = db.prepare<[number, number], { id: number }>(`SELECT id FROM ${table} WHERE ${owner} = ? AND id = ?`);
  return (ownerId, ids) => ids.every((id) => owned.get(ownerId, id) !== undefined);
}

/** Answers whether every id was the owner's and is removed, with the rows that hang on it. */
export function ownedRemoval(db: Db, table: string, { owner = 'user_id', dependent }: OwnedRows = {}): (ownerId: number, ids: readonly number[]) => boolean {
  const ownsAll = ownsEvery(db, table, owner);
  const removeDependents = dependent && db.prepare<[number]>(`DELETE FROM ${dependent.table} WHERE ${dependent.column} = ?`);
  const removeOne = db.prepare<[number, number]>(`DELETE FROM ${table} WHERE ${owner} = ? AND id = ?`);
  return db.transaction((ownerId: number, ids: readonly number[]): boolean => {
    const unique = [...new Set(ids)];
    if (!ownsAll(ownerId, unique)) return false;
    for (const id of unique) {
      removeDependents?.run(id);
      removeOne.run(ownerId, id);
    }
    return true;
  });
}
