// The gallery search tab, its seller and category pickers and selection mode, by touch against the real server.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { inApp, linkFromLaunch, wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';
import { openSearchTab } from './support/tabs.ts';
import { flickUpUntil, touchDriver } from './support/touch.ts';

/**
 * Runs the search tab on a phone shell and judges it from two sides: the cards on screen, and the
 * requests the test server logged. Where the right list matters, the server is asked directly and
 * its records, typed here, are compared with the cards. Delays and failures are ordered through
 * `server.control` before the action whose request they should hit. Selection mode runs in a
 * separate host window, whose `selectProbe` reports taps and picks and can change what is
 * forbidden while the list is showing.
 */
interface Listed {
  gId: number;
  name: string;
  type: string;
}

const server = useTestServer();
const start = useShellsAtHome(server);

const requests = (key: string) => requestsOf(server, key);
/**
 * Undefined until a request with this key has been logged, which is why the polls read its fields
 * with `?.`.
 */
const lastQuery = async (key: string) => (await requests(key)).at(-1)?.query;

/** What the server itself lists for a search, to compare the screen with. */
async function listed(path: 'dish/find.do' | 'gallery/find.do', fields: Record<string, string>): Promise<Listed[]> {
  // The caller's fields are spread last and replace the defaults, so `{ currentPage: '2' }` asks
  // for the second page in the same order and size. With 20 records a page, a shorter answer is
  // the last one.
  const query = new URLSearchParams({ order: 'newest', currentPage: '1', showCount: '20', ...fields });
  const answer = (await (await fetch(`${server.url}/api/${path}?${query}`)).json()) as { data: { records: Listed[] } };
  return answer.data.records;
}

/** A test page hosting the search tab, as the picture picker will, in a window of its own. */
async function openHost(phone: Shell, query: string): Promise<FrameLocator> {
  const launch = await phone.frame('index');
  await launch.evaluate((url) => {
    const bridge = window.appBridge!;
    // A host left from an earlier call is closed first, so the new one starts with its own query
    // and without old picks or keywords.
    if (bridge.windows.byId('test_select')) bridge.windows.close('test_select', 'none', 0);
    bridge.windows.create('test_select', url, { top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe: 'close' });
    bridge.windows.show('test_select', 'none', 0);
  }, `test_select.html${query}`);
  await phone.waitForWindow('test_select');
  const host = phone.window('test_select');
  // Callers may read the cards at once after this. It also means that a query listing nothing
  // would time out here.
  await host.locator('.search-card').first().waitFor();
  return host;
}

/**
 * Types and submits but does not wait for an answer; callers have to poll the request log or the
 * cards themselves.
 */
async function searchFor(phone: Shell, tab: FrameLocator, keywords: string): Promise<void> {
  const field = tab.locator('input[type="search"]');
  await phone.tap(field);
  await field.fill(keywords);
  await phone.tap(tab.getByRole('button', { name: '搜索' }));
}

/** The search tab showing its first cards for `keywords`, once the server has been asked for them. */
async function searchedFor(keywords: string): Promise<{ phone: Shell; tab: FrameLocator }> {
  const phone = await start();
  const tab = await openSearchTab(phone);
  await searchFor(phone, tab, keywords);
  // Cards from the tab's unfiltered first load may already be there, so a card alone proves
  // nothing. The log is checked first, to be sure the keywords have gone out.
  await expect.poll(async () => (await lastQuery('dish_search'))?.keywords).toBe(keywords);
  await tab.locator('.search-card').first().waitFor();
  return { phone, tab };
}

/**
 * Ids in the order shown, as strings from the DOM, so numeric ids from the server have to be
 * converted before comparing.
 */
const shownIds = (tab: FrameLocator) => tab.locator('.search-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.gid!));
/**
 * The class list is split so that `active` must match a whole class name, not a part of another. A
 * missing class attribute counts as not active.
 */
const entryIsActive = async (tab: FrameLocator, entry: string) =>
  ((await tab.locator(`[data-entry="${entry}"]`).getAttribute('class')) ?? '').split(' ').includes('active');

describe('searches asked by other windows', () => {
  it.each<[string, object, Record<string, string>]>([
    ['global:search_dish', { keywords: '牛肉' }, { keywords: '牛肉' }],
    ['global:search_compay', { sellerId: 3 }, { sellerId: '3' }],
  ])('%s shows the search tab and loads its first page with the request', async (event, payload, expected) => {
    const phone = await start();
    await linkFromLaunch(phone, 'user_setting_service');
    const sender = await phone.frame('user_setting_service');
    // The sender raises the event while it is in front and then goes back, so the launch window
    // has to switch its tab by itself.
    await inApp(sender, `g.$raise.call(vm, args.event, args.payload); g.$toBack();`, { event, payload });
    await expect.poll(() => phone.window('index').locator('.tab-area').getAttribute('data-tab-shown')).toBe('search');
    // Looks through the whole log, because the tab may also send its own first load and the order
    // of the two is not fixed here. Numbers arrive as text: a `sellerId` of 3 is logged as '3'.
    await expect.poll(async () => (await requests('dish_search')).some((r) => Object.entries(expected).every(([k, v]) => r.query[k] === v))).toBe(true);
    const [last] = (await requests('dish_search')).slice(-1);
    expect(last!.query.currentPage).toBe('1');
  });
});

describe('keyword search', () => {
  it('a keyword with reserved characters reaches the server unchanged, and no match shows the empty text', async () => {
    const phone = await start();
    const tab = await openSearchTab(phone);
    // Unless they are escaped, several of these change the query: & would start another field, #
    // would cut off the rest, and + would be read as a space.
    const keywords = 'a&b=c#d+e f"g\'h 红烧肉';
    await searchFor(phone, tab, keywords);
    await expect.poll(async () => (await lastQuery('dish_search'))?.keywords).toBe(keywords);
    await tab.locator('.search-empty').waitFor();
    expect(await tab.locator('.search-empty-text').textContent()).toBe('暂无图片或视频');
    expect(await tab.locator('.search-empty-hint').textContent()).toBe('(试试其他关键词吧)');
    expect(await tab.locator('.search-card').count()).toBe(0);
  });
});

describe('arrival from the home tab', () => {
  it('"autofocusInSearch" puts the caret into the keyword field once', async () => {
    const phone = await start();
    const launch = await phone.frame('index');
    await inApp(launch, `vm.mainType('search', 'autofocusInSearch');`);
    await expect.poll(() => launch.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    // Takes the caret away and leaves the tab, so that the second arrival, made without the flag,
    // shows whether the request to focus was used up.
    await inApp(launch, `document.activeElement.blur(); vm.mainType('home');`);
    await inApp(launch, `vm.mainType('search');`);
    await phone.window('index').locator('.main-search .search-card').first().waitFor();
    await wait(300);
    // With no field focused the active element is the body, which has no type attribute, so the
    // result is null.
    expect(await launch.evaluate(() => document.activeElement?.getAttribute('type') ?? null)).toBeNull();
  });
});

describe('category picker', () => {
  it('"视频" reloads with type 2, and the picker shown again highlights it', async () => {
    const phone = await start();
    const tab = await openSearchTab(phone);
    await phone.tap(tab.locator('[data-entry="filter"]'));
    await phone.waitForWindow('index_search_filter');
    const picker = phone.window('index_search_filter');
    expect(await picker.locator('.filter-block.active').count()).toBe(0);
    // The exact match keeps the tap from landing on another button whose name merely contains this
    // text.
    await phone.tap(picker.getByRole('button', { name: '视频', exact: true }));
    await phone.waitForWindow('index_search_filter', false);
    await expect.poll(async () => (await lastQuery('dish_search'))?.type).toBe('2');
    await expect.poll(() => entryIsActive(tab, 'filter')).toBe(true);
    // Waits for the new list before counting images, as the cards of the old one could still be on
    // screen.
    await tab.locator('.search-card[data-type="video"]').first().waitFor();
    expect(await tab.locator('.search-card[data-type="image"]').count()).toBe(0);

    await phone.tap(tab.locator('[data-entry="filter"]'));
    await phone.waitForWindow('index_search_filter');
    await expect.poll(async () => (await picker.locator('.filter-block.active').allTextContents()).map((text) => text.trim())).toEqual(['视频']);
  });

  it('its title arrow only hides it; the back key and the side swipe remove its window', async () => {
    const phone = await start();
    const tab = await openSearchTab(phone);
    const picker = phone.window('index_search_filter');
    await phone.tap(tab.locator('[data-entry="filter"]'));
    await phone.waitForWindow('index_search_filter');
    await phone.tap(picker.getByRole('button', { name: '返回' }));
    await phone.waitForWindow('index_search_filter', false);
    // `windowPages` still lists a hidden window, which is what separates hiding from removing in
    // this test.
    expect(await windowPages(phone)).toContain('index_search_filter');

    // Each way of leaving gets a picker that is showing. After the back key has removed the
    // window, the next tap on the entry has to create it anew before the swipe can be tried.
    for (const leave of [() => phone.back(), () => phone.swipe()]) {
      await phone.tap(tab.locator('[data-entry="filter"]'));
      await phone.waitForWindow('index_search_filter');
      await leave();
      await expect.poll(() => windowPages(phone)).not.toContain('index_search_filter');
    }
  });
});

describe('seller picker', () => {
  it('a chosen seller closes the picker and lists only its dishes, though the unfiltered first load answers last', async () => {
    const phone = await start();
    const launch = phone.window('index');
    // The tab's own first load is held back until after the seller's answer.
    await server.control('next', { key: 'dish_search', delayMs: 4000 });
    // Only requests after this mark are looked at, so that searches logged earlier do not count.
    const before = (await requests('dish_search')).length;
    await phone.tap(launch.locator('.tab-bar').getByRole('button', { name: '图库', exact: true }));
    await phone.tap(launch.locator('[data-entry="company"]'));
    await phone.waitForWindow('index_company');
    const card = phone.window('index_company').locator('.company-card').nth(2);
    const sellerId = (await card.getAttribute('data-seller'))!;
    await phone.tap(card);
    await expect.poll(() => windowPages(phone)).not.toContain('index_company');

    const sent = (await requests('dish_search')).slice(before).map((logged) => logged.query.sellerId ?? '');
    // The unfiltered load must have gone out first, otherwise there would be no late answer for
    // the seller's list to withstand.
    expect(sent[0]).toBe('');
    expect(sent.slice(1).every((id) => id === sellerId)).toBe(true);
    // Longer than the 4000 ms delay, so the held answer has come in by now. If it were applied,
    // dishes of other sellers would replace the chosen seller's.
    await wait(4500);
    const expected = (await listed('dish/find.do', { sellerId })).map((dish) => String(dish.gId));
    const shown = await shownIds(launch);
    expect(shown.length).toBeGreaterThan(0);
    // Every card must belong to the seller, and the first must be the server's first, which also
    // catches a list that is filtered but starts in the wrong place.
    expect(shown.every((id) => expected.includes(id))).toBe(true);
    expect(shown[0]).toBe(expected[0]);
    expect(await entryIsActive(launch, 'company')).toBe(true);
  });
});

describe('orders and load-more', () => {
  it('"最具人气" and "最新上传" send their orders from page 1', async () => {
    const phone = await start();
    const tab = await openSearchTab(phone);
    for (const [text, order] of [['最具人气', 'hotest'], ['最新上传', 'newest']] as const) {
      const before = (await requests('dish_search')).length;
      await phone.tap(tab.getByRole('button', { name: text }));
      // Polling for exactly one more request makes sure that the query read next belongs to this
      // tap and not to the previous order.
      await expect.poll(async () => (await requests('dish_search')).length).toBe(before + 1);
      expect(await lastQuery('dish_search')).toMatchObject({ order, currentPage: '1', keywords: '' });
      await expect.poll(() => entryIsActive(tab, order)).toBe(true);
    }
  });

  it('a failed load-more says so, keeps the list and asks for the same page again', async () => {
    const keywords = '麻辣虾,糖醋鸡';
    const { phone, tab } = await searchedFor(keywords);
    const loadState = () => tab.locator('.scroller-infinite').getAttribute('status');
    // Ordered only after the first page has been answered, so that the failure falls on the load
    // of page 2. Placed before `searchedFor`, it would be spent on an earlier search.
    await server.control('next', { key: 'dish_search', status: 500 });
    const touch = await touchDriver(phone.page);
    const pageTwoAsked = async () => (await requests('dish_search')).filter((r) => r.query.currentPage === '2').length;
    // The count covers the whole test, so 1 means the first attempt at page 2 and 2 means the
    // repeated one.
    const flickUntil = (count: number) => flickUpUntil(touch, async () => (await pageTwoAsked()) >= count);
    await flickUntil(1);
    await tab.locator('.app-toast', { hasText: '返回错误' }).waitFor();
    await wait(300);
    await flickUntil(2);
    // Exactly two: the flick asked for page 2 again, neither passing on to page 3 nor repeating by
    // itself.
    expect(await pageTwoAsked()).toBe(2);
    // The second page is the last: once it is applied the list ends.
    await expect.poll(loadState).toBe('complete');
  });

  it('load-more asks for page 2 and, after the last page, sends nothing', async () => {
    const keywords = '麻辣虾,糖醋鸡';
    // Asks the server beforehand whether the test can work at all: the second page must hold
    // something, and fewer than 20 records make it the last.
    const secondPage = await listed('dish/find.do', { keywords, currentPage: '2' });
    expect(secondPage.length, 'the demo gallery gives this search two pages').toBeGreaterThan(0);
    expect(secondPage.length).toBeLessThan(20);

    const { phone, tab } = await searchedFor(keywords);
    const touch = await touchDriver(phone.page);
    const loadState = () => tab.locator('.scroller-infinite').getAttribute('status');
    const flickToEnd = (until: () => Promise<boolean>) => flickUpUntil(touch, until);
    await flickToEnd(async () => (await lastQuery('dish_search'))?.currentPage === '2');
    await expect.poll(loadState).toBe('complete');
    const sent = (await requests('dish_search')).length;
    // The condition is never met, so all the flicks that `flickUpUntil` allows are made against a
    // list that has already ended.
    await flickToEnd(async () => false);
    await wait(500);
    expect((await requests('dish_search')).length).toBe(sent);
    expect(await tab.locator('.scroller-infinite').textContent()).toContain('没有更多了');
  });
});

describe('collect', () => {
  it('signed out, "收藏" opens the login window and sends nothing', async () => {
    const phone = await start();
    const tab = await openSearchTab(phone);
    const before = (await requests('collect_active')).length;
    await phone.tap(tab.locator('.card-collect').first());
    await phone.waitForWindow('index_login');
    expect((await requests('collect_active')).length).toBe(before);
  });

  it('signed in, the card turns "已收藏", and another window listing it follows without a new search', async () => {
    const token = await server.signIn('13900000071');
    const phone = await start({ token });
    const launch = await openSearchTab(phone);
    // A second window listing the same dishes. The tap happens here, and the launch window behind
    // it has to learn of it.
    const host = await openHost(phone, '?selectable=off');
    const firstId = (await shownIds(host))[0]!;
    expect((await shownIds(launch))[0]).toBe(firstId);
    // Counted once both windows have their lists. An unchanged count at the end shows that the
    // other window updated its card without loading again.
    const searches = (await requests('dish_search')).length;

    const toggle = host.locator(`.search-card[data-gid="${firstId}"] .card-collect`);
    expect((await toggle.textContent())!.trim()).toBe('收藏');
    await phone.tap(toggle);
    await expect.poll(async () => (await toggle.textContent())!.trim()).toBe('已收藏');
    // The id is sent as a number, although the card holds it as text.
    expect((await requests('collect_active')).at(-1)?.body).toEqual({ gId: Number(firstId) });
    const other = launch.locator(`.search-card[data-gid="${firstId}"] .card-collect`);
    await expect.poll(async () => (await other.textContent())!.trim()).toBe('已收藏');
    expect((await requests('dish_search')).length).toBe(searches);
    // The wider "已收藏" still sits inside its card on a phone's two columns.
    const card = (await launch.locator(`.search-card[data-gid="${firstId}"]`).boundingBox())!;
    const turned = (await other.boundingBox())!;
    expect(turned.x + turned.width).toBeLessThanOrEqual(card.x + card.width - 4);
  });

  it('a double tap on "收藏" sends one request', async () => {
    const token = await server.signIn('13900000072');
    const phone = await start({ token });
    const tab = await openSearchTab(phone);
    const before = (await requests('collect_active')).length;
    // The loopback server answers within the first tap; a phone's network would not.
    await server.control('next', { key: 'collect_active', delayMs: 800 });
    // The position is measured once and both taps go straight to those coordinates. That way no
    // wait for the button comes between them, and the second falls within the 800 ms in which the
    // first request is still open.
    const box = (await tab.locator('.card-collect').nth(1).boundingBox())!;
    await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await phone.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await tab.locator('.card-collect').nth(1).textContent())!.trim()).toBe('已收藏');
    await wait(500);
    // One request to collect and none to cancel: the second tap must neither repeat the first nor
    // take it back.
    expect((await requests('collect_active')).length).toBe(before + 1);
    expect((await requests('collect_cancel')).length).toBe(0);
  });
});

describe('selection mode', () => {
  it('with forbiden "video" no video is listed; without it, one turns disabled when the host forbids videos', async () => {
    const [video] = await listed('gallery/find.do', { type: '2' });
    const keywords = video!.name;
    // What the server finds for the video's name, videos included. Its other records give the
    // number of cards expected when videos are left out.
    const matching = await listed('gallery/find.do', { keywords });
    expect(matching.some((picture) => picture.type === 'video'), 'the keyword lists a video').toBe(true);

    const phone = await start();
    let host = await openHost(phone, '?forbiden=video');
    await searchFor(phone, host, keywords);
    await expect.poll(async () => (await lastQuery('gallery_search'))?.keywords).toBe(keywords);
    await expect.poll(() => host.locator('.search-card').count()).toBe(matching.filter((picture) => picture.type !== 'video').length);
    expect(await host.locator('.search-card[data-type="video"]').count()).toBe(0);

    host = await openHost(phone, '');
    await searchFor(phone, host, keywords);
    const videoCard = host.locator(`.search-card[data-gid="${video!.gId}"]`);
    await videoCard.waitFor();
    // The card starts without a veil, so the one seen later can only come from the change made
    // while the list was showing.
    expect(await videoCard.locator('.card-veil').count()).toBe(0);
    const frame = await phone.frame('test_select');
    await frame.evaluate(() => window.selectProbe!.setForbiden('video'));
    await videoCard.locator('.card-veil').waitFor();
    expect(await videoCard.locator('.card-veil').textContent()).toBe('禁用');
    await phone.tap(videoCard.locator('.card-picture'));
    await wait(300);
    // The tap on the veiled card must not even be reported to the host, so the event list stays
    // empty.
    expect(await frame.evaluate(() => window.selectProbe!.events)).toEqual([]);
  });

  it('picks are numbered in pick order, and unpicking the first moves the others up', async () => {
    const phone = await start();
    const host = await openHost(phone, '?forbiden=video');
    const ids = (await shownIds(host)).slice(0, 3);
    const card = (id: string) => host.locator(`.search-card[data-gid="${id}"]`);
    // Tapped one after the other in the order third, first, second. The badges are read in screen
    // order, so they show 2, 3, 1: the first card was picked second, the second card third and the
    // third card first.
    for (const id of [ids[2]!, ids[0]!, ids[1]!]) await phone.tap(card(id).locator('.card-picture'));
    const frame = await phone.frame('test_select');
    const badges = () => Promise.all(ids.map(async (id) => (await card(id).locator('.card-badge').textContent())!.trim()));
    await expect.poll(badges).toEqual(['2', '3', '1']);
    expect(await frame.evaluate(() => window.selectProbe!.picks())).toEqual([ids[2], ids[0], ids[1]]);

    await phone.tap(card(ids[2]!).locator('.card-badge'));
    // With the first pick gone, the other two move up to 1 and 2. The unpicked card keeps its
    // badge element, now empty.
    await expect.poll(badges).toEqual(['1', '2', '']);
    // The events hold one entry for each tap, unpicking included, so the third card's id is there
    // twice, while `picks()` lists just what is picked at the moment.
    expect(await frame.evaluate(() => window.selectProbe!.events)).toEqual([ids[2], ids[0], ids[1], ids[2]]);
  });

  it('a disabled picture shows "禁用" without a badge and ignores taps', async () => {
    // The second record of the unfiltered list, so its card is on the host's first page without a
    // search.
    const [, second] = await listed('gallery/find.do', {});
    const phone = await start();
    const host = await openHost(phone, `?disabled=${second!.gId}`);
    const card = host.locator(`.search-card[data-gid="${second!.gId}"]`);
    expect(await card.locator('.card-veil').textContent()).toBe('禁用');
    expect(await card.locator('.card-badge').count()).toBe(0);
    await phone.tap(card.locator('.card-picture'));
    await wait(300);
    const frame = await phone.frame('test_select');
    // Both are checked because a tap could be reported without being counted as a pick, or the
    // other way round.
    expect(await frame.evaluate(() => [window.selectProbe!.events, window.selectProbe!.picks()])).toEqual([[], []]);
    expect(await card.getAttribute('class')).not.toContain('is-selected');
  });
});
