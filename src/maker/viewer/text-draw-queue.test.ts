import { describe, expect, it } from 'vitest';
import type { TextsElement } from '../document/types.ts';
import { TextDrawQueue, textViewOption } from './text-draw-queue.ts';

const text = (fontSize: number): TextsElement => ({ id: 1, pid: 0, type: 'texts', mark: '', x: 0, y: 0, w: 1, h: 1, lock: false, fontSize, value: '菜' });
const warp = { left: 10, top: 20, width: 300, height: 400, scale: 10, outerW: 320, outerH: 440 };
const page = { width: 30, height: 40 };

/**
 * The element sits in a mutable holder because the queue calls its reader anew on each request
 * that finds no draw running; a test can change the element or swap it without rebuilding the
 * queue.
 */
function queueOver(element: { current: TextsElement | null }) {
  const pending: (() => void)[] = [];
  const drawnSizes: number[] = [];
  const queue = new TextDrawQueue(
    () => {
      const option = textViewOption({ page, warp });
      return element.current && option ? { element: element.current, option } : null;
    },
    (drawn, _option, done) => {
      drawnSizes.push(drawn.fontSize);
      pending.push(done);
    },
  );
  // Ends the oldest open draw. `done` calls `request` itself, so a follow-up draw may already be
  // in `pending` when this returns; with nothing pending it does nothing.
  const finish = () => pending.shift()?.();
  return { queue, drawnSizes, finish, pending };
}

describe('text draw queue', () => {
  it('three changes during a draw lead to exactly one more draw, with the last value', () => {
    const element = { current: text(3) };
    const { queue, drawnSizes, finish } = queueOver(element);
    queue.request();
    for (const size of [4, 5, 6]) {
      element.current.fontSize = size;
      queue.request();
    }
    expect(drawnSizes).toEqual([3]);
    finish();
    // Sizes 4 and 5 are never read: those requests returned early while the first draw ran, and
    // the one after `done` finds 6.
    expect(drawnSizes).toEqual([3, 6]);
    finish();
    expect(drawnSizes).toEqual([3, 6]);
    expect(queue.draws).toBe(2);
  });

  it('an unchanged element and option are not drawn again', () => {
    const element = { current: text(3) };
    const { queue, drawnSizes, finish } = queueOver(element);
    queue.request();
    finish();
    // A new object with equal values, since the queue compares JSON text and not identity.
    element.current = text(3);
    queue.request();
    expect(drawnSizes).toEqual([3]);
  });

  it('the drawn element is a copy that later changes do not reach', () => {
    const element = { current: text(3) };
    const seen: TextsElement[] = [];
    const queue = new TextDrawQueue(() => ({ element: element.current, option: textViewOption({ page, warp })! }), (drawn) => seen.push(drawn));
    queue.request();
    element.current.fontSize = 9;
    expect(seen[0]!.fontSize).toBe(3);
  });

  it('nothing is drawn without a page size', () => {
    expect(textViewOption({ page: { width: 0, height: 40 }, warp })).toBeNull();
    expect(textViewOption({ page, warp: null })).toBeNull();
  });

  it('the option doubles the view', () => {
    expect(textViewOption({ page, warp })).toEqual({
      pageW: 30,
      pageH: 40,
      warpS: 20,
      warpX: 20,
      warpY: 40,
      warpW: 600,
      warpH: 800,
      canvasW: 640,
      canvasH: 880,
    });
  });
});
