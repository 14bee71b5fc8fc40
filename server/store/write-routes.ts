// Single puts and the parts of multipart uploads, signed in the header or in the URL.
import type { FastifyInstance } from 'fastify';
import { acceptedMediaType } from './media-type.ts';
import type { StoreContext } from './store-context.ts';
import { refuse, sendError } from './store-request.ts';
import {
  checkNewObject,
  FILE_EXISTS,
  NO_SUCH_UPLOAD,
  NOT_ACCEPTED_TYPE,
  overwriteForbidden,
  ownUpload,
  admitWrite,
  receiveChecked,
} from './write-checks.ts';
import { storeError } from './xml.ts';

/**
 * Registers one PUT handler for both whole objects and single parts of a multipart upload, told
 * apart by the query. Both paths keep the same order: admitWrite settles the signer and the gate,
 * the checks that need only headers or query follow, and receiveChecked then takes the body into a
 * file. A null from admitWrite or receiveChecked means a refusal has already been sent, so the
 * handler only hands back the reply.
 */
const MAX_PART_NUMBER = 10_000;

/**
 * Text that is missing or not one to five digits counts as 0, which the range test turns into
 * null: "10000" passes, "0" and "10001" do not.
 */
function readPartNumber(text: string | undefined): number | null {
  const number = text !== undefined && /^\d{1,5}$/.test(text) ? Number(text) : 0;
  return number >= 1 && number <= MAX_PART_NUMBER ? number : null;
}

export function registerWriteRoutes(store: FastifyInstance, objectPath: string, context: StoreContext): void {
  const { files } = context;

  store.put(objectPath, async (request, reply) => {
    const write = await admitWrite(request, reply, context, ['uploadId', 'partNumber']);
    if (write === null) return reply;
    const { objectName, query, owner } = write;

    // Either field alone selects the part path, so a half-formed part upload is never stored as a
    // whole object.
    if ('uploadId' in query || 'partNumber' in query) {
      const partNumber = readPartNumber(query.partNumber);
      if (partNumber === null) return refuse(request, reply, storeError(400, 'InvalidArgument', 'The part number is not valid.'));
      if (ownUpload(files, query.uploadId ?? '', objectName, owner) === null) return refuse(request, reply, NO_SUCH_UPLOAD);
      const body = await receiveChecked(request, reply, files);
      if (body === null) return reply;
      return reply.header('ETag', files.putPart(query.uploadId!, partNumber, body, context.now())).code(200).send();
    }

    const object = checkNewObject(request, files, objectName);
    if (!object.ok) return refuse(request, reply, object.error);
    const body = await receiveChecked(request, reply, files);
    if (body === null) return reply;
    const type = acceptedMediaType(object.value.contentType, files.firstBytes(body.file));
    // Checked again: another put may have placed the object while this body arrived.
    if (type === null || overwriteForbidden(request, files, objectName)) {
      // The body has been received by now, so its file must be discarded, and sendError is enough
      // because nothing is left to drain.
      files.discard(body);
      return sendError(reply, type === null ? NOT_ACCEPTED_TYPE : FILE_EXISTS);
    }
    const etag = files.put(objectName, body, type, object.value.headers);
    return reply.header('ETag', etag).code(200).send();
  });
}
