/*
 * Checks the pool arithmetic on plain numbers, without a DOM or a scroller. The variable cases
 * first give their records positions through accumulate, since the searches rely on them.
 */
import { describe, expect, it } from 'vitest';
import { accumulate, firstOfWindow, fixedPoolLength, scrolledIndex, slotRecords, variablePoolLength, type PoolRecord } from './pool.ts';

const records = (heights: number[], prepend = 0): PoolRecord[] => {
  const list = heights.map((height) => ({ height }));
  accumulate(list, 0, 0, prepend);
  return list;
};

describe('pool arithmetic', () => {
  it('sizes a fixed pool of 100 px entries in 600 px with the default buffer to 16 slots', () => {
    // 600 / 100 gives 6 visible entries, plus a buffer of 5 on either side.
    expect(fixedPoolLength(600, 0, 0, 100, 5)).toBe(16);
  });

  it('starts the window at record 7 scrolled 1200 px down, with record 20 in slot 4', () => {
    const first = firstOfWindow(-1200, 5, 100, []);
    expect(first).toBe(7);
    const slots = slotRecords(first, 16);
    expect(slots[4]).toBe(20);
    expect([...slots].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => 7 + i));
  });

  it('gives a variable pool of 2 × buffer − 1 slots when every record fits into the viewport', () => {
    // The records end at 300, so the search at 600 finds none and gives -1, and -1 + 10 is 9.
    expect(variablePoolLength(records([100, 100, 100]), 600, 5)).toBe(9);
  });

  it('puts records below the prepend block and continues the sum after a load-more', () => {
    const list = records([50, 70], 20);
    list.push({ height: 30 });
    // The old sum of 120 leaves out the prepend block, so the new record starts at 120 + 20 = 140.
    expect(accumulate(list, 2, 120, 20)).toBe(150);
    expect(list.map((record) => record._top)).toEqual([20, 70, 140]);
  });

  it.each([
    { position: 0, expected: 0 },
    { position: 49, expected: 0 },
    { position: 50, expected: 1 },
    { position: 148, expected: 2 },
    { position: 149, expected: -1 },
    { position: -1, expected: -1 },
  ])('finds the record at $position: $expected', ({ position, expected }) => {
    // The records cover 0 to 50, 50 to 120 and 120 to 149; a start belongs to its record, an end
    // to the next one.
    expect(scrolledIndex(records([50, 70, 29]), position)).toBe(expected);
  });
});
