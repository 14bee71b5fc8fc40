// Gives a page window of our own its bridge, as the phone's web view does for each page.
import { BRIDGE_READY_EVENT } from '../src/frame/bridge/types.ts';
import { createBridge } from './bridge.ts';
import { createWindowContext, type ShellParts } from './services/context.ts';
import { laterTask } from './scheduler.ts';
import { EdgeSwipe, listenForEdgeSwipe } from './gestures/edge-swipe.ts';
import { translateMouseToTouch } from './gestures/mouse-touch.ts';

type PageWindow = Window & typeof globalThis;

export interface AttachParts {
  shell: ShellParts;
  userAgent: string;
  /** No touch screen: mouse presses are turned into touches. */
  touchless: boolean;
  pressBack(): void;
  swipe(): void;
}

const PAGES_PATH = '/app/';

function isOwnPage(win: Window): boolean {
  try {
    return win.location.origin === location.origin && win.location.pathname.startsWith(PAGES_PATH);
  } catch {
    return false;
  }
}

export function createAttacher(parts: AttachParts): (win: Window) => void {
  const { shell } = parts;
  // Each document a window loads gets its own bridge; an older one's callbacks stop.
  const documents = new Map<string, number>();

  return (candidate) => {
    const id = shell.stack.idOfWindow(candidate);
    if (id === null || !isOwnPage(candidate)) return;
    const win = candidate as PageWindow;
    const generation = (documents.get(id) ?? 0) + 1;
    documents.set(id, generation);
    shell.backKeys.forget(id);
    shell.deliveries.forget(id);

    // The page's first script must already see the runtime's user agent.
    Object.defineProperty(win.navigator, 'userAgent', { configurable: true, get: () => parts.userAgent });

    const isAlive = () => shell.stack.byId(id) !== null && documents.get(id) === generation;
    const bridge = createBridge(createWindowContext(shell, id, win, isAlive));

    const doc = win.document;
    doc.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && isAlive()) parts.pressBack();
    });
    listenForEdgeSwipe(doc, new EdgeSwipe(() => win.innerWidth, () => isAlive() && parts.swipe()));
    if (parts.touchless) translateMouseToTouch(win);

    laterTask(shell.scheduler, () => {
      if (!isAlive()) return;
      win.appBridge = bridge;
      doc.dispatchEvent(new win.Event(BRIDGE_READY_EVENT));
    });
  };
}
