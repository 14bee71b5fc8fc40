import { describe, expect, it } from 'vitest';
import { textOf } from './numbers.ts';

describe('textOf', () => {
  // A broken number must not reach a name or an id list as "NaN" or "Infinity".
  it.each([
    ['红烧肉', '红烧肉'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{ name: '红烧肉' }, ''],
    [['1', '2'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
