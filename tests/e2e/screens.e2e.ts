/*
 * Checks the list of a user's screens from the mine tab and from an opener window that can pass
 * parameters. Each test makes a new user, binds the screens it needs on the test server, and
 * starts a shell with that user's token already in storage. The assertions then compare the cards,
 * the window stack and the device list kept in the stored config, which the page must bring in
 * line with the server's answer.
 */
import { describe, expect, it } from 'vitest';
import { apiAs, newUser, type OrderUser } from './support/orders.ts';
import { openOpener } from './support/opener.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Raised before each use, so the tests in this file don't share a user and a list holds nothing
 * but the screens its own test has bound.
 */
let mobileSeq = 13900003000;

/**
 * Creates a screen through the control channel and binds it as the user over the normal API.
 * Callers await one call before the next, which fixes the bind order that the list is checked
 * against.
 */
async function screenOf(user: OrderUser, width: number, height: number): Promise<{ id: number; deviceNo: string }> {
  const screen = await server.control<{ id: number; deviceNo: string }>('screens', { width, height });
  await apiAs(server, user, '/userDevice/bind.do', { deviceNo: screen.deviceNo });
  return screen;
}

async function mineTab(user: OrderUser): Promise<Shell> {
  const shell = await openShell({ agreed: true, storage: { token: user.token } });
  await openMineTab(shell);
  return shell;
}

/**
 * Gives undefined when there is no config or no deviceList in it, so a stored empty list can be
 * told from one that was not written.
 */
const storedDevices = async (shell: Shell) => (JSON.parse((await shell.storage('config')) ?? '{}') as { deviceList?: { id: number }[] }).deviceList;

describe('the screen list', () => {
  it("lists the user's screens in bind order with their size and state, and keeps them in config", async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const wide = await screenOf(user, 1920, 1080);
    const tall = await screenOf(user, 1080, 1920);
    const shell = await mineTab(user);
    await shell.tap(shell.window('index').getByText('我的云屏', { exact: true }));
    await shell.waitForWindow('yunscreen_list');
    const list = shell.window('yunscreen_list');
    // Reading all texts does not wait for elements, so the second card is awaited first.
    await list.locator('.screen-card').nth(1).waitFor();
    expect(await list.locator('.screen-card-size').allTextContents()).toEqual(['1920x1080 横屏', '1080x1920 竖屏']);
    expect(await list.locator('.screen-card-state').allTextContents()).toEqual(['播放中', '播放中']);
    expect((await storedDevices(shell))?.map((screen) => screen.id)).toEqual([wide.id, tall.id]);
  });

  it('in choose mode a tap opens the screen with the program and the list closes itself', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const screen = await screenOf(user, 1280, 720);
    const shell = await openShell({ agreed: true, storage: { token: user.token } });
    const opener = await openOpener(shell);
    // Opening the list with a programId is what puts it into choose mode; the same id must reach
    // the detail window's query.
    await opener.open('yunscreen_list', { programId: '77' });
    const list = shell.window('yunscreen_list');
    await shell.tap(list.locator(`.screen-card[data-device-id="${screen.id}"]`));
    await shell.waitForWindow('yunscreen_detail');
    await expect.poll(() => windowPages(shell)).not.toContain('yunscreen_list');
    const detail = await windowQuery(shell, 'yunscreen_detail');
    expect(detail?.programId).toBe('77');
    expect(detail?.deviceId).toBe(String(screen.id));
  });

  it('a user without screens sees the empty state, and deviceList becomes empty', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    // Starts with an old device in the config, so the empty list expected below can only come from
    // the page overwriting it.
    const shell = await openShell({ agreed: true, storage: { token: user.token, config: JSON.stringify({ deviceList: [{ id: 1 }] }) } });
    const opener = await openOpener(shell);
    await opener.open('yunscreen_list');
    const list = shell.window('yunscreen_list');
    await list.getByText('暂无云屏').waitFor();
    await expect.poll(() => storedDevices(shell)).toEqual([]);
    await shell.tap(list.getByRole('button', { name: '立即扫码添加云屏' }));
    await shell.waitForWindow('index_scan');
  });
});
