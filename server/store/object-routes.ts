// The stand-in object store over HTTP: anonymous and signed reads, signed writes and multipart uploads, every
// answer in the store's own form.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { ANONYMOUS_REFUSED, checkAccess } from './access.ts';
import { answerClientErrorsInXml } from './client-errors.ts';
import { registerClientLibraryRoute } from './client-library-route.ts';
import { derivedCache } from './derived-cache.ts';
import { startHousekeeping } from './housekeeping.ts';
import { listUploads, registerMultipartRoutes } from './multipart-routes.ts';
import type { ObjectFiles } from './object-files.ts';
import { OBJECT_PREFIX } from './object-store.ts';
import { registerReadRoutes } from './read-routes.ts';
import type { OwnerCheck, StoreContext, WriteGate } from './store-context.ts';
import { headerText, readStoreRequest, sendError } from './store-request.ts';
import { SIGNED_SUBRESOURCES } from './signature.ts';
import { methodOf, NOT_SUPPORTED, unsupportedSubresource } from './subresources.ts';
import { registerWriteRoutes } from './write-routes.ts';
import { newRequestId, storeError } from './xml.ts';

/** Disk the processed picture copies may take together. */
const DERIVED_CACHE_BYTES = 256 * 1024 * 1024;
/**
 * Browser code on another origin can read only a few basic response headers unless the rest are
 * listed here.
 */
const EXPOSED_HEADERS = [
  'ETag', 'x-oss-request-id', 'Content-Range', 'Accept-Ranges', 'Content-Length', 'Content-Type', 'Last-Modified',
  'Cache-Control', 'Content-Disposition', 'Content-Encoding', 'Expires',
].join(', ');

/**
 * Set before access is checked, so refusals carry these headers too; without the origin header a
 * page elsewhere could not read the error.
 */
function storeHeaders(reply: FastifyReply): void {
  reply.header('x-oss-request-id', newRequestId());
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Expose-Headers', EXPOSED_HEADERS);
}

/**
 * A signature can arrive in the authorization header or in the query of a presigned address. A
 * signed subresource name counts even without either, so "/?acl" belongs to the store while
 * "/?device=ios" stays with the app.
 */
const signedForTheStore = (request: FastifyRequest, query: Record<string, string>): boolean =>
  headerText(request.headers.authorization).startsWith('OSS ') ||
  'OSSAccessKeyId' in query ||
  Object.keys(query).some((name) => SIGNED_SUBRESOURCES.has(name));

/** The bucket's own address is the shell page; a request there meant for the store is told apart by its
 * signature or subresource, and of the bucket's operations the store answers the listing of uploads. */
function registerBucketRequests(app: FastifyInstance, context: StoreContext): void {
  // Installed on the app itself, so it runs for the app's other requests too and must return
  // without touching the reply unless the request is the store's.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url ?? '';
    if (url !== '/' && !url.startsWith('/?')) return;
    const { query } = readStoreRequest(request);
    if (!signedForTheStore(request, query)) return;
    // No handler will read this body, so it is drained to let the connection go on.
    request.raw.resume();
    storeHeaders(reply);
    const method = methodOf(request);
    // The empty object name stands for the bucket. Access is settled before support, so an
    // unsigned "/?acl" hears AccessDenied, not that the operation is unsupported.
    const access = checkAccess({ method, headers: request.headers, objectName: '', query }, context);
    if (access.kind === 'refused') return sendError(reply, access.error);
    if (access.kind === 'anonymous') return sendError(reply, ANONYMOUS_REFUSED);
    if (method !== 'GET' || !('uploads' in query) || unsupportedSubresource(query, ['uploads'])) return sendError(reply, NOT_SUPPORTED);
    // Returning after the reply is sent ends the request here, so the shell page's route does not
    // run.
    return listUploads(reply, access.owner, context, query);
  });
}

export function registerObjectRoutes(
  app: FastifyInstance,
  ossDir: string,
  files: ObjectFiles,
  now: () => number,
  ownerExists: OwnerCheck,
  writeGate?: WriteGate,
): void {
  const context: StoreContext = { files, derived: derivedCache(join(ossDir, '.derived'), DERIVED_CACHE_BYTES), now, ownerExists, writeGate };
  const stopHousekeeping = startHousekeeping(files, now);
  app.addHook('onClose', async () => stopHousekeeping());
  const objectPath = `/${OBJECT_PREFIX}*`;

  // Works on the raw server because requests the HTTP parser rejects never reach Fastify's hooks
  // or error handler.
  answerClientErrorsInXml(app.server);
  registerClientLibraryRoute(app);
  registerBucketRequests(app, context);
  // The plugin has its own scope, so the parser, hook and error handler set inside apply to the
  // object routes and leave the app's own JSON handling alone.
  app.register(async (store) => {
    // Bodies are objects, streamed to their files by the handlers.
    store.removeAllContentTypeParsers();
    // Finishes without reading the payload, leaving the stream whole for the handler. With no
    // parser at all, Fastify would refuse the body's type with 415.
    store.addContentTypeParser('*', (_request, _payload, done) => done(null));
    store.addHook('onRequest', async (_request, reply) => storeHeaders(reply));
    // Errors below 500 keep their status; anything else, a 503 or an error without a status
    // included, becomes a plain 500 whose text reveals nothing of the cause.
    store.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
      const status = error.statusCode ?? 500;
      return status < 500
        ? sendError(reply, storeError(status, 'InvalidRequest', 'The request is not valid.'))
        : sendError(reply, storeError(500, 'InternalError', 'We encountered an internal error. Please try again.'));
    });

    store.options(objectPath, async (request, reply) => {
      // Echoes the asked names, since "*" does not cover authorization in browsers; it is used
      // only when none were asked for.
      const asked = headerText(request.headers['access-control-request-headers']);
      return reply
        .header('Access-Control-Allow-Methods', 'GET, HEAD, PUT, POST, DELETE')
        .header('Access-Control-Allow-Headers', asked === '' ? '*' : asked)
        .header('Access-Control-Max-Age', '600')
        .code(200)
        .send();
    });
    // Without a route of its own, PATCH would get Fastify's 404 and not the store's 405.
    store.route({
      method: 'PATCH',
      url: objectPath,
      handler: async (request, reply) => {
        request.raw.resume();
        return sendError(reply, storeError(405, 'MethodNotAllowed', 'The specified method is not allowed against this resource.'));
      },
    });
    registerReadRoutes(store, objectPath, context);
    registerWriteRoutes(store, objectPath, context);
    registerMultipartRoutes(store, objectPath, context);
  });
}
