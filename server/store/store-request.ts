// What a store request names and how the store answers it: the object, the query fields exactly as sent,
// and errors in the store's XML.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { objectNameOfPath } from './object-names.ts';
import { OBJECT_PREFIX } from './object-store.ts';
import { errorDocument, xmlDocument, type StoreError, type XmlFields } from './xml.ts';

export interface StoreRequest {
  objectName: string | null;
  query: Record<string, string>;
}

/** The object name and the query fields exactly as sent (a bare "uploads" reads as the empty text). */
export function readStoreRequest(request: FastifyRequest): StoreRequest {
  const url = request.raw.url ?? '/';
  const mark = url.indexOf('?');
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(mark < 0 ? '' : url.slice(mark + 1))) {
    if (!(name in query)) query[name] = value;
  }
  const objectName = objectNameOfPath(mark < 0 ? url : url.slice(0, mark));
  return { objectName: objectName?.startsWith(OBJECT_PREFIX) ? objectName : null, query };
}

export const headerText = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] ?? '' : value ?? '');

export const sendXml = (reply: FastifyReply, root: string, fields: XmlFields): FastifyReply =>
  reply.type('application/xml').send(xmlDocument(root, fields));

export function sendError(reply: FastifyReply, error: StoreError): FastifyReply {
  const requestId = String(reply.getHeader('x-oss-request-id'));
  return reply.code(error.status).type('application/xml').send(errorDocument(error, requestId));
}

/** Answers a refusal without taking the body in. */
export function refuse(request: FastifyRequest, reply: FastifyReply, error: StoreError): FastifyReply {
  request.raw.resume();
  return sendError(reply, error);
}
