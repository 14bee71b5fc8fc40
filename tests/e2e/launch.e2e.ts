/*
 * Drives the launch window through its start: consent on iOS and Android, the start-up request,
 * forced updates and the back key. Each test opens its own shell, either with consent already
 * given or without it to meet the consent step. It then compares what the window shows with what
 * the runtime, the storage and the server's request log have recorded. Answers prepared with
 * `server.control` must be set before the shell opens, because the start-up request belongs to the
 * opening itself.
 */
import { describe, expect, it } from 'vitest';
import { inApp, wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Overwritten by each test before use. The `!` in the poll callbacks is needed because TypeScript
 * does not carry the assignment into a closure.
 */
let shell: Shell | undefined;

const initRequests = async () => (await requestsOf(server, 'main_init')).length;
const shownTab = (s: Shell) => s.window('index').locator('.tab-area').getAttribute('data-tab-shown');
const quitCount = (s: Shell) => s.runtime<number>('window.__runtime.quitCount()');

describe('first start on iOS', () => {
  it('shows only the consent overlay and sends nothing until the user agrees', async () => {
    shell = await openShell({ device: 'ios' });
    const launch = shell.window('index');
    await launch.getByText('法律条款及隐私政策').waitFor();
    await expect.poll(() => shell!.runtime<boolean>('window.__runtime.splashShown()')).toBe(false);
    // A request sent by mistake would need a moment to reach the log, so the zero below is checked
    // after a pause.
    await wait(300);
    expect(await initRequests()).toBe(0);
    expect(await launch.locator('.tab-bar').count()).toBe(0);

    // The name must match exactly, because the refusing button "不同意" contains "同意" and would match
    // as well.
    await shell.tap(launch.getByRole('button', { name: '同意', exact: true }));
    await expect.poll(() => shownTab(shell!)).toBe('home');
    expect(await initRequests()).toBe(1);
    expect(await shell.storage('hasReadAppAgreement')).toBe('true');
    const [request] = await requestsOf(server, 'main_init');
    // iOS is sent as 2; the Android test below expects 1 in storage.
    expect(request!.headers['Device-Type-Id']).toBe('2');

    // The stored consent has to survive a reload. Home is awaited first, so the overlay count is
    // not taken from a page that is still empty.
    await shell.page.reload();
    await expect.poll(() => shownTab(shell!)).toBe('home');
    expect(await shell.window('index').locator('.app-agreement').count()).toBe(0);
  });

  it('leaves the app when the user refuses', async () => {
    shell = await openShell({ device: 'ios' });
    const launch = shell.window('index');
    await shell.tap(launch.getByRole('button', { name: '不同意' }));
    await expect.poll(() => quitCount(shell!)).toBe(1);
  });

  it('opens the policy pages from the overlay over the launch window', async () => {
    shell = await openShell({ device: 'ios' });
    await shell.tap(shell.window('index').getByText('《隐私政策》'));
    await shell.waitForWindow('user_setting_privacy');
    await shell.window('user_setting_privacy').locator('.pageTitle-text', { hasText: '隐私政策' }).waitFor();
  });
});

describe('first start on Android', () => {
  it('asks in the runtime prompt, and a second refusal leaves the app', async () => {
    shell = await openShell({ device: 'android' });
    const prompt = shell.page.locator('.rt-prompt');
    await prompt.locator('.rt-prompt-title', { hasText: '法律条款及隐私政策' }).waitFor();
    expect(await prompt.locator('.rt-prompt-link').allTextContents()).toEqual(['《服务协议》', '《隐私政策》']);
    // The prompt belongs to the runtime page and no app window exists yet, so it is looked up on
    // `shell.page` and not in a window.
    expect(await shell.windows()).toEqual([]);
    // The first refusal only changes the prompt to a second question; the app quits from the
    // button in that one.
    await shell.tap(prompt.getByRole('button', { name: '暂不同意' }));
    await prompt.locator('.rt-prompt-title', { hasText: '确认提示' }).waitFor();
    expect(await prompt.locator('.rt-prompt-message').textContent()).toContain('进入应用前，你需先同意');
    await shell.tap(prompt.getByRole('button', { name: '退出应用' }));
    await expect.poll(() => quitCount(shell!)).toBe(1);
  });

  it('starts the app after agreement and records the consent', async () => {
    shell = await openShell({ device: 'android', version: '4.3.9' });
    await shell.tap(shell.page.locator('.rt-prompt').getByRole('button', { name: '同意', exact: true }));
    await expect.poll(() => shownTab(shell!)).toBe('home');
    expect(await shell.storage('hasReadAppAgreement')).toBe('true');
    expect(await shell.storage('App-Version')).toBe('4.3.9');
    expect(await shell.storage('Device-Type-Id')).toBe('1');
  });

  it('shows a policy from the prompt without its title bar', async () => {
    shell = await openShell({ device: 'android' });
    await shell.tap(shell.page.locator('.rt-prompt-link', { hasText: '《服务协议》' }));
    const viewer = shell.page.frameLocator('.rt-prompt-page-frame');
    // The text must be there before the title bar is counted, since a frame that has not loaded
    // would also give zero.
    await viewer.locator('.policy-body').getByText('服务').first().waitFor();
    expect(await viewer.locator('.pageTitle').count()).toBe(0);
  });
});

describe('start-up configuration', () => {
  it('a guest answer drops a stored token and the signed-in record', async () => {
    shell = await openShell({ agreed: true, storage: { token: 'stale', user: '{"userId":1}' } });
    // Home appearing marks the end of the start-up, so storage is read after the answer has been
    // handled.
    await expect.poll(() => shownTab(shell!)).toBe('home');
    expect(await shell.storage('token')).toBeNull();
    expect(await shell.storage('user')).toBeNull();
  });

  it('a start-up request that fails keeps the token and builds home from defaults', async () => {
    await server.control('next', { key: 'main_init', status: 502 });
    shell = await openShell({ agreed: true, storage: { token: 'kept' } });
    await expect.poll(() => shownTab(shell!)).toBe('home');
    expect(await shell.storage('token')).toBe('kept');
    // Without a stored config this yields an empty object, so the checks below fail on undefined
    // fields instead of throwing on null.
    const config = JSON.parse((await shell.storage('config')) ?? '{}');
    expect(config.user).toEqual({});
    expect(config.deviceList).toEqual([]);
  });

  it('a forced newer update shows a dialog that stays and opens the download page', async () => {
    // Version parts must be compared as numbers: 10 is greater than 9, while as text "4.3.10"
    // would sort before "4.3.9". The angle brackets check that the description is shown as plain
    // text.
    await server.control('upgrade', { version: '4.3.10', version_desc: ['修复<问题>'], url: 'https://example.com/app.apk', force: '1' });
    shell = await openShell({ agreed: true, version: '4.3.9' });
    const dialog = shell.window('index').locator('.app-confirm');
    await dialog.getByText('修复<问题>').waitFor();
    await shell.tap(dialog.getByRole('button', { name: '更新APP' }));
    // The back key must not close a forced update, so the dialog is still counted once afterwards.
    await shell.back();
    expect(await shell.runtime<string[]>('window.__runtime.openedURLs()')).toEqual(['https://example.com/app.apk']);
    expect(await dialog.count()).toBe(1);
  });

  it('a forced update whose link is no web address opens nothing and says the link failed', async () => {
    await server.control('upgrade', { version: '4.3.10', url: 'javascript:alert(1)', force: '1' });
    shell = await openShell({ agreed: true, version: '4.3.9' });
    const launch = shell.window('index');
    await shell.tap(launch.locator('.app-confirm').getByRole('button', { name: '更新APP' }));
    // The notice shows that the tap has been handled; only then does an empty list of opened
    // addresses mean anything.
    await launch.locator('.app-toast', { hasText: '链接打开失败,请到对应下载平台下载' }).waitFor();
    expect(await shell.runtime<string[]>('window.__runtime.openedURLs()')).toEqual([]);
    expect(await launch.locator('.app-confirm').count()).toBe(1);
  });

  it('a version part without digits lets the next part decide', async () => {
    // The first parts are both 4 and the middle ones hold no digits, so 2 against 1 decides and
    // the update is offered.
    await server.control('upgrade', { version: '4.x.2', url: 'https://example.com/app.apk', force: '1' });
    shell = await openShell({ agreed: true, version: '4.x.1' });
    await shell.window('index').locator('.app-confirm').getByRole('button', { name: '更新APP' }).waitFor();
  });
});

describe('back key in the launch window', () => {
  it('goes home from another tab, then warns, then leaves within 2000 ms', async () => {
    shell = await openShell({ agreed: true });
    const launch = shell.window('index');
    await expect.poll(() => shownTab(shell!)).toBe('home');
    await shell.tap(launch.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }));
    await expect.poll(() => shownTab(shell!)).toBe('user');
    await shell.back();
    await expect.poll(() => shownTab(shell!)).toBe('home');
    await shell.back();
    await launch.locator('.app-toast', { hasText: '再次点击退出APP' }).waitFor();
    expect(await quitCount(shell)).toBe(0);
    // Must follow the warning within 2000 ms, so a longer wait between the two presses would break
    // the test.
    await shell.back();
    await expect.poll(() => quitCount(shell!)).toBe(1);
  });

  it('mainType shows home for a tab name outside the five', async () => {
    shell = await openShell({ agreed: true });
    const frame = await shell.frame('index');
    await expect.poll(() => shownTab(shell!)).toBe('home');
    // Moves to another tab first; starting from home, the fallback could not be told from a call
    // that does nothing.
    await inApp(frame, `vm.mainType('user');`);
    await expect.poll(() => shownTab(shell!)).toBe('user');
    await inApp(frame, `vm.mainType('nonsense');`);
    await expect.poll(() => shownTab(shell!)).toBe('home');
  });
});
