// One stand-in server per test file, and shells that close after each test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startTestServer, type TestServerOptions, type TestServer } from './server.ts';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import type { Session } from './api.ts';
import { closeBrowser, launchBrowser, openShell, type Shell, type ShellOptions } from './shell.ts';

/** Starts the server before the file's tests and stops it, with the browser, after them. */
export function useTestServer(options: TestServerOptions = {}): TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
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
    get dbPath() {
      return current().dbPath;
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

/**
 * Like `useShells`, for journeys that start from the tab bar: each shell opens past the agreement, with
 * `storage` written first, and is answered once the launch window shows its home tab.
 */
export function useShellsAtHome(server: TestServer): (storage?: Record<string, string>) => Promise<Shell> {
  const openShell = useShells(server);
  return async (storage) => {
    const shell = await openShell({ agreed: true, storage });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    return shell;
  };
}

/** A shell opened past the agreement and signed in with `token`, once its tab bar shows. */
export async function signedInShell(openShell: (options?: ShellOptions) => Promise<Shell>, token: string): Promise<Shell> {
  const shell = await openShell({ agreed: true, storage: { token } });
  await shell.window('index').locator('.tab-bar').waitFor();
  return shell;
}

/** One shell for all of a file's tests, for journeys that build on what the previous test left. */
export function useSharedShell(server: TestServer, options: () => ShellOptions | Promise<ShellOptions> = () => ({})): () => Shell {
  let shell: Shell | undefined;
  beforeAll(async () => {
    shell = await openShell(server.url, await options());
    await shell.window('index').locator('.tab-bar').waitFor();
  });
  afterAll(async () => {
    await shell?.close();
  });
  return () => {
    if (!shell) throw new Error('the shell has not opened');
    return shell;
  };
}

/** A user signed in through the test controls, with what a signed-in app keeps in local storage. */
export interface SignedInUser {
  userId: number;
  storage: { token: string; user: string };
}

export async function signedInUser(server: TestServer, mobile: string, nickname: string): Promise<SignedInUser> {
  const { token, userId } = await server.control<Session>('session', { mobile, nickname });
  const user = { userId, nickname, headimgurl: '', mobile };
  return { userId, storage: { token, user: JSON.stringify(user) } };
}

/** Like `useSharedShell`, signed in as a user of `mobile`, with the launch window's frame to run the app's helpers in. */
export function useSignedInShell(server: TestServer, mobile: string, nickname: string) {
  let signedIn: SignedInUser | undefined;
  let launch: Frame | undefined;
  const shell = useSharedShell(server, async () => {
    signedIn = await signedInUser(server, mobile, nickname);
    return { agreed: true, storage: signedIn.storage };
  });
  beforeAll(async () => {
    launch = await shell().frame('index');
  });
  return {
    shell,
    launch: () => {
      if (!launch) throw new Error('the shell has not opened');
      return launch;
    },
    userId: () => {
      if (!signedIn) throw new Error('the user has not signed in');
      return signedIn.userId;
    },
  };
}

/** A test page opened straight in the browser, without the shell, for all of a file's tests. */
export function useTestPage(
  server: TestServer,
  pagePath: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): () => Page {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    context = await (await launchBrowser()).newContext({ viewport: { width: 600, height: 500 } });
    await prepare(context);
    page = await context.newPage();
    await page.goto(`${server.url}${pagePath}`);
    await page.waitForFunction(() => 'runner' in window);
  });
  afterAll(async () => {
    await context?.close();
  });
  return () => {
    if (!page) throw new Error('the test page has not opened');
    return page;
  };
}
