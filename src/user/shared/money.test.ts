/*
 * Pins how yuan values are split and rounded by way of whole fen, with missing or unreadable input
 * counting as 0.
 */
import { describe, expect, it } from 'vitest';
import { oneDecimal, splitTotal, toFen } from './money.ts';

describe('money', () => {
  it.each([
    [12.5, '12', '.50'],
    ['0.1', '0', '.10'],
    [99, '99', '.00'],
    [0.07, '0', '.07'],
    [undefined, '0', '.00'],
  ])('splits %s into %s and %s', (yuan, whole, fraction) => {
    expect(splitTotal(yuan)).toEqual({ whole, fraction });
  });

  // 1.15 is 115 fen, and (115 + 5) / 10 gives 12 tenths, "1.2"; toFixed(1) on 1.15 itself gives
  // "1.1".
  it.each([
    [12.25, '12.3'],
    [12.24, '12.2'],
    [0.05, '0.1'],
    [1.15, '1.2'],
    ['3', '3.0'],
    [null, '0.0'],
  ])('shows %s with one decimal as %s', (yuan, shown) => {
    expect(oneDecimal(yuan)).toBe(shown);
  });

  it('reads yuan as whole fen without floating drift', () => {
    expect([toFen(0.1 + 0.2), toFen(1.15), toFen('abc')]).toEqual([30, 115, 0]);
  });
});
