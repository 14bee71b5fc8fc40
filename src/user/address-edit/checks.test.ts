/*
 * A table of single changes to a valid address form, each paired with the message
 * `addressFormError` should give, or null when the form passes. The rows sit on both sides of each
 * length limit and show that the receiver is trimmed before it is measured while the address is
 * not, so five blanks pass.
 */
import { describe, expect, it } from 'vitest';
import { addressFormError } from './checks.ts';

const VALID = { receiver: '王小明', mobile: '13800000001', address: '人民大街100号' };

describe('addressFormError', () => {
  it.each([
    ['a one-character name with blanks around it', { receiver: ' 王 ' }, '收货人姓名至少两个字符'],
    ['two characters with blanks around them', { receiver: ' 王五 ' }, null],
    ['10 digits', { mobile: '1234567890' }, '请填写正确手机号码'],
    ['digits with blanks between them', { mobile: '138 0000 0001' }, '请填写正确手机号码'],
    ['a country code in front', { mobile: '+8613800000001' }, '请填写正确手机号码'],
    ['a second digit of 0', { mobile: '10000000000' }, null],
    ['a second digit of 2', { mobile: '12000000000' }, null],
    ['a 4-character address', { address: '一二三四' }, '详细地址控制 5 ~ 60 个字之间'],
    ['a 61-character address', { address: 'a'.repeat(61) }, '详细地址控制 5 ~ 60 个字之间'],
    ['a 5-character address', { address: '一二三四五' }, null],
    ['a 60-character address', { address: 'a'.repeat(60) }, null],
    ['five blanks', { address: '     ' }, null],
    ['receiver and mobile both wrong', { receiver: 'a', mobile: '1' }, '收货人姓名至少两个字符'],
  ])('%s', (_case, change, expected) => {
    // Fields the row leaves out stay valid, so a message can come just from the changed ones; with
    // two wrong, the receiver's wins because it is checked first.
    expect(addressFormError({ ...VALID, ...change })).toBe(expected);
  });
});
