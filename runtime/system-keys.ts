// The phone's own controls: the hardware back key and the side swipe.
import type { WindowStack } from './windows/window-stack.ts';
import type { BackKeyRegistry } from './services/back-key.ts';
import { LAUNCH_WINDOW_ID } from './services/context.ts';

/** The phone's own close, for the side swipe and for a back press no page handles. */
const SWIPE_ANIMATION_MS = 300;

export interface SystemKeyParts {
  stack: WindowStack;
  backKeys: BackKeyRegistry;
  /** Native layers over the windows that take a back press first (dialogs, prompt pages). */
  backConsumers: (() => boolean)[];
}

export function createSystemKeys({ stack, backKeys, backConsumers }: SystemKeyParts) {
  return {
    back(): void {
      if (backConsumers.some((consume) => consume())) return;
      const top = stack.top();
      if (!top || backKeys.press(top.id)) return;
      // A page that has not taken the key yet (still loading) is left as the phone would leave it.
      if (top.id !== LAUNCH_WINDOW_ID) stack.close(top.id, 'pop-out', SWIPE_ANIMATION_MS);
    },
    swipe(): void {
      const top = stack.top();
      if (!top || top.id === LAUNCH_WINDOW_ID) return;
      const mode = stack.sideSwipe(top.id);
      if (mode === 'close') stack.close(top.id, 'pop-out', SWIPE_ANIMATION_MS);
      else if (mode === 'hide') stack.hide(top.id, 'pop-out', SWIPE_ANIMATION_MS);
    },
  };
}
