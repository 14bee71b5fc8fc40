// The phone's stand-ins (the texting inbox, the social platforms' sheet) serve only the shell: a caller on this
// machine, and for a browser, a page of the shell's own origin, so that no other site open in it reads a texted
// code or authorises an identity.
import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (request: FastifyRequest): boolean => LOOPBACK.has(request.socket.remoteAddress ?? '');

/** Browsers name the site a request comes from; other callers send neither header. */
function fromOwnOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `${request.protocol}://${request.headers.host ?? ''}`;
}

/** An onRequest hook for the stand-ins' routes. */
export async function shellOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (!isLoopback(request) || !fromOwnOrigin(request)) await reply.code(403).send({ error: 'phone shell only' });
}
