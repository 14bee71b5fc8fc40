// The built app from the dist folder: the shell page, the page windows and their assets.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SHELL_FILE = 'runtime/shell.html';
const MISSING_BUILD = 'The app is not built: run npm run build';
/** A page name, as the app folder holds it; nothing that could name another folder. */
const PAGE_FILE = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/;

export function registerAppFiles(app: FastifyInstance, distDir: string): void {
  const root = resolve(distDir);
  app.register(fastifyStatic, { root, prefix: '/', index: false, wildcard: true, dotfiles: 'deny' });

  app.get('/', (_request, reply) => {
    if (!existsSync(join(root, SHELL_FILE))) {
      return reply.code(503).type('text/plain; charset=utf-8').send(MISSING_BUILD);
    }
    return reply.sendFile(SHELL_FILE);
  });

  // Plain-browser navigation asks for a window's page without its extension.
  app.get<{ Params: { name: string } }>('/app/:name', (request, reply) => {
    const { name } = request.params;
    if (!PAGE_FILE.test(name)) return reply.callNotFound();
    return reply.sendFile(`app/${name.includes('.') ? name : `${name}.html`}`);
  });
}
