// Where the app finds the runtime's bridge; tests replace the window it is read from.
import { BRIDGE_READY_EVENT, RUNTIME_UA_TOKEN, type RuntimeBridge } from './types.ts';

export type { RuntimeBridge } from './types.ts';

export function getBridge(win: Window = window): RuntimeBridge | null {
  return win.appBridge ?? null;
}

/** Runs `callback` at once when the bridge is there, otherwise once it reports ready. */
export function whenBridgeReady(callback: (bridge: RuntimeBridge) => void, win: Window = window): void {
  const bridge = getBridge(win);
  if (bridge) {
    callback(bridge);
    return;
  }
  win.document.addEventListener(
    BRIDGE_READY_EVENT,
    () => {
      const ready = getBridge(win);
      if (ready) callback(ready);
    },
    { once: true },
  );
}

/** Whether the page runs inside the runtime, which marks the user agent with its token. */
export function runsInRuntime(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes(RUNTIME_UA_TOKEN.toLowerCase());
}

const IMMERSED = new RegExp(`${RUNTIME_UA_TOKEN}[^(]*\\([^)]*Immersed/(\\d+(?:\\.\\d+)?)[^)]*\\)`, 'i');

/** The immersive status bar's height that the runtime puts in the user agent, or 0. */
export function immersedHeight(userAgent: string = navigator.userAgent): number {
  const match = IMMERSED.exec(userAgent);
  return match ? Number(match[1]) : 0;
}

export function isIOS(userAgent: string = navigator.userAgent): boolean {
  return userAgent.includes('iPhone') || userAgent.includes('iPad');
}
