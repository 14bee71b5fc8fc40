// A momentum scroller over content that reloads: made at the first measure, and at each later one re-measured
// and kept where it was, unless the content became shorter than that position.
import { onBeforeUnmount, type Ref } from 'vue';
import type { MomentumScroller, ScrollerOptions } from './momentum-scroller.ts';
import { scrollerOptions, useScrollerFactory } from './settings.ts';

const NO_REPORTS = { onScroll: () => {}, onScrollStart: () => {}, onScrollEnd: () => {} };

export function useKeptScroller(viewport: Ref<HTMLElement | null | undefined>, options: ScrollerOptions, settleMs = 0): { measure(): void } {
  const createScroller = useScrollerFactory();
  let scroller: MomentumScroller | null = null;
  onBeforeUnmount(() => scroller?.destroy());
  return {
    measure() {
      if (!viewport.value) return;
      if (!scroller) {
        scroller = createScroller(viewport.value, scrollerOptions(options, undefined, navigator.userAgent), NO_REPORTS);
        return;
      }
      const { y } = scroller.state();
      scroller.refresh();
      scroller.scrollTo(0, Math.max(y, scroller.state().maxScrollY), settleMs);
    },
  };
}
