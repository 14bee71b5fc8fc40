/*
 * Binds simulated screens to fresh users through the scanner, with the code coming from a filmed
 * picture, a tapped demo code or a picture handed to the view. Each test creates a user, opens a
 * shell holding that user's token and reaches the scanner from the mine tab. The first test also
 * keeps the screen's own page open in a second tab, so both ends of the binding can be checked.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserFilming, type CameraBrowser } from './support/fake-camera.ts';
import { newUser } from './support/orders.ts';
import { aimAt, scannerViews, setPermissions } from './support/scanner.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
let camera: CameraBrowser | undefined;
// The browser is made inside the first test, so it is still undefined here if that test did not
// get that far.
afterAll(async () => {
  await camera?.close();
});

const screenState = (tab: Page) => tab.evaluate(`window.__screen.state()`) as Promise<{ bound: boolean; name: string } | null>;
/**
 * A missing config entry is read as '{}', which gives undefined instead of a parse error, so a
 * poll can keep asking until the list is stored.
 */
const storedDevices = async (shell: Shell) => (JSON.parse((await shell.storage('config')) ?? '{}') as { deviceList?: { id: number }[] }).deviceList;

async function screenTab(shell: Shell, deviceNo: string): Promise<Page> {
  const tab = await shell.context.newPage();
  await tab.goto(`${server.url}/screen/${deviceNo}`);
  // Waiting for the code view with this number makes sure the later switch to the bound view is a
  // real change.
  await tab.locator('.screen[data-view="code"] .screen-code-number', { hasText: deviceNo }).waitFor();
  return tab;
}

/** "我的云屏" in the mine tab with the camera already allowed: the viewfinder opens. */
async function viewfinderFromMineTab(shell: Shell) {
  await setPermissions(shell, { CAMERA: 'authorized' });
  const mine = await openMineTab(shell);
  await shell.tap(mine.getByText('我的云屏', { exact: true }));
  await shell.waitForWindow('index_scan');
}

describe('binding a screen by scanning its code', () => {
  it('a new user binds the screen the camera films from the mine tab, and the screen leaves its code', async () => {
    const user = await newUser(server, '13900006001');
    const screen = await server.control<{ id: number; deviceNo: string }>('screens', { width: 1920, height: 1080 });
    // The picture has to be fetched while the screen is unbound, since the same address answers
    // 404 after the binding.
    const code = Buffer.from(await (await fetch(`${server.url}/screen/${screen.deviceNo}/code.png`)).arrayBuffer());
    // The browser is built around this picture, so screen and code must exist before the shell can
    // be opened in it.
    camera = await browserFilming(code);
    const shell = await openShell({ browser: camera.browser, permissions: ['camera'], agreed: true, storage: { token: user.token } });
    const tab = await screenTab(shell, screen.deviceNo);

    const mine = await openMineTab(shell);
    await shell.tap(mine.getByText('我的云屏', { exact: true }));
    await shell.waitForWindow('index_scan');
    expect((await windowQuery(shell, 'index_scan'))?.fromPage).toBe('index');
    // The camera permission given to the shell does not answer the runtime's own prompt, which is
    // accepted here.
    await shell.page.locator('.rt-permission').getByRole('button', { name: '允许', exact: true }).tap();

    await shell.page.waitForFunction(`window.__runtime.windows().some((w) => w.page === 'yunscreen_list' && w.visible)`, undefined, { timeout: 20_000 });
    // Once the list is visible, the screen's tab has 2 s to learn that it is bound.
    await expect.poll(async () => (await screenState(tab))?.bound, { timeout: 2000, interval: 100 }).toBe(true);
    await tab.locator('.screen[data-view="bound"]').waitFor();
    expect(await tab.locator('.screen-code-picture').count()).toBe(0);
    expect((await fetch(`${server.url}/screen/${screen.deviceNo}/code.png`)).status).toBe(404);

    await shell.waitForWindow('yunscreen_list');
    const list = shell.window('yunscreen_list');
    await list.locator('.screen-card').first().waitFor();
    expect(await list.locator('.screen-card-size').allTextContents()).toEqual(['1920x1080 横屏']);
    expect(await list.locator('.screen-card-state').allTextContents()).toEqual(['播放中']);
    await expect.poll(async () => (await storedDevices(shell))?.map((device) => device.id)).toEqual([screen.id]);
    await expect.poll(() => windowPages(shell)).toEqual(['index', 'yunscreen_list']);

    await shell.back();
    await expect.poll(() => windowPages(shell)).toEqual(['index']);
    // The entry that led to the scanner before now leads straight to the list, with no index_scan
    // among the windows.
    await shell.tap(mine.getByText('我的云屏', { exact: true }));
    await shell.waitForWindow('yunscreen_list');
    expect(await windowPages(shell)).toEqual(['index', 'yunscreen_list']);
  });

  it('without a camera the viewfinder offers the demo screens\' codes, and one tapped is bound', async () => {
    const user = await newUser(server, '13900006002');
    const shell = await openShell({ agreed: true, storage: { token: user.token } });
    await viewfinderFromMineTab(shell);
    const choice = shell.page.locator('.rt-scanner-code', { hasText: '吧台小屏' });
    await choice.waitFor({ timeout: 20_000 });
    expect(await shell.page.locator('.rt-scanner-code').count()).toBe(3);
    await choice.tap();
    await shell.waitForWindow('yunscreen_list');
    await shell.window('yunscreen_list').getByText('1280x720 横屏').waitFor();
    // The tapped demo screen has a fixed device number, so its owner can be looked up on the
    // server without creating a screen first.
    expect(await server.control<{ ownerUserId: number }>('screens/YS000000001280')).toMatchObject({ ownerUserId: user.userId });
  });

  it('a code picture aimed at by the test surface goes through the decoder too', async () => {
    const user = await newUser(server, '13900006003');
    const screen = await server.control<{ id: number; deviceNo: string }>('screens', { width: 1080, height: 1920 });
    const shell = await openShell({ agreed: true, storage: { token: user.token } });
    await viewfinderFromMineTab(shell);
    // A picture can only be aimed at a view that exists, so the test waits until exactly one is
    // open.
    await shell.page.waitForFunction(`window.__runtime.scanner.views().length === 1`);
    await aimAt(shell, `/screen/${screen.deviceNo}/code.png`);
    expect((await scannerViews(shell))[0]?.source).toBe('picture');
    await shell.waitForWindow('yunscreen_list');
    await shell.window('yunscreen_list').getByText('1080x1920 竖屏').waitFor();
  });
});
