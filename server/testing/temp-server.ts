// A server in a temporary folder for tests, with helpers that speak the app's wire format.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { createServer, type ServerOptions } from '../app.ts';
import { RAISED_REQUEST_LIMITS } from './raised-limits.ts';
import { copyTemplate } from './template.ts';

export interface TempServer {
  app: FastifyInstance;
  dir: string;
  close(): Promise<void>;
}

export async function startTempServer(options: Partial<ServerOptions> = {}): Promise<TempServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tessoli-server-'));
  const dbPath = join(dir, 'app.sqlite');
  const ossDir = join(dir, 'oss');
  // The template is copied only to the default paths. A caller's own dbPath replaces the default
  // through the spread below, and the server then opens that file as it stands.
  if (!options.dbPath) copyTemplate(dbPath, ossDir);
  const app = createServer({
    dbPath,
    ossDir,
    distDir: join(dir, 'dist'),
    testControls: true,
    requestLimits: RAISED_REQUEST_LIMITS,
    ...options,
  });
  // Waits until the plugins and routes are loaded. No port is opened: the helpers below hand their
  // requests to the app through inject.
  await app.ready();
  return {
    app,
    dir,
    async close() {
      // The server must be closed first, so that it no longer uses the database file when the
      // folder is removed.
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A POST as the app sends it: JSON as plain text. */
export const postAsApp = (app: FastifyInstance, url: string, body: unknown = {}, token = ''): Promise<LightMyRequestResponse> =>
  app.inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': token, 'app-version': '4.2.0', 'device-type-id': '3' },
  });

export const getAsApp = (app: FastifyInstance, url: string, token = ''): Promise<LightMyRequestResponse> =>
  app.inject({ method: 'GET', url, headers: { 'access-token': token, 'app-version': '4.2.0', 'device-type-id': '3' } });

/**
 * inject turns the fields object into JSON with a JSON content type, unlike postAsApp, which
 * labels its JSON as plain text. The token in the answer is what the helpers above take.
 */
export async function signIn(app: FastifyInstance, fields: Record<string, string> = {}): Promise<{ token: string; userId: number }> {
  const response = await app.inject({ method: 'POST', url: '/__test/session', payload: fields });
  return response.json();
}
