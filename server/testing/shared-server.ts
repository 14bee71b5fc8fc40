// One temp server for a whole test file, with its signed-in users and JSON helpers for the API keys.
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import type { ServerOptions } from '../app.ts';
import { getAsApp, postAsApp, signIn, startTempServer, type TempServer } from './temp-server.ts';

export interface SignedInUser {
  token: string;
  userId: number;
}

/** An answer's parsed body, as loose as the response's own `json()`: each test reads what it checks. */
type Answer = any;

export interface SharedServer<Users extends readonly SignedInUser[]> {
  /** The running server; read inside tests and hooks only, since it starts before the first test. */
  readonly app: FastifyInstance;
  readonly dir: string;
  /** Filled in place as the server starts, so a file may take them apart when it loads. */
  readonly users: Users;
  /** The answer of GET `/api` + path, as the app asks it. */
  get(path: string, token?: string): Promise<Answer>;
  /** The answer of POST `/api` + path, as the app sends it. */
  post(path: string, body?: unknown, token?: string): Promise<Answer>;
  /** Runs one statement on the server's database file, for a state no key reaches. */
  write(sql: string, ...params: unknown[]): void;
  /** The rows of one query on the server's database file, read-only. */
  rows<Row>(sql: string, ...params: unknown[]): Row[];
}

export interface SharedServerOptions<Mobiles extends readonly string[]> extends Partial<ServerOptions> {
  /** The phone numbers of users to sign in, in order. */
  signedIn?: Mobiles;
}

/** Starts a server before the file's first test, signs its users in, and closes it after the last test. */
export function useSharedServer<const Mobiles extends readonly string[] = []>(
  options: SharedServerOptions<Mobiles> = {},
): SharedServer<{ [Index in keyof Mobiles]: SignedInUser }> {
  const { signedIn = [], ...serverOptions } = options;
  const users = signedIn.map((): SignedInUser => ({ token: '', userId: 0 }));
  let started: TempServer | undefined;
  const running = (): TempServer => {
    if (!started) throw new Error('the shared server is read before it has started');
    return started;
  };
  beforeAll(async () => {
    started = await startTempServer(serverOptions);
    for (const [index, mobile] of signedIn.entries()) Object.assign(users[index], await signIn(started.app, { mobile }));
  });
  afterAll(() => started?.close());
  // A connection of its own per statement, so nothing stays open when the server closes.
  const withFile = <T>(readonly: boolean, use: (file: Database.Database) => T): T => {
    const file = new Database(join(running().dir, 'app.sqlite'), { readonly });
    try {
      return use(file);
    } finally {
      file.close();
    }
  };
  return {
    get app() {
      return running().app;
    },
    get dir() {
      return running().dir;
    },
    users: users as { [Index in keyof Mobiles]: SignedInUser },
    get: async (path, token = '') => (await getAsApp(running().app, `/api${path}`, token)).json(),
    post: async (path, body = {}, token = '') => (await postAsApp(running().app, `/api${path}`, body, token)).json(),
    write: (sql, ...params) => {
      withFile(false, (file) => file.prepare(sql).run(...params));
    },
    rows: <Row>(sql: string, ...params: unknown[]) => withFile(true, (file) => file.prepare(sql).all(...params) as Row[]),
  };
}
