/*
 * Drives the cloud screen page in a real browser and compares what it draws with the state the
 * page reports through window.__screen. The tests share one server handle and one browser context,
 * opened before the first test and closed after the last, and they open their own pages in it. A
 * screen is created through the server's control call and bound to a new user over the API, while
 * a program reaches it through rows written into the server's database. The page picks these
 * changes up without a reload, so the tests wait or poll for them.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { apiAs, newUser, type OrderUser } from './support/orders.ts';
import { launchBrowser } from './support/shell.ts';
import { useTestServer } from './support/suite.ts';

const server = useTestServer();
let context: BrowserContext;
beforeAll(async () => {
  context = await (await launchBrowser()).newContext({ viewport: { width: 1000, height: 700 } });
});
afterAll(async () => {
  // The context is still unset when beforeAll failed, for example because no browser started, so
  // closing has to accept undefined.
  await context?.close();
});

interface ScreenState {
  deviceNo: string;
  bound: boolean;
  name: string;
  orientation: string;
  power: string;
  playing: { programId: number; preview: { width: number; height: number } } | null;
  notice: string;
}

/**
 * The expression goes over as a string and runs inside the page, so the cast is not checked. Each
 * call returns a snapshot, which is why changes are followed by calling it again in a poll.
 */
const stateOf = (page: Page) => page.evaluate('window.__screen.state()') as Promise<ScreenState | null>;

async function openScreen(deviceNo: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${server.url}/screen/${deviceNo}`);
  // The state is null until the page knows its screen. A number the server does not know stays
  // null and would run into the timeout here, so the test for that case opens its page directly.
  await page.waitForFunction('window.__screen.state() !== null');
  return page;
}

/** Puts the program, paid, on the screen's schedule and tells the screen to display it, as only paid programs play. */
function schedule(deviceId: number, programId: number): void {
  const db = new Database(server.dbPath);
  try {
    db.prepare("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, '08:00')").run(deviceId, programId);
    db.prepare('UPDATE screen_programs SET template_paid = 1 WHERE id = ?').run(programId);
    // The command goes in last. Each statement commits on its own, so a reader that sees the
    // command also finds the schedule row and the paid mark already there.
    db.prepare("INSERT INTO screen_commands (device_id, type, program_ids, at) VALUES (?, 'display', '', ?)").run(deviceId, Date.now());
  } finally {
    db.close();
  }
}

/** A program made from the first portrait template, as the editor would save it. */
async function portraitProgram(user: OrderUser): Promise<number> {
  // The first record is taken as it comes, so the template list must hold at least one entry.
  const listed = await (await fetch(`${server.url}/api/device/listTemplate.do?currentPage=1&showCount=1&type=2&category_id=`)).json();
  const id = listed.data.records[0].id;
  const template = (await (await fetch(`${server.url}/api/device/detailTemplate.do?id=${id}`)).json()).data;
  // The drawing travels as a JSON string inside `data`, and width and height are copied from the
  // template so that the program keeps its portrait shape.
  const saved = await apiAs<{ id: number }>(server, user, '/userDevice/saveProgram.do', {
    id: 0,
    templateId: id,
    name: '早市',
    useGallery: '',
    useResources: '',
    data: JSON.stringify(template.data),
    width: template.width,
    height: template.height,
    version: '2.0',
    thumb: `/user/thumb/202501/${user.userId}-20250102030405123.png`,
  });
  return saved.data.id;
}

describe('the simulated cloud screen', () => {
  it('shows its binding code until it is bound, then its name', async () => {
    const screen = await server.control<{ id: number; deviceNo: string }>('screens', { width: 1280, height: 720 });
    const page = await openScreen(screen.deviceNo);
    await page.locator('.screen-code-number', { hasText: screen.deviceNo }).waitFor();
    // naturalWidth is 0 until an image has loaded and stays 0 for a broken one, so a positive
    // value shows that the code picture really arrived.
    await expect.poll(() => page.locator('.screen-code-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await stateOf(page)).toMatchObject({ deviceNo: screen.deviceNo, bound: false, orientation: 'landscape', power: 'on', playing: null, notice: '' });
    const user = await newUser(server, '13900007001');
    await apiAs(server, user, '/userDevice/bind.do', { deviceNo: screen.deviceNo });
    await expect.poll(async () => (await stateOf(page))?.bound, { timeout: 10_000 }).toBe(true);
    await page.locator('.screen[data-view="bound"] .screen-name', { hasText: (await stateOf(page))!.name }).waitFor();
    await page.getByText('暂无节目').waitFor();
  });

  it('draws the program its channel plays at the screen\'s size, upright for a portrait screen', async () => {
    const user = await newUser(server, '13900007002');
    const screen = await server.control<{ id: number; deviceNo: string }>('screens', { width: 1080, height: 1920 });
    await apiAs(server, user, '/userDevice/bind.do', { deviceNo: screen.deviceNo });
    const programId = await portraitProgram(user);
    const page = await openScreen(screen.deviceNo);
    // Scheduled only once the page is open, so the screen has to react to the command while it is
    // running.
    schedule(screen.id, programId);
    const stage = page.locator(`.screen-stage[data-program-id="${programId}"][data-drawn="true"]`);
    await stage.waitFor({ timeout: 20_000 });
    expect(await page.locator('.screen').getAttribute('data-orientation')).toBe('portrait');
    // These are the canvas's own pixels, not its size on the page: 1080 by 1920 holds even though
    // the browser viewport is 1000 by 700. The bounding box below checks the laid-out shape
    // instead.
    expect(await stage.locator('canvas').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([1080, 1920]);
    const box = (await stage.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
    expect((await stateOf(page))?.playing).toMatchObject({ programId, preview: { width: 1080, height: 1920 } });
  });

  it('an unknown number says so', async () => {
    const page = await context.newPage();
    await page.goto(`${server.url}/screen/YS-NONE`);
    await page.getByText('云屏不存在').waitFor();
    expect(await stateOf(page)).toBeNull();
  });

  it('the shell\'s side panel lists the demo screens, each opening in a new tab', async () => {
    const shell = await context.newPage();
    await shell.goto(`${server.url}/?device=android&animation=fast`);
    const links = shell.locator('.rt-panel-section', { hasText: '云屏' }).locator('a.rt-screen-link');
    // Waiting for the third link matters because allTextContents reads whatever is there at that
    // moment and does not wait.
    await links.nth(2).waitFor();
    expect(await links.allTextContents()).toEqual(['大堂横屏 YS000000001920', '门口竖屏 YS000000001080', '吧台小屏 YS000000001280']);
    // The wait is set up before the click, since a tab that opened before anyone listened would be
    // missed.
    const opened = context.waitForEvent('page');
    await links.first().click();
    const tab = await opened;
    await tab.waitForURL(`${server.url}/screen/YS000000001920`);
    await tab.locator('.screen-code-number', { hasText: 'YS000000001920' }).waitFor();
  });
});
