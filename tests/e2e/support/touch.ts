// Touch gestures in the page's own coordinates, sent through the browser's input layer.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

interface PinchOptions {
  steps?: number;
  stepMs?: number;
  /** How long after the first finger the second one lands, as on a phone; 0 lands both at once. */
  secondAfterMs?: number;
}

export interface TouchDriver {
  /** One finger from `from` to `to` in `steps` moves, then lifted (unless `hold`). */
  drag(from: Point, to: Point, options?: { steps?: number; stepMs?: number; hold?: boolean }): Promise<void>;
  /** Moves the finger held by a drag with `hold` to `to` at once. */
  moveTo(to: Point): Promise<void>;
  /** Lifts the finger held by a drag with `hold`. */
  release(): Promise<void>;
  /** One finger down at `at`, held `holdMs`, lifted without moving. */
  tap(at: Point, options?: { holdMs?: number }): Promise<void>;
  /** Two taps at `at`; the second finger lands `gapMs` after the first one lifted. */
  doubleTap(at: Point, options?: { holdMs?: number; gapMs?: number }): Promise<void>;
  /**
   * Two fingers moving apart (or together) around `centre`, from `fromGap` to `toGap` px apart;
   * the second finger lands after the first, and both lift together.
   */
  pinch(centre: Point, fromGap: number, toGap: number, options?: PinchOptions): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function touchDriver(page: Page): Promise<TouchDriver> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // CDP compares the points with those of the last event by id, so a point added to a touchStart is a new finger.
  // `timestamp` (seconds) is when the finger did it; without one the browser stamps the event when it arrives.
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[], timestamp?: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })), timestamp });
  };
  // The lift is stamped `holdMs` after the landing: a page busy with the landing delays the lift's sending, not the finger.
  const tap = async (at: Point, { holdMs = 40 } = {}, landed = Date.now() / 1000) => {
    await send('touchStart', [at], landed);
    await pause(holdMs);
    await send('touchEnd', [], landed + holdMs / 1000);
  };
  return {
    async drag(from, to, { steps = 10, stepMs = 16, hold = false } = {}) {
      await send('touchStart', [from]);
      for (let step = 1; step <= steps; step++) {
        await pause(stepMs);
        await send('touchMove', [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }]);
      }
      if (!hold) await send('touchEnd', []);
    },
    moveTo: (to) => send('touchMove', [to]),
    release: () => send('touchEnd', []),
    tap,
    // The second tap is stamped from the first: a page slow to take the first does not push the finger's second landing.
    async doubleTap(at, { holdMs = 40, gapMs = 100 } = {}) {
      const landed = Date.now() / 1000;
      await tap(at, { holdMs }, landed);
      await pause(gapMs);
      await tap(at, { holdMs }, landed + (holdMs + gapMs) / 1000);
    },
    async pinch(centre, fromGap, toGap, { steps = 10, stepMs = 16, secondAfterMs = 30 } = {}) {
      const at = (gap: number): Point[] => [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
      const start = at(fromGap);
      if (secondAfterMs > 0) {
        await send('touchStart', [start[0]!]);
        await pause(secondAfterMs);
      }
      await send('touchStart', start);
      for (let step = 1; step <= steps; step++) {
        await pause(stepMs);
        await send('touchMove', at(fromGap + ((toGap - fromGap) * step) / steps));
      }
      await send('touchEnd', []);
    },
  };
}

/** Flicks up through the middle of the phone's screen, 14 times at the most, until `reached` answers true. */
export async function flickUpUntil(touch: TouchDriver, reached: () => Promise<boolean>): Promise<void> {
  for (let flick = 0; flick < 14 && !(await reached()); flick++) {
    await touch.drag({ x: 187, y: 520 }, { x: 187, y: 160 }, { steps: 5, stepMs: 10 });
    await pause(250);
  }
}

/**
 * Double taps at `at` until `reached` answers true, 3 times at the most. The carousel library times a double tap
 * by when its handlers run, so on a loaded machine two quick taps can reach it as two single ones, which do nothing.
 */
export async function doubleTapUntil(
  touch: TouchDriver,
  at: Point,
  reached: () => Promise<boolean>,
  options?: { holdMs?: number; gapMs?: number },
): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await touch.doubleTap(at, options);
    for (const started = Date.now(); Date.now() - started < 3000; await pause(100)) if (await reached()) return;
  }
  throw new Error('no double tap was seen');
}

/** Pulls `list` down from near its top, far enough to refresh it. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  await (await touchDriver(page)).drag({ x, y: box.y + 40 }, { x, y: box.y + 300 }, { steps: 12 });
}
