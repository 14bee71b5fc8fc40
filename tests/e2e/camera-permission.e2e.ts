/*
 * Opens the scan page under different camera permission states and checks what follows: a refusal
 * text, a system prompt, a settings screen or a running scanner. The simulated device gets its
 * permission state and its prepared answer before the page opens, because the page acts on them
 * without a tap. Android and iOS are tested apart, since they ask differently and reach the
 * settings by different means: a started activity on one, an opened URL on the other.
 */
import { describe, expect, it } from 'vitest';
import { newUser } from './support/orders.ts';
import { openOpener } from './support/opener.ts';
import { openedURLs, scannerViews, setPermissions, startedActivities, waitForScanning, type PermissionChange } from './support/scanner.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
let mobileSeq = 13900005000;

/**
 * The one activity expected after a second refusal on Android: this app's own details screen,
 * started as a new task.
 */
const DETAILS = { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.tessoli.app', newTask: true };
const REFUSED = '拒绝开启 摄像头 权限，将不能使用此功能！';

/**
 * Every call makes a new user and a new shell, so a permission answered in one scenario does not
 * carry over into another.
 */
async function scanner(device: 'android' | 'ios', permissions: PermissionChange): Promise<Shell> {
  const user = await newUser(server, String((mobileSeq += 1)));
  const shell = await openShell({ device, agreed: true, storage: { token: user.token, hasReadAppAgreement: 'true' } });
  // Has to come before the scan page opens; set later, the page could already have acted on the
  // default state.
  await setPermissions(shell, permissions);
  const opener = await openOpener(shell);
  await opener.openAndWait('index_scan', { fromPage: 'yunscreen_list.html', programId: '' });
  return shell;
}

/**
 * Also used to show absence: a count of 0 means that the refusal panel is not on the page.
 */
const refusal = (shell: Shell) => shell.window('index_scan').locator('.scan-refusal-text');
/**
 * Looks in the shell's own page and not in an app window, because prompts, confirms and settings
 * are drawn outside the windows.
 */
const shellButton = (shell: Shell, scope: string, text: string) => shell.page.locator(scope).getByRole('button', { name: text, exact: true });

describe('the camera permission on Android', () => {
  it.each([
    ['refused for good', { androidAnswer: 'deniedAlways' }, '摄像头 权限被永久拒绝，请到设置权限里找到应用手动开启权限，否则将不能使用此功能。'],
    ['a failed request', { androidAnswer: 'error' }, '请求 摄像头 权限失败，{"code":-3,"message":"权限请求失败"}'],
    ['the state "unknown"', { CAMERA: 'unknown' }, '无法查询摄像头权限'],
    ['a state of another system', { CAMERA: 'restricted' }, '不支持摄像头权限'],
  ] as const)('%s shows its text in the refusal panel and no scanner', async (_case, permissions, text) => {
    const shell = await scanner('android', permissions);
    // The text comes after an asynchronous permission answer, so it is polled for up to ten
    // seconds.
    await expect.poll(() => refusal(shell).textContent(), { timeout: 10_000 }).toBe(text);
    expect(await scannerViews(shell)).toEqual([]);
  });

  it('refused once shows text B; refused again from the panel opens the app-details screen, whose switch lets the scanner start', async () => {
    // With 'ask' the prompt stays open until the test taps an answer, which lets it refuse twice.
    const shell = await scanner('android', { CAMERA: 'undetermined', androidAnswer: 'ask' });
    await shellButton(shell, '.rt-permission', '拒绝').tap();
    await expect.poll(() => refusal(shell).textContent(), { timeout: 10_000 }).toBe(REFUSED);
    // The panel's button asks again, and the prompt that follows takes the second refusal.
    await shell.tap(shell.window('index_scan').getByRole('button', { name: '立即开启' }));
    await shellButton(shell, '.rt-permission', '拒绝').tap();
    await shell.page.locator('.rt-settings').getByText('系统设置').waitFor();
    // An exact list, so the first refusal must not have opened the settings already.
    expect(await startedActivities(shell)).toEqual([DETAILS]);
    expect(await refusal(shell).textContent()).toBe(REFUSED);
    await shell.page.locator('.rt-settings input[name="camera"]').check();
    await shellButton(shell, '.rt-settings', '‹ 返回').tap();
    // Coming back from the settings is followed by this tap, which makes the page look at the
    // permission again.
    await shell.tap(shell.window('index_scan').getByRole('button', { name: '已经开启，点击刷新' }));
    await waitForScanning(shell);
    expect(await refusal(shell).count()).toBe(0);
  });

  it('allowed in the prompt starts the scanner at once', async () => {
    const shell = await scanner('android', { CAMERA: 'undetermined', androidAnswer: 'ask' });
    await shellButton(shell, '.rt-permission', '允许').tap();
    await waitForScanning(shell);
  });
});

describe('the camera permission on iOS', () => {
  it.each([
    ['the state "unknown"', 'unknown', '无法查询摄像头权限'],
    ['a state of another system', 'restricted', '不支持摄像头权限'],
  ])('%s shows its text in the refusal panel, and a second refusal opens the camera settings', async (_case, state, text) => {
    const shell = await scanner('ios', { CAMERA: state });
    await expect.poll(() => refusal(shell).textContent(), { timeout: 10_000 }).toBe(text);
    // The state has not changed since the page opened, so this tap leads to the second refusal and
    // on to the settings.
    await shell.tap(shell.window('index_scan').getByRole('button', { name: '已经开启，点击刷新' }));
    await expect.poll(() => openedURLs(shell), { timeout: 10_000 }).toEqual(['app-settings:CAMERA']);
    await shell.page.locator('.rt-settings').waitFor();
    // The iOS way goes through a URL, so no Android activity may have been started.
    expect(await startedActivities(shell)).toEqual([]);
  });

  it('undecided starts the scanner at once, and the system asks at the first scan', async () => {
    const shell = await scanner('ios', { CAMERA: 'undetermined' });
    // Scanning starts while the permission is still undecided; the system's question is awaited
    // only after that.
    await waitForScanning(shell);
    await shell.page.getByText('“Tessoli”想访问您的相机').waitFor();
    await shellButton(shell, '.rt-permission', '好').tap();
    expect(await shell.runtime('window.__runtime.permissions.state("CAMERA")')).toBe('authorized');
  });

  it('denied asks in a confirm: "确认" opens the settings, "取消" shows text B, and a second refusal opens the camera settings', async () => {
    const shell = await scanner('ios', { CAMERA: 'denied' });
    const confirm = shell.page.locator('.rt-confirm.rt-confirm-bottom');
    await confirm.getByText('摄像头 权限没有开启，是否去开启？').waitFor();
    expect(await confirm.locator('.rt-confirm-title').textContent()).toBe('提醒');
    await shellButton(shell, '.rt-confirm', '确认').tap();
    await shell.page.locator('.rt-settings').waitFor();
    // Agreeing in the confirm opens the app's general settings, without the CAMERA part that a
    // second refusal adds.
    expect(await openedURLs(shell)).toEqual(['app-settings:']);
    expect(await refusal(shell).count()).toBe(0);
    await shellButton(shell, '.rt-settings', '‹ 返回').tap();
    expect(await shell.page.locator('.rt-settings').count()).toBe(0);

    // The first shell has already answered 确认, so the other branch starts over with a fresh one.
    const again = await scanner('ios', { CAMERA: 'denied' });
    await shellButton(again, '.rt-confirm', '取消').tap();
    await expect.poll(() => refusal(again).textContent(), { timeout: 10_000 }).toBe(REFUSED);
    await again.tap(again.window('index_scan').getByRole('button', { name: '立即开启' }));
    // The second 取消 is what opens the camera settings; after the first there was only the panel
    // with its text.
    await shellButton(again, '.rt-confirm', '取消').tap();
    await expect.poll(() => openedURLs(again), { timeout: 10_000 }).toEqual(['app-settings:CAMERA']);
    expect(await scannerViews(again)).toEqual([]);
  });
});
