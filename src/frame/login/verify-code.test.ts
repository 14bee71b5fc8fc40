/*
 * Drives the code requester with a fake clock and a server answer the test gives by hand. Each
 * test builds its own requester through `setUp`, calls `request`, picks the moment of the answer
 * with `reply`, and then reads the toasts, the sent fields and the shared state. Moving time with
 * `pass` also runs the countdown's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCodeRequester, initialVerifyState, lockRemain, type VerifyAnswer } from './verify-code.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `Date.now` is handed over as a value here, so the fake clock must already be installed, or the
 * lock would follow real time while its timers follow the fake one.
 */
function setUp() {
  const state = initialVerifyState();
  const toasts: string[] = [];
  const sent: unknown[] = [];
  // Holds the callback of the latest request that was sent; `reply` before that does nothing.
  let answer: ((reply: VerifyAnswer) => void) | null = null;
  const requester = createCodeRequester({
    state,
    send: (fields, onAnswer) => {
      sent.push(fields);
      answer = onAnswer;
    },
    toast: (text) => toasts.push(text),
    now: Date.now,
    setTimer: (task, ms) => window.setTimeout(task, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
  });
  const pass = (ms: number) => vi.advanceTimersByTime(ms);
  const pendingTimers = () => vi.getTimerCount();
  return { state, toasts, sent, requester, pass, pendingTimers, reply: (reply: VerifyAnswer) => answer?.(reply) };
}

describe('code request', () => {
  // At 0 ms the elapsed time counts as 1, so 119,999 / 1000 rounds down to 119. At exactly 120,000
  // ms the answer is still 0; null needs one more millisecond.
  it.each([
    [0, 119],
    [1, 119],
    [1_001, 118],
    [119_999, 0],
    [120_000, 0],
    [120_001, null],
  ])('%i ms after the accepted request leaves %j seconds', (passed, remain) => {
    expect(lockRemain(0, passed, 120_000)).toBe(remain);
  });

  it('counts down from 119 s after an accepted request and frees the button after 120 s', () => {
    const { state, toasts, requester, reply, pass, pendingTimers } = setUp();
    requester.request('login', 13800138000);
    // The lock starts at the answer, not at the request, so these 5 ms don't shorten it.
    pass(5);
    reply({ accepted: true });
    expect(toasts).toEqual(['短信已发送，请查收']);
    expect(state.remain).toBe(119);
    pass(60_000);
    expect(state.remain).toBe(60);
    pass(60_000);
    expect(state.remain).toBe(0);
    expect(pendingTimers()).toBe(0);
  });

  it('sends one request while one is in flight, and refuses during the lock whatever the number', () => {
    const { sent, toasts, requester, reply } = setUp();
    requester.request('login', 13800138000);
    requester.request('login', 13800138000);
    expect(toasts).toEqual(['不可验证太频繁']);
    reply({ accepted: true });
    // Another type and number meet the same lock, because the state is kept per requester.
    requester.request('bind', 13900139000);
    expect(toasts.at(-1)).toBe('您的验证码未失效，请稍后再试');
    expect(sent).toEqual([{ type: 'login', mobile: 13800138000 }]);
  });

  it.each([
    ['the server message', { accepted: false, message: '验证码发送太频繁，请稍后再试' }, '验证码发送太频繁，请稍后再试'],
    ['the fixed text without one', { accepted: false }, '发送验证码失败'],
  ])('a refused request shows %s and starts no lock', (_case, refusal, text) => {
    const { state, toasts, requester, reply, sent } = setUp();
    requester.request('login', 13800138000);
    reply(refusal);
    expect(toasts).toEqual([text]);
    expect(state).toMatchObject({ remain: 0, loading: false });
    // The loading flag is cleared before the answer is judged, so a refusal leaves the way open
    // for a second send.
    requester.request('login', 13800138000);
    expect(sent).toHaveLength(2);
  });

  it('a wrong number sends nothing', () => {
    const { sent, toasts, requester } = setUp();
    requester.request('login', 1380013800);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['手机号码有误']);
  });

  it('stops the countdown when the window closes', () => {
    const { requester, reply, pendingTimers } = setUp();
    requester.request('login', 13800138000);
    reply({ accepted: true });
    // An accepted answer leaves one tick pending, which would go on rescheduling itself until
    // zero.
    requester.stop();
    expect(pendingTimers()).toBe(0);
  });
});
