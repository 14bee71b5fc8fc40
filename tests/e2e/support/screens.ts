// Set-up for the screen journeys: a user's bound screen, programs and schedule, and the time wheels turned by touch.
import { expect } from 'vitest';
import { textsDrawn } from './editor.ts';
import { apiAs, newUser, type OrderUser } from './orders.ts';
import { openOpener, type Opener } from './opener.ts';
import type { TestServer } from './server.ts';
import type { Shell, ShellOptions } from './shell.ts';
import { touchDriver } from './touch.ts';

export const FREE_TEMPLATE = 1;
export const PRICED_TEMPLATE = 3;

export interface BoundScreen {
  id: number;
  deviceNo: string;
}

let mobileSeq = 13900006000;
export const nextUser = (server: TestServer): Promise<OrderUser> => newUser(server, String((mobileSeq += 1)));

export async function boundScreen(server: TestServer, user: OrderUser, width = 1920, height = 1080): Promise<BoundScreen> {
  const screen = await server.control<BoundScreen>('screens', { width, height });
  await apiAs(server, user, '/userDevice/bind.do', { deviceNo: screen.deviceNo });
  return screen;
}

export async function program(server: TestServer, user: OrderUser, templateId = FREE_TEMPLATE, name = '节目'): Promise<number> {
  const saved = await apiAs<{ id: number }>(server, user, '/userDevice/saveProgram.do', {
    id: 0, templateId, name: `${name}${(mobileSeq += 1)}`, useGallery: '', useResources: '', data: '[]', width: 1920, height: 1080, version: '2.0', thumb: '',
  });
  return saved.data.id;
}

/** Replaces the screen's schedule with these programs at these times. */
export async function schedule(server: TestServer, user: OrderUser, screenId: number, entries: readonly [number, string][]): Promise<void> {
  const data = entries.map(([programId, startTime]) => ({ id: 0, programId, startTime, remark: 'insert' }));
  const answer = await apiAs(server, user, '/userDevice/bindProgram.do', { deviceId: String(screenId), data });
  expect(answer.code).toBe(200);
}

/** The screen's schedule page, opened through the opener by its owner with the phone's clock at `clockAt`, once it has loaded. */
export async function openSchedule(
  openShell: (options: ShellOptions) => Promise<Shell>,
  user: OrderUser,
  screen: BoundScreen,
  clockAt: Date,
): Promise<{ shell: Shell; opener: Opener }> {
  const shell = await openShell({ agreed: true, clockAt, storage: { token: user.token, config: JSON.stringify({ deviceList: [{ id: screen.id }] }) } });
  const opener = await openOpener(shell);
  await opener.openAndWait('yunscreen_detail', { deviceId: String(screen.id) });
  await shell.window('yunscreen_detail').locator('.schedule-line, .schedule-empty').first().waitFor();
  return { shell, opener };
}

/** From the schedule's "添加模板", opens the catalogue's first free template in the editor and waits for its texts to draw. */
export async function openFreeTemplateInEditor(shell: Shell): Promise<void> {
  await shell.tap(shell.window('yunscreen_detail').getByRole('button', { name: '添加模板' }));
  await shell.waitForWindow('yunrecipe_list');
  const catalogue = shell.window('yunrecipe_list');
  await shell.tap(catalogue.locator('.temp-card', { has: catalogue.locator('.temp-price', { hasText: '免费' }) }).first());
  await shell.waitForWindow('maker_editor');
  await textsDrawn(await shell.frame('maker_editor'));
}

/** Chooses an action of the schedule's settings sheet, from its "设置" button. */
export async function chooseSetting(shell: Shell, action: string): Promise<void> {
  const page = shell.window('yunscreen_detail');
  await shell.tap(page.getByRole('button', { name: '设置' }));
  await shell.tap(page.locator('.van-action-sheet__item').filter({ hasText: new RegExp(`^${action}$`) }));
}

/** A time of the day the tests run on, in the browser's and the server's local time. */
export const at = (time: string, day = 2): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(2025, 0, day, hours, minutes);
};

/** The wheels measure a fling from the finger's moves of the last 300 ms. */
const WHEEL_MOMENTUM_MS = 300;

/** Drags each wheel of the page's time popup, as far as the screen has room for at a time, until it stands at the time. */
export async function turnWheelsTo(shell: Shell, page: string, time: string): Promise<void> {
  const popup = shell.window(page).locator('.time-popup');
  await popup.locator('.van-picker-column').first().waitFor();
  // Let the popup finish sliding in: a moving column measures wrong.
  await new Promise((resolve) => setTimeout(resolve, 400));
  const touch = await touchDriver(shell.page);
  const screenHeight = shell.page.viewportSize()!.height;
  const targets = time.split(':').map(Number);
  for (const [index, target] of targets.entries()) {
    const selected = popup.locator('.van-picker-column').nth(index).locator('.van-picker-column__item--selected');
    for (let attempt = 0; attempt < 10; attempt++) {
      const current = Number(await selected.textContent());
      if (current === target) break;
      const box = (await selected.boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // A later value is further down the wheel, so the finger moves up for it.
      const room = Math.floor((target > current ? from.y : screenHeight - from.y) / box.height) - 1;
      const rows = Math.sign(target - current) * Math.max(1, Math.min(room, Math.abs(target - current)));
      const to = { x: from.x, y: from.y - rows * box.height };
      await touch.drag(from, to, { steps: 8, hold: true });
      // Held still past the fling window, a last small move leaves the wheel nothing to fling: it settles under the finger.
      await new Promise((resolve) => setTimeout(resolve, WHEEL_MOMENTUM_MS + 50));
      await touch.moveTo({ x: to.x, y: to.y + Math.sign(rows) });
      await touch.release();
      await expect.poll(async () => Number(await selected.textContent()), { timeout: 5000 }).not.toBe(current);
    }
    expect(Number(await selected.textContent())).toBe(target);
  }
}
