// Collecting pictures and cancelling collections, by one id (`gId`) or several joined by "," (`gIds`);
// the collections list, its folders, and moving entries between them.
import { accept, refuse, type Checked } from '../../api/checked.ts';
import { userHandler, type Handler, type HandlerTable, type KeyRequest } from '../../api/handler.ts';
import { DEFAULT_FOLDER, MAX_FOLDERS_PER_USER, type CollectionStore, type FolderChange } from './store.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, isRecord, textField, wholeNumberItems } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';

/** Far beyond any page of pictures. */
const MAX_IDS = 1000;

const COLLECTED = '收藏成功';
const CANCELLED = '取消收藏成功';

const idsOf = (fields: KeyRequest['fields'], name: string): number[] => wholeNumberItems(fields, name, MAX_IDS);

/** Both fields are read; texts that are no picture id are skipped. */
function pictureIds({ fields }: KeyRequest): number[] {
  // Cut once more after joining, so two full fields together still give at most 1000 ids.
  // Duplicates may remain; the store drops them.
  return [...idsOf(fields, 'gId'), ...idsOf(fields, 'gIds')].slice(0, MAX_IDS);
}

const collectActive = (collections: CollectionStore): Handler =>
  userHandler((request, { now }) => {
    // The number of newly collected pictures is ignored, so collecting again gets the same success
    // answer as the first time.
    collections.collect(request.session.user.id, pictureIds(request), now());
    return ok(undefined, COLLECTED);
  });

const collectCancel = (collections: CollectionStore): Handler =>
  userHandler((request) => {
    collections.cancel(request.session.user.id, pictureIds(request));
    return ok(undefined, CANCELLED);
  });

const BAD_REQUEST = 400;
export const FOLDER_NAME_MAX = 20;
/** Far beyond any folder list a person keeps. */
const MAX_FOLDER_CHANGES = 200;

const TEXTS = {
  moved: '移动成功',
  managed: '修改成功',
  noFolder: '收藏夹不存在',
  defaultFixed: '默认收藏夹不能修改',
  emptyName: '收藏夹名称不能为空',
  longName: `收藏夹名称不能超过${FOLDER_NAME_MAX}个字`,
  badList: '收藏夹修改内容有误',
  tooMany: `最多创建${MAX_FOLDERS_PER_USER}个收藏夹`,
} as const;

const collectSearch = (collections: CollectionStore): Handler =>
  userHandler((request) => {
    const page = readPage(request.fields);
    // Without a readable folder id the default folder is listed. An id that is not the user's own
    // gives an empty page, not a refusal.
    const folderId = integerField(request.fields, 'folderId') ?? DEFAULT_FOLDER;
    return ok(pageAnswer(collections.entries(request.session.user.id, folderId, page.showCount, page.offset), page));
  });

const collectFolder = (collections: CollectionStore): Handler =>
  userHandler((request) => {
    const page = readPage(request.fields);
    const folders = collections.folders(request.session.user.id);
    // The store returns the whole list with the default folder in front, so that folder takes one
    // place on the first page. With an offset of 2 and a page size of 2, the third and fourth
    // folders are returned.
    return ok(pageAnswer(folders.slice(page.offset, page.offset + page.showCount), page));
  });

const collectMoveToFolder = (collections: CollectionStore): Handler =>
  userHandler((request) => {
    const folderId = integerField(request.fields, 'folderId');
    // No fallback to the default folder here, unlike the list above: a missing target would
    // otherwise silently pull the entries out of their folders.
    if (folderId === null) return failure(BAD_REQUEST, TEXTS.noFolder);
    const moved = collections.move(request.session.user.id, folderId, idsOf(request.fields, 'ids'));
    // Null means the target is not the user's folder. A count of 0, when no entry matched, still
    // answers success.
    return moved === null ? failure(BAD_REQUEST, TEXTS.noFolder) : ok(undefined, TEXTS.moved);
  });

/** Names count in characters, not UTF-16 units; surrounding blanks are dropped. */
function readFolderName(value: unknown): Checked<string> {
  // A value that is not text is treated as blank and so refused as an empty name.
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') return refuse(TEXTS.emptyName);
  if ([...name].length > FOLDER_NAME_MAX) return refuse(TEXTS.longName);
  return accept(name);
}

/**
 * Turns one raw list entry into a checked change, or the message of the first rule it breaks. The
 * id is judged before the operation, so an entry naming the default folder gets that refusal
 * whatever it asks for.
 */
function readFolderChange(entry: unknown): Checked<FolderChange> {
  if (!isRecord(entry)) return refuse(TEXTS.badList);
  const idText = textField(entry, 'id').trim();
  const id = idText === '' ? null : integerField(entry, 'id');
  // Null from a blank id means a new folder, but null from unreadable text is an error. Without
  // this check a save with a garbled id would create a folder instead of being refused.
  if (idText !== '' && id === null) return refuse(TEXTS.noFolder);
  if (id === DEFAULT_FOLDER) return refuse(TEXTS.defaultFixed);
  // Deleting needs an existing id and ignores the name, so a blank name does not stop a removal.
  if (entry.operation === 'delete') return id === null ? refuse(TEXTS.noFolder) : accept({ operation: 'delete', id });
  if (entry.operation !== 'save') return refuse(TEXTS.badList);
  const named = readFolderName(entry.name);
  if (!named.ok) return named;
  // A missing sort becomes 0, ahead of folders with positive values; folders with equal sort are
  // listed by id.
  return accept({ operation: 'save', id, name: named.value, sort: integerField(entry, 'sort') ?? 0 });
}

const collectFolderManage = (collections: CollectionStore): Handler =>
  userHandler((request) => {
    // The length is checked before any entry is read: 200 changes pass, 201 are refused.
    if (!Array.isArray(request.body) || request.body.length > MAX_FOLDER_CHANGES) return failure(BAD_REQUEST, TEXTS.badList);
    // The whole list is read before the store is called, so a bad third entry leaves the first two
    // unapplied.
    const changes: FolderChange[] = [];
    for (const entry of request.body) {
      const read = readFolderChange(entry);
      if (!read.ok) return failure(BAD_REQUEST, read.message);
      changes.push(read.value);
    }
    // Ownership and the folder limit can only be judged against stored rows, so the store checks
    // them inside its transaction and undoes the batch on failure.
    const outcome = collections.manage(request.session.user.id, changes);
    if (!outcome.done) return failure(BAD_REQUEST, outcome.reason === 'too-many' ? TEXTS.tooMany : TEXTS.noFolder);
    // The page is sized to the full list: two own folders and the default one give a single page
    // of 3. The size is at least 1, as the default folder is always included.
    return ok(pageAnswer(outcome.folders, { currentPage: 1, showCount: outcome.folders.length, offset: 0 }), TEXTS.managed);
  });

/**
 * All handlers work on the one store passed in and keep no state between requests.
 */
export const collectHandlers = (collections: CollectionStore): HandlerTable => ({
  collect_active: collectActive(collections),
  collect_cancel: collectCancel(collections),
  collect_search: collectSearch(collections),
  collect_folder: collectFolder(collections),
  collect_moveToFolder: collectMoveToFolder(collections),
  collect_folder_manage: collectFolderManage(collections),
});
