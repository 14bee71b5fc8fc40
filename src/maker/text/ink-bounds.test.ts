/*
 * Checks that the ink rectangle follows from alpha alone, on a 4 by 3 RGBA layer that is clear
 * except where a case inks it.
 */
import { describe, expect, it } from 'vitest';
import { inkBounds } from './ink-bounds.ts';

/** A 4 x 3 layer with the given pixels at the given alpha. */
function layer(inked: [number, number, number][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(4 * 3 * 4);
  // Alpha is the last of a pixel's four bytes: pixel (2, 1) has it at (1 * 4 + 2) * 4 + 3 = 27.
  for (const [x, y, alpha] of inked) data[(y * 4 + x) * 4 + 3] = alpha;
  return data;
}

describe('ink bounds', () => {
  it.each<[string, [number, number, number][], ReturnType<typeof inkBounds>]>([
    ['nothing on a clear layer', [], null],
    ['one faint pixel', [[2, 1, 1]], { x: 2, y: 1, width: 1, height: 1 }],
    ['opposite corners', [[0, 0, 255], [3, 2, 9]], { x: 0, y: 0, width: 4, height: 3 }],
    ['a column and a row apart', [[1, 2, 90], [3, 0, 90]], { x: 1, y: 0, width: 3, height: 3 }],
  ])('finds %s', (_case, inked, bounds) => {
    expect(inkBounds(layer(inked), 4, 3)).toEqual(bounds);
  });

  it('ignores colour where the alpha is 0', () => {
    const data = layer([]);
    data[0] = 255;
    expect(inkBounds(data, 4, 3)).toBeNull();
  });
});
