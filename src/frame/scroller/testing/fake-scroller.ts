// A scroller that tests move by hand: set a position and a direction, then report it.
import type { MomentumScroller, ScrollDirection, ScrollerHandlers, ScrollerOptions, ScrollerState } from '../momentum-scroller.ts';

export interface FakeScroller extends MomentumScroller {
  readonly options: ScrollerOptions;
  readonly calls: string[];
  restArea: number;
  /** Puts the content at `position` after a drag step in `direction` and reports it. */
  moveTo(position: number, direction?: ScrollDirection): void;
  /** Sets the lowest position the content can reach. */
  setLowest(position: number): void;
  end(): void;
}

export function createFakeScroller(options: ScrollerOptions, handlers: ScrollerHandlers, horizontal = false): FakeScroller {
  let position = 0;
  let direction: ScrollDirection = 0;
  let lowest = 0;
  const calls: string[] = [];
  const state = (): ScrollerState => ({
    x: horizontal ? position : 0,
    y: horizontal ? 0 : position,
    directionX: horizontal ? direction : 0,
    directionY: horizontal ? 0 : direction,
    maxScrollX: horizontal ? lowest : 0,
    maxScrollY: horizontal ? 0 : lowest,
  });
  return {
    options,
    calls,
    restArea: 0,
    state,
    refresh() {
      calls.push('refresh');
      direction = 0;
    },
    scrollTo(x, y) {
      calls.push(`scrollTo ${horizontal ? x : y}`);
      position = horizontal ? x : y;
      handlers.onScroll(state());
    },
    resetPosition(timeMs) {
      calls.push(`resetPosition ${timeMs}`);
    },
    setRestArea(px) {
      this.restArea = px;
    },
    destroy() {
      calls.push('destroy');
    },
    moveTo(to, step = direction) {
      position = to;
      direction = step;
      handlers.onScroll(state());
    },
    setLowest(to) {
      lowest = to;
    },
    end() {
      handlers.onScrollEnd(state());
    },
  };
}
