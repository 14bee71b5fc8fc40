// Touch gestures in the page's own coordinates, sent through the browser's input layer.
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface TouchDriver {
  /** One finger from `from` to `to` in `steps` moves, then lifted (unless `hold`). */
  drag(from: Point, to: Point, options?: { steps?: number; stepMs?: number; hold?: boolean }): Promise<void>;
  /** Lifts the finger held by a drag with `hold`. */
  release(): Promise<void>;
  /** Two fingers moving apart (or together) around `centre`, from `fromGap` to `toGap` px apart. */
  pinch(centre: Point, fromGap: number, toGap: number, steps?: number): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function touchDriver(page: Page): Promise<TouchDriver> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })) });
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
    release: () => send('touchEnd', []),
    async pinch(centre, fromGap, toGap, steps = 10) {
      const at = (gap: number): Point[] => [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
      await send('touchStart', at(fromGap));
      for (let step = 1; step <= steps; step++) {
        await pause(16);
        await send('touchMove', at(fromGap + ((toGap - fromGap) * step) / steps));
      }
      await send('touchEnd', []);
    },
  };
}
