/*
 * Checks both forms: "12cm" is divided by the side, 12 / 60 = 0.2, while "25" ignores it, 25 / 100
 * = 0.25.
 */
import { describe, expect, it } from 'vitest';
import { dataFilter } from './data-filter.ts';

describe('older positions as page fractions', () => {
  it.each([
    ['12cm', 60, 0.2],
    ['50%', 60, 0.5],
    ['25', 60, 0.25],
    [75, 60, 0.75],
    ['cm', 60, 0],
    ['abc', 60, 0],
    [null, 60, 0],
  ])('%o of a side of %d is %d', (value, size, fraction) => {
    expect(dataFilter(value, size)).toBeCloseTo(fraction, 12);
  });
});
