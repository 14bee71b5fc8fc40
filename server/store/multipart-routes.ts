// Multipart uploads: start, complete, abort, and the listings of an upload's parts and of the signer's uploads.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { ANONYMOUS_REFUSED, type Access } from './access.ts';
import { STORE_BUCKET } from './bucket.ts';
import { acceptedMediaType } from './media-type.ts';
import type { StoredPart, UploadInProgress } from './object-files.ts';
import type { StoreContext } from './store-context.ts';
import { refuse, sendError, sendXml } from './store-request.ts';
import { NOT_SUPPORTED } from './subresources.ts';
import {
  checkNewObject,
  FILE_EXISTS,
  NO_SUCH_UPLOAD,
  NOT_ACCEPTED_TYPE,
  overwriteForbidden,
  ownUpload,
  admitWrite,
  readWrite,
  receiveChecked,
} from './write-checks.ts';
import { parseCompleteParts, storeError, type CompletedPart, type StoreError } from './xml.ts';

const MAX_COMPLETE_BODY = 1024 * 1024;
/** Every part but the last must be at least this large, as the real store requires. */
export const MIN_PART_BYTES = 100 * 1024;
/**
 * Serves both as the page size when none is asked for and as the largest one granted.
 */
const MAX_LISTED = 1000;

/** A listing's page size: the asked one within the store's bound. */
function pageSize(text: string | undefined): number {
  // Text that is not one to four digits counts as not given. So "0" becomes 1, "9999" becomes
  // 1000, and "10000" fails the pattern and gives 1000 too. The result is at least 1, which
  // listUploads relies on when it reads the last item of a truncated page.
  const size = text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : MAX_LISTED;
  return Math.min(Math.max(size, 1), MAX_LISTED);
}

const isoTime = (time: number): string => new Date(time).toISOString();

/** The first `size` items, and whether more follow. */
function pageOf<T>(items: readonly T[], size: number): { page: T[]; truncated: boolean } {
  const page = items.slice(0, size);
  return { page, truncated: items.length > page.length };
}

/** Why the listed parts cannot be joined, or null when they can. */
function partsProblem(listed: readonly CompletedPart[], stored: ReadonlyMap<number, StoredPart>): StoreError | null {
  // Strictly ascending, so a number listed twice is refused, while gaps are fine: 1, 5, 9 passes
  // and 1, 2, 2 does not.
  const ascending = listed.every((part, index) => index === 0 || part.partNumber > listed[index - 1]!.partNumber);
  if (!ascending) return storeError(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.');
  // A part that was never stored gives undefined here, which differs from the listed ETag, so
  // missing and replaced parts get the same answer. The size test below depends on this one having
  // run, as it takes for granted that each listed part is stored.
  if (listed.some((part) => stored.get(part.partNumber)?.etag !== part.etag)) {
    return storeError(400, 'InvalidPart', 'One or more of the specified parts could not be found.');
  }
  // The last part is left out, so an upload of a single part may have any size.
  if (listed.slice(0, -1).some((part) => stored.get(part.partNumber)!.size < MIN_PART_BYTES)) {
    return storeError(400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size.');
  }
  return null;
}

export function listParts(reply: FastifyReply, context: StoreContext, access: Access, objectName: string, query: Record<string, string>) {
  // The owner is known only for signed access, and the lookup below needs it.
  if (access.kind !== 'signed') return sendError(reply, ANONYMOUS_REFUSED);
  const uploadId = query.uploadId ?? '';
  if (ownUpload(context.files, uploadId, objectName, access.owner) === null) return sendError(reply, NO_SUCH_UPLOAD);
  // A missing or malformed marker counts as 0, which starts the listing at part 1.
  const marker = /^\d{1,5}$/.test(query['part-number-marker'] ?? '') ? Number(query['part-number-marker']) : 0;
  const maxParts = pageSize(query['max-parts']);
  // The marker itself is excluded, so a client continues by sending back NextPartNumberMarker.
  // With parts 1, 2, 3 and a page size of 2, the first page holds 1 and 2 and answers marker 2;
  // the next page holds 3. An empty page answers the marker it was given.
  const after = context.files.listParts(uploadId).filter((part) => part.partNumber > marker);
  const { page, truncated } = pageOf(after, maxParts);
  return sendXml(reply, 'ListPartsResult', {
      Bucket: STORE_BUCKET,
      Key: objectName,
      UploadId: uploadId,
      PartNumberMarker: String(marker),
      NextPartNumberMarker: String(page.at(-1)?.partNumber ?? marker),
      MaxParts: String(maxParts),
      IsTruncated: String(truncated),
      Part: page.map((part) => ({
        PartNumber: String(part.partNumber),
        LastModified: isoTime(part.lastModified),
        ETag: part.etag,
        Size: String(part.size),
      })),
  });
}

/** The signer's own uploads in progress; nobody sees another user's. */
export function listUploads(reply: FastifyReply, owner: string, context: StoreContext, query: Record<string, string>) {
  const prefix = query.prefix ?? '';
  const keyMarker = query['key-marker'] ?? '';
  const uploadIdMarker = query['upload-id-marker'] ?? '';
  const maxUploads = pageSize(query['max-uploads']);
  // The prefix and the markers narrow the list before it is cut into a page, so IsTruncated speaks
  // only of uploads that match the request.
  const after = context.files
    .listUploads(owner)
    .filter(({ upload }) => upload.objectName.startsWith(prefix))
    .filter(({ uploadId, upload }) => {
      if (keyMarker === '' || upload.objectName > keyMarker) return true;
      return upload.objectName === keyMarker && uploadIdMarker !== '' && uploadId > uploadIdMarker;
    });
  // A truncated page has at least one item, because the page size is never below 1; the next
  // markers below can therefore read its last item.
  const { page, truncated } = pageOf(after, maxUploads);
  return sendXml(reply, 'ListMultipartUploadsResult', {
      Bucket: STORE_BUCKET,
      KeyMarker: keyMarker,
      UploadIdMarker: uploadIdMarker,
      NextKeyMarker: truncated ? page.at(-1)!.upload.objectName : '',
      NextUploadIdMarker: truncated ? page.at(-1)!.uploadId : '',
      Delimiter: '',
      Prefix: prefix,
      MaxUploads: String(maxUploads),
      IsTruncated: String(truncated),
      Upload: page.map(({ uploadId, upload }) => ({ Key: upload.objectName, UploadId: uploadId, Initiated: isoTime(upload.initiated) })),
  });
}

/**
 * Turns a client's list of parts into an object. The list is received into a file, parsed and
 * compared with the stored parts, then the type and the overwrite rule are tested, and only then
 * are the parts joined. A refusal on the way leaves the upload in place, so the client can send a
 * corrected list or abort.
 */
async function completeUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  context: StoreContext,
  objectName: string,
  upload: UploadInProgress,
  uploadId: string,
) {
  const { files } = context;
  const body = await receiveChecked(request, reply, files);
  if (body === null) return reply;
  // The size is tested before reading, so an oversized list is not loaded into memory; an empty
  // text is parsed in its place.
  const text = body.size <= MAX_COMPLETE_BODY ? readFileSync(body.file, 'utf8') : '';
  // Discarded before the first test of the content, so none of the returns below has to remove the
  // file.
  files.discard(body);
  const parts = parseCompleteParts(text);
  if (parts === null) return sendError(reply, storeError(400, 'MalformedXML', 'The XML you provided was not well-formed.'));
  const problem = partsProblem(parts, new Map(files.listParts(uploadId).map((part) => [part.partNumber, part])));
  if (problem !== null) return sendError(reply, problem);
  // The type named at the start of the upload was only a claim; the bytes that will open the
  // object can be examined now. This comes after partsProblem, which has made sure that the first
  // listed part is on record.
  const type = acceptedMediaType(upload.contentType, files.partFirstBytes(uploadId, parts[0]!.partNumber));
  if (type === null) return sendError(reply, NOT_ACCEPTED_TYPE);
  // An object of this name may have appeared while the parts were being sent, so the question is
  // asked right before joining.
  if (overwriteForbidden(request, files, objectName)) return sendError(reply, FILE_EXISTS);
  const etag = await files.complete(uploadId, upload, type, parts);
  return sendXml(reply.header('ETag', etag), 'CompleteMultipartUploadResult', {
    Location: `/${objectName}`,
    Bucket: STORE_BUCKET,
    Key: objectName,
    ETag: etag,
  });
}

export function registerMultipartRoutes(store: FastifyInstance, objectPath: string, context: StoreContext): void {
  const { files } = context;

  // One path serves two requests, told apart by the query: "uploads" starts an upload, "uploadId"
  // completes one.
  store.post(objectPath, async (request, reply) => {
    const write = await admitWrite(request, reply, context, ['uploads', 'uploadId']);
    // Returning the reply itself tells Fastify that the answer goes out through it and not as the
    // handler's result.
    if (write === null) return reply;
    const { objectName, query, owner } = write;

    // Tested by presence, since the parameter usually comes without a value.
    if ('uploads' in query) {
      const object = checkNewObject(request, files, objectName);
      if (!object.ok) return refuse(request, reply, object.error);
      // A start has no use for a body, so whatever was sent is drained instead of being left
      // unread on the connection.
      request.raw.resume();
      const uploadId = files.startUpload({ objectName, owner, ...object.value, initiated: context.now() });
      return sendXml(reply, 'InitiateMultipartUploadResult', { Bucket: STORE_BUCKET, Key: objectName, UploadId: uploadId });
    }
    if (!('uploadId' in query)) return refuse(request, reply, NOT_SUPPORTED);
    const upload = ownUpload(context.files, query.uploadId!, objectName, owner);
    if (upload === null) return refuse(request, reply, NO_SUCH_UPLOAD);
    return completeUpload(request, reply, context, objectName, upload, query.uploadId!);
  });

  store.delete(objectPath, async (request, reply) => {
    const write = readWrite(request, reply, context, ['uploadId']);
    if (write === null) return reply;
    const { objectName, query, owner } = write;
    if (!('uploadId' in query)) return refuse(request, reply, NOT_SUPPORTED);
    if (ownUpload(context.files, query.uploadId!, objectName, owner) === null) return refuse(request, reply, NO_SUCH_UPLOAD);
    // Stored parts go together with the record, so the same id is unknown to later requests.
    files.abort(query.uploadId!);
    return reply.code(204).send();
  });
}
