/*
 * Checks the pure layout arithmetic with small hand-computed lists: how raw settings and heights
 * are read, where each record lands, how many are rendered and when a list counts as changed. Most
 * placement cases go through one helper that turns bare heights into records and lays them out in
 * a fresh array. The case about reusing placements calls placeColumns directly, because it needs
 * the same array twice.
 */
import { describe, expect, it } from 'vitest';
import { columnCount, columnWidth, itemsDiffer, placeColumns, readNumber, windowSize, type Placement } from './layout.ts';

/**
 * Margin and spacing default to 0 and the width to 375, so a case names only the settings its
 * numbers depend on.
 */
const place = (heights: unknown[], settings: { columns: number; margin?: number; spacing?: number; width?: number }) => {
  const placed: Placement[] = [];
  const items = heights.map((height) => ({ height }));
  const total = placeColumns(placed, items, { margin: 0, spacing: 0, width: 375, ...settings });
  return { placed, total, items };
};

describe('column placement', () => {
  it.each([
    { columns: 2, margin: 16, spacing: 10, width: 375, expected: 166 },
    { columns: 1, margin: 0, spacing: 0, width: 375, expected: 375 },
    { columns: 3, margin: 10, spacing: 10, width: 375, expected: 111 },
    { columns: 2, margin: 200, spacing: 10, width: 375, expected: -17 },
  ])('$columns columns, margin $margin, spacing $spacing in $width px are $expected px wide', ({ expected, ...settings }) => {
    // Widths are cut towards zero: (375 - 32 - 10) / 2 = 166.5 gives 166, and margins wider than
    // the root give -35 / 2 = -17.5, so -17.
    expect(columnWidth(settings)).toBe(expected);
  });

  it.each([
    { column: 2, expected: 2 },
    { column: 2.9, expected: 2 },
    { column: '3', expected: 3 },
    { column: 0, expected: 1 },
    { column: 'two', expected: 1 },
    { column: undefined, expected: 1 },
  ])('column $column counts as $expected', ({ column, expected }) => {
    // 0 is a valid number but would leave no column, so it becomes 1 just like unreadable text.
    expect(columnCount(column)).toBe(expected);
  });

  it.each([
    { value: 12, expected: 12 },
    { value: '12.5', expected: 12.5 },
    { value: '', expected: 0 },
    { value: 'tall', expected: 0 },
    { value: null, expected: 0 },
  ])('a height of $value reads as $expected', ({ value, expected }) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('puts the first two items left and right at spacing, the columns at the margin', () => {
    const { placed } = place([100, 80, 50], { columns: 2, margin: 16, spacing: 10 });
    // The first two records end at 110 and 90, so the third goes right at 90 + 10 = 100. The right
    // column starts at 16 + 166 + 10 = 192.
    expect(placed.map(({ col, x, y, w, b }) => ({ col, x, y, w, b }))).toEqual([
      { col: 0, x: 16, y: 10, w: 166, b: 110 },
      { col: 1, x: 192, y: 10, w: 166, b: 90 },
      { col: 1, x: 192, y: 100, w: 166, b: 150 },
    ]);
  });

  it('gives a tie of column bottoms to the leftmost column', () => {
    const { placed } = place([100, 100, 20], { columns: 2, spacing: 10 });
    // Both columns end at 110, and only a strictly smaller bottom moves the choice away from
    // column 0.
    expect(placed[2]).toMatchObject({ col: 0, y: 120 });
  });

  it('counts truncated bottoms, so 300.7 and 300.2 tie and the left column takes the next item at 310', () => {
    const { placed } = place([290.7, 290.2, 40], { columns: 2, spacing: 10 });
    expect(placed[0].b).toBeCloseTo(300.7);
    expect(placed[1].b).toBeCloseTo(300.2);
    // Compared untruncated, 300.2 would win and the record would go right.
    expect(placed[2]).toMatchObject({ col: 0, y: 310 });
  });

  it('places a record without a numeric height with height 0, the next one spacing below it', () => {
    const { placed, total } = place([undefined, 'x', 30], { columns: 1, spacing: 10 });
    expect(placed.map(({ y, h }) => [y, h])).toEqual([
      [10, 0],
      [20, 0],
      [30, 30],
    ]);
    // The last record ends at 30 + 30; no spacing is added after it.
    expect(total).toBe(60);
  });

  it('rewrites the placement records in place', () => {
    const placed: Placement[] = [];
    placeColumns(placed, [{ height: 10 }], { columns: 1, margin: 0, spacing: 0, width: 100 });
    const first = placed[0];
    placeColumns(placed, [{ height: 40 }], { columns: 1, margin: 0, spacing: 0, width: 100 });
    // The engine's rendered list holds these same objects, so a relayout must update them rather
    // than swap them.
    expect(placed[0]).toBe(first);
    expect(first.h).toBe(40);
  });

  it('gives a total of 0 for no items', () => {
    expect(place([], { columns: 2 }).total).toBe(0);
  });

  it('renders three times the records that start within the first screen, at most all of them', () => {
    const { placed } = place([200, 200, 200, 200, 200, 200], { columns: 1 });
    // Records at 0, 200 and 400 start within 400 px, the edge included; 3 * 3 = 9 is capped at the
    // 6 items.
    expect(windowSize(placed, 'y', 400, 6)).toBe(6);
    expect(windowSize(placed.slice(0, 2), 'y', 100, 6)).toBe(3);
  });
});

describe('itemsDiffer', () => {
  const a = { height: 10 };
  const b = { height: 20 };
  it.each([
    { name: 'the same references', items: [a, b], cache: [a, b], expected: false },
    { name: 'a replaced record', items: [a, { height: 20 }], cache: [a, b], expected: true },
    { name: 'an added record', items: [a, b], cache: [a], expected: true },
    { name: 'a removed record', items: [a], cache: [a, b], expected: true },
    { name: 'both empty', items: [], cache: [], expected: false },
  ])('$name: $expected', ({ items, cache, expected }) => {
    // The replaced record has the same height as the cached one, so the reference alone must
    // reveal the change.
    expect(itemsDiffer(items, cache, 'height')).toBe(expected);
  });
});
