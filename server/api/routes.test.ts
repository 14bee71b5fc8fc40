// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SERVER_KEYS, type ServerKeyName } from '../../src/frame/api/keymap.ts';
import { useSharedServer } from '../testing/shared-server.ts';
import { getAsApp, postAsApp, signIn } from '../testing/temp-server.ts';

const server = useSharedServer();

const keys = Object.entries(SERVER_KEYS) as [ServerKeyName, (typeof SERVER_KEYS)[ServerKeyName]][];
/**
 * A POST sends an empty record, so keys are tried without any fields; leaving out the token sends
 * the request as a signed-out one.
 */
const send = (method: 'get' | 'post', url: string, token = '') =>
  method === 'get' ? getAsApp(server.app, url, token) : postAsApp(server.app, url, {}, token);

describe('routing table', () => {
  it('holds all 84 keys of the map', () => {
    expect(keys).toHaveLength(84);
  });

  it('answers every key on exactly its method and path with an envelope', async () => {
    const { token } = await signIn(server.app);
    for (const [name, key] of keys) {
      const right = await send(key.method, `/api${key.path}`, token);
      expect(right.statusCode, name).toBe(200);
      // Only a numeric code is asked for, not 200: a key given no fields may well refuse, and a
      // refusal still travels inside HTTP 200.
      expect(typeof right.json().code, name).toBe('number');
      // The wrong method must give a real HTTP 404, unlike refusals by a key, which stay inside
      // HTTP 200. A route registered for both methods would fail here.
      const wrong = await server.app.inject({ method: key.method === 'get' ? 'POST' : 'GET', url: `/api${key.path}` });
      expect(wrong.statusCode, `${name} with the other method`).toBe(404);
    }
  });

  // These paths are spelled out instead of read from SERVER_KEYS. The routes are built from that
  // same map, so the loop above would follow a mistyped path without noticing. The glyph route is
  // no key of the map, so that loop does not reach it at all.
  it.each([
    ['yunscreen_program_detail', 'POST', '/api/userDevice/detailProgram.do'],
    ['yunscreen_saveProgramPlayTime', 'POST', '/api/saveProgramPlayTime.do'],
    ['FONTPATH', 'GET', '/api/font/getSvg.do'],
  ] as const)('routes %s as %s %s', async (_name, method, url) => {
    const { token } = await signIn(server.app);
    const response = await send(method === 'GET' ? 'get' : 'post', url, token);
    expect(response.statusCode).toBe(200);
    expect(typeof response.json().code).toBe('number');
  });

  // Near misses of real paths: saveProgramPlayTime.do is routed directly below /api, not below
  // userDevice, and init needs its .do ending. Both methods are tried, so neither may answer.
  it.each(['/api/nothing.do', '/api/userDevice/saveProgramPlayTime.do', '/api', '/api/index/init'])(
    'answers HTTP 404 for the unknown path %s',
    async (url) => {
      expect((await postAsApp(server.app, url)).statusCode).toBe(404);
      expect((await getAsApp(server.app, url)).statusCode).toBe(404);
    },
  );
});

describe('envelope', () => {
  it('answers a body that is not JSON with code 400 inside HTTP 200', async () => {
    // The body is sent as text/plain. Text that does not parse reaches answerKey as an
    // UnparsedBody, which gives code 400 before any handler runs.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/index/init.do',
      payload: '{"broken',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ code: 400, message: expect.any(String) });
  });

  it('takes a POST without any body as no fields', async () => {
    // With no body at all, answerKey passes the handler an empty record, so this differs from the
    // broken text above and is answered normally.
    const response = await server.app.inject({ method: 'POST', url: '/api/index/init.do' });
    expect(response.json().code).toBe(200);
  });
});

describe('keys that need a user', () => {
  // toMatchObject compares just these two fields, so the envelope may carry others.
  const expired = { code: 401, message: '登录已过期，请重新登录' };

  it('answer 401 inside HTTP 200 without a token, with an unknown token and with a revoked token', async () => {
    const { token } = await signIn(server.app);
    // Revoking a token that was really issued covers a case the made-up one cannot: a session that
    // once existed must no longer be found.
    await server.app.inject({ method: 'POST', url: '/__test/revoke', payload: { token } });
    for (const used of ['', 'not-a-token', token]) {
      const response = await getAsApp(server.app, '/api/userCollection/findGallery.do', used);
      expect(response.statusCode).toBe(200);
      expect(response.json(), `token "${used}"`).toMatchObject(expired);
    }
  });

  it('answer for a signed-in user', async () => {
    const { token } = await signIn(server.app);
    const response = await getAsApp(server.app, '/api/userCollection/findGallery.do', token);
    expect(response.json()).toMatchObject({ code: 200 });
  });

  it('sign-out revokes the token, and a second sign-out is an expired sign-in', async () => {
    const { token } = await signIn(server.app);
    expect((await server.post('/auth/loginOut.do', {}, token)).code).toBe(200);
    // The first call already ended the session, so the same token now counts as expired instead of
    // signing out twice with success.
    expect(await server.post('/auth/loginOut.do', {}, token)).toMatchObject(expired);
  });

  it('sign-out ends the user\'s sessions on every phone and no other user\'s', async () => {
    // Signing in twice with one mobile number gives one account two sessions, as on two phones;
    // the other number gives a separate account that must stay signed in.
    const first = await signIn(server.app, { mobile: '13800000001' });
    const second = await signIn(server.app, { mobile: '13800000001' });
    const other = await signIn(server.app, { mobile: '13800000002' });
    expect(second.userId).toBe(first.userId);
    await postAsApp(server.app, '/api/auth/loginOut.do', {}, first.token);
    // init.do also answers code 200 without a session, as the test without a body shows, so the
    // login flag rather than the code tells whether a token still holds.
    const loginOf = async (token: string) => (await server.post('/index/init.do', {}, token)).data.user.login;
    expect(await loginOf(second.token)).toBe(false);
    expect(await loginOf(other.token)).toBe(true);
  });
});
