// The home tab and the subject detail window, by touch against the real server.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { inApp, wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { flickUpUntil, touchDriver } from './support/touch.ts';

/**
 * The same server instance goes to useShells and to the request log, so what a test sets through
 * `server.control` or `server.signIn` meets the windows it opens.
 */
const server = useTestServer();
const openShell = useShells(server);

/**
 * Returns the logged requests for one key. Several tests compare the whole list with an empty or
 * one-entry array, so an entry left over from an earlier test would fail them.
 */
const requests = (key: string) => requestsOf(server, key);

/**
 * Resolves only when a subject card exists in the home tab. Callers rely on this, because
 * `count()` and `evaluateAll()` read the page as it is and do not wait for elements. Consent is
 * given beforehand, so no test here meets the consent step.
 */
async function start(storage?: Record<string, string>): Promise<{ phone: Shell; home: FrameLocator }> {
  const phone = await openShell({ agreed: true, storage });
  const home = phone.window('index');
  await home.locator('.main-home .subject-card').first().waitFor();
  return { phone, home };
}

/**
 * Reads the id from the card in the launch window before tapping, then waits for the first picture
 * in the new window. A subject without pictures would time out here, so the failed-answer test
 * opens the window by itself.
 */
async function openFirstSubject(phone: Shell, home: FrameLocator): Promise<{ id: string; detail: FrameLocator }> {
  const card = home.locator('.subject-card').first();
  const id = (await card.getAttribute('data-subject'))!;
  await phone.tap(card.locator('.subject-picture'));
  await phone.waitForWindow('index_subject_detail');
  const detail = phone.window('index_subject_detail');
  await detail.locator('.subject-picture-card').first().waitFor();
  return { id, detail };
}

describe('the home tab', () => {
  it('shows the banners and the first subjects of the start-up answer without asking for them', async () => {
    // Asks the server directly for the start-up answer, so the expected banners and subjects come
    // from the data and not from fixed numbers in the test.
    const startup = (await (await fetch(`${server.url}/api/index/init.do`, { method: 'POST', body: '{}' })).json()) as {
      data: { banner: unknown[]; subjects: { records: { id: number }[] } };
    };
    const { home } = await start();
    await home.locator('.home-banner img').first().waitFor();
    // Swiper marks the copies it makes for endless turning with the duplicate class. Leaving them
    // out keeps copies from making up for a missing banner.
    expect(await home.locator('.swiper-slide:not(.swiper-slide-duplicate) .home-banner').count()).toBeGreaterThanOrEqual(startup.data.banner.length);
    const shown = await home.locator('.subject-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.subject));
    // Compares only as many records as there are cards: with 6 cards, the first 6 records must
    // match in the same order. Data attributes are strings, hence the conversion of the numeric
    // ids.
    expect(shown).toEqual(startup.data.subjects.records.slice(0, shown.length).map((record) => String(record.id)));
    expect(await home.locator('.home-subtitle').textContent()).toContain('最新菜品推荐');
    expect(await requests('subject_search')).toEqual([]);
  });

  it('a tap on the search box shows the search tab with the caret in its field', async () => {
    const { phone, home } = await start();
    await phone.tap(home.locator('[data-role="home-search"] input'));
    const field = home.locator('.main-search input[type="search"]');
    await field.waitFor();
    // The field can be in the page before it has the focus, so the check is repeated until it
    // holds. `document` inside the callback is that of the window's own frame.
    await expect.poll(() => field.evaluate((input) => document.activeElement === input)).toBe(true);
  });

  it('load-more asks for page 2, and the list has no repeated subjects', async () => {
    const { phone, home } = await start();
    const touch = await touchDriver(phone.page);
    await flickUpUntil(touch, async () => (await requests('subject_search')).some((r) => r.query.currentPage === '2'));
    // Comparing the whole list proves there was exactly one request: a second call for page 2, or
    // an early one for page 3, would fail. Query values arrive as strings.
    expect((await requests('subject_search')).map((r) => r.query)).toEqual([{ currentPage: '2', showCount: '10' }]);
    // Page 2 starts with the subject after the last one of the start-up page.
    await home.locator('.subject-card[data-subject="15"]').waitFor();
    const ids = await home.locator('.subject-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.subject));
    // A set drops repeats, so ids 1, 2, 2 would give a size of 2 against a length of 3.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a failed load-more says so, keeps the list and asks for page 2 again', async () => {
    const { phone, home } = await start();
    // Set after the home tab is up and before the first flick, so the load-more request is the one
    // that gets the 500.
    await server.control('next', { key: 'subject_search', status: 500 });
    const touch = await touchDriver(phone.page);
    const pageTwoAsked = async () => (await requests('subject_search')).filter((r) => r.query.currentPage === '2').length;
    // Flicks until at least `count` requests for page 2 are logged. It may stop past the count,
    // which is why the exact number is checked separately afterwards.
    const flickUntil = (count: number) => flickUpUntil(touch, async () => (await pageTwoAsked()) >= count);
    await flickUntil(1);
    await home.locator('.app-toast').waitFor();
    expect(await home.locator('.subject-card').count()).toBeGreaterThan(0);
    await wait(300);
    await flickUntil(2);
    expect(await pageTwoAsked()).toBe(2);
    // The failed answer brought no subjects, so this card can only come from the repeated request.
    await home.locator('.subject-card[data-subject="15"]').waitFor();
  });

  it('coming back to the tab shows the same subjects at once, with no request', async () => {
    const { phone, home } = await start();
    const first = await home.locator('.subject-card').first().getAttribute('data-subject');
    await phone.tap(home.getByRole('button', { name: '图库', exact: true }));
    // Waiting for the search tab proves that home was really left; otherwise the check on return
    // could pass without any change of tab.
    await home.locator('.main-search').waitFor();
    await phone.tap(home.getByRole('button', { name: '首页', exact: true }));
    await home.locator('.subject-card').first().waitFor();
    expect(await home.locator('.subject-card').first().getAttribute('data-subject')).toBe(first);
    expect(await requests('subject_search')).toEqual([]);
  });

  // The first entry of each row only fills the test title; the second is the selector that gets
  // tapped.
  it.each([
    ['云屏', '[data-entry="云屏"]'],
    ['the scan icon', '[data-role="home-scan"]'],
  ])('%s opens the login window for a guest', async (_case, selector) => {
    const { phone, home } = await start();
    await phone.tap(home.locator(selector));
    await phone.waitForWindow('index_login');
  });

  it('signed in without screens, 云屏 opens the scanner with the launch page to return to', async () => {
    // The token has to exist before the shell opens, since it is handed over as stored data at the
    // start.
    const token = await server.signIn('13900000081');
    const { phone, home } = await start({ token });
    await phone.tap(home.locator('[data-entry="云屏"]'));
    await phone.waitForWindow('index_scan');
    expect(await windowQuery(phone, 'index_scan')).toMatchObject({ fromPage: 'index' });
  });

  // Each row holds the entry's text, the window it opens and the query that window must receive.
  // The match is partial, so further parameters are allowed and the empty object accepts any
  // query.
  it.each([
    ['菜谱公司', 'index_company', { referer: 'home' }],
    ['制作海报', 'poster_list', { type: 'poster' }],
    ['制作灯箱片', 'lightbox_temp', { type: 'lightbox' }],
    ['制作云菜谱', 'yunrecipe_list', {}],
  ])('%s opens %s for a guest too', async (text, page, params) => {
    const { phone, home } = await start();
    await phone.tap(home.locator(`[data-entry="${text}"]`));
    await phone.waitForWindow(page);
    expect(await windowQuery(phone, page)).toMatchObject(params);
  });
});

describe('the subject detail window', () => {
  it('opens with the subject id and lists its pictures in two columns', async () => {
    const { phone, home } = await start();
    const { id, detail } = await openFirstSubject(phone, home);
    expect(await windowQuery(phone, 'index_subject_detail')).toMatchObject({ id });
    // The log is read before the direct fetch below, so the test's own call cannot be taken for
    // the one the window made.
    expect((await requests('subject_detail')).at(-1)?.query).toEqual({ id });
    const answer = (await (await fetch(`${server.url}/api/subject/details.do?id=${id}`)).json()) as {
      data: { title: string; galleryList: { gId: number }[] };
    };
    await expect.poll(() => detail.locator('.pageTitle-text').textContent()).toBe(answer.data.title);
    const shown = await detail.locator('.subject-picture-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.gid));
    expect(shown).toEqual(answer.data.galleryList.map((picture) => String(picture.gId)));
    const lefts = await detail.locator('.subject-picture-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).style.left));
    // Cards are placed by their inline `left`, so two columns give two distinct values however
    // many rows there are. It takes at least two pictures for this to hold.
    expect(new Set(lefts).size).toBe(2);
  });

  it('a failed answer shows an empty subject and no notice', async () => {
    const { phone, home } = await start();
    await server.control('next', { key: 'subject_detail', status: 500 });
    await phone.tap(home.locator('.subject-card .subject-picture').first());
    await phone.waitForWindow('index_subject_detail');
    const detail = phone.window('index_subject_detail');
    // The counts below do not wait, so the loading mark has to be gone before they are read.
    await expect.poll(() => detail.locator('.app-loading').isVisible()).toBe(false);
    expect(await detail.locator('.pageTitle-text').textContent()).toBe('');
    expect(await detail.locator('.subject-picture-card').count()).toBe(0);
    expect(await detail.locator('.app-toast').count()).toBe(0);
  });

  it('signed out, "收藏" asks to sign in, opens the login window and sends nothing', async () => {
    const { phone, home } = await start();
    const { detail } = await openFirstSubject(phone, home);
    await phone.tap(detail.locator('.picture-collect').first());
    await detail.locator('.app-toast', { hasText: '请先登录' }).waitFor();
    await phone.waitForWindow('index_login');
    // Read only after the login window has opened, when the tap has had its full effect; an
    // earlier look could miss a late request.
    expect(await requests('collect_active')).toEqual([]);
    expect((await detail.locator('.picture-collect').first().textContent())!.trim()).toBe('收藏');
  });

  it('signed in, "收藏" turns "已收藏" and raises global:collect', async () => {
    const token = await server.signIn('13900000082');
    const { phone, home } = await start({ token });
    // Listens in the launch window while the tap happens in the detail window, so the test also
    // proves that the event crosses windows. The listener must be in place before the tap. The
    // array is created on the first event.
    await inApp(await phone.frame('index'), "g.$on.call(vm, 'global:collect', (change) => (window.heardCollect ??= []).push(change));");
    const { detail } = await openFirstSubject(phone, home);
    const card = detail.locator('.subject-picture-card').first();
    const gId = (await card.getAttribute('data-gid'))!;
    const toggle = card.locator('.picture-collect');
    expect((await toggle.textContent())!.trim()).toBe('收藏');
    await phone.tap(toggle);
    await expect.poll(async () => (await toggle.textContent())!.trim()).toBe('已收藏');
    expect((await requests('collect_active')).at(-1)?.body).toEqual({ gIds: gId });
    const heard = () => phone.frame('index').then((frame) => frame.evaluate(() => (window as unknown as { heardCollect?: unknown[] }).heardCollect));
    // Stays undefined until the event arrives, hence the poll. The full comparison also rules out
    // a second event in that list.
    await expect.poll(heard).toEqual([{ gId, action: 'collect_active', form: 'subject' }]);
  });

  it('shows the first banner where the carousel keeps it until swiper has arrived after the first paint, then turns', async () => {
    const phone = await openShell({ agreed: true });
    let release = () => {};
    // The promise executor runs at once, so `release` is already the real resolver when the route
    // handler is installed. Until it is called, each matching request stays pending.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    await phone.context.route(/\/swiper-[^/]*\.(js|css)$/, async (route) => {
      await arrived;
      await route.continue();
    });
    // The shell has already loaded once without the route. Only the reload makes the page start
    // while the swiper files are held back.
    await phone.page.reload();
    const home = phone.window('index');
    const first = home.locator('.home-banners .swiper-slide').first();
    await home.locator('.home-banners.carousel-waiting .home-banner img').first().waitFor();
    const firstBanner = await first.locator('.home-banner').getAttribute('data-banner');
    const waiting = (await first.boundingBox())!;
    // Both states must give the same box: 16 from the left edge and 375 - 32 = 343 wide, leaving
    // 16 on either side. A difference would show as a jump when the carousel takes over.
    expect([waiting.x, waiting.width]).toEqual([16, 375 - 32]);
    expect(await home.locator('.carousel-bullet').count()).toBeGreaterThan(1);
    expect(await home.locator('.carousel-bullet').first().getAttribute('class')).toContain('carousel-bullet-active');

    release();
    await home.locator('.home-banners.swiper-initialized').waitFor();
    expect(await home.locator('.carousel-waiting, .carousel-bullet').count()).toBe(0);
    // Looks for the active slide and not the first one in the page, since looping may put other
    // slides before it.
    const active = home.locator('.home-banners .swiper-slide-active');
    expect(await active.locator('.home-banner').getAttribute('data-banner')).toBe(firstBanner);
    const turned = (await active.boundingBox())!;
    // Rounded because a slide placed by swiper can have fractional coordinates.
    expect([Math.round(turned.x), Math.round(turned.width)]).toEqual([16, 375 - 32]);
    expect(await home.locator('.home-banners .swiper-pagination-bullet-active').count()).toBe(1);
  });
});
