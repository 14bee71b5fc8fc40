// Recognises touch gestures: press-move by the movement since the last report, pinch by the
// ratio to the fingers' distance when the second one landed, a double tap reported before its touch end,
// and a single tap once no second tap can follow.

export interface TouchPoint {
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
}

export interface GestureReports {
  /** Every finger that lands; `touches` are all fingers now down. */
  touchStart(touches: readonly TouchPoint[]): void;
  touchMove(touches: readonly TouchPoint[]): void;
  /** The last finger lifted. */
  touchEnd(): void;
  /** The system took the touch away; nothing it did counts. */
  touchCancel(): void;
  /** One finger moved by this much since the previous report. */
  pressMove(deltaX: number, deltaY: number): void;
  /** Two fingers: their distance over their distance when the second landed; `centre` in viewport pixels. */
  pinch(ratio: number, centre: { x: number; y: number }): void;
  doubleTap(): void;
  /**
   * A tap that no second tap followed within the double-tap interval, at the finger's landing point. Without
   * this report taps are not held back, and a double tap is all that is told.
   */
  singleTap?(at: TouchPoint): void;
}

/** Runs `run` after `ms`; answers the cancel operation. */
export type Delay = (run: () => void, ms: number) => () => void;

const timerDelay: Delay = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** The second tap must start this soon after the first one's end, and this close to it. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_PX = 30;
/** A finger held this long is pressing, not tapping. */
export const TAP_HOLD_MS = 300;

const distance = (a: TouchPoint, b: TouchPoint): number => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

interface EndedTap {
  at: number;
  point: TouchPoint;
}

export class GestureRecogniser {
  /** The finger's position at the previous press-move report. */
  private last: TouchPoint | null = null;
  private first: TouchPoint | null = null;
  private pinchFrom = 0;
  /** Whether the touch so far is one finger that stayed near where it landed. */
  private tapping = false;
  private tapStart = 0;
  private secondTap = false;
  private previousTap: EndedTap | null = null;
  /** A tap waiting to be told as single unless a second one follows; `cancel` stops its timer. */
  private pendingSingle: { point: TouchPoint; cancel: () => void } | null = null;

  constructor(
    private readonly reports: GestureReports,
    private readonly now: () => number = () => performance.now(),
    private readonly delay: Delay = timerDelay,
  ) {}

  /** `at` is when the finger landed, on the `performance.now()` clock; a busy page handles touches late. */
  start(touches: readonly TouchPoint[], at = this.now()): void {
    const [one, two] = touches;
    if (!one) return;
    if (two) {
      this.tapping = false;
      this.pinchFrom = distance(one, two);
    } else {
      const previous = this.previousTap;
      this.secondTap = previous !== null && at - previous.at <= DOUBLE_TAP_MS && distance(previous.point, one) < DOUBLE_TAP_PX;
      // The waiting tap is decided by this touch's end: a double tap, or a single tap told then.
      if (this.secondTap) this.pendingSingle?.cancel();
      else this.flushSingle();
      this.tapping = true;
      this.tapStart = at;
      this.first = one;
      this.pinchFrom = 0;
    }
    this.last = one;
    this.reports.touchStart(touches);
  }

  move(touches: readonly TouchPoint[]): void {
    const [one, two] = touches;
    if (!one) return;
    this.reports.touchMove(touches);
    if (two) {
      if (this.pinchFrom > 0) {
        this.reports.pinch(distance(one, two) / this.pinchFrom, {
          x: (one.clientX + two.clientX) / 2,
          y: (one.clientY + two.clientY) / 2,
        });
      }
      return;
    }
    if (this.first && distance(this.first, one) >= DOUBLE_TAP_PX) this.tapping = false;
    const last = this.last ?? one;
    this.last = one;
    this.reports.pressMove(one.screenX - last.screenX, one.screenY - last.screenY);
  }

  /** `touches` are the fingers still down; `at` is when the finger lifted. */
  end(touches: readonly TouchPoint[], at = this.now()): void {
    const [left] = touches;
    if (left) {
      // The finger that stays moves on from where it is, not from the lifted one.
      this.last = left;
      this.pinchFrom = 0;
      return;
    }
    const tapped = this.tapping && at - this.tapStart < TAP_HOLD_MS;
    const doubled = tapped && this.secondTap;
    const first = this.first;
    this.previousTap = tapped && !doubled && first ? { at, point: first } : null;
    this.reset();
    if (doubled) {
      this.pendingSingle = null;
      this.reports.doubleTap();
    } else {
      this.flushSingle();
      if (tapped && first) this.holdSingle(first);
    }
    this.reports.touchEnd();
  }

  cancel(): void {
    this.previousTap = null;
    this.pendingSingle?.cancel();
    this.pendingSingle = null;
    this.reset();
    this.reports.touchCancel();
  }

  private holdSingle(point: TouchPoint): void {
    const report = this.reports.singleTap?.bind(this.reports);
    if (!report) return;
    const cancel = this.delay(() => {
      this.pendingSingle = null;
      report(point);
    }, DOUBLE_TAP_MS);
    this.pendingSingle = { point, cancel };
  }

  /** Tells the waiting tap now: what followed it was no second tap. */
  private flushSingle(): void {
    const pending = this.pendingSingle;
    if (!pending) return;
    this.pendingSingle = null;
    pending.cancel();
    this.reports.singleTap?.(pending.point);
  }

  private reset(): void {
    this.last = null;
    this.first = null;
    this.pinchFrom = 0;
    this.tapping = false;
    this.secondTap = false;
  }
}

export const pointsOf = (list: TouchList): TouchPoint[] =>
  Array.from(list, ({ clientX, clientY, screenX, screenY }) => ({ clientX, clientY, screenX, screenY }));

/**
 * Feeds an element's touches into a recogniser. Not passive unless asked: every touch's default (scrolling,
 * clicks) is cancelled and it goes no further. A passive listener only watches, so a scroller around the
 * element still gets the touches. Answers the detach operation.
 */
export function listenForGestures(target: HTMLElement, recogniser: GestureRecogniser, { passive = false } = {}): () => void {
  const handlers: [keyof HTMLElementEventMap, (event: TouchEvent) => void][] = [
    ['touchstart', (event) => recogniser.start(pointsOf(event.touches), event.timeStamp)],
    ['touchmove', (event) => recogniser.move(pointsOf(event.touches))],
    ['touchend', (event) => recogniser.end(pointsOf(event.touches), event.timeStamp)],
    ['touchcancel', () => recogniser.cancel()],
  ];
  const options = { passive };
  const listeners = handlers.map(([name, handle]) => {
    const listener = (event: Event) => {
      if (!passive) {
        event.preventDefault();
        event.stopPropagation();
      }
      handle(event as TouchEvent);
    };
    target.addEventListener(name, listener, options);
    return [name, listener] as const;
  });
  return () => {
    for (const [name, listener] of listeners) target.removeEventListener(name, listener);
  };
}
