/*
 * Drives the real gesture recogniser with made-up finger positions and reads the result from the
 * box style its reports write to. Each case makes its own style and recogniser, and successive
 * gestures within a case build on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { GestureRecogniser, type TouchPoint } from '../../frame/gestures/gestures.ts';
import { initialBoxStyle, zoomPanReports } from './zoom-pan.ts';

const at = (x: number, y = 100): TouchPoint => ({ clientX: x, clientY: y, screenX: x, screenY: y });

function book() {
  // The reports change this same object in place, so cases read it directly after a gesture.
  const style = { ...initialBoxStyle(), width: 300, height: 200 };
  const recogniser = new GestureRecogniser(zoomPanReports(style));
  /** Two fingers landing `from` px apart and ending `to` px apart about x = 200. */
  const pinch = (from: number, to: number) => {
    recogniser.start([at(200 - from / 2)]);
    // Each call lists the fingers now down, so the first finger is repeated here and the end
    // passes an empty list.
    recogniser.start([at(200 - from / 2), at(200 + from / 2)]);
    recogniser.move([at(200 - to / 2), at(200 + to / 2)]);
    recogniser.end([]);
  };
  return { style, recogniser, pinch };
}

describe('zoom and pan of the book box', () => {
  it('a pinch to five times holds the scale at 3, and one to a fifth at 0.5', () => {
    const { style, pinch } = book();
    pinch(50, 250);
    expect(style.scale).toBe(3);
    // The held 3 is the new starting point, not the unclamped 5: 3 × 50 / 250 = 0.6. The next
    // pinch would reach 0.12 and is held at 0.5.
    pinch(250, 50);
    expect(style.scale).toBeCloseTo(0.6);
    pinch(250, 50);
    expect(style.scale).toBe(0.5);
  });

  it('a second pinch starts from the scale the first one left', () => {
    const { style, pinch } = book();
    pinch(100, 200);
    pinch(100, 150);
    // 1 × 2 × 1.5 = 3; starting again from 1 would give 1.5.
    expect(style.scale).toBe(3);
    expect(style.width).toBe(300);
  });

  it('a drag moves the box by the finger, without bounds, and a pinch does not move it', () => {
    const { style, recogniser, pinch } = book();
    recogniser.start([at(10, 10)]);
    recogniser.move([at(-400, 30)]);
    recogniser.move([at(-900, 1000)]);
    recogniser.end([]);
    // Only the end points count: -900 - 10 = -910 across and 1000 - 10 = 990 down, however many
    // moves lie between.
    expect([style.left, style.top]).toEqual([-910, 990]);
    pinch(100, 120);
    expect([style.left, style.top]).toEqual([-910, 990]);
  });

  it('a move after the touch was cancelled changes nothing', () => {
    const { style, recogniser } = book();
    recogniser.start([at(10)]);
    recogniser.cancel();
    recogniser.move([at(60)]);
    expect(style.left).toBe(0);
  });
});
