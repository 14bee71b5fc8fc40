/*
 * Pins how the two splits cut a code: "x?a=1&b=2" gives "1&b", because only "?" and "=" end a
 * part; an empty part gives null.
 */
import { describe, expect, it } from 'vitest';
import { deviceNoOf } from './device-number.ts';

describe('the device number of a screen code', () => {
  it.each([
    ['http://127.0.0.1:8080/screen/bind?no=ABC123', 'ABC123'],
    ['x?a=1&b=2', '1&b'],
    ['x?n=a%20b', 'a%20b'],
    ['x?n= 12 ', ' 12 '],
    ['x?n=1=2', '1'],
    ['x?n=5?m=6', '5'],
    ['nourl', null],
    ['x?n=', null],
    ['x?y?n=1', null],
    ['x?n', null],
  ])('%s gives %s', (code, deviceNo) => {
    expect(deviceNoOf(code)).toBe(deviceNo);
  });
});
