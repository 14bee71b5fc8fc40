// The gallery pages no screen opens, each opened as any page can be: the collections alone, the older
// viewer on the form-data keys, and the two pages of fixed sample content.
import type { Frame, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ajaxFrom, inApp, linkFromLaunch } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

/**
 * The two fields read here from a gallery record. The JSON is cast and not checked, so the other
 * fields stay on the objects at run time and go on into the viewer's input; the sharing test
 * widens the type to reach one of them.
 */
interface LegacyPicture {
  g_id: number;
  name: string;
}

const server = useTestServer();
const openAtHome = useShellsAtHome(server);

/**
 * Asks the server straight from the test process, not through a shell window, so these calls do
 * not show up in what recordApiRequests gathers.
 */
async function newest(page: number): Promise<LegacyPicture[]> {
  const form = new FormData();
  form.append('page', String(page));
  const answer = (await (await fetch(`${server.url}/apihome_picture`, { method: 'POST', body: form })).json()) as { data: LegacyPicture[] };
  return answer.data;
}

/**
 * Without a token the shell opens as a guest. The returned frame is the launch window's, where the
 * tests run code and write storage.
 */
async function start(token?: string): Promise<{ phone: Shell; launch: Frame }> {
  const phone = await openAtHome(token ? { token } : {});
  return { phone, launch: await phone.frame('index') };
}

/** Every API request of the shell's windows from now on, with its form's text fields. */
function recordApiRequests(phone: Shell) {
  // The array is handed back at once and keeps filling as requests are sent. Requests sent before
  // the call are missing from it, so the place of the call is part of what a test checks.
  const seen: { url: string; form: Record<string, string> }[] = [];
  phone.page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/api')) return;
    const form: Record<string, string> = {};
    // Reads the raw multipart body: a part named page, a blank line and 2 give form.page = '2'. A
    // file part has a Content-Type line before its blank line and so does not match; a request
    // without a body gives an empty form.
    for (const [, name, value] of (request.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) form[name!] = value!;
    seen.push({ url: pathname, form });
  });
  return seen;
}

async function openPicturePage(phone: Shell, launch: Frame, input: unknown) {
  // The link is given just the page's name, so the viewer's input has to be in storage before the
  // window opens.
  await launch.evaluate((stored) => localStorage.setItem('picture', stored), JSON.stringify(input));
  return linkFromLaunch(phone, 'index_picture');
}

describe('index_picture', () => {
  it('opens on the third record, loads the next pages, collects, and tells the change on closing', async () => {
    const token = await server.signIn('13900000401');
    const { phone, launch } = await start(token);
    await phone.tap(phone.window('index').locator('.tab-bar').getByRole('button', { name: '收藏', exact: true }));
    await phone.window('index').locator('.main-collect .collect-side').waitFor();
    // Counts the collect searches in the server's log. The first reading waits until the tab has
    // drawn its side column, so the rise checked at the end comes after the change made in the
    // viewer.
    const listed = async () => (await requestsOf(server, 'collect_search')).length;
    const listedBefore = await listed();
    await inApp(launch, `window.__heard = []; g.$on.call(vm, 'global:collect', (change) => window.__heard.push(change));`);
    const requests = recordApiRequests(phone);
    // The third of three records is also the last, which is where the viewer asks for page 2: 3
    // records and 20 more give the counter 3/23.
    const list = (await newest(1)).slice(0, 3);

    const view = await openPicturePage(phone, launch, { list, index: 2, option: { page: 1 }, apitype: 'home_picture' });
    const counter = view.locator('.viewer-counter');
    await expect.poll(() => counter.textContent()).toBe('3/23');
    expect(await view.locator('.viewer-name').textContent()).toBe(list[2]!.name);
    expect(requests.filter((request) => request.url === '/apihome_picture').map((request) => request.form.page)).toEqual(['2']);

    // From 3 to 23 takes 20 turns; the limit of 40 leaves room for taps that turn nothing and ends
    // a loop that gets stuck. Reaching the last record loads page 3, so the total grows from 23 to
    // 43.
    for (let turn = 0; turn < 40 && !(await counter.textContent())?.startsWith('23/'); turn += 1) await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => requests.filter((request) => request.url === '/apihome_picture').map((request) => request.form.page)).toEqual(['2', '3']);
    await expect.poll(() => counter.textContent()).toBe('23/43');

    await phone.tap(view.getByRole('button', { name: '收藏' }));
    await expect.poll(() => view.locator('.viewer-collect').textContent()).toContain('已收藏');
    const [sent] = requests.filter((request) => request.url === '/apicollect_picture');
    // The form sends the id as text, while the event checked below carries it as a number.
    const shownId = sent!.form.g_id;
    expect(sent!.form).toMatchObject({ operation: 'collect' });

    await phone.back();
    await expect.poll(() => windowPages(phone)).not.toContain('index_picture');
    // One event, whose payload is itself a list with one change, hence the double brackets. It
    // comes from another window, so it is polled for.
    await expect.poll(() => launch.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([[{ g_id: Number(shownId), active: 'collect' }]]);
    await expect.poll(listed).toBeGreaterThan(listedBefore);
  });

  it('shares the shown record by its older id and display picture', async () => {
    const { phone, launch } = await start();
    const list = (await newest(1)).slice(0, 2) as (LegacyPicture & { middle_img: string })[];
    const view = await openPicturePage(phone, launch, { list, index: 1, option: { page: 1 }, apitype: 'home_picture' });
    await phone.runtime(`window.__runtime.share.set({ authenticated: { qq: true } })`);
    await phone.tap(view.getByRole('button', { name: '分享' }));
    await phone.tap(view.getByRole('button', { name: 'QQ' }));
    await phone.tap(phone.page.locator('.rt-share').getByRole('button', { name: '发送', exact: true }));
    await view.locator('.app-toast', { hasText: '分享到"QQ"成功！' }).waitFor();
    const [shared] = await phone.runtime<{ message: { href: string; pictures: string[] } }[]>('window.__runtime.share.sent()');
    expect(shared!.message.href).toMatch(new RegExp(`/share/[^/]*/${list[1]!.g_id}\\.html$`));
    // The image base is asked from the app itself, so the check does not depend on the address the
    // server runs at.
    expect(shared!.message.pictures).toEqual([(await inApp<string>(launch, `return g.$api('IMAGE');`)) + list[1]!.middle_img]);
  });

  it('own uploads show neither buttons nor facts', async () => {
    const { phone, launch } = await start();
    const view = await openPicturePage(phone, launch, { list: (await newest(1)).slice(0, 2), index: 0, option: { page: 1 }, apitype: 'upload_list' });
    // The counter is awaited first: on a page not yet drawn, the two counts of 0 would hold as
    // well.
    await expect.poll(() => view.locator('.viewer-counter').textContent()).toBe('1/2');
    expect(await view.locator('.viewer-actions').count()).toBe(0);
    expect(await view.locator('.viewer-facts').count()).toBe(0);
  });

  it('an apitype naming another server path sends no request at all', async () => {
    const { phone, launch } = await start();
    const requests = recordApiRequests(phone);
    // Index 1 is the last of two records, the position at which the first test sees a page being
    // loaded. The steps back and forward reach it a second time, so the empty list covers both the
    // opening and a turn.
    const view = await openPicturePage(phone, launch, { list: (await newest(1)).slice(0, 2), index: 1, option: { page: 1 }, apitype: '../auth/loginOut.do' });
    await expect.poll(() => view.locator('.viewer-counter').textContent()).toBe('2/2');
    await phone.tap(view.locator('.swiper-button-prev'));
    await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => view.locator('.viewer-counter').textContent()).toBe('2/2');
    expect(requests).toEqual([]);
  });
});

describe('index_collect', () => {
  it('shows the folders without a title row, opens the folder dialog and a dish, and closes by the back key', async () => {
    const token = await server.signIn('13900000402');
    const { phone, launch } = await start(token);
    const [picture] = await newest(1);
    // Collects a picture through the API first, so that there is a card to tap further down.
    await ajaxFrom(launch, 'collect_active', { gIds: String(picture!.g_id) });
    const view = await linkFromLaunch(phone, 'index_collect');
    await view.locator('.collect-side .collect-folder').first().waitFor();
    expect(await view.locator('.collect-title').count()).toBe(0);

    await phone.tap(view.locator('.collect-folder-more'));
    await view.locator('.collect-dialog[data-mode="manage"]').waitFor();
    await phone.tap(view.locator('.collect-dialog-close'));
    await expect.poll(() => view.locator('.collect-dialog').count()).toBe(0);

    await phone.tap(view.locator(`.collect-card[data-gid="${picture!.g_id}"] .card-picture`));
    await phone.waitForWindow('dish_detail');
    await phone.back();
    await phone.waitForWindow('index_collect');
    await phone.back();
    await expect.poll(() => windowPages(phone)).not.toContain('index_collect');
  });
});

describe('the pages of fixed content', () => {
  it('index_recommend shows its title and sample content', async () => {
    const { phone } = await start();
    const view = await linkFromLaunch(phone, 'index_recommend');
    expect(await (await phone.frame('index_recommend')).title()).toBe('推荐菜品详情');
    await view.locator('.recommend-placeholder').waitFor();
    expect(await view.locator('.pageTitle-text').textContent()).toBe('推荐菜品详情');
    expect(await view.locator('.recommend-source').textContent()).toMatch(/^来自：/);
    expect(await view.locator('.recommend-placeholder').textContent()).toBe('接口数据');
  });

  it('picture_detail shows its sections and its carousel turns by itself every 5 s, also after a swipe', async () => {
    const { phone } = await start();
    const view = await linkFromLaunch(phone, 'picture_detail');
    expect(await (await phone.frame('picture_detail')).title()).toBe('详情');
    await view.locator('.detail-carousel .swiper-pagination-bullet').first().waitFor();
    expect(await view.locator('.detail-block-title').allTextContents()).toEqual(['版权声明', '您是不是要找：', '制作与准备', '制作步骤', '相似推荐']);
    expect(await view.locator('.dish-star').count()).toBe(5);
    // Position of the active bullet among all of them, or -1 while none is active.
    const activeBullet = () => view.locator('.swiper-pagination-bullet').evaluateAll((bullets) => bullets.findIndex((bullet) => bullet.classList.contains('swiper-pagination-bullet-active')));
    expect(await activeBullet()).toBe(0);
    await expect.poll(activeBullet, { timeout: 7000 }).toBe(1);

    const box = (await view.locator('.detail-carousel').boundingBox())!;
    const touch = await touchDriver(phone.page);
    const y = box.y + box.height / 2;
    // Drags leftwards from 30 px inside the right edge to 30 px inside the left one, which moves
    // on by one picture, 1 to 2. The later step to 3 comes without a touch and shows that the
    // swipe has not ended the turning.
    await touch.drag({ x: box.x + box.width - 30, y }, { x: box.x + 30, y }, { steps: 10 });
    await expect.poll(activeBullet).toBe(2);
    await expect.poll(activeBullet, { timeout: 7000 }).toBe(3);
  });
});
