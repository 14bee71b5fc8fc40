// The opener test page: hands records to a window through local storage, opens it, and tells what it heard.
import type { Frame, FrameLocator } from 'playwright-core';
import type { Shell } from './shell.ts';

export interface HeardEvent {
  name: string;
  payload: unknown;
  count: number;
}

export interface Opener {
  frame: Frame;
  /** Writes local storage entries: text as it is, anything else as its JSON text; null removes one. */
  write(entries: Record<string, unknown>): Promise<void>;
  /** Opens or shows a page's window with a query through `$toLink`. */
  open(page: string, query?: Record<string, unknown>): Promise<void>;
  /** Opens a page's window as `open` does, and answers it once it is shown and ready. */
  openAndWait(page: string, query?: Record<string, unknown>): Promise<FrameLocator>;
  /** The `global:` events heard so far, of one name or all. */
  events(name?: string): Promise<HeardEvent[]>;
  forget(): Promise<void>;
}

const OPENER = 'test_opener';

// Strings, not functions: the bench runs these drivers through tsx, whose helpers the page lacks.
export const call = <T>(frame: Frame, method: string, ...args: unknown[]) =>
  frame.evaluate(`window.runner.proxy[${JSON.stringify(method)}](...${JSON.stringify(args)})`) as Promise<T>;

/** Opens a test page's window over the launch window, as no screen of the app links to it. */
export async function openTestPage(shell: Shell, page: string, query: Record<string, string> = {}): Promise<Frame> {
  const launch = await shell.frame('index');
  const search = new URLSearchParams(query).toString();
  const url = `${page}.html${search ? `?${search}` : ''}`;
  await launch.evaluate(`(() => {
    const windows = window.appBridge.windows;
    windows.create(${JSON.stringify(page)}, ${JSON.stringify(url)}, { top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe: 'close' });
    windows.show(${JSON.stringify(page)}, 'none', 0);
  })()`);
  await shell.waitForWindow(page);
  return shell.frame(page);
}

/** Opens the opener window; `query` values are written to storage by the page itself. */
export async function openOpener(shell: Shell, query: Record<string, string> = {}): Promise<Opener> {
  const frame = await openTestPage(shell, OPENER, query);
  return {
    frame,
    write: (entries) => call(frame, 'write', entries),
    open: (page, openQuery = {}) => call(frame, 'open', page, openQuery),
    async openAndWait(page, openQuery = {}) {
      await call(frame, 'open', page, openQuery);
      await shell.waitForWindow(page);
      return shell.window(page);
    },
    events: (name) => call(frame, 'events', ...(name === undefined ? [] : [name])),
    forget: () => call(frame, 'forget'),
  };
}
