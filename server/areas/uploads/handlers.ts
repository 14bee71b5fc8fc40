// The signed-in user's own uploads: listing, registering a stored file and removing.
// A registration must name that user's own objects, so nobody lists another user's or a foreign file.
import { userHandler, type Handler, type HandlerTable } from '../../api/handler.ts';
import type { NewUpload, UploadStore } from './store.ts';
import { failure, ok } from '../../http/envelope.ts';
import { listField, textField, wholeNumberItems, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { inWriteScope, objectNameOfPath } from '../../store/object-names.ts';

const SHOW_COUNT = 30;
const MAX_NAME_LENGTH = 200;
const MAX_SIDE = 100_000;
const MAX_IDS = 1000;
/** An object name the uploader makes is short; with the host's processing query it stays far below this. */
const MAX_STORED_PATH_LENGTH = 256;
/** Far beyond what a restaurant photographs; it bounds what one account can make the server keep. */
export const MAX_UPLOADS_PER_USER = 5000;

const INVALID = '上传记录无效';
const NOTHING_SELECTED = '未选中图片';
const NONE_OF_YOURS = '图片不存在或已删除';
const TOO_MANY = `最多保存${MAX_UPLOADS_PER_USER}个上传`;

/** The image host's processing parameter, as the uploader appends it for the smaller copies. */
const PROCESSING_QUERY = /^x-oss-process=[\w,/]+$/;

type Folder = 'user/gallery/' | 'user/thumb/';

interface StoredPath {
  objectName: string;
  query: string;
}

function storedPath(value: string): StoredPath | null {
  if (value.length > MAX_STORED_PATH_LENGTH) return null;
  const mark = value.indexOf('?');
  const path = mark < 0 ? value : value.slice(0, mark);
  const query = mark < 0 ? '' : value.slice(mark + 1);
  const objectName = objectNameOfPath(path);
  return objectName === null ? null : { objectName, query };
}

/** The owner's own object in the folder, with no query or only the host's processing parameter. */
function ownObject(value: string, owner: string, folder: Folder): StoredPath | null {
  const path = storedPath(value);
  if (!path || !path.objectName.startsWith(folder) || !inWriteScope(path.objectName, owner)) return null;
  if (path.query !== '' && !PROCESSING_QUERY.test(path.query)) return null;
  return path;
}

function sideField(fields: RequestFields, name: string): number | null {
  const text = textField(fields, name).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && value > 0 && value <= MAX_SIDE ? value : null;
}

function nameField(fields: RequestFields): string | null {
  const name = textField(fields, 'name').trim();
  return name === '' || name.length > MAX_NAME_LENGTH || /[\u0000-\u001f\u007f]/.test(name) ? null : name;
}

/** The eleven fields of a registration, or null when any is missing or names a file that is not the owner's. */
export function readNewUpload(fields: RequestFields, owner: string): NewUpload | null {
  const name = nameField(fields);
  const type = textField(fields, 'type');
  if (name === null || (type !== 'image' && type !== 'video')) return null;
  const sides = {
    smallWidth: sideField(fields, 'smallWidth'),
    smallHeight: sideField(fields, 'smallHeight'),
    middleWidth: sideField(fields, 'middleWidth'),
    middleHeight: sideField(fields, 'middleHeight'),
    originWidth: sideField(fields, 'originWidth'),
    originHeight: sideField(fields, 'originHeight'),
  };
  if (Object.values(sides).some((side) => side === null)) return null;
  const originUrl = textField(fields, 'originUrl');
  const middleUrl = textField(fields, 'middleUrl');
  const smallUrl = textField(fields, 'smallUrl');
  const origin = ownObject(originUrl, owner, 'user/gallery/');
  const middle = ownObject(middleUrl, owner, 'user/gallery/');
  // A video's small copy is its cover frame, stored with the thumbnails.
  const small = ownObject(smallUrl, owner, type === 'video' ? 'user/thumb/' : 'user/gallery/');
  if (!origin || origin.query !== '' || !middle || !small) return null;
  if (middle.objectName !== origin.objectName) return null;
  if (type === 'image' && small.objectName !== origin.objectName) return null;
  if (type === 'video' && (middle.query !== '' || small.query !== '')) return null;
  return { name, type, originUrl, middleUrl, smallUrl, ...(sides as Record<keyof typeof sides, number>) };
}

const uploadSearch = (uploads: UploadStore): Handler =>
  userHandler(({ fields, session }) => {
    const page = readPage(fields, SHOW_COUNT);
    return ok(pageAnswer(uploads.list(session.user.id, page.offset, page.showCount), page));
  });

const uploadInsert = (uploads: UploadStore): Handler =>
  userHandler(({ fields, session }, { now }) => {
    const upload = readNewUpload(fields, String(session.user.id));
    if (upload === null) return failure(400, INVALID);
    if (uploads.count(session.user.id) >= MAX_UPLOADS_PER_USER) return failure(400, TOO_MANY);
    return ok(uploads.insert(session.user.id, upload, now()), '上传成功');
  });

const uploadRemove = (uploads: UploadStore): Handler =>
  userHandler((request) => {
    if (listField(request.fields, 'gId').length === 0) return failure(400, NOTHING_SELECTED);
    // Removing nothing is no success: the ids were another user's, or are gone already.
    const removed = uploads.remove(request.session.user.id, wholeNumberItems(request.fields, 'gId', MAX_IDS));
    return removed === 0 ? failure(404, NONE_OF_YOURS) : ok(undefined, '删除成功');
  });

export const uploadsHandlers = (uploads: UploadStore): HandlerTable => ({
  upload_search: uploadSearch(uploads),
  upload_insert: uploadInsert(uploads),
  upload_remove: uploadRemove(uploads),
});
