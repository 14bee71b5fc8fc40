/*
 * Checks how far a picture may pan in its box and that stored offsets are brought into that range.
 * The shared 12 x 12 box and 2:1 picture make the fractions easy to trace: `panRange` gives the
 * limit for either sign, and `pannedInRange` clamps to it.
 */
import { describe, expect, it } from 'vitest';
import { panRange, pannedInRange } from './pan-range.ts';

const page = { width: 30, height: 40 };
// A square box on a 30 x 40 page: 12 x 12 units.
const squareBox = { w: 0.4, h: 0.3 };
const wide = { imageW: 200, imageH: 100 };

describe('pan range', () => {
  it.each([
    ['a wide picture under cover at zoom 1', { ...squareBox, ...wide, render: 'cover', offsetW: 1, offsetH: 1 }, 0.5, 0],
    ['the same under contain', { ...squareBox, ...wide, render: 'contain', offsetW: 1, offsetH: 1 }, 0, 0.25],
    ['the same under cover at zoom 2', { ...squareBox, ...wide, render: 'cover', offsetW: 2, offsetH: 2 }, 1.5, 0.5],
    ['a render that is none of the three counts as cover', { ...squareBox, ...wide, render: 'fill', offsetW: 1, offsetH: 1 }, 0.5, 0],
    ['a picture of size 0 x 0 fits as a square', { ...squareBox, imageW: 0, imageH: 0, render: 'cover', offsetW: 1, offsetH: 1 }, 0, 0],
    ['a box of size 0 x 0', { w: 0, h: 0, ...wide, render: 'cover', offsetW: 1, offsetH: 1 }, 0, 0],
  ])('%s may pan by %d across and %d down', (_case, element, x, y) => {
    // Under cover the picture is 24 x 12, so it may pan (24 - 12) / (2 * 12) = 0.5 across and 0
    // down. Contain makes it 12 x 6, giving 0 and 0.25; zoom 2 under cover makes it 48 x 24,
    // giving 1.5 and 0.5.
    const range = panRange(element, page);
    expect(range.offsetX).toBeCloseTo(x, 12);
    expect(range.offsetY).toBeCloseTo(y, 12);
  });

  it.each([
    ['past the right', { offsetX: 0.9, offsetY: 0.2 }, { offsetX: 0.5, offsetY: 0 }],
    ['past the left', { offsetX: -2, offsetY: -0.2 }, { offsetX: -0.5, offsetY: 0 }],
    ['inside the range', { offsetX: 0.25, offsetY: 0 }, { offsetX: 0.25, offsetY: 0 }],
    ['not numbers', { offsetX: Number.NaN, offsetY: undefined }, { offsetX: 0, offsetY: 0 }],
  ])('offsets %s are brought into range', (_case, offsets, expected) => {
    // `toEqual` tells -0 from 0, so the case with `offsetY` -0.2 and an empty range also proves
    // that the clamp yields a plain 0.
    expect(pannedInRange({ ...squareBox, ...wide, render: 'cover', offsetW: 1, offsetH: 1, ...offsets }, page)).toEqual(expected);
  });

  it('an empty dish slot keeps numeric offsets', () => {
    expect(pannedInRange({ ...squareBox, imageW: 0, imageH: 0, render: 'cover', offsetX: 0.3, offsetY: -0.1, offsetW: 1, offsetH: 1 }, page)).toEqual({
      offsetX: 0,
      offsetY: 0,
    });
  });
});
