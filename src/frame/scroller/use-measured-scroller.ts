// A plain scrolling area on the momentum scroller: made at the first measure, measured again after each
// change of its content, and kept at the offset it had (or the new end, when the content got shorter).
import { onBeforeUnmount, type Ref } from 'vue';
import type { MomentumScroller, ScrollerOptions } from './momentum-scroller.ts';
import { LIST_SCROLLER_OPTIONS, scrollerOptions, useScrollerFactory } from './settings.ts';

const NO_REPORTS = { onScroll: () => {}, onScrollStart: () => {}, onScrollEnd: () => {} };

export interface MeasuredScroller {
  /** Call after the content has rendered (`nextTick`). */
  measure(): void;
}

/**
 * `viewport` holds the content as its one child; `options` go over the lists' defaults. `settleMs` is how long
 * the content takes to slide back to the new end.
 */
export function useMeasuredScroller(viewport: Ref<HTMLElement | null | undefined>, options?: ScrollerOptions, settleMs = 0): MeasuredScroller {
  const createScroller = useScrollerFactory();
  let scroller: MomentumScroller | null = null;
  onBeforeUnmount(() => scroller?.destroy());
  return {
    measure() {
      const root = viewport.value;
      if (!root) return;
      if (!scroller) {
        scroller = createScroller(root, scrollerOptions(LIST_SCROLLER_OPTIONS, options, navigator.userAgent), NO_REPORTS);
        return;
      }
      const { x, y } = scroller.state();
      scroller.refresh();
      const state = scroller.state();
      scroller.scrollTo(Math.max(x, state.maxScrollX), Math.max(y, state.maxScrollY), settleMs);
    },
  };
}
