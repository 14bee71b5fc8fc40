/*
 * Checks `buildQuery` in two ways: against exact query strings for each kind of field value, and
 * by parsing a built query back with URLSearchParams.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from './query.ts';

describe('buildQuery', () => {
  it.each([
    ['no fields', {}, ''],
    ['fields in their order', { b: 1, a: 2 }, '?b=1&a=2'],
    ['a list joined by commas', { ids: ['a', 'b'] }, '?ids=a%2Cb'],
    ['booleans as true and false', { on: true, off: false }, '?on=true&off=false'],
    ['null as null', { folder: null }, '?folder=null'],
    ['numbers in decimal', { page: 1, ratio: 0.5, below: -3 }, '?page=1&ratio=0.5&below=-3'],
    ['undefined fields left out', { a: undefined, b: 'x' }, '?b=x'],
    ['only undefined fields give no query', { a: undefined }, ''],
    ['an encoded name', { 'a b': 1 }, '?a%20b=1'],
  ])('%s', (_name, fields, expected) => {
    expect(buildQuery(fields)).toBe(expected);
  });

  it('carries a keyword with reserved and Chinese characters back unchanged', () => {
    // Left unencoded, & would split the value, # would start the fragment and + would be read back
    // as a space.
    const keyword = 'a&b=c#d+e f"g 中文';
    const query = buildQuery({ keyword, currentPage: 1 });
    // The keyword holds no question mark, so the single match is the leading one.
    expect(query.match(/\?/g)).toHaveLength(1);
    const parsed = new URLSearchParams(query);
    expect([...parsed.keys()]).toEqual(['keyword', 'currentPage']);
    expect(parsed.get('keyword')).toBe(keyword);
  });
});
