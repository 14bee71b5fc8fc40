// What every page does when it loads, before its root component exists.
import { immersedHeight } from '../bridge/index.ts';

/** Title bars read this variable, so their content sits below an immersive status bar. */
export function applyStatusBarOffset(doc: Document, userAgent: string): void {
  doc.documentElement.style.setProperty('--status-bar-height', `${immersedHeight(userAgent)}px`);
}

/** Pages that are shown again with a new query learn of it through these window events. */
export function announceHistoryChanges(win: Window): void {
  for (const operation of ['pushState', 'replaceState'] as const) {
    const original = win.history[operation].bind(win.history);
    win.history[operation] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      win.dispatchEvent(new (win as Window & typeof globalThis).Event(operation));
    };
  }
}

/** Taps give their click at once: the browser's own double-tap wait is switched off. */
export function attachFastTaps(doc: Document): void {
  const attach = () => doc.body.style.setProperty('touch-action', 'manipulation');
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', attach, { once: true });
  else attach();
}
