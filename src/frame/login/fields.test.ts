/*
 * Checks how the typed number and code are read and which pairs are refused before a request.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeFields, readCode, readMobile } from './fields.ts';

describe('login fields', () => {
  // `parseFloat` stops at the first character that doesn't fit, so "138abc" gives 138, while "abc"
  // gives NaN and stays text.
  it.each([
    [' 13800138000 ', 13800138000],
    ['138abc', 138],
    ['abc', 'abc'],
    ['', ''],
  ])('the mobile text %j reads as %j', (text, value) => {
    expect(readMobile(text)).toBe(value);
  });

  it.each([
    ['0123', '0123'],
    ['01234', '0123'],
    [' 98 ', '98'],
  ])('the code text %j keeps %j, as text', (text, code) => {
    expect(readCode(text)).toBe(code);
  });

  // The second digit must be 2 to 9, so 128… passes and 118… fails; ten or twelve digits fail too.
  it.each([
    [13800138000, '0123', null],
    [12800138000, '0123', null],
    [11800138000, '0123', '手机号码有误'],
    [1380013800, '0123', '手机号码有误'],
    ['138001380001', '0123', '手机号码有误'],
    [13800138000, '012', '请输入4位验证码'],
    [13800138000, '01a3', '请输入4位验证码'],
  ])('number %j with code %j is refused with %j', (mobile, code, refusal) => {
    expect(checkCodeFields(mobile, code)).toBe(refusal);
  });
});
