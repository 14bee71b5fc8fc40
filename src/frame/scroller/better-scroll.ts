// The momentum scroller on @better-scroll/core, with our own scroll bar; the wheel plugin, and the scroll-bar
// plugin for a bar that can be dragged, load after the window's first paint, as no finger or wheel is that early.
import BScroll, { type Boundary, type Options } from '@better-scroll/core';
import { afterNextPaint } from '../window/after-paint.ts';
import { canScrollRoot, createBarHolder, drawByScrollOffsets, pinBars, sizeBars } from './scroll-offsets.ts';
import { createScrollBar, type ScrollBar } from './scroll-bar.ts';
import { stepDrags } from './drag-step.ts';
import type { MomentumScroller, ScrollDirection, ScrollerFactory, ScrollerHandlers, ScrollerOptions, ScrollerState } from './momentum-scroller.ts';

const asDirection = (value: number): ScrollDirection => (value > 0 ? 1 : value < 0 ? -1 : 0);

/** Whether a finger holds the content, from its touch to its lift. */
interface Finger {
  readonly down: boolean;
}

function followFinger(bs: BScroll): Finger {
  let down = false;
  bs.scroller.actions.hooks.on('start', () => {
    down = true;
  });
  // Raised before the library's own end handling, which can stop the end hook's later listeners.
  bs.scroller.actions.hooks.on('beforeEnd', () => {
    down = false;
  });
  return {
    get down() {
      return down;
    },
  };
}

/**
 * The library turns the content's pointer events off on every frame that moves it, writing each child's style
 * again; since the property is inherited, only a change is written, once per scroll. Each change restyles and
 * repaints every rendered item, so none is made while a finger drags: a moved touch clicks nothing, and content
 * still moving once the finger lifts turns them off with its first frame.
 */
function togglePointerEventsOnChange(bs: BScroll, finger: Finger): void {
  const scroller = bs.scroller;
  const toggle = scroller.togglePointerEvents.bind(scroller);
  let enabled = true;
  scroller.togglePointerEvents = (next = true) => {
    if (next === enabled || (!next && finger.down)) return;
    enabled = next;
    toggle(next);
  };
}

export const createBetterScroller: ScrollerFactory = (root: HTMLElement, options: ScrollerOptions, handlers: ScrollerHandlers): MomentumScroller => {
  const horizontal = options.scrollX === true && options.scrollY === false;
  const byOffsets = canScrollRoot(root, horizontal);
  const holder = byOffsets && options.scrollbar ? createBarHolder(root) : null;
  // Settings it does not know are passed on and ignored, as the lists promise their hosts.
  const settings = {
    ...options,
    // A scroller that does not synthesize clicks must let the platform's own tap click through.
    preventDefault: options.click === true,
    // Frames driven by script need no computed-style read per frame, as CSS transitions do for their reports.
    useTransition: false,
    specifiedIndexAsContent: holder ? 1 : 0,
  } as Options;
  const bs = new BScroll(root, settings);
  let destroyed = false;
  const draggableBar = typeof options.scrollbar === 'object' && options.scrollbar.interactive === true;
  const bar: ScrollBar | null =
    options.scrollbar && !draggableBar ? createScrollBar(bs, horizontal, options.scrollbar === true || options.scrollbar.fade !== false) : null;
  const behaviour = () => (horizontal ? bs.scroller.scrollBehaviorX : bs.scroller.scrollBehaviorY);

  // The library clears its moving direction on every touch start and counts wheel steps its own way;
  // the lists read the direction of the last step the user made, so it is kept here.
  let directionX: ScrollDirection = 0;
  let directionY: ScrollDirection = 0;
  let restArea = 0;
  // During a transition the library already holds the destination as its position; the reports carry
  // where the content is drawn, and that is what the lists read.
  let position = { x: 0, y: 0 };
  const takePosition = (at: { x: number; y: number } = { x: bs.x, y: bs.y }) => {
    position = { x: at.x, y: at.y };
  };

  const takeUserStep = () => {
    directionX = asDirection(bs.scroller.scrollBehaviorX.movingDirection);
    directionY = asDirection(bs.scroller.scrollBehaviorY.movingDirection);
  };
  const state = (): ScrollerState => ({
    x: position.x,
    y: position.y,
    directionX,
    directionY,
    maxScrollX: bs.maxScrollX,
    maxScrollY: bs.maxScrollY,
  });

  const finger = followFinger(bs);
  togglePointerEventsOnChange(bs, finger);
  if (byOffsets) drawByScrollOffsets(bs, root, { x: options.scrollX === true, y: options.scrollY !== false });
  if (holder) pinBars(root, holder);
  // The bar measures itself on a refresh; the library's first one ran before the bar existed.
  if (bar || holder) bs.refresh();
  behaviour().hooks.on('computeBoundary', (boundary: Boundary) => {
    boundary.minScrollPos += restArea;
  });
  afterNextPaint(() => {
    if (destroyed) return;
    if (options.mouseWheel) {
      import('@better-scroll/mouse-wheel').then(({ default: MouseWheel }) => {
        if (destroyed) return;
        bs.plugins.mouseWheel = new MouseWheel(bs);
        bs.on('mousewheelMove', takeUserStep);
        bar?.followWheel();
      });
    }
    if (draggableBar) {
      import('@better-scroll/scroll-bar').then(({ default: ScrollBarPlugin }) => {
        if (destroyed) return;
        bs.plugins.scrollbar = new ScrollBarPlugin(bs);
        if (holder) pinBars(root, holder);
        bs.refresh();
      });
    }
  });
  const report = (at: { x: number; y: number }) => {
    takePosition(at);
    if (finger.down) takeUserStep();
    handlers.onScroll(state());
  };
  // A finger's moves are reported straight from the drag step; momentum, bounce and the wheel through the library.
  stepDrags(bs, report);
  bs.on('scroll', report);
  bs.on('scrollStart', () => handlers.onScrollStart(state()));
  bs.on('scrollEnd', () => {
    takePosition();
    handlers.onScrollEnd(state());
  });

  return {
    state,
    refresh() {
      if (holder) sizeBars(root, holder);
      bs.refresh();
      takePosition();
      directionX = 0;
      directionY = 0;
    },
    scrollTo(x, y, timeMs = 0) {
      bs.scrollTo(x, y, timeMs);
      if (timeMs === 0) takePosition();
    },
    resetPosition: (timeMs) => {
      bs.resetPosition(timeMs);
    },
    setRestArea(px) {
      restArea = px;
      behaviour().computeBoundary();
    },
    destroy() {
      destroyed = true;
      bs.destroy();
      holder?.remove();
    },
  };
};
