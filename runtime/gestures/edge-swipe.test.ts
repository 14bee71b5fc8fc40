/*
 * Drives EdgeSwipe with bare x positions, without a document or touch events, and counts the
 * swipes it reports.
 */
import { describe, expect, it } from 'vitest';
import { EdgeSwipe } from './edge-swipe.ts';

function swipeCount(path: number[], finish: 'end' | 'cancel' = 'end'): number {
  let swipes = 0;
  // A width of 375 puts the threshold at 125: from 5, ending at 140 moves 135 and counts, ending
  // at 120 moves 115 and does not.
  const swipe = new EdgeSwipe(() => 375, () => swipes++);
  swipe.start(path[0]);
  for (const x of path.slice(1)) swipe.move(x);
  swipe[finish]();
  return swipes;
}

describe('edge swipe', () => {
  it.each([
    ['from the edge past a third of the width', [5, 60, 140], 1],
    ['from the edge but short of a third', [5, 100, 120], 0],
    ['from inside the window', [40, 200, 300], 0],
    ['back to the left after going far', [5, 300, 20], 0],
  ])('a touch %s swipes %i times', (_case, path, expected) => {
    expect(swipeCount(path)).toBe(expected);
  });

  it('a cancelled touch does not swipe', () => {
    expect(swipeCount([5, 300], 'cancel')).toBe(0);
  });
});
