// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp } from '../../testing/temp-server.ts';

let time = Date.UTC(2024, 0, 1);
const advance = (ms: number) => {
  time += ms;
};
/**
 * The clock is a function over the variable, so an advance counts from the next request on without
 * a restart.
 */
const server = useSharedServer({ clock: () => time });

// Every test texts its own numbers, so the resend limit of one never meets another.
let numberSeed = 0;
/**
 * The first call gives 13910000001: 139 and eight digits, which passes the server's rule for
 * mobile numbers.
 */
const freshMobile = () => `139${String(10_000_000 + (numberSeed += 1)).padStart(8, '0')}`;

/**
 * Answers the parsed envelope, so tests compare its own code field and not the HTTP status.
 */
const post = async (path: string, body: unknown, token = '') => (await postAsApp(server.app, path, body, token)).json();
/**
 * The number may go as text or as a JSON number; it starts with 1, so the numeric form loses no
 * digit.
 */
const verify = (type: string, mobile: string | number, token = '') => post('/api/verify/message.do', { type, mobile }, token);
const signInBy = (body: unknown) => post('/api/auth/login.do', body);
const bind = (body: unknown, token: string) => post('/api/auth/bindPhoneNumber.do', body, token);
/**
 * Shows what a token is worth: data.user.login is true for a signed-in user and false for a guest.
 */
const init = (token: string) => server.post('/index/init.do', {}, token);

/**
 * The outbox mixes the messages of all numbers, so it is filtered by number and the last one is
 * taken, as a number may have been texted before. The optional 是 in the pattern matches both
 * wordings: the sign-in text has it before the digits, the bind text does not. A missing code
 * throws here, so a failed send shows up by its number and not as a later wrong code.
 */
async function textedCode(mobile: string): Promise<string> {
  const outbox: { mobile: string; text: string }[] = (await server.app.inject({ url: '/__test/outbox' })).json();
  const last = outbox.filter((message) => message.mobile === mobile).at(-1);
  const code = /验证码(?:是)?(\d{4})/.exec(last?.text ?? '')?.[1];
  if (!code) throw new Error(`no code texted to ${mobile}`);
  return code;
}

/**
 * A code that is surely wrong but still four digits, so it gets past the format check and counts
 * as a try: 0041 becomes 0042, and 9999 wraps round to 0000.
 */
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

/**
 * The same identity name stands for the same account at a service, so a test can come back as
 * someone who has already bound a number.
 */
async function socialAuthorisation(service: string, identity: string) {
  const response = await server.app.inject({ method: 'POST', url: '/__social/authorize', payload: { service, identity } });
  return response.json() as { openid: string; access_token: string; expires_in: number };
}

/**
 * The login key has its own type names: weixin is sent as wechat, while qq keeps its name.
 */
async function socialSignIn(service: string, identity: string, type = service === 'weixin' ? 'wechat' : service) {
  const { openid, access_token } = await socialAuthorisation(service, identity);
  // The client's own name and picture fields are a stranger's to fill: the platform's are the ones kept.
  return signInBy({ type, openid, access_token, nickname: '冒名的人', headimg: 'https://elsewhere.example/face.svg' });
}

/**
 * The step of 61 s clears the 60 s resend limit for a number texted just before, and stays far
 * inside the ten minutes a temporary token lives. The code is asked with that token, since the
 * server refuses a bind code without one.
 */
async function bindCode(mobile: string, temporary: string): Promise<string> {
  advance(61_000);
  expect((await verify('bind', mobile, temporary)).code).toBe(200);
  return textedCode(mobile);
}

describe('login_verify', () => {
  it('texts a four-digit code to the outbox', async () => {
    const mobile = freshMobile();
    // Sent as a number on purpose: the key has to take both forms.
    const answer = await verify('login', Number(mobile));
    expect(answer.code).toBe(200);
    expect(await textedCode(mobile)).toMatch(/^\d{4}$/);
  });

  it.each([
    ['a number of 12x', 'login', '12812345678', '手机号码格式不正确'],
    ['a short number', 'login', '1381234567', '手机号码格式不正确'],
    ['an unknown type', 'reset', '13812345678', '验证码类型错误'],
    ['a bind code without a temporary token', 'bind', '13812345678', '绑定已失效，请重新登录'],
  ])('refuses %s and texts nothing', async (_case, type, mobile, message) => {
    // The outbox may already hold messages of other tests, so the length before and after is
    // compared instead of expecting none.
    const before = (await server.app.inject({ url: '/__test/outbox' })).json().length;
    expect(await verify(type, mobile)).toEqual({ code: 400, message });
    expect((await server.app.inject({ url: '/__test/outbox' })).json()).toHaveLength(before);
  });

  it('refuses a second code for the same number within 60 s, then sends one', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    advance(59_000);
    expect(await verify('login', mobile)).toEqual({ code: 400, message: '验证码发送太频繁，请稍后再试' });
    // Together with the 59 s before, this lands exactly on 60 s after the first code. It also
    // shows that a refused request does not restart the wait, for then this one would be refused
    // too.
    advance(1_000);
    expect((await verify('login', mobile)).code).toBe(200);
  });
});

describe('login_signin by mobile', () => {
  it('consumes the code and answers the LoginResult of a new user, who then is signed in', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    const answer = await signInBy({ type: 'mobile', mobile: Number(mobile), code: await textedCode(mobile) });
    expect(answer.code).toBe(200);
    // toEqual refuses extra fields, so this fixes the whole result. The default nickname ends in
    // the last four digits: 13910000003 becomes 用户0003.
    expect(answer.data).toEqual({ accessToken: expect.any(String), userId: expect.any(Number), nickname: `用户${mobile.slice(-4)}`, headimgurl: expect.any(String), mobile });
    expect((await init(answer.data.accessToken)).data.user.login).toBe(true);
  });

  it('answers the same user again for the same number', async () => {
    const mobile = freshMobile();
    const ids: number[] = [];
    for (let round = 0; round < 2; round += 1) {
      // Without this step the second round would be refused a new code, and textedCode would hand
      // back the one already used.
      advance(61_000);
      await verify('login', mobile);
      ids.push((await signInBy({ type: 'mobile', mobile, code: await textedCode(mobile) })).data.userId);
    }
    expect(ids[0]).toBe(ids[1]);
  });

  it('refuses a used code', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    const code = await textedCode(mobile);
    await signInBy({ type: 'mobile', mobile, code });
    // An accepted code is gone, so the second try gets the same answer as a number that never had
    // one.
    expect(await signInBy({ type: 'mobile', mobile, code })).toEqual({ code: 400, message: '验证码已失效，请重新获取' });
  });

  it('refuses a code after 5 minutes', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    const code = await textedCode(mobile);
    // Exactly five minutes: a code is already dead at the moment its time is up, not one
    // millisecond later.
    advance(5 * 60_000);
    expect((await signInBy({ type: 'mobile', mobile, code })).message).toBe('验证码已失效，请重新获取');
  });

  it('refuses the right code after five wrong tries', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    const code = await textedCode(mobile);
    // All five wrong tries still get the plain answer; the limit shows only at the sixth try,
    // which is refused although its code is right.
    for (let tries = 0; tries < 5; tries += 1) {
      expect(await signInBy({ type: 'mobile', mobile, code: otherThan(code) })).toEqual({ code: 400, message: '验证码错误' });
    }
    expect(await signInBy({ type: 'mobile', mobile, code })).toEqual({ code: 400, message: '验证码错误次数过多，请重新获取' });
  });

  it('takes the right code after four wrong tries', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    const code = await textedCode(mobile);
    // The other side of the limit: four wrong tries leave a fifth, and the right code is taken
    // there.
    for (let tries = 0; tries < 4; tries += 1) await signInBy({ type: 'mobile', mobile, code: otherThan(code) });
    expect((await signInBy({ type: 'mobile', mobile, code })).code).toBe(200);
  });

  it('refuses a code sent as a number, which has lost its leading zeros', async () => {
    const mobile = freshMobile();
    await verify('login', mobile);
    // The type alone is refused: even a code such as 1234, which loses nothing as a number, gets
    // this answer.
    expect(await signInBy({ type: 'mobile', mobile, code: Number(await textedCode(mobile)) })).toEqual({ code: 400, message: '请输入4位验证码' });
  });
});

describe('login_signin by social login', () => {
  it('answers 307 with a temporary token for an unbound identity; the token is a guest for main_init', async () => {
    const answer = await socialSignIn('weixin', 'fresh-guest');
    expect(answer).toEqual({ code: 307, message: '请绑定手机号码', data: { accessToken: expect.any(String) } });
    expect((await init(answer.data.accessToken)).data.user.login).toBe(false);
  });

  it('refuses a temporary token for keys that need a user', async () => {
    const { data } = await socialSignIn('qq', 'no-user-data');
    // Reads the HTTP status here, not the envelope's code.
    expect((await server.get('/userCollection/findFolder.do', data.accessToken)).code).toBe(401);
  });

  // Each row pairs the victim's openid with a credential that does not prove it. The rows hold
  // functions, so nothing is requested while the tests are being collected, only when a case runs.
  it.each([
    ['no credential', async () => ({ openid: (await socialAuthorisation('weixin', 'victim')).openid, access_token: '' })],
    ['a credential of another identity', async () => ({ openid: (await socialAuthorisation('weixin', 'victim')).openid, access_token: (await socialAuthorisation('weixin', 'thief')).access_token })],
    ['a credential of the other service', async () => ({ openid: (await socialAuthorisation('weixin', 'victim')).openid, access_token: (await socialAuthorisation('qq', 'victim')).access_token })],
    ['a tampered credential', async () => {
      const { openid, access_token } = await socialAuthorisation('weixin', 'victim');
      return { openid, access_token: `${access_token.slice(0, -2)}xx` };
    }],
  ])('refuses an openid with %s', async (_case, credential) => {
    expect(await signInBy({ type: 'wechat', nickname: '', headimg: '', ...(await credential()) })).toEqual({ code: 400, message: '第三方登录凭证无效，请重新授权' });
  });

  it('refuses an expired credential', async () => {
    const { openid, access_token, expires_in } = await socialAuthorisation('qq', 'late');
    // expires_in counts seconds and the clock milliseconds. The step ends exactly at the expiry,
    // where the credential no longer counts.
    advance(expires_in * 1000);
    expect((await signInBy({ type: 'qq', openid, access_token })).message).toBe('第三方登录凭证无效，请重新授权');
  });
});

describe('login_bind', () => {
  it('links the identity to the number with the platform\'s own name and picture, answers a session and ends the temporary token; the next social login signs in', async () => {
    const mobile = freshMobile();
    const temporary = (await socialSignIn('weixin', 'binder')).data.accessToken;
    // The arguments are worked out first, so the bind code has been asked for and read before the
    // bind request goes out.
    const answer = await bind({ mobile, code: await bindCode(mobile, temporary), type: 'bind' }, temporary);
    expect(answer.code).toBe(200);
    // The nickname is the platform's: the sign-in had sent 冒名的人 as its own, and that must not turn
    // up here.
    expect(answer.data).toMatchObject({ userId: expect.any(Number), nickname: '微信用户binder', headimgurl: '/user/gallery/demo/logo-1.jpg', mobile });
    expect((await init(answer.data.accessToken)).data.user).toMatchObject({ login: true, nickname: '微信用户binder' });
    // A fresh number rules out the resend limit as the reason: the token itself is refused,
    // because binding has ended it.
    expect((await verify('bind', freshMobile(), temporary)).message).toBe('绑定已失效，请重新登录');

    // The identity is now linked, so the same social login answers 200 with a session instead of
    // 307 with a temporary token.
    const again = await socialSignIn('weixin', 'binder');
    expect(again.code).toBe(200);
    expect(again.data.userId).toBe(answer.data.userId);
  });

  it('refuses a sign-in code for binding, and a bind code for signing in', async () => {
    const mobile = freshMobile();
    const temporary = (await socialSignIn('qq', 'crossed')).data.accessToken;
    await verify('login', mobile);
    const signInCode = await textedCode(mobile);
    // Codes are kept per purpose: for binding, this number has no code at all, so the answer is
    // the one for a missing code and not for a wrong one.
    expect((await bind({ mobile, code: signInCode, type: 'bind' }, temporary)).message).toBe('验证码已失效，请重新获取');
    const code = await bindCode(mobile, temporary);
    // Only the refusal counts here; which message it carries is left open.
    expect((await signInBy({ type: 'mobile', mobile, code })).code).not.toBe(200);
  });

  it('refuses without a live temporary token', async () => {
    const temporary = (await socialSignIn('qq', 'too-slow')).data.accessToken;
    advance(10 * 60_000);
    // The token's ten minutes are up exactly now. The binding is looked up before the number and
    // code are read, so the made-up 1234 never comes to a check.
    expect(await bind({ mobile: freshMobile(), code: '1234', type: 'bind' }, temporary)).toEqual({ code: 400, message: '绑定已失效，请重新登录' });
  });

  it('refuses a second identity of the same service for one number', async () => {
    const mobile = freshMobile();
    const first = (await socialSignIn('weixin', 'first-of-two')).data.accessToken;
    await bind({ mobile, code: await bindCode(mobile, first), type: 'bind' }, first);
    // The second identity has no user yet, so it gets a temporary token like the first; the clash
    // shows only when it is linked to the same number.
    const second = (await socialSignIn('weixin', 'second-of-two')).data.accessToken;
    expect((await bind({ mobile, code: await bindCode(mobile, second), type: 'bind' }, second)).message).toBe('该手机号已绑定其他第三方账号');
  });
});

describe('the stand-in platforms', () => {
  // The picture is headimgurl at one service and figureurl at the other, and only weixin repeats
  // the openid. The handlers' platformProfile has to cope with both shapes.
  it.each([
    ['weixin', { openid: expect.any(String), nickname: '李老板', headimgurl: '/user/gallery/demo/logo-3.jpg' }],
    ['qq', { nickname: '李老板', figureurl: '/user/gallery/demo/logo-3.jpg' }],
  ])('answer the user information of %s in its own fields', async (service, expected) => {
    const { access_token } = await socialAuthorisation(service, 'boss-li');
    const response = await server.app.inject({ url: `/__social/userinfo?service=${service}&access_token=${encodeURIComponent(access_token)}` });
    expect(response.json()).toEqual(expected);
  });

  it('refuse user information for a token that is not theirs', async () => {
    expect((await server.app.inject({ url: '/__social/userinfo?service=qq&access_token=abc.def' })).statusCode).toBe(401);
  });

  const standIns = [
    ['the phone inbox', 'GET', '/__sms/inbox?since=0'],
    ['the authorisation sheet', 'POST', '/__social/authorize'],
    ['the account list', 'GET', '/__social/accounts'],
  ] as const;
  // Headers as a browser sends them: sec-fetch-site agrees with the origin, so only the shell's
  // own address counts as same-origin.
  const shell = (origin: string) => ({ host: '127.0.0.1:8080', origin, 'sec-fetch-site': origin === 'http://127.0.0.1:8080' ? 'same-origin' : 'cross-site' });

  it.each(standIns)('answer %s only to the shell on this machine', async (_case, method, url) => {
    const payload = { service: 'qq', identity: 'boss-li' };
    const ask = (options: { remoteAddress?: string; headers?: Record<string, string> }) => server.app.inject({ method, url, payload, ...options });
    // The three requests change one thing at a time: the shell on this machine is answered,
    // another remote address is refused, and so is a foreign page although it runs on this
    // machine.
    expect((await ask({ headers: shell('http://127.0.0.1:8080') })).statusCode).toBe(200);
    expect((await ask({ remoteAddress: '10.0.0.7' })).statusCode).toBe(403);
    expect((await ask({ headers: shell('https://elsewhere.example') })).statusCode).toBe(403);
  });

  it('serve the phone inbox only to this machine', async () => {
    const mobile = freshMobile();
    advance(61_000);
    await verify('login', mobile);
    const inbox = (await server.app.inject({ url: '/__sms/inbox?since=0' })).json().messages;
    expect(inbox.at(-1)).toMatchObject({ mobile, text: expect.stringContaining(await textedCode(mobile)) });
    // Asking since the last id answers nothing, so the bound is exclusive: a poller passes the
    // last id it saw and gets no message twice.
    const since = inbox.at(-1).id;
    expect((await server.app.inject({ url: `/__sms/inbox?since=${since}` })).json().messages).toEqual([]);
    expect((await server.app.inject({ url: '/__sms/inbox', remoteAddress: '10.0.0.7' })).statusCode).toBe(403);
  });
});
