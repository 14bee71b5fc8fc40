// One stand-in server per test file, and shells that close after each test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from './server.ts';
import { closeBrowser, openShell, type Shell, type ShellOptions } from './shell.ts';

/** Starts the server before the file's tests and stops it, with the browser, after them. */
export function useTestServer(): TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await closeBrowser();
    await server?.close();
  });
  const current = () => {
    if (!server) throw new Error('the test server has not started');
    return server;
  };
  return {
    get url() {
      return current().url;
    },
    control: (path, body) => current().control(path, body),
    signIn: (mobile, profile) => current().signIn(mobile, profile),
    close: () => current().close(),
  };
}

/** Opens shells that are closed again after each test, and resets the server's scripted answers. */
export function useShells(server: TestServer): (options?: ShellOptions) => Promise<Shell> {
  const open: Shell[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((shell) => shell.close()));
    await server.control('reset', {});
  });
  return async (options) => {
    const shell = await openShell(server.url, options);
    open.push(shell);
    return shell;
  };
}
