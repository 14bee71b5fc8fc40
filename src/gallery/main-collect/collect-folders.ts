// The collection folders as the sidebar lists them, and the folder dialog's working copy turned into one
// management request.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { sameId, type GalleryId } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import { pageRecords } from '../../frame/types/envelope.ts';

export interface FolderRecord {
  id: GalleryId;
  name: string;
}

/** One step of the management request; `id` is "" for a folder made in the dialog. */
export interface FolderOperation {
  operation: 'save' | 'delete';
  id: GalleryId;
  name: string;
  sort: number;
}

/** A folder made in the dialog carries this id until the server gives it one. */
export const NEW_FOLDER_ID = -1;


/** The answer's records that are folders; an answer without a list gives none. */
export function readFolders(answer: ResponseEnvelope): FolderRecord[] {
  return pageRecords(answer)
    .filter((record): record is Record<string, unknown> => isRecord(record) && (typeof record.id === 'string' || typeof record.id === 'number'))
    .map((record) => ({ ...record, id: record.id as GalleryId, name: typeof record.name === 'string' ? record.name : '' }));
}

const isDefaultFolder = (folder: FolderRecord): boolean => sameId(folder.id, 0) || String(folder.id) === '';

/** The folders the dialog may show and change: copies, without the default folder. */
export const workingCopyOf = (folders: readonly FolderRecord[]): FolderRecord[] =>
  folders.filter((folder) => !isDefaultFolder(folder)).map((folder) => ({ ...folder }));

export function appendNewFolder(copy: FolderRecord[]): void {
  copy.push({ id: NEW_FOLDER_ID, name: `收藏夹${copy.length + 1}` });
}

/** Moves the folder one place up (-1) or down (1); the ends stay where they are. */
export function shiftFolder(copy: FolderRecord[], index: number, step: -1 | 1): void {
  const target = index + step;
  if (index < 0 || index >= copy.length || target < 0 || target >= copy.length) return;
  [copy[index], copy[target]] = [copy[target]!, copy[index]!];
}

/** Every folder of the copy is saved in dialog order; every listed folder missing from it is deleted, by rising id. */
export function manageOperations(folders: readonly FolderRecord[], copy: readonly FolderRecord[]): FolderOperation[] {
  const noted = workingCopyOf(folders);
  const kept = new Set<string>();
  const operations: FolderOperation[] = copy.map((folder, index) => {
    const known = noted.some((old) => sameId(old.id, folder.id));
    if (known) kept.add(String(folder.id));
    return { operation: 'save', id: known ? folder.id : '', name: folder.name, sort: index + 1 };
  });
  const removed = noted.filter((folder) => !kept.has(String(folder.id))).sort((a, b) => Number(a.id) - Number(b.id));
  for (const folder of removed) operations.push({ operation: 'delete', id: folder.id, name: folder.name, sort: operations.length + 1 });
  return operations;
}

/** Where the current folder is after a confirmed management: still listed keeps its place, else the first folder, reloaded. */
export function currentAfterManage(current: FolderRecord | undefined, folders: readonly FolderRecord[]): { index: number; reload: boolean } {
  const index = current === undefined ? -1 : folders.findIndex((folder) => sameId(folder.id, current.id));
  return index < 0 ? { index: 0, reload: true } : { index, reload: false };
}
