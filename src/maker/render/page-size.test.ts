/*
 * Pins how an asked size becomes a canvas size: the larger of the two side ratios is the scale,
 * and both sides are then cut to whole pixels. The tables cover sizes that give a layout and sizes
 * that give null, and the last one checks the rounding by itself.
 */
import { describe, expect, it } from 'vitest';
import { pageLayout, wholePixels } from './page-size.ts';

describe('the canvas size of a page', () => {
  it.each([
    ['a 60 x 40 page at 500 wide drops the fraction of its height', { width: 60, height: 40 }, { width: 500, height: 500 * 40 / 60 }, [500, 333]],
    ['a 60 x 90 page at 500 x 750', { width: 60, height: 90 }, { width: 500, height: 750 }, [500, 750]],
    ['the larger factor wins, so a flat size never crops the page', { width: 60, height: 90 }, { width: 500, height: 100 }, [500, 750]],
    ['a tall size widens the canvas beyond the asked width', { width: 60, height: 90 }, { width: 100, height: 900 }, [600, 900]],
    ['61 x (500 / 61) rounds back to 500 before the fraction goes', { width: 61, height: 61 }, { width: 500, height: 500 }, [500, 500]],
    ['an asked height that is no number leaves the width to decide', { width: 60, height: 40 }, { width: 500, height: Number.NaN }, [500, 333]],
    ['page sizes given as numeric text', { width: '60', height: '40cm' }, { width: 500, height: 333 }, [500, 333]],
  ])('%s', (_name, page, size, [width, height]) => {
    // For 60 x 90 at 500 x 100 the factors are about 8.33 and 1.11; the larger one gives 500 x
    // 750.
    expect(pageLayout(page, size)).toMatchObject({ width, height });
  });

  it.each([
    ['no width', { width: 0, height: 40 }, { width: 500, height: 500 }],
    ['a negative height', { width: 60, height: -1 }, { width: 500, height: 500 }],
    ['a width that is no number', { width: 'wide', height: 40 }, { width: 500, height: 500 }],
    ['an asked size without any positive side', { width: 60, height: 40 }, { width: 0, height: Number.NaN }],
  ])('has no layout for %s', (_name, page, size) => {
    expect(pageLayout(page, size)).toBeNull();
  });

  it('keeps the scale unrounded for the layers', () => {
    // The asked height of 0 gives no positive factor and is left out, so the width alone sets the
    // scale.
    expect(pageLayout({ width: 60, height: 40 }, { width: 500, height: 0 })?.scale).toBe(500 / 60);
  });

  it.each([
    [61 * (500 / 61), 500],
    [333.3333, 333],
    [-2, 0],
    [Number.NaN, 0],
  ])('whole pixels of %d are %d', (value, expected) => {
    // Negative and NaN values become 0, so a canvas side is never set from them.
    expect(wholePixels(value)).toBe(expected);
  });
});
