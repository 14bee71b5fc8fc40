// @vitest-environment node
// The limits that stop guessing codes and texting many numbers, with their real values, on a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_REQUEST_LIMITS, TOO_MANY_REQUESTS_MESSAGE, type Limit } from '../../http/request-limits.ts';
import { startTempServer, type TempServer } from '../../testing/temp-server.ts';
import { LOCK_AFTER_WRONG_TRIES, LOCK_MS, MAX_CODES_PER_DAY, RESEND_INTERVAL_MS } from './texted-codes.ts';

/**
 * Starts a new server for every test and closes it afterwards, so no count reaches the next test.
 * The first group wears out one number, by asking for codes or by guessing them; the second sends
 * from chosen remote addresses until the answer is 429. Time moves only through advance, and both
 * the server and its address limits read it from the same faked Date.
 */
let server: TempServer;
beforeEach(async () => {
  // The address limits count on Date; the server's own clock reads it too.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 5, 1) });
  // The real limits are passed in by name, because these tests count up to them exactly.
  server = await startTempServer({ clock: () => Date.now(), requestLimits: DEFAULT_REQUEST_LIMITS });
});
afterEach(async () => {
  // The server is closed while the fake clock still stands; the real one comes back only after
  // that.
  await server.close();
  vi.useRealTimers();
});

/**
 * Moves Date alone: real timers keep running, so requests still complete.
 */
const advance = (ms: number) => vi.setSystemTime(Date.now() + ms);
let numberSeed = 0;
const freshMobile = () => `137${String(10_000_000 + (numberSeed += 1)).padStart(8, '0')}`;

/**
 * The remote address is what the address limits count; tests that do not care about it all come
 * from 127.0.0.1.
 */
async function post(path: string, body: unknown, remoteAddress = '127.0.0.1') {
  const response = await server.app.inject({ method: 'POST', url: path, payload: JSON.stringify(body), remoteAddress, headers: { 'content-type': 'text/plain' } });
  return response.json() as { code: number; message: string };
}
const verify = (mobile: string, remoteAddress?: string) => post('/api/verify/message.do', { type: 'login', mobile }, remoteAddress);
const signIn = (mobile: string, code: string, remoteAddress?: string) => post('/api/auth/login.do', { type: 'mobile', mobile, code }, remoteAddress);

async function textedCode(mobile: string): Promise<string> {
  const outbox: { mobile: string; text: string }[] = (await server.app.inject({ url: '/__test/outbox' })).json();
  return /验证码(?:是)?(\d{4})/.exec(outbox.filter((message) => message.mobile === mobile).at(-1)?.text ?? '')![1]!;
}
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('codes per number', () => {
  it('texts one number at most its daily codes, and again once the day is over', async () => {
    const mobile = freshMobile();
    for (let sent = 0; sent < MAX_CODES_PER_DAY; sent += 1) {
      expect((await verify(mobile)).code).toBe(200);
      // Each wait clears the resend limit, so the refusal after the loop can come only from the
      // daily count.
      advance(RESEND_INTERVAL_MS);
    }
    expect(await verify(mobile)).toEqual({ code: 400, message: '该手机号今日获取验证码次数已达上限，请明天再试' });
    // The loop has already used the daily number of intervals; this takes them off a full day and
    // adds one, ending at 24 hours and one interval after the first code.
    advance(24 * 60 * 60_000 - MAX_CODES_PER_DAY * RESEND_INTERVAL_MS + RESEND_INTERVAL_MS);
    expect((await verify(mobile)).code).toBe(200);
  });

  it('locks a number after repeated wrong codes: even the right code and new codes are refused until the lock ends', async () => {
    const mobile = freshMobile();
    // One code bears five wrong tries, so each round asks for a new one and adds five, until the
    // count that locks the number is reached.
    for (let wrong = 0; wrong < LOCK_AFTER_WRONG_TRIES; wrong += 5) {
      await verify(mobile);
      const code = await textedCode(mobile);
      for (let tries = 0; tries < 5; tries += 1) expect((await signIn(mobile, otherThan(code))).message).toBe('验证码错误');
      advance(RESEND_INTERVAL_MS);
    }
    const locked = { code: 400, message: '验证码错误次数过多，请1小时后再试' };
    expect(await verify(mobile)).toEqual(locked);
    advance(LOCK_MS);
    // A new code is needed: the last one was worn out by its five wrong tries.
    await verify(mobile);
    const code = await textedCode(mobile);
    expect((await signIn(mobile, code)).code).toBe(200);
  });
});

describe('requests per client address and over all clients', () => {
  const { codeRequests, signInTries } = DEFAULT_REQUEST_LIMITS;
  let address = 0;
  const sameAddress = () => '10.0.0.1';
  const newAddress = () => `10.1.${Math.floor((address += 1) / 250)}.${address % 250}`;
  // One client holds a whole IPv6 /64 network and may send from any address in it.
  const sameNetwork = () => `2001:db8:0:1::${(address += 1).toString(16)}`;
  // Every request takes a new number, so the limits per number stay out of the way and only those
  // on addresses can answer.
  const codeRequest = (from: () => string) => verify(freshMobile(), from());
  // The number was never texted a code, so the try fails, yet it counts towards the limit.
  const signInTry = (from: () => string) => signIn(freshMobile(), '1234', from());

  it.each([
    ['code requests from one address', codeRequests.perAddress, codeRequest, sameAddress],
    ['code requests from one IPv6 network', codeRequests.perAddress, codeRequest, sameNetwork],
    ['code requests from all addresses', codeRequests.overall, codeRequest, newAddress],
    ['sign-in tries from one address', signInTries.perAddress, signInTry, sameAddress],
    ['sign-in tries from all addresses', signInTries.overall, signInTry, newAddress],
  ] as const)('refuse %s past the limit with a plain message until the window is over', async (_case, limit: Limit, send, from) => {
    // Asks for anything but 429, since the sign-in tries are refused with 400 even below the
    // limit.
    for (let sent = 0; sent < limit.max; sent += 1) expect((await send(from)).code).not.toBe(429);
    expect(await send(from)).toEqual({ code: 429, message: TOO_MANY_REQUESTS_MESSAGE });
    advance(limit.windowMs);
    expect((await send(from)).code).not.toBe(429);
  });

  it('count each address on its own', async () => {
    for (let sent = 0; sent < codeRequests.perAddress.max; sent += 1) await codeRequest(sameAddress);
    // The other address is still served, which also needs the overall limit to lie above the one
    // per address.
    expect((await codeRequest(() => '10.0.0.2')).code).toBe(200);
  });
});
