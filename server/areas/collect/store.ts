// Each user's collected pictures and the folders they are sorted into; collecting twice or cancelling what is
// not collected changes nothing. Every statement names the user, so no user reaches another's folders or entries.
import type { Db } from '../../db/open.ts';

/** New collections go here until the user moves them; it has no row and is never renamed or removed. */
export const DEFAULT_FOLDER = 0;
export const DEFAULT_FOLDER_NAME = '默认收藏夹';

export interface FolderAnswer {
  id: number;
  name: string;
}

/** One collected picture as the collections list shows it. */
export interface CollectionEntryAnswer {
  id: number;
  gId: number;
  name: string;
  type: string;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
  middleUrl: string;
  middleWidth: number;
  middleHeight: number;
  collectTimes: number;
  views: number;
  useTimes: number;
  collectedAt: number;
  active: boolean;
}

/** A checked management step: `id` null creates a folder. */
export type FolderChange = { operation: 'save'; id: number | null; name: string; sort: number } | { operation: 'delete'; id: number };

export type ManageOutcome = { done: true; folders: FolderAnswer[] } | { done: false; reason: 'unknown-folder' | 'too-many' };

/** Far beyond any folder list a person keeps; it bounds what one account can make the server keep. */
export const MAX_FOLDERS_PER_USER = 100;

export interface CollectionStore {
  /** Answers how many of the pictures were newly collected; ids of no picture are skipped. */
  collect(userId: number, pictureIds: readonly number[], now: number): number;
  /** Answers how many collections were removed. */
  cancel(userId: number, pictureIds: readonly number[]): number;
  /** The default folder first, then the user's folders in their order. */
  folders(userId: number): FolderAnswer[];
  /** Newest first; a folder that is not the user's holds nothing. */
  entries(userId: number, folderId: number, limit: number, offset: number): CollectionEntryAnswer[];
  /** Applies every change or none; the entries of a removed folder return to the default folder. */
  manage(userId: number, changes: readonly FolderChange[]): ManageOutcome;
  /** Answers how many entries moved, or null when the target is not one of the user's folders. */
  move(userId: number, folderId: number, entryIds: readonly number[]): number | null;
}

type EntryRow = Omit<CollectionEntryAnswer, 'active'>;

export function collectionStore(db: Db): CollectionStore {
  const insert = db.prepare<[number, number, number, number]>(
    `INSERT OR IGNORE INTO collections (user_id, picture_id, folder_id, collected_at)
     SELECT ?, id, ?, ? FROM pictures WHERE id = ?`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM collections WHERE user_id = ? AND picture_id = ?');
  const countUp = db.prepare<[number]>('UPDATE pictures SET collect_times = collect_times + 1 WHERE id = ?');
  const countDown = db.prepare<[number]>('UPDATE pictures SET collect_times = MAX(collect_times - 1, 0) WHERE id = ?');
  const ownFolders = db.prepare<[number], FolderAnswer>('SELECT id, name FROM collection_folders WHERE user_id = ? ORDER BY sort, id');
  const ownsFolder = db.prepare<[number, number], { id: number }>('SELECT id FROM collection_folders WHERE id = ? AND user_id = ?');
  const createFolder = db.prepare<[number, string, number]>('INSERT INTO collection_folders (user_id, name, sort) VALUES (?, ?, ?)');
  const updateFolder = db.prepare<[string, number, number, number]>('UPDATE collection_folders SET name = ?, sort = ? WHERE id = ? AND user_id = ?');
  const deleteFolder = db.prepare<[number, number]>('DELETE FROM collection_folders WHERE id = ? AND user_id = ?');
  const emptyFolder = db.prepare<[number, number, number]>('UPDATE collections SET folder_id = ? WHERE user_id = ? AND folder_id = ?');
  const moveEntry = db.prepare<[number, number, number]>('UPDATE collections SET folder_id = ? WHERE id = ? AND user_id = ?');
  const folderEntries = db.prepare<[number, number, number, number], EntryRow>(
    `SELECT c.id, p.id AS gId, d.name, p.type, p.small_url AS smallUrl, p.small_width AS smallWidth, p.small_height AS smallHeight,
        p.middle_url AS middleUrl, p.middle_width AS middleWidth, p.middle_height AS middleHeight,
        p.collect_times AS collectTimes, p.views, p.use_times AS useTimes, c.collected_at AS collectedAt
     FROM collections c
     JOIN pictures p ON p.id = c.picture_id
     JOIN dishes d ON d.id = p.dish_id
     WHERE c.user_id = ? AND c.folder_id = ?
     ORDER BY c.collected_at DESC, c.id DESC LIMIT ? OFFSET ?`,
  );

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

  const folders = (userId: number): FolderAnswer[] => [{ id: DEFAULT_FOLDER, name: DEFAULT_FOLDER_NAME }, ...ownFolders.all(userId)];
  const owns = (userId: number, folderId: number): boolean => ownsFolder.get(folderId, userId) !== undefined;

  const folderCount = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM collection_folders WHERE user_id = ?');

  class UnknownFolder extends Error {}
  class TooManyFolders extends Error {}
  const applyChanges = db.transaction((userId: number, changes: readonly FolderChange[]): void => {
    for (const change of changes) {
      if (change.operation === 'save' && change.id === null) {
        createFolder.run(userId, change.name, change.sort);
        continue;
      }
      if (change.id === null || !owns(userId, change.id)) throw new UnknownFolder();
      if (change.operation === 'save') {
        updateFolder.run(change.name, change.sort, change.id, userId);
        continue;
      }
      emptyFolder.run(DEFAULT_FOLDER, userId, change.id);
      deleteFolder.run(change.id, userId);
    }
    if (folderCount.get(userId)!.n > MAX_FOLDERS_PER_USER) throw new TooManyFolders();
  });
  const manage = (userId: number, changes: readonly FolderChange[]): ManageOutcome => {
    try {
      applyChanges(userId, changes);
    } catch (error) {
      // Thrown only to roll the transaction back; the outcome is reported as a result.
      if (error instanceof UnknownFolder) return { done: false, reason: 'unknown-folder' };
      if (error instanceof TooManyFolders) return { done: false, reason: 'too-many' };
      throw error;
    }
    return { done: true, folders: folders(userId) };
  };

  const move = db.transaction((userId: number, folderId: number, entryIds: readonly number[]): number | null => {
    if (folderId !== DEFAULT_FOLDER && !owns(userId, folderId)) return null;
    let moved = 0;
    for (const id of new Set(entryIds)) moved += moveEntry.run(folderId, id, userId).changes;
    return moved;
  });

  const entries = (userId: number, folderId: number, limit: number, offset: number): CollectionEntryAnswer[] =>
    folderEntries.all(userId, folderId, limit, offset).map((row) => ({ ...row, active: true }));

  return { collect, cancel, folders, entries, manage, move };
}
