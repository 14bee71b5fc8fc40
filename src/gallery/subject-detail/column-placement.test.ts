/*
 * Checks how cards are dealt into two columns by comparing each one's top and left.
 */
import { describe, expect, it } from 'vitest';
import { placeInColumns } from './column-placement.ts';

describe('column placement', () => {
  it('puts cards of 100, 50, 50, 50, 50 left, right, right, left, right', () => {
    // Each card adds its height plus 10, so the columns run 110/0, 110/60, 110/120, 170/120,
    // 170/180; the final 180 includes the gap below the last card.
    const { places, height } = placeInColumns([100, 50, 50, 50, 50], 166);
    expect(places.map((place) => (place.left === 16 ? 'left' : 'right'))).toEqual(['left', 'right', 'right', 'left', 'right']);
    expect(places.map((place) => place.top)).toEqual([0, 0, 60, 110, 120]);
    expect(places[1]!.left).toBe(166 + 26);
    expect(height).toBe(180);
  });

  it('sends a tie to the left', () => {
    expect(placeInColumns([40, 40, 40], 100).places.map((place) => place.left)).toEqual([16, 126, 16]);
  });

  it('has no height without cards', () => {
    expect(placeInColumns([], 100)).toEqual({ places: [], height: 0 });
  });
});
