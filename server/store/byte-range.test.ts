/*
 * Runs readRange on the same header under both behaviours, so each row shows where the store's
 * default and the HTTP rules agree or part.
 */
import { describe, expect, it } from 'vitest';
import { readRange } from './byte-range.ts';

describe('byte ranges of a 1000-byte object', () => {
  // Both ends are inclusive: part(0, 99) is 100 bytes, and the last byte of the object is 999.
  const part = (start: number, end: number) => ({ kind: 'part', start, end });
  const whole = { kind: 'whole' };
  const unsatisfiable = { kind: 'unsatisfiable' };
  // The expected answers are the default first, then the standard one. "bytes=990-2000" is whole
  // by default because 2000 lies past 999, and is cut to 990-999 in standard form.
  it.each([
    ['no header', undefined, whole, whole],
    ['a closed range', 'bytes=0-99', part(0, 99), part(0, 99)],
    ['an open range', 'bytes=900-', part(900, 999), part(900, 999)],
    ['a range past the end', 'bytes=990-2000', whole, part(990, 999)],
    ['a suffix', 'bytes=-10', part(990, 999), part(990, 999)],
    ['a suffix longer than the object', 'bytes=-5000', whole, part(0, 999)],
    ['an empty suffix', 'bytes=-0', whole, unsatisfiable],
    ['a start beyond the end', 'bytes=1000-', whole, unsatisfiable],
    ['a closed range beyond the end', 'bytes=1005-1010', whole, unsatisfiable],
    ['a reversed range', 'bytes=50-10', whole, whole],
    ['several ranges', 'bytes=0-1,5-6', whole, whole],
    ['another unit', 'items=0-1', whole, whole],
  ])('%s', (_case, header, byDefault, standard) => {
    expect([readRange(header, 1000, 'store'), readRange(header, 1000, 'standard')]).toEqual([byDefault, standard]);
  });

  it.each([
    ['a closed range', 'bytes=0-9'],
    ['a suffix', 'bytes=-1'],
  ])('on an empty object %s is the whole object by default and unsatisfiable in standard form', (_case, header) => {
    expect([readRange(header, 0, 'store'), readRange(header, 0, 'standard')]).toEqual([whole, unsatisfiable]);
  });
});
