// Starts the real stand-in server for one test file, on a free port, with test controls on.
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../../../server/app.ts';
import { RAISED_REQUEST_LIMITS } from '../../../server/testing/raised-limits.ts';

const root = resolve(import.meta.dirname, '../../..');
/** E2E_DIST_DIR lets a second build be tested while `dist` is rebuilt. */
export const distDir = process.env.E2E_DIST_DIR || join(root, 'dist');
/** Prepared once per run by the global set-up: a seeded database and the demo pictures. */
export const templateDir = join(root, 'data', 'e2e-template');
export const templateDb = join(templateDir, 'app.sqlite');
export const sharedOss = join(templateDir, 'oss');

export interface TestServer {
  url: string;
  /** The test server's own database file, for set-up that no key offers yet. */
  dbPath: string;
  /** POSTs or GETs a test control below /__test/. */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** Signs a user in through the test controls and answers its token. */
  signIn(mobile?: string, profile?: { nickname?: string; headimgurl?: string }): Promise<string>;
  close(): Promise<void>;
}

export interface TestServerOptions {
  /** The server's clock, for journeys that run at another time of day; the real one by default. */
  clock?: () => number;
}

export async function startTestServer({ clock }: TestServerOptions = {}): Promise<TestServer> {
  if (!existsSync(join(distDir, 'runtime', 'shell.html'))) throw new Error('dist is missing: run the build first');
  const dir = mkdtempSync(join(tmpdir(), 'tessoli-e2e-'));
  const dbPath = join(dir, 'app.sqlite');
  if (existsSync(templateDb)) copyFileSync(templateDb, dbPath);
  const app: FastifyInstance = createServer({ dbPath, ossDir: sharedOss, distDir, testControls: true, requestLimits: RAISED_REQUEST_LIMITS, ...(clock ? { clock } : {}) });
  await app.ready();
  const url = await app.listen({ port: 0, host: '127.0.0.1' });

  async function control<T>(path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`test control ${path}: HTTP ${response.status}`);
    return (await response.json()) as T;
  }

  return {
    url,
    dbPath,
    control,
    async signIn(mobile = '13800138000', profile = {}) {
      const { token } = await control<{ token: string }>('session', { mobile, ...profile });
      return token;
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
