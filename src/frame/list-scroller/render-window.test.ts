/*
 * Checks the three steps that decide which records are drawn: whether the current window still
 * covers the visible band, which window to take if not, and how the rendered array is changed into
 * it. The functions work on plain placements, so no DOM or scroller is needed. Records of 100 px
 * make index and position easy to convert: record 3 spans 300 to 400.
 */
import { describe, expect, it } from 'vitest';
import type { Placement } from './layout.ts';
import { coversBand, insideView, selectWindow, updateRendered } from './render-window.ts';

/** Ten records of 100 px in one column, no spacing. */
const place: Placement[] = Array.from({ length: 10 }, (_, index) => ({ data: index, index, col: 0, x: 0, y: index * 100, w: 100, h: 100, b: index * 100 + 100 }));
/**
 * A 200 px viewport shows two records when scrolled to a multiple of 100, and three otherwise.
 */
const band = (scrolled: number) => ({ scrolled, viewport: 200, prepend: 0 });
const indexes = (list: readonly Placement[]) => list.map((placed) => placed.index);

describe('insideView', () => {
  it.each([
    { name: 'a record in the viewport', index: 1, scrolled: 50, prepend: 0, expected: true },
    { name: 'a record ending at the top edge', index: 0, scrolled: 100, prepend: 0, expected: false },
    { name: 'a record starting at the bottom edge', index: 3, scrolled: 100, prepend: 0, expected: false },
    { name: 'a record pushed below by the prepend block', index: 1, scrolled: 0, prepend: 150, expected: false },
  ])('$name: $expected', ({ index, scrolled, prepend, expected }) => {
    // Both comparisons are strict, so a record that only touches an edge is outside. With a
    // prepend block of 150 px the band ends at 0 + 200 - 150 = 50, above record 1, which starts at
    // 100.
    expect(insideView(place[index], 'y', { scrolled, viewport: 200, prepend })).toBe(expected);
  });
});

describe('selectWindow', () => {
  it.each([
    { name: 'an empty list', n: 0, rendered: [], direction: 0, scrolled: 0, expected: [] },
    { name: 'the start with nothing rendered', n: 10, rendered: [], direction: 0, scrolled: 0, expected: [0, 1, 2, 3] },
    { name: 'towards the end, from the first rendered record', n: 10, rendered: [0, 1, 2, 3], direction: 1, scrolled: 350, expected: [3, 4, 5, 6] },
    { name: 'towards the end, near the last record', n: 10, rendered: [4, 5, 6, 7], direction: 1, scrolled: 850, expected: [6, 7, 8, 9] },
    { name: 'towards the top, from the last rendered record', n: 10, rendered: [6, 7, 8, 9], direction: -1, scrolled: 250, expected: [1, 2, 3, 4] },
    { name: 'towards the top, at the very top', n: 10, rendered: [2, 3, 4, 5], direction: -1, scrolled: 0, expected: [0, 1, 2, 3] },
    { name: 'towards the top with nothing rendered', n: 10, rendered: [], direction: -1, scrolled: 800, expected: [6, 7, 8, 9] },
    { name: 'fewer records than the window', n: 3, rendered: [], direction: 0, scrolled: 0, expected: [0, 1, 2] },
  ] as const)('$name', ({ n, rendered, direction, scrolled, expected }) => {
    const list = place.slice(0, n);
    // The window holds 4 records. Scrolled to 350 towards the end, the search starts at 0 and
    // stops at record 3, the first to end below 350, giving 3 to 6. At 850 it stops at 8, where 8
    // + 4 passes the end, so the last four are taken. Towards the top at 250 it walks back from 9
    // to record 4, which starts above 450, and that becomes the last of 1 to 4.
    const window = selectWindow(list, 4, rendered.map((i) => place[i]), direction, 'y', band(scrolled));
    expect(indexes(window)).toEqual(expected);
  });
});

describe('updateRendered', () => {
  it('keeps the places of staying entries and puts newcomers into freed places', () => {
    const rendered = [place[0], place[1], place[2], place[3]];
    updateRendered(rendered, [place[2], place[3], place[4], place[5]]);
    // The array is not sorted by index: 4 and 5 take the places that 0 and 1 left, while 2 and 3
    // do not move, so their elements can stay as they are.
    expect(indexes(rendered)).toEqual([4, 5, 2, 3]);
  });

  it('appends newcomers when no place is freed and drops leavers', () => {
    const grown = [place[0], place[1]];
    updateRendered(grown, [place[0], place[1], place[2]]);
    expect(indexes(grown)).toEqual([0, 1, 2]);
    const shrunk = [place[3], place[0], place[1]];
    // Leavers sit on both sides of the one that stays. They are removed from the back, so a
    // removal does not shift positions still to be checked.
    updateRendered(shrunk, [place[0]]);
    expect(indexes(shrunk)).toEqual([0]);
  });
});

describe('coversBand', () => {
  /** Two columns: a tall record on the left beside short ones on the right, then rows of 100 px. */
  const columns: Placement[] = [
    { data: 0, index: 0, col: 0, x: 0, y: 0, w: 50, h: 400, b: 400 },
    { data: 1, index: 1, col: 1, x: 50, y: 0, w: 50, h: 100, b: 100 },
    { data: 2, index: 2, col: 1, x: 50, y: 100, w: 50, h: 100, b: 200 },
    { data: 3, index: 3, col: 1, x: 50, y: 200, w: 50, h: 100, b: 300 },
    { data: 4, index: 4, col: 1, x: 50, y: 300, w: 50, h: 100, b: 400 },
    { data: 5, index: 5, col: 0, x: 0, y: 400, w: 50, h: 100, b: 500 },
    { data: 6, index: 6, col: 1, x: 50, y: 400, w: 50, h: 100, b: 500 },
  ];
  it.each([
    { name: 'a window holding every visible record', place, range: [0, 3], scrolled: 100, expected: true },
    { name: 'a record below the window coming into view', place, range: [0, 3], scrolled: 250, expected: false },
    { name: 'a record above the window coming into view', place, range: [3, 6], scrolled: 250, expected: false },
    { name: 'the band past the window on both sides', place, range: [3, 4], scrolled: 0, expected: false },
    { name: 'nothing rendered', place, range: [0, -1], scrolled: 0, expected: false },
    { name: 'a tall record of the other column reaching into view from before the window', place: columns, range: [2, 6], scrolled: 150, expected: false },
    { name: 'a window from the tall record on', place: columns, range: [0, 4], scrolled: 150, expected: true },
    { name: 'the next record of the shorter column starting at the bottom edge', place: columns, range: [0, 4], scrolled: 200, expected: true },
  ])('$name: $expected', ({ place: placed, range: [first, last], scrolled, expected }) => {
    // The column count is 2 for the single-column list as well; the search then never meets a
    // second column and runs to the end of the list. For the window 2 to 6 at 150, record 1 ends
    // at 100 and is out of view, but the search goes on to the other column, where record 0
    // reaches down to 400, so the band is not covered.
    expect(coversBand(placed, { first, last }, 2, 'y', band(scrolled))).toBe(expected);
  });
});
