/*
 * Checks the indicator's arithmetic on plain numbers, without a scroller or a DOM.
 */
import { describe, expect, it } from 'vitest';
import { barGeometry, barPlacement } from './scroll-bar.ts';

describe('scroll bar geometry', () => {
  // A 600 px track over 2400 px of content that can move 1800 px: a 150 px indicator travelling 450 px.
  const geometry = barGeometry(600, 2400, -1800);

  // The ratio is 450 / -1800 = -0.25, so 20 px past the top gives a start of -5 and costs 3 × 5 =
  // 15 px of length; past the end the start grows by the same 15, keeping the far edge at 600.
  it.each([
    { at: 'the top', position: 0, start: 0, size: 150 },
    { at: 'half way', position: -900, start: 225, size: 150 },
    { at: 'the end', position: -1800, start: 450, size: 150 },
    { at: '20 px pulled past the top', position: 20, start: 0, size: 135 },
    { at: '20 px pushed past the end', position: -1820, start: 465, size: 135 },
    { at: 'far past the top', position: 2000, start: 0, size: 8 },
  ])('at $at the indicator starts at $start and is $size px long', ({ position, start, size }) => {
    expect(barPlacement(position, geometry)).toEqual({ start, size });
  });

  it('never draws an indicator shorter than 8 px, and one that cannot move stays put', () => {
    // 600 × 600 / 1,000,000 rounds to 0, so the minimum applies.
    expect(barGeometry(600, 1_000_000, -999_400).baseSize).toBe(8);
    expect(barPlacement(0, barGeometry(600, 600, 0))).toEqual({ start: 0, size: 600 });
  });
});
