// Each user's own uploaded pictures and videos, newest first; a user reaches only their own rows.
import type { PictureRecord } from '../../../src/gallery/records.ts';
import type { Db } from '../../db/open.ts';

/** Upload ids start above every demo picture id, so an upload never shares a picture id with the gallery. */
export const FIRST_UPLOAD_ID = 10_000_000;

export type UploadRecord = PictureRecord & Required<Pick<PictureRecord, 'originUrl' | 'originWidth' | 'originHeight' | 'res_id'>>;

export type NewUpload = Omit<UploadRecord, 'gId' | 'res_id'>;

export interface UploadStore {
  /** The user's uploads, newest first. */
  list(userId: number, offset: number, limit: number): UploadRecord[];
  /** Answers the new upload's id. */
  insert(userId: number, upload: NewUpload, now: number): number;
  count(userId: number): number;
  /** Removes those of the ids that are the user's own; answers how many went. */
  remove(userId: number, ids: readonly number[]): number;
}

const COLUMNS = `id AS gId, id AS res_id, name, type,
  small_url AS smallUrl, small_width AS smallWidth, small_height AS smallHeight,
  middle_url AS middleUrl, middle_width AS middleWidth, middle_height AS middleHeight,
  origin_url AS originUrl, origin_width AS originWidth, origin_height AS originHeight`;

type InsertRow = [number, number, string, string, string, number, number, string, number, number, string, number, number, number];

export function uploadStore(db: Db): UploadStore {
  const list = db.prepare<[number, number, number], UploadRecord>(
    `SELECT ${COLUMNS} FROM uploads WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const insert = db.prepare<InsertRow>(
    `INSERT INTO uploads (id, user_id, name, type, small_url, small_width, small_height, middle_url, middle_width, middle_height,
       origin_url, origin_width, origin_height, created_at)
     VALUES ((SELECT MAX(COALESCE(MAX(id), 0) + 1, ?) FROM uploads), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM uploads WHERE user_id = ? AND id = ?');
  const count = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?');

  const removeAll = db.transaction((userId: number, ids: readonly number[]): number => {
    let removed = 0;
    for (const id of new Set(ids)) removed += remove.run(userId, id).changes;
    return removed;
  });

  return {
    list: (userId, offset, limit) => list.all(userId, limit, offset),
    insert: (userId, upload, now) =>
      Number(
        insert.run(
          FIRST_UPLOAD_ID,
          userId,
          upload.name,
          upload.type,
          upload.smallUrl,
          upload.smallWidth,
          upload.smallHeight,
          upload.middleUrl,
          upload.middleWidth,
          upload.middleHeight,
          upload.originUrl,
          upload.originWidth,
          upload.originHeight,
          now,
        ).lastInsertRowid,
      ),
    count: (userId) => count.get(userId)!.n,
    remove: removeAll,
  };
}
