import { describe, expect, it } from 'vitest';
import { integerField, listField, textField } from './fields.ts';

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

  it('reads anything but text or a number as empty text', () => {
    expect([textField({ t: { a: 1 } }, 't'), textField({ t: 3 }, 't'), textField({ t: 'a&b=c' }, 't')]).toEqual(['', '3', 'a&b=c']);
  });
});
