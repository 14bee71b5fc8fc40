// Title bars as a user sees them: the title centred on the line and clear of the back arrow,
// whatever button a page puts beside it.
import { describe, expect, it } from 'vitest';
import { apiAs, newUser } from './support/orders.ts';
import { openOpener } from './support/opener.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

let mobile = 13900007000;
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x;

describe('title bars', () => {
  it.each([
    ['yunscreen_list', '我的云屏', '.screen-list-scan'],
    ['lightbox_record', '我的灯箱片', '.record-manage'],
    ['user_order', '我的订单', null],
  ])('%s shows "%s" centred, apart from the arrow and the button beside it', async (page, title, button) => {
    const user = await newUser(server, String((mobile += 1)));
    const screen = await server.control<{ deviceNo: string }>('screens', { width: 1920, height: 1080 });
    await apiAs(server, user, '/userDevice/bind.do', { deviceNo: screen.deviceNo });
    const shell = await openShell({ agreed: true, storage: { token: user.token } });
    await (await openOpener(shell)).open(page);
    await shell.waitForWindow(page);
    const header = shell.window(page).locator('.pageTitle-line');
    const text = header.locator('.pageTitle-text');
    await expect.poll(() => text.textContent(), { timeout: 15_000 }).toBe(title);
    const [line, heading, arrow] = await Promise.all([header, text, header.locator('.pageTitle-back')].map((l) => l.boundingBox()));
    expect(apart(heading!, arrow!)).toBe(true);
    expect(Math.abs(heading!.x + heading!.width / 2 - (line!.x + line!.width / 2))).toBeLessThanOrEqual(1);
    if (button) expect(apart(heading!, (await header.locator(button).boundingBox())!)).toBe(true);
  });
});
