// Drives the phone shell in Chromium by touch, in the user's words.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core';

interface RuntimeWindow {
  id: string;
  page: string;
  url: string;
  visible: boolean;
  order: number;
}

export interface ShellOptions {
  device?: 'android' | 'ios';
  immersed?: number;
  version?: string;
  /** Local storage entries written before the app starts. */
  storage?: Record<string, string>;
  /** Skips the Android first-start prompt as after an earlier agreement. */
  agreed?: boolean;
  /** False for a desktop browser with only a mouse; the runtime then turns mouse input into touches. */
  touch?: boolean;
  /** The browser's clock starts here and runs on; tests move it with `shell.context.clock`. */
  clockAt?: Date;
  /** Another browser than the shared one, such as one with a fake camera. */
  browser?: Browser;
  /** Browser permissions granted to the shell, such as "camera". */
  permissions?: string[];
}

export interface Shell {
  page: Page;
  context: BrowserContext;
  /** The window of a page, to look inside it. */
  window(pageName: string): ReturnType<Page['frameLocator']>;
  /** The script context of a page's window. */
  frame(pageName: string): Promise<Frame>;
  windows(): Promise<RuntimeWindow[]>;
  waitForWindow(pageName: string, visible?: boolean): Promise<void>;
  tap(target: Locator): Promise<void>;
  back(): Promise<void>;
  swipe(): Promise<void>;
  runtime<T>(expression: string): Promise<T>;
  storage(key: string): Promise<string | null>;
  close(): Promise<void>;
}

let browser: Browser | null = null;

const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A browser of its own, with flags beside the usual ones; the caller closes it. */
export function launchBrowserWith(extraArgs: string[]): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  return chromium.launch({ executablePath, args: [...BROWSER_ARGS, ...extraArgs] });
}

export async function launchBrowser(): Promise<Browser> {
  if (browser?.isConnected()) return browser;
  browser = await launchBrowserWith([]);
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

const RUNTIME_PRIVACY_FLAG = '__runtime.privacyAgreed';

export async function openShell(baseUrl: string, options: ShellOptions = {}): Promise<Shell> {
  const context = await (options.browser ?? (await launchBrowser())).newContext({
    permissions: options.permissions,
    viewport: { width: 375, height: 667 },
    hasTouch: options.touch ?? true,
    isMobile: options.touch ?? true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const storage = { ...options.storage };
  if (options.agreed) storage[RUNTIME_PRIVACY_FLAG] = 'true';
  if (Object.keys(storage).length) {
    // Scripts for the page are text: the bench runs this file through tsx, whose helpers the page lacks.
    await context.addInitScript(`(() => {
      if (window.top !== window || sessionStorage.getItem('__e2e.seeded')) return;
      sessionStorage.setItem('__e2e.seeded', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);
    })()`);
  }
  if (options.clockAt) await context.clock.install({ time: options.clockAt });
  const page = await context.newPage();
  const query = new URLSearchParams({ device: options.device ?? 'android', animation: 'fast' });
  if (options.immersed) query.set('immersed', String(options.immersed));
  if (options.version !== undefined) query.set('version', options.version);
  await page.goto(`${baseUrl}/?${query}`);
  await page.waitForFunction(`typeof window.__runtime === 'object'`);

  // A closing window's frame lingers for its animation; lookups mean the open one.
  const openFrame = (pageName: string) => `iframe[data-page="${pageName}"]:not([data-closing])`;
  const runtime = <T>(expression: string) => page.evaluate(`(async () => (${expression}))()`) as Promise<T>;
  const shell: Shell = {
    page,
    context,
    window: (pageName) => page.frameLocator(openFrame(pageName)),
    async frame(pageName) {
      const handle = await page.waitForSelector(openFrame(pageName), { state: 'attached' });
      const frame = await handle.contentFrame();
      if (!frame) throw new Error(`no frame for ${pageName}`);
      await frame.waitForLoadState('domcontentloaded');
      return frame;
    },
    windows: () => runtime<RuntimeWindow[]>('window.__runtime.windows()'),
    async waitForWindow(pageName, visible = true) {
      await page.waitForFunction(
        `window.__runtime.windows().some((w) => w.page === ${JSON.stringify(pageName)} && w.visible === ${visible})`,
      );
      // A shown window is ready for the user once its page has made its root component.
      if (visible) await (await shell.frame(pageName)).waitForFunction(`'runner' in window`);
    },
    tap: (target) => target.tap(),
    back: () => runtime('window.__runtime.back()'),
    swipe: () => runtime('window.__runtime.swipe()'),
    runtime,
    storage: (key) => page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<string | null>,
    close: () => context.close(),
  };
  return shell;
}

/** The pages of the open windows, as the runtime lists them. */
export const windowPages = async (shell: Shell) => (await shell.windows()).map((entry) => entry.page);

/** The query the window of `page` was opened with, as name-value pairs; null when it is not open. */
export async function windowQuery(shell: Shell, page: string): Promise<Record<string, string> | null> {
  const found = (await shell.windows()).find((entry) => entry.page === page);
  return found ? Object.fromEntries(new URL(found.url, 'http://app/').searchParams) : null;
}
