/*
 * Checks the arithmetic behind the flip-book: page records become leaves, a theme's sides become a
 * page size, the spread is fitted into an area, and the zoom scale and loading figure stay in
 * range. The leaf cases go through two small helpers that make numbered pages and shrink each leaf
 * to a short code, so a whole book compares as one array. The other cases pass literal values
 * straight in, and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { bookLeaves, clampScale, fitSpread, loadedPercent, pageSizeOf } from './book.ts';

const pages = (count: number) => Array.from({ length: count }, (_, index) => ({ thumb: `/p${index}.png` }));
/**
 * A code is the density's first letter plus the page number, or a dash for a blank leaf. The slice
 * cuts "/p" and ".png", so a soft leaf showing "/p3.png" reads "s3".
 */
const shape = (count: number) => bookLeaves(pages(count)).map((leaf) => `${leaf.density[0]}${leaf.thumb === '' ? '-' : leaf.thumb.slice(2, -4)}`);

describe('book leaves', () => {
  // From two pages up there are two more leaves than pages, because each cover brings a blank
  // inside: 6 pages give 8 leaves. A single page stops after its cover's inside, so its picture is
  // not repeated as a back cover.
  it.each([
    [0, []],
    [1, ['h0', 'h-']],
    [2, ['h0', 'h-', 'h-', 'h1']],
    [6, ['h0', 'h-', 's1', 's2', 's3', 's4', 'h-', 'h5']],
  ])('a book of %i pages has covers of board with blank insides and soft pages between', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });

  it('a page without a picture is a blank leaf', () => {
    // Four pages give six leaves. The blanks at index 1 and 4 are the covers' insides; those at 2
    // and 3 are the page without a thumb and the one whose thumb is a number, which does not count
    // as a path.
    expect(bookLeaves([{ thumb: '/a.png' }, {}, { thumb: 7 }, { thumb: '/d.png' }]).map((leaf) => leaf.thumb)).toEqual(['/a.png', '', '', '', '', '/d.png']);
  });
});

describe('page size', () => {
  // Each side falls back to 1 on its own, so -4 × 30 keeps its 30.
  it.each([
    [{ width: 20, height: 30 }, { width: 20, height: 30 }],
    [{ width: '20.5', height: '30' }, { width: 20.5, height: 30 }],
    [{}, { width: 1, height: 1 }],
    [{ width: 0, height: 'x' }, { width: 1, height: 1 }],
    [{ width: -4, height: 30 }, { width: 1, height: 30 }],
  ])('%j reads as %j', (theme, expected) => {
    expect(pageSizeOf(theme)).toEqual(expected);
  });
});

describe('the spread in the content area', () => {
  it('a spread wider than the area takes its full width', () => {
    // Two 20 × 30 pages make a 40 × 30 spread, wider than 300 × 600.
    expect(fitSpread(300, 600, { width: 20, height: 30 })).toEqual({ width: 300, height: 225 });
  });

  it('a spread narrower than the area takes its full height', () => {
    // The spread's ratio 40 / 30 is below the area's 600 / 300, so the height is the limit and the
    // width is 300 × 4 / 3 = 400.
    expect(fitSpread(600, 300, { width: 20, height: 30 })).toEqual({ width: 400, height: 300 });
  });
});

describe('zoom bounds and loading figure', () => {
  it.each([
    [0.2, 0.5],
    [0.5, 0.5],
    [1.7, 1.7],
    [3, 3],
    [5, 3],
  ])('scale %f is held at %f', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  // The figure is rounded down: 1 of 3 arrived is 33.3, read as 33. With nothing counted the
  // answer is 100, which avoids dividing 0 by 0.
  it.each([
    [5, 1, 80],
    [10, 3, 70],
    [3, 2, 33],
    [3, 0, 100],
    [0, 0, 100],
  ])('%i counted with %i to come reads %i per cent', (counted, remaining, expected) => {
    expect(loadedPercent(counted, remaining)).toBe(expected);
  });
});
