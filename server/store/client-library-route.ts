// Serves the object-store client library's browser build at one fixed address, for the windows that upload.
import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const CLIENT_LIBRARY_PATH = '/vendor/aliyun-oss-sdk.min.js';

const libraryFile = join(dirname(createRequire(import.meta.url).resolve('ali-oss/package.json')), 'dist', 'aliyun-oss-sdk.min.js');

export function registerClientLibraryRoute(app: FastifyInstance): void {
  app.get(CLIENT_LIBRARY_PATH, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'public, max-age=86400').send(createReadStream(libraryFile)),
  );
}
