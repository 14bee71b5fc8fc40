// Starts a page window: the page set-up, the root component published as `runner`, the back key.
import { createApp, type Component, type ComponentPublicInstance } from 'vue';
import { whenBridgeReady } from '../bridge/index.ts';
import type { PageName } from '../pages.ts';
import { installFrame } from '../frame-plugin.ts';
import { setQuitRaiser } from '../api/index.ts';
import { $toBack, bus, raiseGlobal } from '../window-context.ts';
import { announceHistoryChanges, applyStatusBarOffset, attachFastTaps } from './page-setup.ts';
import '../styles/base.css';

/** The root component of this window; the runtime's deliveries and the back key go to it. */
export interface PageRunner {
  proxy: ComponentPublicInstance;
  /** The page's own back operation, when it has one. */
  ownBack: (() => void) | null;
}

declare global {
  interface Window {
    runner?: PageRunner;
  }
}

function ownBackOf(vm: ComponentPublicInstance): (() => void) | null {
  const exposed = vm.$.exposed as { $toBack?: unknown } | null;
  const candidate = exposed?.$toBack;
  return typeof candidate === 'function' ? (candidate as () => void) : null;
}

export function runBack(runner: PageRunner | undefined): void {
  (runner?.ownBack ?? $toBack)();
}

export function mountPage(page: Component, pageName: PageName): void {
  setQuitRaiser(() => raiseGlobal('global:quit', null));
  applyStatusBarOffset(document, navigator.userAgent);
  announceHistoryChanges(window);
  attachFastTaps(document);
  whenBridgeReady((bridge) => bridge.backKey.add(() => runBack(window.runner)));

  const app = createApp(page);
  installFrame(app);
  const vm = app.mount('#app');
  window.runner = { proxy: vm, ownBack: ownBackOf(vm) };
  document.documentElement.dataset.page = pageName;
  whenBridgeReady(() => bus.acceptDeliveries());
}
