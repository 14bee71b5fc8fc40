// Object reads, anonymous or signed: conditional requests, ranges as the store or HTTP orders them, processed
// picture copies, and the object's own headers with the overrides a signed request asks for.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { checkAccess } from './access.ts';
import { ownerOfName } from './object-names.ts';
import { rangeBehaviourOf, readRange } from './byte-range.ts';
import { evaluateConditions } from './conditional-request.ts';
import { contentTypeOf, derivedKey, parseImageProcess, processImage, readPictureShape, settledProcess } from './image-process.ts';
import { listParts } from './multipart-routes.ts';
import type { ObjectInfo } from './object-files.ts';
import { LONG_CACHE, servedHeaders } from './object-headers.ts';
import type { StoreContext } from './store-context.ts';
import { headerText, readStoreRequest, sendError } from './store-request.ts';
import { methodOf, NOT_SUPPORTED, unsupportedSubresource } from './subresources.ts';
import { storeError } from './xml.ts';

/**
 * Serves GET and HEAD for stored objects through one handler. A request passes in order through
 * the access check, the refusal of query features the handler does not know, the listing of upload
 * parts, the owner and file lookup, and the conditional headers; only then are bytes sent.
 * Processed pictures leave through sendProcessed and stored bytes through sendObject. Access is
 * settled before the object is looked up, so a refused caller learns nothing about whether it
 * exists.
 */
const RESPONSE_OVERRIDE = /^response-/;
/**
 * The handler checks the query against this list before it looks at uploadId or x-oss-process, so
 * a new query feature has to be named here as well as handled below.
 */
const READ_SUBRESOURCES = [
  'x-oss-process', 'objectMeta', 'uploadId', 'response-cache-control', 'response-content-disposition',
  'response-content-encoding', 'response-content-language', 'response-content-type', 'response-expires',
];

/**
 * A null name, a removed owner and a missing object share this one answer, so a reader cannot tell
 * the three apart.
 */
const NO_SUCH_KEY = storeError(404, 'NoSuchKey', 'The specified key does not exist.');

function conditionsOf(request: FastifyRequest) {
  const { headers } = request;
  return {
    ifMatch: headerText(headers['if-match']),
    ifUnmodifiedSince: headerText(headers['if-unmodified-since']),
    ifNoneMatch: headerText(headers['if-none-match']),
    ifModifiedSince: headerText(headers['if-modified-since']),
  };
}

/** A processed copy, made once per object version and settled process. */
async function sendProcessed(reply: FastifyReply, context: StoreContext, objectName: string, info: ObjectInfo, processText: string) {
  // The text is parsed before the file is opened, so an unsupported process costs no disk read.
  const process = parseImageProcess(processText);
  if (process === null) return sendError(reply, storeError(400, 'InvalidArgument', 'The image-processing parameter is not supported.'));
  const shape = await readPictureShape(info.file);
  if (shape === null) return sendError(reply, storeError(400, 'InvalidArgument', 'The object is not a picture.'));
  const settled = settledProcess(process, shape);
  // The ETag in the key makes a replaced object miss its old copies. The settled process is used
  // instead of the query text, so different texts that settle to the same process share one copy.
  const key = derivedKey(`${objectName}\n${info.etag}`, settled);
  let bytes = context.derived.get(key);
  if (bytes === null) {
    bytes = await processImage(info.file, settled);
    // A file whose shape could be read may still fail to process. Nothing is stored then, so the
    // next request tries again.
    if (bytes === null) return sendError(reply, storeError(400, 'InvalidArgument', 'The object is not a picture.'));
    context.derived.put(key, bytes);
  }
  // Type and length describe the processed copy, not the stored object. The empty overrides mean
  // that response- fields have no effect on processed pictures.
  return reply.headers(servedHeaders(contentTypeOf(settled.format), info.headers, {})).header('Content-Length', String(bytes.length)).send(bytes);
}

function sendObject(request: FastifyRequest, reply: FastifyReply, info: ObjectInfo, overrides: Record<string, string>) {
  reply.headers(servedHeaders(info.contentType, info.headers, overrides)).header('Accept-Ranges', 'bytes');
  // HEAD returns before the Range header is read, so it reports the full size even when a range is
  // asked for.
  if (methodOf(request) === 'HEAD') return reply.header('Content-Length', String(info.size)).send();
  const behaviour = rangeBehaviourOf(headerText(request.headers['x-oss-range-behavior']));
  const range = readRange(headerText(request.headers.range) || undefined, info.size, behaviour);
  if (range.kind === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${info.size}`);
    return sendError(reply, storeError(416, 'InvalidRange', 'The requested range cannot be satisfied.'));
  }
  if (range.kind === 'part') {
    // Both ends are inclusive, here and in createReadStream, hence the added one: bytes 5 to 9 of
    // a 20-byte object give "bytes 5-9/20" and a length of 5.
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
      .header('Content-Length', String(range.end - range.start + 1))
      .send(createReadStream(info.file, { start: range.start, end: range.end }));
  }
  return reply.header('Content-Length', String(info.size)).send(createReadStream(info.file));
}

export function registerReadRoutes(store: FastifyInstance, objectPath: string, context: StoreContext): void {
  const read = async (request: FastifyRequest, reply: FastifyReply) => {
    const { objectName, query } = readStoreRequest(request);
    if (objectName === null) return sendError(reply, NO_SUCH_KEY);
    const access = checkAccess({ method: methodOf(request), headers: request.headers, objectName, query }, context);
    if (access.kind === 'refused') return sendError(reply, access.error);
    if (unsupportedSubresource(query, READ_SUBRESOURCES)) return sendError(reply, NOT_SUPPORTED);
    // Parts are listed before the object lookup because an unfinished upload has no object yet;
    // the lookup would answer 404.
    if ('uploadId' in query) return listParts(reply, context, access, objectName, query);

    // A removed account's objects are detached at once: nobody reads them any more.
    const owner = ownerOfName(objectName);
    const info = owner !== null && !context.ownerExists(owner) ? null : context.files.info(objectName);
    if (info === null) return sendError(reply, NO_SUCH_KEY);
    // Set before the conditions are evaluated, so a 304 carries both headers too.
    reply.header('ETag', info.etag).header('Last-Modified', new Date(info.mtimeMs).toUTCString());
    const condition = evaluateConditions(conditionsOf(request), info.etag, info.mtimeMs);
    if (condition === 'precondition-failed') {
      return sendError(reply, storeError(412, 'PreconditionFailed', 'At least one of the pre-conditions you specified did not hold.'));
    }
    if (condition === 'not-modified') return reply.code(304).header('Cache-Control', info.headers['cache-control'] ?? LONG_CACHE).send();

    const processText = query['x-oss-process'];
    // The conditions above have already been judged on the source object's ETag and date, and a
    // Range header plays no part for processed copies.
    if (processText !== undefined) return sendProcessed(reply, context, objectName, info, processText);
    // The store answers overrides only to a request it could tell apart from anyone's.
    const overrides = access.kind === 'signed' ? Object.fromEntries(Object.entries(query).filter(([name]) => RESPONSE_OVERRIDE.test(name))) : {};
    return sendObject(request, reply, info, overrides);
  };
  // One handler for both, so a HEAD answers the object's own length.
  store.route({ method: ['GET', 'HEAD'], url: objectPath, handler: read });
}
