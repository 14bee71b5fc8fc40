/*
 * Runs tables of raw field values through the readers and compares the lists, whole numbers and
 * text that come out. Unusable input must give an empty list, null or empty text, not an error.
 */
import { describe, expect, it } from 'vitest';
import { integerField, listField, textField, wholeNumberItems } from './fields.ts';

describe('request fields', () => {
  it.each([
    [{ ids: '1,2, 3' }, ['1', '2', '3']],
    [{ ids: [4, '5'] }, ['4', '5']],
    [{ ids: ',,' }, []],
    [{}, []],
  ])('reads the list %j', (fields, list) => {
    expect(listField(fields, 'ids')).toEqual(list);
  });

  it.each([
    [{ n: '12' }, 12],
    [{ n: 7 }, 7],
    [{ n: '1e3' }, null],
    [{ n: '' }, null],
    [{ n: true }, null],
  ])('reads the whole number in %j as %s', (fields, value) => {
    expect(integerField(fields, 'n')).toBe(value);
  });

  // The digits-only pattern drops `x`, `-4` and `1.5`; the twenty nines pass it but are no safe
  // integer. The cap applies last, so skipped items do not use it up.
  it.each([
    // A bad id among good ones must not make the others count as none.
    [{ ids: '3,x,-4,1.5,5' }, 10, [3, 5]],
    [{ ids: ['7', 8, '1e3'] }, 10, [7, 8]],
    [{ ids: '99999999999999999999,2' }, 10, [2]],
    [{ ids: '1,2,3,4' }, 2, [1, 2]],
  ])('reads the whole numbers of %j, at most %s of them', (fields, most, ids) => {
    expect(wholeNumberItems(fields, 'ids', most)).toEqual(ids);
  });

  it('reads anything but text or a number as empty text', () => {
    expect([textField({ t: { a: 1 } }, 't'), textField({ t: 3 }, 't'), textField({ t: 'a&b=c' }, 't')]).toEqual(['', '3', 'a&b=c']);
  });
});
