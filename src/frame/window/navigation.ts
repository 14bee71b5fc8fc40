// Opening, re-showing and closing page windows.
import type { RuntimeBridge, WindowAnimation, WindowManager, WindowStyle } from '../bridge/types.ts';
import { barePageName, isPageName, pageFile } from '../pages.ts';
import { $urlParse } from './url-parse.ts';
import { buildWindowQuery, readWindowParam, type WindowOptions } from './params.ts';

export const OPEN_DURATION_MS = 300;

export const WINDOW_STYLE: WindowStyle = {
  top: 0,
  bottom: 0,
  bounce: 'none',
  background: '#f5f5f5',
  sideSwipe: 'close',
};

export interface NavigationContext {
  bridge: RuntimeBridge | null;
  storage: Storage;
  location: Pick<Location, 'href' | 'search' | 'assign'>;
  history: Pick<History, 'back'>;
}

/**
 * Opens the window of a page of the app, or shows its existing window with the new query.
 * Links that do not name one of the app's pages open nothing.
 */
export function openWindow(
  context: NavigationContext,
  link: string,
  options?: WindowOptions | null,
  animation?: WindowAnimation,
): void {
  // Only a bare page name (an older sender may add ".html"), never a path or another address.
  const page = barePageName(link.split(/[?#]/)[0] ?? '');
  if (!isPageName(page)) return;
  const parsed = $urlParse(link, context.location.href);
  const query = buildWindowQuery(options ?? {}, parsed.query, context.storage);
  const { bridge } = context;
  if (!bridge) {
    context.location.assign(`${parsed.origin}${parsed.path}${query}`);
    return;
  }
  const windows = bridge.windows;
  const url = pageFile(page) + query;
  const shownWith = animation ?? 'pop-in';
  if (windows.byId(page)) {
    windows.show(page, shownWith, OPEN_DURATION_MS);
    // An empty query must clear the old one, so the whole address is replaced.
    windows.replaceHistory(page, url);
    return;
  }
  windows.create(page, url, WINDOW_STYLE);
  windows.show(page, shownWith, OPEN_DURATION_MS);
}

type Leaving = Pick<NavigationContext, 'bridge' | 'history'>;

/** Lets the current window go unless it is the launch window; without the runtime, goes back. */
function leaveCurrentWindow(context: Leaving, leave: (windows: WindowManager, id: string) => void): void {
  const { bridge } = context;
  if (!bridge) {
    context.history.back();
    return;
  }
  const current = bridge.windows.current();
  if (current.id === bridge.windows.launch().id) return;
  leave(bridge.windows, current.id);
}

/** Closes the current window, sliding out unless told otherwise; the launch window stays. */
export function closeCurrentWindow(context: Leaving, animation: WindowAnimation = 'pop-out'): void {
  leaveCurrentWindow(context, (windows, id) => windows.close(id, animation, animation === 'none' ? 0 : OPEN_DURATION_MS));
}

/** Hides the current window with its page and state, so the next opening shows it at once. */
export function hideCurrentWindow(context: Leaving): void {
  leaveCurrentWindow(context, (windows, id) => windows.hide(id, 'pop-out', OPEN_DURATION_MS));
}

export function readParam(context: Pick<NavigationContext, 'storage' | 'location'>, name: string): unknown {
  return readWindowParam(name, context.location.search, context.storage);
}
