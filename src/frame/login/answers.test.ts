/*
 * Feeds hand-made server answers to the two readers and compares the whole outcome, which shows
 * how the code, the token, the user record and the message are each derived.
 */
import { describe, expect, it } from 'vitest';
import { readBindAnswer, readSignInAnswer } from './answers.ts';

const result = { accessToken: 'T', userId: 7, nickname: '张师傅', headimgurl: '/a.jpg', mobile: '13800138000' };

describe('sign-in answers', () => {
  // The code counts as a number or as text. Missing data gives an empty token and user instead of
  // an error. The request-layer row carries `msg`, which the readers ignore, so the fixed text
  // appears.
  it.each([
    ['200', { code: 200, data: result }, { kind: 'signed-in', token: 'T', user: { userId: 7, nickname: '张师傅', headimgurl: '/a.jpg', mobile: '13800138000' } }],
    ['"200" as text', { code: '200', data: {} }, { kind: 'signed-in', token: '', user: {} }],
    ['307', { code: 307, message: '请先绑定', data: { accessToken: 'TMP' } }, { kind: 'binding-needed', token: 'TMP', message: '请先绑定' }],
    ['"307" without message or data', { code: '307' }, { kind: 'binding-needed', token: '', message: '请绑定手机号码' }],
    ['a refusal', { code: 400, message: '验证码错误' }, { kind: 'refused', message: '验证码错误' }],
    ['a request-layer failure', { code: 400, msg: '连接超时' }, { kind: 'refused', message: '登录失败' }],
  ])('%s', (_case, answer, outcome) => {
    expect(readSignInAnswer(answer)).toEqual(outcome);
  });
});

describe('binding answers', () => {
  // A null user tells the caller to keep the record it has stored; an empty object would overwrite
  // it.
  it.each([
    ['with a userId replaces the user record', { code: 200, data: result }, { kind: 'bound', token: 'T', user: { userId: 7, nickname: '张师傅', headimgurl: '/a.jpg', mobile: '13800138000' } }],
    ['with only a token leaves it', { code: 200, data: { accessToken: 'T' } }, { kind: 'bound', token: 'T', user: null }],
    ['refused', { code: 400, message: '验证码错误' }, { kind: 'refused', message: '验证码错误' }],
    ['failed without message', { code: 400, msg: '返回错误' }, { kind: 'refused', message: '绑定失败，请重试' }],
  ])('an answer %s', (_case, answer, outcome) => {
    expect(readBindAnswer(answer)).toEqual(outcome);
  });
});
