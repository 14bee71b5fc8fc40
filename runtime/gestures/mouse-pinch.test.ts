/*
 * Checks where MousePinch puts its two fingers after drags and wheel turns, with no page or mouse
 * events.
 */
import { describe, expect, it } from 'vitest';
import { MousePinch, PINCH_MIN_GAP, PINCH_START_GAP } from './mouse-pinch.ts';

const gapOf = ([a, b]: { x: number }[]) => b!.x - a!.x;

describe('mouse pinch', () => {
  it('lands both fingers about the pointer', () => {
    expect(new MousePinch(200, 300).fingers()).toEqual([
      { x: 200 - PINCH_START_GAP / 2, y: 300 },
      { x: 200 + PINCH_START_GAP / 2, y: 300 },
    ]);
  });

  // The gap is 100 plus twice the distance from 200: x 260 gives 220, and x 100 would give -100,
  // so the minimum holds.
  it.each([
    [260, 220],
    [180, 60],
    [100, PINCH_MIN_GAP],
  ])('a shift-drag to x %i sets the gap to %i', (x, gap) => {
    expect(gapOf(new MousePinch(200, 300).dragTo(x))).toBe(gap);
  });

  it('the wheel doubles the gap every 300 units up and halves it every 300 down', () => {
    const pinch = new MousePinch(200, 300);
    expect(gapOf(pinch.wheel(-300))).toBeCloseTo(200, 9);
    // Starts from the 200 reached above, so two halvings give 50.
    expect(gapOf(pinch.wheel(600))).toBeCloseTo(50, 9);
    const [first, second] = pinch.wheel(10_000);
    expect(second.x - first.x).toBe(PINCH_MIN_GAP);
    expect((first.x + second.x) / 2).toBe(200);
  });
});
