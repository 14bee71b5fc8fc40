// Each user's collected pictures; collecting twice or cancelling what is not collected changes nothing.
import type { Db } from './open.ts';

/** New collections go here until the user moves them. */
export const DEFAULT_FOLDER = 0;

export interface CollectionStore {
  /** Answers how many of the pictures were newly collected; ids of no picture are skipped. */
  collect(userId: number, pictureIds: readonly number[], now: number): number;
  /** Answers how many collections were removed. */
  cancel(userId: number, pictureIds: readonly number[]): number;
}

export function collectionStore(db: Db): CollectionStore {
  const insert = db.prepare<[number, number, number, number]>(
    `INSERT OR IGNORE INTO collections (user_id, picture_id, folder_id, collected_at)
     SELECT ?, id, ?, ? FROM pictures WHERE id = ?`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM collections WHERE user_id = ? AND picture_id = ?');
  const countUp = db.prepare<[number]>('UPDATE pictures SET collect_times = collect_times + 1 WHERE id = ?');
  const countDown = db.prepare<[number]>('UPDATE pictures SET collect_times = MAX(collect_times - 1, 0) WHERE id = ?');

  const collect = db.transaction((userId: number, pictureIds: readonly number[], now: number): number => {
    let added = 0;
    for (const id of new Set(pictureIds)) {
      if (insert.run(userId, DEFAULT_FOLDER, now, id).changes === 0) continue;
      countUp.run(id);
      added += 1;
    }
    return added;
  });
  const cancel = db.transaction((userId: number, pictureIds: readonly number[]): number => {
    let removed = 0;
    for (const id of new Set(pictureIds)) {
      if (remove.run(userId, id).changes === 0) continue;
      countDown.run(id);
      removed += 1;
    }
    return removed;
  });

  return { collect, cancel };
}
