// Objects are served read-only and without sign-in, as the image host serves them.
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { OBJECT_PREFIX } from './object-store.ts';

export function registerObjectRoutes(app: FastifyInstance, ossDir: string): void {
  const root = join(resolve(ossDir), OBJECT_PREFIX);
  mkdirSync(root, { recursive: true });
  app.register(fastifyStatic, {
    root,
    prefix: `/${OBJECT_PREFIX}`,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    setHeaders: (res) => res.setHeader('Access-Control-Allow-Origin', '*'),
  });
}
