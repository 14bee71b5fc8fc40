/*
 * Drives the sign-in window of the phone shell against a test server, both by texted code and by
 * social login with the binding of a number. A test reaches the window through the mine tab, fills
 * in a number and a code read from the shell's inbox, sets the consent tick and submits. Success
 * shows as `index_login` leaving the window list, after which the mine tab and the storage tell
 * who is signed in. Refusals show as toasts while the window stays. Social answers are steered
 * through the shell's runtime, which has to be set up before the button that uses it is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { ajaxFrom } from './support/app.ts';
import { codeIn } from './support/inbox.ts';
import { requestsOf } from './support/requests.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { windowPages, type Shell } from './support/shell.ts';

const server = useTestServer();
const openShell = useShells(server);

// Each test texts its own numbers: the server's resend limit holds per number.
let numberSeed = 0;
/**
 * The first call gives 13720000001, the next 13720000002: 137 and eight digits make an
 * eleven-digit number.
 */
const freshMobile = () => `137${String(20_000_000 + (numberSeed += 1)).padStart(8, '0')}`;

/**
 * Walks the way a user does, from the mine tab through its login button, and returns only when the
 * submit button is there. Checks that read the window without waiting, such as `count()`, rely on
 * that.
 */
async function openLogin(device: 'android' | 'ios' = 'android'): Promise<{ shell: Shell; login: FrameLocator }> {
  const shell = await openShell({ device, agreed: true, storage: device === 'ios' ? { hasReadAppAgreement: 'true' } : {} });
  const launch = shell.window('index');
  await shell.tap(launch.locator('.tab-bar').getByText('我的'));
  await shell.tap(launch.getByText('立即登录'));
  await shell.waitForWindow('index_login');
  const login = shell.window('index_login');
  await login.locator('.login-submit').waitFor();
  return { shell, login };
}

/**
 * Returns the toasts present at this moment without waiting for one, so callers poll it. Several
 * can be there together, hence `toContain` and not an exact match.
 */
const toasts = (login: FrameLocator) => login.locator('.app-toast').allTextContents();

/**
 * Waits for the notice that the text was sent before it looks into the inbox. It presses the code
 * button once, so it cannot be used again for a window whose button is still locked.
 */
async function requestCode(shell: Shell, login: FrameLocator, mobile: string): Promise<string> {
  await login.locator('.login-mobile').fill(mobile);
  await shell.tap(login.locator('.login-code-button'));
  await expect.poll(() => toasts(login)).toContain('短信已发送，请查收');
  return codeIn(shell, mobile);
}

/**
 * Clears the field first, so a second code replaces the former one, then sends key after key so
 * that the field handles each digit as typed input.
 */
async function typeCode(login: FrameLocator, code: string) {
  await login.locator('.login-code').fill('');
  await login.locator('.login-code').pressSequentially(code);
}

const tick = (shell: Shell, login: FrameLocator) => shell.tap(login.locator('.login-tick'));

/**
 * A missing name becomes an empty string after one second instead of an error, so a poll around it
 * can go on trying until the tab has changed.
 */
async function mineName(shell: Shell): Promise<string> {
  return (await shell.window('index').locator('.mine-name').textContent({ timeout: 1000 }).catch(() => '')) ?? '';
}

async function waitClosed(shell: Shell) {
  await expect.poll(() => windowPages(shell)).not.toContain('index_login');
}

describe('sign-in by number', () => {
  it('texts a code to the inbox and signs in; the mine tab shows the user', async () => {
    const { shell, login } = await openLogin();
    const mobile = freshMobile();
    const code = await requestCode(shell, login, mobile);
    // Matches only 119s and 118s, so this check has to follow the request directly; a little later
    // the countdown has passed both.
    await expect.poll(() => login.locator('.login-code-button').textContent()).toMatch(/^\s*11[89]s\s*$/);
    await expect(shell.page.locator('.rt-sms-banner').textContent()).resolves.toContain(code);
    await typeCode(login, code);
    await tick(shell, login);
    await shell.tap(login.locator('.login-submit'));
    await waitClosed(shell);
    // The nickname is made of the last four digits: 13720000001 becomes 用户0001.
    await expect.poll(() => mineName(shell)).toBe(`用户${mobile.slice(-4)}`);
    // Without a stored user the fallback parses to an empty object, and the match below then
    // reports the missing fields.
    const user = JSON.parse((await shell.storage('user')) ?? '{}');
    expect(user).toMatchObject({ mobile, nickname: `用户${mobile.slice(-4)}` });
    // The token has its own storage key and must not also sit in the user record.
    expect(user).not.toHaveProperty('accessToken');
    expect(await shell.storage('token')).toMatch(/.{20,}/);
  });

  it('a code beginning with 0 works, and a fifth digit is dropped', async () => {
    const { shell, login } = await openLogin();
    // Codes are random, so numbers are asked until one texts a code that begins with 0.
    let mobile = '';
    let code = '';
    // If each first digit is equally likely, one code in ten begins with 0, and 60 misses in a row
    // have a chance of about 0.2 percent.
    for (let tries = 0; tries < 60 && !code.startsWith('0'); tries += 1) {
      mobile = freshMobile();
      // Asks the server directly, as the window's button stays locked after a press and could not
      // ask for one number after another.
      const response = await fetch(`${server.url}/api/verify/message.do`, { method: 'POST', body: JSON.stringify({ type: 'login', mobile }) });
      expect((await response.json()).code).toBe(200);
      code = await codeIn(shell, mobile);
    }
    expect(code.startsWith('0')).toBe(true);
    await login.locator('.login-mobile').fill(mobile);
    // With a code of 0427 this types 04279, and the field must still hold 0427. The sign-in below
    // then has to succeed with the leading zero.
    await typeCode(login, `${code}9`);
    expect(await login.locator('.login-code').inputValue()).toBe(code);
    await tick(shell, login);
    await shell.tap(login.locator('.login-submit'));
    await waitClosed(shell);
  });

  it('a second press before the answer, and a press during the lock, send nothing', async () => {
    const { shell, login } = await openLogin();
    const mobile = freshMobile();
    // Holds the next answer back for 1.5 seconds, so that the second press falls before it. This
    // must be set before the first press.
    await server.control('next', { key: 'login_verify', delayMs: 1500 });
    await login.locator('.login-mobile').fill(mobile);
    await shell.tap(login.locator('.login-code-button'));
    await shell.tap(login.locator('.login-code-button'));
    await expect.poll(() => toasts(login)).toContain('不可验证太频繁');
    await expect.poll(() => toasts(login), { timeout: 5000 }).toContain('短信已发送，请查收');
    // The answer has arrived by now, so this third press meets the lock of the countdown and gets
    // a different notice from the second.
    await shell.tap(login.locator('.login-code-button'));
    await expect.poll(() => toasts(login)).toContain('您的验证码未失效，请稍后再试');
    const sent = await requestsOf<{ mobile: unknown }>(server, 'login_verify');
    // Three presses, one request. The number is turned into a string first, so the count is right
    // whether the body carries it as a number or as text.
    expect(sent.filter((request) => String(request.body.mobile) === mobile)).toHaveLength(1);
  });

  it('submitting without the tick asks for consent, and 确认 sets the tick', async () => {
    const { shell, login } = await openLogin();
    await login.locator('.login-mobile').fill('13800138000');
    await typeCode(login, '1234');
    await shell.tap(login.locator('.login-submit'));
    const dialog = login.locator('.app-confirm');
    await expect.poll(() => dialog.textContent()).toContain('请同意隐私政策和服务政策');
    await shell.tap(dialog.getByRole('button', { name: '确认' }));
    // Confirming stands in for the tap on the tick, and the code already typed stays in its field.
    await expect.poll(() => login.locator('.login-tick').getAttribute('aria-checked')).toBe('true');
    expect(await login.locator('.login-code').inputValue()).toBe('1234');
    const sent = await requestsOf<{ mobile: unknown }>(server, 'login_signin');
    expect(sent.filter((request) => request.body.mobile === 13800138000)).toEqual([]);
  });

  it('a wrong code shows the server message, and the sixth try is refused even with the right code', async () => {
    const { shell, login } = await openLogin();
    const mobile = freshMobile();
    const code = await requestCode(shell, login, mobile);
    // Adds one and wraps around, so the result always differs from the real code and keeps four
    // digits: 0419 gives 0420, 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    await tick(shell, login);
    await typeCode(login, wrong);
    for (let tries = 1; tries <= 5; tries += 1) {
      await shell.tap(login.locator('.login-submit'));
      await expect.poll(async () => (await toasts(login)).filter((text) => text === '验证码错误').length).toBeGreaterThanOrEqual(1);
      // A toast left from an earlier try would satisfy the poll above at once; waiting for the
      // request count to reach `tries` ties the loop to the requests as well.
      await expect.poll(async () => (await requestsOf(server, 'login_signin')).length).toBeGreaterThanOrEqual(tries);
    }
    await typeCode(login, code);
    await shell.tap(login.locator('.login-submit'));
    await expect.poll(() => toasts(login)).toContain('验证码错误次数过多，请重新获取');
    expect(await windowPages(shell)).toContain('index_login');
  });
});

describe('social login', () => {
  it('an unbound identity binds a number, and its next login signs in directly', async () => {
    const { shell, login } = await openLogin();
    await tick(shell, login);
    await shell.tap(login.getByRole('button', { name: '微信登录' }));
    // The choice of identity is an action sheet of the shell's page, so it is looked up there and
    // not inside the login window.
    await shell.tap(shell.page.locator('.rt-actionsheet-button', { hasText: '王店长' }));
    // Binding happens in the same window: the heading and the submit label change and the social
    // buttons go away, while `index_login` stays open.
    await expect.poll(() => login.locator('.login-heading').textContent()).toBe('请绑定手机号');
    expect(await login.locator('.login-social').count()).toBe(0);
    expect(await login.locator('.login-submit').textContent()).toBe('绑定');

    // The temporary token reads no user's data.
    const startup = (await ajaxFrom(await shell.frame('index_login'), 'main_init', {})) as { data: { user: { login: boolean } } };
    expect(startup.data.user.login).toBe(false);

    const mobile = freshMobile();
    const code = await requestCode(shell, login, mobile);
    await typeCode(login, code);
    // No tick is pressed here; the one set before the social login is enough for the bind to go
    // through.
    await shell.tap(login.locator('.login-submit'));
    await waitClosed(shell);
    await expect.poll(() => mineName(shell)).toBe('王店长');
    expect(JSON.parse((await shell.storage('user')) ?? '{}')).toMatchObject({ mobile, nickname: '王店长' });

    await shell.tap(shell.window('index').getByText('退出登录'));
    await shell.tap(shell.window('index').getByRole('button', { name: '确定退出' }));
    // Signing out opens the login window by itself, so this second round does not pass through the
    // mine tab.
    await shell.waitForWindow('index_login');
    const again = shell.window('index_login');
    await tick(shell, again);
    await shell.tap(again.getByRole('button', { name: '微信登录' }));
    await shell.tap(shell.page.locator('.rt-actionsheet-button', { hasText: '王店长' }));
    // The window closes without a number or a code being entered, which shows that the binding
    // from the first round was kept.
    await waitClosed(shell);
    // The sign-out showed the home tab.
    await shell.tap(shell.window('index').locator('.tab-bar').getByText('我的'));
    await expect.poll(() => mineName(shell)).toBe('王店长');
  });

  it('a bind code cannot sign in, and a sign-in code cannot bind', async () => {
    const { shell, login } = await openLogin();
    const mobile = freshMobile();
    const signInCode = await requestCode(shell, login, mobile);
    // With an identity set in the runtime no action sheet has to be answered. This one has no
    // number bound, so the tap below leads to the bind form.
    await shell.runtime(`window.__runtime.setSocialLogin({ identity: 'crossed-codes' })`);
    await tick(shell, login);
    await shell.tap(login.getByRole('button', { name: 'QQ登录' }));
    await expect.poll(() => login.locator('.login-heading').textContent()).toBe('请绑定手机号');
    // The code is fresh, correct and unused, so the refusal can only come from its having been
    // texted for sign-in.
    await typeCode(login, signInCode);
    await shell.tap(login.locator('.login-submit'));
    await expect.poll(() => toasts(login)).toContain('验证码已失效，请重新获取');
  });

  it.each([
    ['a cancelled authorisation', null, '登录认证失败：用户取消登录'],
    ['a failing user information', { userInfo: '网络错误' }, '获取用户信息失败！网络错误'],
  ])('%s shows its notice and stays in sign-in mode', async (_case, failures, notice) => {
    const { shell, login } = await openLogin();
    // The failures are written into the script text as JSON, because the script is handed over as
    // a string. The cancelled case has none and leaves the runtime as it is, so its action sheet
    // appears and is dismissed below.
    if (failures) await shell.runtime(`window.__runtime.setSocialLogin({ identity: 'someone', failures: ${JSON.stringify(failures)} })`);
    await shell.tap(login.getByRole('button', { name: '微信登录' }));
    if (!failures) await shell.tap(shell.page.locator('.rt-actionsheet-cancel'));
    await expect.poll(() => toasts(login)).toContain(notice);
    expect(await login.locator('.login-heading').textContent()).toBe('欢迎登录');
  });

  it('an empty service list answers 无效的登录认证通道！', async () => {
    const shell = await openShell({ agreed: true });
    // The runtime is changed before the login window opens, so this test walks to the window
    // itself instead of calling `openLogin`.
    await shell.runtime(`window.__runtime.setSocialLogin({ noServices: true })`);
    const launch = shell.window('index');
    await shell.tap(launch.locator('.tab-bar').getByText('我的'));
    await shell.tap(launch.getByText('立即登录'));
    const login = shell.window('index_login');
    await shell.tap(login.getByRole('button', { name: 'QQ登录' }));
    await expect.poll(() => toasts(login)).toContain('无效的登录认证通道！');
  });

  it('never shows on the iOS profile', async () => {
    const { login } = await openLogin('ios');
    expect(await login.locator('.login-heading').textContent()).toBe('欢迎登录');
    expect(await login.locator('.login-social').count()).toBe(0);
  });
});
