/*
 * Drives the three submissions against fakes and checks what is sent, what is stored and in which
 * order. The fakes write to one shared event log, so a test can compare the order of consent,
 * loading, sending and finishing. A request stays open until the test calls `reply`, which passes
 * an answer to the latest callback. Storage starts with an earlier token and user, so that
 * overwriting and keeping can be told apart.
 */
import { describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '../types/envelope.ts';
import { createSignIn } from './sign-in.ts';

function setUp(agreed = true) {
  const storage = new Map<string, string>([['token', 'OLD'], ['user', '{"userId":1}']]);
  const events: string[] = [];
  const sent: { key: string; fields: Record<string, unknown> }[] = [];
  let answer: ((reply: ResponseEnvelope) => void) | null = null;
  let consent = agreed;
  const signIn = createSignIn({
    send: (key, fields, onAnswer) => {
      sent.push({ key, fields });
      // Logs the token as it stands at the moment of sending, which the final storage state could
      // not show.
      events.push(`send:${storage.get('token')}`);
      answer = onAnswer;
    },
    toast: (text) => events.push(`toast:${text}`),
    hasConsent: () => consent,
    askConsent: () => {
      events.push('consent');
      // Acts as if the user had agreed in the dialog, so the next submit finds consent given.
      consent = true;
    },
    storage: { setItem: (key, value) => void storage.set(key, value) },
    setLoading: (on) => events.push(`loading:${on}`),
    onBindingNeeded: () => events.push('binding'),
    onDone: () => events.push('done'),
  });
  return { signIn, storage, events, sent, reply: (reply: ResponseEnvelope) => answer?.(reply) };
}

const result = { accessToken: 'T', userId: 7, nickname: 'N', headimgurl: 'H', mobile: '13800138000' };

describe('sign-in by number', () => {
  it('empties the token, then stores the token and the user without it, and is done', () => {
    const { signIn, storage, events, sent, reply } = setUp();
    signIn.byMobile(13800138000, '0123');
    reply({ code: 200, data: result });
    expect(sent).toEqual([{ key: 'login_signin', fields: { type: 'mobile', mobile: 13800138000, code: '0123' } }]);
    // "send:" with nothing after it shows that the old token was emptied before the request left.
    // Loading ends last, after the window is done.
    expect(events).toEqual(['loading:true', 'send:', 'done', 'loading:false']);
    expect(storage.get('token')).toBe('T');
    expect(JSON.parse(storage.get('user')!)).toEqual({ userId: 7, nickname: 'N', headimgurl: 'H', mobile: '13800138000' });
  });

  it('without the tick asks for consent and sends nothing; the next submit goes out', () => {
    const { signIn, events, sent } = setUp(false);
    signIn.byMobile(13800138000, '0123');
    // Consent is asked before the fields are checked, and the interrupted submit is not resumed:
    // the user has to submit again.
    expect(events).toEqual(['consent']);
    expect(sent).toEqual([]);
    signIn.byMobile(13800138000, '0123');
    expect(sent).toHaveLength(1);
  });

  it('a refusal shows the message and leaves the emptied token and the user record', () => {
    const { signIn, storage, events, reply } = setUp();
    signIn.byMobile(13800138000, '0123');
    reply({ code: 400, message: '验证码错误' });
    expect(events.slice(-2)).toEqual(['toast:验证码错误', 'loading:false']);
    // The token was emptied before sending and a refusal writes nothing, so "OLD" does not return.
    expect(storage.get('token')).toBe('');
    expect(storage.get('user')).toBe('{"userId":1}');
  });

  it('a bad code sends nothing', () => {
    const { signIn, events, sent } = setUp();
    signIn.byMobile(13800138000, '123');
    // The check fails before loading starts, so there is no loading event to undo.
    expect(events).toEqual(['toast:请输入4位验证码']);
    expect(sent).toEqual([]);
  });
});

describe('social sign-in and binding', () => {
  it('a 307 stores the temporary token and turns to binding; the binding stores the new token and user', () => {
    const { signIn, storage, events, sent, reply } = setUp();
    signIn.bySocial({ type: 'wechat', openid: 'O', headimg: 'H', nickname: 'N', access_token: 'A' });
    reply({ code: 307, message: '请绑定手机号码', data: { accessToken: 'TMP' } });
    expect(storage.get('token')).toBe('TMP');
    expect(events).toContain('binding');
    signIn.bind(13800138000, '4567');
    // Unlike a sign-in, binding does not empty the token first: the request needs the temporary
    // one stored by the 307 answer.
    expect(events.at(-1)).toBe('send:TMP');
    reply({ code: 200, data: { ...result, userId: 9 } });
    expect(sent.at(-1)).toEqual({ key: 'login_bind', fields: { mobile: 13800138000, code: '4567', type: 'bind' } });
    expect(storage.get('token')).toBe('T');
    expect(JSON.parse(storage.get('user')!).userId).toBe(9);
    expect(events.slice(-2)).toEqual(['done', 'loading:false']);
  });

  it('a binding answer without a userId leaves the user record', () => {
    const { signIn, storage, reply } = setUp();
    signIn.bind(13800138000, '4567');
    reply({ code: 200, data: { accessToken: 'T' } });
    expect(storage.get('user')).toBe('{"userId":1}');
  });

  it('a refused binding keeps the temporary token and shows the fixed text without a message', () => {
    const { signIn, storage, events, reply } = setUp();
    // Puts the state after a 307 in place directly, without a social sign-in before it.
    storage.set('token', 'TMP');
    signIn.bind(13800138000, '4567');
    reply({ code: 400, msg: '连接错误' });
    expect(events).toContain('toast:绑定失败，请重试');
    expect(storage.get('token')).toBe('TMP');
  });
});
