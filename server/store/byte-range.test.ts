import { describe, expect, it } from 'vitest';
import { readRange } from './byte-range.ts';

describe('byte ranges of a 1000-byte object', () => {
  it.each([
    ['no header', undefined, { kind: 'whole' }],
    ['a closed range', 'bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['an open range', 'bytes=900-', { kind: 'part', start: 900, end: 999 }],
    ['a range past the end', 'bytes=990-2000', { kind: 'part', start: 990, end: 999 }],
    ['a suffix', 'bytes=-10', { kind: 'part', start: 990, end: 999 }],
    ['a suffix longer than the object', 'bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['a start beyond the end', 'bytes=1000-', { kind: 'unsatisfiable' }],
    ['a reversed range', 'bytes=50-10', { kind: 'whole' }],
    ['several ranges', 'bytes=0-1,5-6', { kind: 'whole' }],
    ['another unit', 'items=0-1', { kind: 'whole' }],
  ])('%s', (_case, header, answer) => {
    expect(readRange(header, 1000)).toEqual(answer);
  });
});
