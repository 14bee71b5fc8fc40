// What every write checks before it takes a body in: a signature from this server's credentials, a name in
// the signer's own folders, a type the store accepts, headers within bounds, and no refused overwrite.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accept, type Checked } from '../api/checked.ts';
import { ANONYMOUS_REFUSED, checkAccess } from './access.ts';
import { isDeclarableType } from './media-type.ts';
import type { ObjectFiles, ReceivedBody, UploadInProgress } from './object-files.ts';
import { keptHeadersOf, type KeptHeaders } from './object-headers.ts';
import { inWriteScope } from './object-names.ts';
import { headerText, readStoreRequest, refuse, sendError } from './store-request.ts';
import { methodOf, NOT_SUPPORTED, unsupportedSubresource } from './subresources.ts';
import type { AccessJudge, StoreContext } from './store-context.ts';
import { storeError, type StoreError } from './xml.ts';

/** A check whose refusal is the store's own error answer. */
type StoreChecked<T> = Checked<T, { error: StoreError }>;

const refused = (error: StoreError): { ok: false; error: StoreError } => ({ ok: false, error });

export const NOT_ACCEPTED_TYPE = storeError(400, 'InvalidArgument', 'The object is not a picture or video of a type this store accepts.');

const INVALID_NAME = storeError(400, 'InvalidObjectName', 'The specified object is not valid.');

/** The owner whose signature allows this write. */
function checkWriter(request: FastifyRequest, objectName: string, query: Record<string, string>, judge: AccessJudge): StoreChecked<string> {
  const access = checkAccess({ method: methodOf(request), headers: request.headers, objectName, query }, judge);
  if (access.kind === 'refused') return refused(access.error);
  if (access.kind === 'anonymous') return refused(ANONYMOUS_REFUSED);
  if (!inWriteScope(objectName, access.owner)) return refused(storeError(403, 'AccessDenied', 'You have no right to access this object.'));
  return accept(access.owner);
}

export interface WriteRequest {
  objectName: string;
  query: Record<string, string>;
  owner: string;
}

const refusedWrite = (request: FastifyRequest, reply: FastifyReply, error: StoreError): null => {
  refuse(request, reply, error);
  return null;
};

/** The write's object and signer, or null once a refusal has been sent; `served` are its subresources. */
export function readWrite(request: FastifyRequest, reply: FastifyReply, judge: AccessJudge, served: readonly string[]): WriteRequest | null {
  const { objectName, query } = readStoreRequest(request);
  if (objectName === null) return refusedWrite(request, reply, INVALID_NAME);
  const writer = checkWriter(request, objectName, query, judge);
  if (!writer.ok) return refusedWrite(request, reply, writer.error);
  if (unsupportedSubresource(query, served)) return refusedWrite(request, reply, NOT_SUPPORTED);
  return { objectName, query, owner: writer.value };
}

const REFUSED_BY_GATE = storeError(503, 'ServiceUnavailable', 'Please reduce your request rate.');

/** `readWrite`, then the store's write gate, which tests use to hold back or refuse a write. */
export async function admitWrite(request: FastifyRequest, reply: FastifyReply, context: StoreContext, served: readonly string[]): Promise<WriteRequest | null> {
  const write = readWrite(request, reply, context, served);
  if (write === null || !(await context.writeGate?.())) return write;
  return refusedWrite(request, reply, REFUSED_BY_GATE);
}

export const NO_SUCH_UPLOAD = storeError(404, 'NoSuchUpload', 'The specified upload does not exist.');

/** The upload, when it is of this object and this signer's own. */
export function ownUpload(files: ObjectFiles, uploadId: string, objectName: string, owner: string): UploadInProgress | null {
  const upload = files.findUpload(uploadId);
  return upload !== null && upload.objectName === objectName && upload.owner === owner ? upload : null;
}

export const overwriteForbidden = (request: FastifyRequest, files: ObjectFiles, objectName: string): boolean =>
  headerText(request.headers['x-oss-forbid-overwrite']).trim().toLowerCase() === 'true' && files.exists(objectName);

export const FILE_EXISTS = storeError(409, 'FileAlreadyExists', 'The object you specified already exists and can not be overwritten.');

/** The declared type and the headers a new object keeps. */
export interface NewObject {
  contentType: string;
  headers: KeptHeaders;
}

export function checkNewObject(request: FastifyRequest, files: ObjectFiles, objectName: string): StoreChecked<NewObject> {
  const contentType = headerText(request.headers['content-type']);
  if (!isDeclarableType(contentType)) return refused(NOT_ACCEPTED_TYPE);
  const headers = keptHeadersOf(request.headers);
  if (headers === null) return refused(storeError(400, 'InvalidArgument', 'Your metadata headers exceed the maximum allowed metadata size.'));
  if (overwriteForbidden(request, files, objectName)) return refused(FILE_EXISTS);
  return accept({ contentType, headers });
}

function digestMatches(request: FastifyRequest, body: ReceivedBody): boolean {
  const declared = headerText(request.headers['content-md5']);
  return declared === '' || declared === body.md5.toString('base64');
}

/** The body in a private file, or null once a refusal has been sent. */
export async function receiveChecked(request: FastifyRequest, reply: FastifyReply, files: ObjectFiles): Promise<ReceivedBody | null> {
  const body = await files.receive(request.raw);
  if (body === null) {
    sendError(reply, storeError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed object size.'));
    return null;
  }
  if (!digestMatches(request, body)) {
    files.discard(body);
    sendError(reply, storeError(400, 'InvalidDigest', 'The Content-MD5 you specified is not valid.'));
    return null;
  }
  return body;
}
