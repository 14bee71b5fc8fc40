// The stand-in object store over HTTP: anonymous reads (CORS, Range, processed picture copies) and the
// signed writes the client library makes for a single put and a multipart upload.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { STORE_BUCKET } from './bucket.ts';
import { readRange } from './byte-range.ts';
import { registerClientLibraryRoute } from './client-library-route.ts';
import { contentTypeOf, parseImageProcess, processImage } from './image-process.ts';
import { objectFiles, type ObjectFiles, type ReceivedBody } from './object-files.ts';
import { objectNameOfPath } from './object-names.ts';
import { OBJECT_PREFIX } from './object-store.ts';
import { checkWrite } from './write-access.ts';
import { errorDocument, newRequestId, parseCompleteParts, xmlDocument, type StoreError } from './xml.ts';

const MAX_PART_NUMBER = 10_000;
const MAX_COMPLETE_BODY = 1024 * 1024;
const EXPOSED_HEADERS = 'ETag, x-oss-request-id, Content-Range, Accept-Ranges, Content-Length';

interface StoreRequest {
  objectName: string | null;
  query: Record<string, string>;
}

/** The object name and the query fields exactly as sent (a bare "uploads" reads as the empty text). */
function readStoreRequest(request: FastifyRequest): StoreRequest {
  const url = request.raw.url ?? '/';
  const mark = url.indexOf('?');
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1))) {
    if (!(name in query)) query[name] = value;
  }
  const objectName = objectNameOfPath(mark < 0 ? url : url.slice(0, mark));
  return { objectName: objectName?.startsWith(OBJECT_PREFIX) ? objectName : null, query };
}

const storeError = (status: number, code: string, message: string): StoreError => ({ status, code, message });

function sendError(reply: FastifyReply, error: StoreError): FastifyReply {
  const requestId = String(reply.getHeader('x-oss-request-id'));
  return reply.code(error.status).type('application/xml').send(errorDocument(error, requestId));
}

/** Answers a refusal without taking the body in. */
function refuse(request: FastifyRequest, reply: FastifyReply, error: StoreError): FastifyReply {
  request.raw.resume();
  return sendError(reply, error);
}

const headerText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '');

function digestMatches(request: FastifyRequest, body: ReceivedBody): boolean {
  const declared = headerText(request.headers['content-md5']);
  return declared === '' || declared === body.md5.toString('base64');
}

async function receiveChecked(request: FastifyRequest, reply: FastifyReply, files: ObjectFiles): Promise<ReceivedBody | null> {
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

function readPartNumber(text: string | undefined): number | null {
  const number = text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : 0;
  return number >= 1 && number <= MAX_PART_NUMBER ? number : null;
}

/** Answers whether a write is to be refused; it may take its time first. Tests hold writes back through it. */
export type WriteGate = () => Promise<boolean>;

const REFUSED_BY_GATE = storeError(503, 'ServiceUnavailable', 'Please reduce your request rate.');

/** Credential expiry is judged by the store's own clock, as the real store does. */
export function registerObjectRoutes(app: FastifyInstance, ossDir: string, writeGate?: WriteGate): void {
  const files = objectFiles(ossDir);
  const objectPath = `/${OBJECT_PREFIX}*`;

  registerClientLibraryRoute(app);
  app.register(async (store) => {
    // Bodies are objects, streamed to their files by the handlers.
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', (_request, _payload, done) => done(null));
    store.addHook('onRequest', async (_request, reply) => {
      reply.header('x-oss-request-id', newRequestId());
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    });

    store.options(objectPath, async (request, reply) => {
      const asked = headerText(request.headers['access-control-request-headers']);
      return reply
        .header('Access-Control-Allow-Methods', 'GET, HEAD, PUT, POST')
        .header('Access-Control-Allow-Headers', asked === '' ? '*' : asked)
        .header('Access-Control-Max-Age', '600')
        .code(200)
        .send();
    });

    store.get(objectPath, async (request, reply) => {
      const { objectName, query } = readStoreRequest(request);
      const info = objectName === null ? null : files.info(objectName);
      if (info === null) return sendError(reply, storeError(404, 'NoSuchKey', 'The specified key does not exist.'));
      reply.header('ETag', info.etag).header('Last-Modified', new Date(info.mtimeMs).toUTCString());

      const processText = query['x-oss-process'];
      if (processText !== undefined) {
        const process = parseImageProcess(processText);
        if (process === null) return sendError(reply, storeError(400, 'InvalidArgument', 'The image-processing parameter is not supported.'));
        const cached = files.derivedFile(info, processText);
        if (existsSync(cached) && existsSync(`${cached}.type`)) {
          return reply.type(readFileSync(`${cached}.type`, 'utf8')).send(readFileSync(cached));
        }
        const copy = await processImage(info.file, process);
        if (copy === null) return sendError(reply, storeError(400, 'InvalidArgument', 'The object is not a picture.'));
        const type = contentTypeOf(copy.format);
        writeFileSync(`${cached}.part`, copy.bytes);
        writeFileSync(`${cached}.type`, type);
        renameSync(`${cached}.part`, cached);
        return reply.type(type).send(copy.bytes);
      }

      reply.header('Accept-Ranges', 'bytes').type(info.contentType);
      const range = readRange(headerText(request.headers.range) || undefined, info.size);
      if (range.kind === 'unsatisfiable') {
        reply.header('Content-Range', `bytes */${info.size}`);
        return sendError(reply, storeError(416, 'InvalidRange', 'The requested range cannot be satisfied.'));
      }
      if (range.kind === 'part') {
        return reply
          .code(206)
          .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
          .header('Content-Length', String(range.end - range.start + 1))
          .send(createReadStream(info.file, { start: range.start, end: range.end }));
      }
      return reply.header('Content-Length', String(info.size)).send(createReadStream(info.file));
    });

    store.put(objectPath, async (request, reply) => {
      const { objectName, query } = readStoreRequest(request);
      if (objectName === null) return refuse(request, reply, storeError(400, 'InvalidObjectName', 'The specified object is not valid.'));
      const access = checkWrite({ method: 'PUT', headers: request.headers, objectName, query }, Date.now());
      if (!access.allowed) return refuse(request, reply, access.error);
      if (await writeGate?.()) return refuse(request, reply, REFUSED_BY_GATE);

      const isPart = 'uploadId' in query || 'partNumber' in query;
      if (!isPart) {
        if (Object.keys(query).length > 0) return refuse(request, reply, storeError(400, 'InvalidArgument', 'The request is not supported.'));
        const body = await receiveChecked(request, reply, files);
        if (body === null) return reply;
        const etag = files.put(objectName, body, headerText(request.headers['content-type']) || 'application/octet-stream');
        return reply.header('ETag', etag).code(200).send();
      }

      const partNumber = readPartNumber(query.partNumber);
      if (partNumber === null) return refuse(request, reply, storeError(400, 'InvalidArgument', 'The part number is not valid.'));
      const upload = files.findUpload(query.uploadId ?? '');
      if (upload === null || upload.objectName !== objectName || upload.owner !== access.owner) {
        return refuse(request, reply, storeError(404, 'NoSuchUpload', 'The specified upload does not exist.'));
      }
      const body = await receiveChecked(request, reply, files);
      if (body === null) return reply;
      return reply.header('ETag', files.putPart(query.uploadId!, partNumber, body)).code(200).send();
    });

    store.post(objectPath, async (request, reply) => {
      const { objectName, query } = readStoreRequest(request);
      if (objectName === null) return refuse(request, reply, storeError(400, 'InvalidObjectName', 'The specified object is not valid.'));
      const access = checkWrite({ method: 'POST', headers: request.headers, objectName, query }, Date.now());
      if (!access.allowed) return refuse(request, reply, access.error);
      if (await writeGate?.()) return refuse(request, reply, REFUSED_BY_GATE);

      if ('uploads' in query) {
        request.raw.resume();
        const contentType = headerText(request.headers['content-type']) || 'application/octet-stream';
        const uploadId = files.startUpload({ objectName, owner: access.owner, contentType });
        return reply
          .type('application/xml')
          .send(xmlDocument('InitiateMultipartUploadResult', { Bucket: STORE_BUCKET, Key: objectName, UploadId: uploadId }));
      }
      if (!('uploadId' in query)) return refuse(request, reply, storeError(400, 'InvalidArgument', 'The request is not supported.'));

      const upload = files.findUpload(query.uploadId!);
      if (upload === null || upload.objectName !== objectName || upload.owner !== access.owner) {
        return refuse(request, reply, storeError(404, 'NoSuchUpload', 'The specified upload does not exist.'));
      }
      const body = await receiveChecked(request, reply, files);
      if (body === null) return reply;
      const text = body.size <= MAX_COMPLETE_BODY ? readFileSync(body.file, 'utf8') : '';
      files.discard(body);
      const parts = parseCompleteParts(text);
      if (parts === null) return sendError(reply, storeError(400, 'MalformedXML', 'The XML you provided was not well-formed.'));
      const ascending = parts.every((part, index) => index === 0 || part.partNumber > parts[index - 1]!.partNumber);
      if (!ascending) return sendError(reply, storeError(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.'));
      if (parts.some((part) => files.partEtag(query.uploadId!, part.partNumber) !== part.etag)) {
        return sendError(reply, storeError(400, 'InvalidPart', 'One or more of the specified parts could not be found.'));
      }
      const etag = await files.complete(query.uploadId!, upload, parts);
      return reply
        .header('ETag', etag)
        .type('application/xml')
        .send(
          xmlDocument('CompleteMultipartUploadResult', {
            Location: `/${objectName}`,
            Bucket: STORE_BUCKET,
            Key: objectName,
            ETag: etag,
          }),
        );
    });
  });
}
