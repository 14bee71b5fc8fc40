// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { useSharedServer } from '../testing/shared-server.ts';
import { getAsApp, postAsApp, signIn, startTempServer } from '../testing/temp-server.ts';

/**
 * Drives the test controls over injected HTTP requests and checks their effect on the ordinary API
 * routes. The tests share one server, so a reset after each one keeps scripted answers, logged
 * requests and texted messages from reaching the next. That reset does not remove accounts, so
 * tests that sign in compare ids with each other instead of expecting fixed ones.
 */
const server = useSharedServer();
afterEach(() => server.app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Hands back the response unchecked, so the refusal cases can read its status; elsewhere a refused
 * script shows only in the later assertions.
 */
const script = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/__test/next', payload });
/**
 * Requests to this route are scripted and logged under the key setting_service, which makes it the
 * probe for most cases below.
 */
const policy = () => getAsApp(server.app, '/api/policy/service.do');

describe('test controls', () => {
  it('are absent when turned off', async () => {
    // Needs a server of its own, since the shared one runs with the controls on; the finally block
    // closes it even when an expectation fails.
    const off = await startTempServer({ testControls: false });
    try {
      const answers = await Promise.all([
        off.app.inject({ method: 'POST', url: '/__test/session', payload: {} }),
        off.app.inject({ method: 'GET', url: '/__test/outbox' }),
      ]);
      expect(answers.map((answer) => answer.statusCode)).toEqual([404, 404]);
    } finally {
      await off.close();
    }
  });

  it('refuse a request from another machine', async () => {
    const response = await server.app.inject({ method: 'POST', url: '/__test/session', payload: {}, remoteAddress: '10.0.0.7' });
    expect(response.statusCode).toBe(403);
  });

  it('use a scripted answer once, then the key answers for real again', async () => {
    await script({ key: 'setting_service', code: 500, message: '维护中' });
    expect((await policy()).json()).toEqual({ code: 500, message: '维护中' });
    // The second request finds the queue empty and gets the real answer.
    expect((await policy()).json().code).toBe(200);
  });

  it('queue scripted answers of a key in order', async () => {
    await script({ key: 'setting_service', code: 501, message: 'a' });
    // The code is text here and a number in the line before; toEqual tells '200' from 200, so this
    // also pins that the type survives.
    await script({ key: 'setting_service', code: '200', message: 'b', data: { title: 'x' } });
    expect((await policy()).json()).toEqual({ code: 501, message: 'a' });
    expect((await policy()).json()).toEqual({ code: '200', message: 'b', data: { title: 'x' } });
  });

  // The rows cover a status alone, which sends an empty record, a raw body alone, which keeps HTTP
  // 200, and both together.
  it.each([
    [{ status: 500 }, 500, '{}'],
    [{ rawBody: '<html>oops' }, 200, '<html>oops'],
    [{ status: 502, rawBody: 'bad gateway' }, 502, 'bad gateway'],
  ])('script %j as HTTP %i with that body', async (answer, status, body) => {
    await script({ key: 'setting_service', ...answer });
    const response = await policy();
    expect([response.statusCode, response.body]).toEqual([status, body]);
  });

  it('delay an answer without replacing it', async () => {
    await script({ key: 'setting_service', delayMs: 60 });
    const started = Date.now();
    const response = await policy();
    // The bound sits 5 ms under the scripted 60 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    // A script holding only a delay has no status, raw body or envelope, so the real answer
    // follows the wait.
    expect(response.json().code).toBe(200);
  });

  // Each row breaks one rule: an unknown key, a delay below 0, a status below 100.
  it.each([{ key: 'no_such_key', code: 200 }, { key: 'main_init', delayMs: -1 }, { key: 'main_init', status: 42 }])(
    'refuse to script %j',
    async (payload) => {
      expect((await script(payload)).statusCode).toBe(400);
    },
  );

  it('log requests per key without the token', async () => {
    const { token } = await signIn(server.app);
    await postAsApp(server.app, '/api/index/init.do', { a: 1 }, token);
    // The encoded %26 must end up as an ampersand inside the value of x, not as a separator
    // between fields.
    await getAsApp(server.app, '/api/policy/service.do?x=%E5%B7%9D%26');
    const [init] = (await server.app.inject({ url: '/__test/requests?key=main_init' })).json();
    expect(init).toMatchObject({ method: 'POST', path: '/api/index/init.do', body: { a: 1 } });
    expect(init.headers).toMatchObject({ 'Access-Token': '<redacted>', 'App-Version': '4.2.0', 'Device-Type-Id': '3' });
    // Searches the whole entry, so a token left in the URL or the body would fail the test too.
    expect(JSON.stringify(init)).not.toContain(token);
    const [service] = (await server.app.inject({ url: '/__test/requests?key=setting_service' })).json();
    // No token was sent with this request, so the header reads as empty text instead of the
    // redaction mark.
    expect(service).toMatchObject({ query: { x: '川&' }, headers: { 'Access-Token': '' } });
  });

  it('forget the log and the scripted answers on reset', async () => {
    await script({ key: 'setting_service', code: 500 });
    await policy();
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.app.inject({ url: '/__test/requests?key=setting_service' })).json()).toEqual([]);
    expect((await policy()).json().code).toBe(200);
  });

  it('take SQL-looking text as a plain mobile number', async () => {
    const mobile = "'; DROP TABLE users; --";
    const first = await signIn(server.app, { mobile });
    const again = await signIn(server.app, { mobile });
    expect(again.userId).toBe(first.userId);
    const init = await server.post('/index/init.do', {}, again.token);
    // The expected nickname ends in the last four characters of the mobile text, "; --", which
    // shows the text was kept whole.
    expect(init.data.user).toMatchObject({ login: true, nickname: '用户; --' });
    expect((await signIn(server.app)).userId).toBeGreaterThan(first.userId);
  });

  it('answer the texted messages in the outbox until a reset', async () => {
    expect((await server.app.inject({ url: '/__test/outbox' })).json()).toEqual([]);
    // The mobile goes in as a number and is expected back as text.
    await postAsApp(server.app, '/api/verify/message.do', { type: 'login', mobile: 13800001111 });
    const outbox = (await server.app.inject({ url: '/__test/outbox' })).json();
    expect(outbox).toEqual([{ mobile: '13800001111', text: expect.stringMatching(/验证码是\d{4}/), time: expect.any(Number) }]);
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await server.app.inject({ url: '/__test/outbox' })).json()).toEqual([]);
  });

  it('keep no texted code or platform credential in the request log', async () => {
    await postAsApp(server.app, '/api/auth/login.do', { type: 'mobile', mobile: '13800002222', code: '0123' });
    await postAsApp(server.app, '/api/auth/login.do', { type: 'wechat', openid: 'A1', access_token: 'secret.sig' });
    await postAsApp(server.app, '/api/auth/bindPhoneNumber.do', { mobile: '13800002222', code: '0123', type: 'bind' });
    // Entries are read per key, so both logins come first in arrival order and the binding last,
    // whatever the overall request order.
    const logged = [
      ...(await server.app.inject({ url: '/__test/requests?key=login_signin' })).json(),
      ...(await server.app.inject({ url: '/__test/requests?key=login_bind' })).json(),
    ].map((entry: { body: unknown }) => entry.body);
    expect(logged).toEqual([
      { type: 'mobile', mobile: '13800002222', code: '<redacted>' },
      { type: 'wechat', openid: 'A1', access_token: '<redacted>' },
      { mobile: '13800002222', code: '<redacted>', type: 'bind' },
    ]);
  });
});
