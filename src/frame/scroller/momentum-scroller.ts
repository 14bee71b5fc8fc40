// What the lists need of a momentum scroller; the library behind it stays replaceable.

/** −1 towards the start (top or left), 1 towards the end, 0 when none. */
export type ScrollDirection = -1 | 0 | 1;

/** The scroller's state as hosts receive it with every report. */
export interface ScrollerState {
  x: number;
  y: number;
  /** The user's last drag step; momentum and bounce-back leave it, a re-measure clears it. */
  directionX: ScrollDirection;
  directionY: ScrollDirection;
  /** The lowest positions it can reach (0 or negative). */
  maxScrollX: number;
  maxScrollY: number;
}

/** Settings handed to the scroller; ones it does not know have no effect. */
export interface ScrollerOptions {
  /** Whether a tap gives a click synthesized by the scroller. */
  click?: boolean;
  scrollX?: boolean;
  scrollY?: boolean;
  bounce?: boolean;
  /** 3: position reported continuously, during drags and during self-driven movement. */
  probeType?: number;
  scrollbar?: boolean | { fade?: boolean; interactive?: boolean };
  mouseWheel?: boolean | { speed?: number };
  [setting: string]: unknown;
}

export interface ScrollerHandlers {
  onScroll(state: ScrollerState): void;
  onScrollStart(state: ScrollerState): void;
  onScrollEnd(state: ScrollerState): void;
}

export interface MomentumScroller {
  state(): ScrollerState;
  /** Re-measures viewport and content; clears the direction. */
  refresh(): void;
  scrollTo(x: number, y: number, timeMs?: number): void;
  /** Moves back inside the bounds (the rest area included) over `timeMs`. */
  resetPosition(timeMs: number): void;
  /** Extra room before the start where the content rests after a pull (0: none). */
  setRestArea(px: number): void;
  destroy(): void;
}

/** Creates a scroller on `root`, which moves the root's first child. */
export type ScrollerFactory = (root: HTMLElement, options: ScrollerOptions, handlers: ScrollerHandlers) => MomentumScroller;
