// Requests the HTTP parser refuses before any route sees them (a body framed by both Content-Length and
// chunked encoding, a malformed header) still get the store's XML when they were meant for an object. The
// parser stays strict: a request framed two ways is how request smuggling starts.
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { OBJECT_PREFIX } from './object-store.ts';
import { errorDocument, newRequestId, storeError } from './xml.ts';

const STATUS_TEXT: Readonly<Record<number, string>> = { 400: 'Bad Request', 408: 'Request Timeout' };

function storeTarget(rawPacket: unknown): boolean {
  if (!Buffer.isBuffer(rawPacket)) return false;
  const requestLine = rawPacket.subarray(0, rawPacket.indexOf('\r\n')).toString('latin1');
  return requestLine.split(' ')[1]?.startsWith(`/${OBJECT_PREFIX}`) ?? false;
}

function answerInXml(error: Error & { code?: string; rawPacket?: unknown }, socket: Socket): void {
  if (socket.destroyed || !storeTarget(error.rawPacket)) return;
  const refusal =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? storeError(408, 'RequestTimeout', 'Your socket connection to the server was not read from or written to within the timeout period.')
      : storeError(400, 'InvalidRequest', 'The request is not valid HTTP: its body framing or a header could not be read.');
  const body = errorDocument(refusal, newRequestId());
  if (socket.writable) {
    const head = [
      `HTTP/1.1 ${refusal.status} ${STATUS_TEXT[refusal.status]}`,
      'Content-Type: application/xml',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
    ];
    socket.write(`${head.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy();
}

/** Runs before the server's own handler, which leaves a socket already answered alone. */
export const answerClientErrorsInXml = (server: Server): void => {
  server.prependListener('clientError', answerInXml);
};
