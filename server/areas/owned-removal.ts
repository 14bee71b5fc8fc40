// Removing several of a user's records at once: all of the ids or none.
import type { Db } from '../db/open.ts';

/** `table` comes from the area's code, never from a request; answers whether every id was the user's and is removed. */
export function ownedRemoval(db: Db, table: string): (userId: number, ids: readonly number[]) => boolean {
  const owned = db.prepare<[number, number], { id: number }>(`SELECT id FROM ${table} WHERE user_id = ? AND id = ?`);
  const removeOne = db.prepare<[number, number]>(`DELETE FROM ${table} WHERE user_id = ? AND id = ?`);
  return db.transaction((userId: number, ids: readonly number[]): boolean => {
    const unique = [...new Set(ids)];
    if (unique.some((id) => owned.get(userId, id) === undefined)) return false;
    for (const id of unique) removeOne.run(userId, id);
    return true;
  });
}
