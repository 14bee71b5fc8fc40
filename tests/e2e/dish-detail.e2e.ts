// The dish detail window, opened from the search tab's cards, by touch against the real server.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { linkFromLaunch } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';
import { openSearchTab } from './support/tabs.ts';
import { touchDriver } from './support/touch.ts';

interface Detail {
  id: number;
  name: string;
  mediaList: { gId: number; type: string; middleUrl: string }[];
}

interface Dish {
  id: number;
  gId: number;
  name: string;
  galleryNum: number;
}

const server = useTestServer();
const start = useShellsAtHome(server);


/**
 * Asks by picture id, not dish id. The tests take their expected names and media from this answer,
 * so they depend on no fixed dish data.
 */
async function detailOf(gId: number | string): Promise<Detail> {
  const answer = await (await fetch(`${server.url}/api/dish/detail.do?id=${gId}&type=gallery`)).json();
  return answer.data as Detail;
}

/**
 * Looks through one page of 50 dishes at most, and `fields` may override the paging as it is
 * spread last. A dish that fits must be among them: the `!` hides an undefined result, which would
 * fail only where the caller reads it.
 */
async function firstDish(fields: Record<string, string>, fits: (dish: Dish) => boolean = () => true): Promise<Dish> {
  const query = new URLSearchParams({ currentPage: '1', showCount: '50', ...fields });
  const answer = await (await fetch(`${server.url}/api/dish/find.do?${query}`)).json();
  return (answer.data.records as Dish[]).find(fits)!;
}

/** Taps the search tab's first card and waits for its dish to show. */
async function openFirstCard(phone: Shell): Promise<{ launch: FrameLocator; detail: FrameLocator; gId: string }> {
  const launch = await openSearchTab(phone);
  const card = launch.locator('.search-card').first();
  // Read before the tap, so the tests know which of the dish's media was tapped.
  const gId = (await card.getAttribute('data-gid'))!;
  await phone.tap(card.locator('.card-picture'));
  await phone.waitForWindow('dish_detail');
  const detail = phone.window('dish_detail');
  // The window exists before its dish has loaded and shows a loading mark until then, so waiting
  // for the window alone would be too early.
  await detail.locator('.dish-seller').waitFor();
  return { launch, detail, gId };
}

/** Opens the window with a picture id, as another screen would. */
async function openDetail(phone: Shell, gId: number | string): Promise<FrameLocator> {
  // Does not wait for a dish, because an unknown id never brings one; callers wait for what they
  // expect.
  return linkFromLaunch(phone, 'dish_detail', { gId: String(gId) });
}

/**
 * Reads the title once. Until the dish has loaded it is the general "菜品详情", so tests that expect a
 * dish's name poll it.
 */
const title = (detail: FrameLocator) => detail.locator('.pageTitle-text').textContent();
const slideIds = (detail: FrameLocator) => detail.locator('.media-slide').evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).dataset.gid));

describe('opening from the search tab', () => {
  it('a tap on a card shows that dish\'s name and media, starting at the tapped medium', async () => {
    const phone = await start();
    const { detail, gId } = await openFirstCard(phone);
    const expected = await detailOf(gId);
    await expect.poll(() => title(detail)).toBe(expected.name);
    expect(await detail.locator('.dish-name').textContent()).toBe(expected.name);
    expect(await slideIds(detail)).toEqual(expected.mediaList.map((medium) => String(medium.gId)));
    // The index counts from 0 and the counter from 1: a tapped medium at index 1 of 5 reads "2/5".
    const startAt = expected.mediaList.findIndex((medium) => String(medium.gId) === gId);
    expect(await detail.locator('.media-counter').textContent()).toBe(`${startAt + 1}/${expected.mediaList.length}`);
    // The toggle belongs to the medium on show, so it carries the tapped picture's id and not the
    // dish's id.
    expect(await detail.locator('.dish-collect').getAttribute('data-gid')).toBe(gId);
    expect(await detail.locator('.dish-copyright-text').textContent()).toContain('本网站所有图片及影视素材');
  });

  it('an unknown picture id shows the server\'s message and keeps the loading mark', async () => {
    const phone = await start();
    const detail = await openDetail(phone, 99999999);
    await detail.locator('.app-toast', { hasText: '菜品不存在或已下架' }).waitFor();
    expect(await detail.locator('.dish-loading').textContent()).toContain('正在加载');
    expect(await title(detail)).toBe('菜品详情');
    expect(await detail.locator('.media-slide').count()).toBe(0);
  });
});

describe('carousel', () => {
  it('opened with the third medium starts there, and a swipe hands the toggle to the medium on show', async () => {
    const phone = await start();
    // At least three media are needed, or mediaList[2] below would be undefined.
    const dish = await firstDish({ type: '1' }, (found) => found.galleryNum >= 3);
    const { mediaList } = await detailOf(dish.gId);
    const third = String(mediaList[2]!.gId);
    const detail = await openDetail(phone, third);
    await detail.locator('.dish-seller').waitFor();
    const counter = detail.locator('.media-counter');
    await expect.poll(() => counter.textContent()).toBe(`3/${mediaList.length}`);
    expect(await detail.locator('.dish-collect').getAttribute('data-gid')).toBe(third);

    const box = (await detail.locator('.media-carousel').boundingBox())!;
    const touch = await touchDriver(phone.page);
    // Half way down the carousel but at most 100 pixels from its top: a height of 150 gives 75, a
    // height of 300 gives 100.
    const y = box.y + Math.min(box.height / 2, 100);
    // The finger moves left to right, which goes back one medium, from 3 to 2. In a carousel 360
    // wide it travels from 60 to 320, in 12 steps so that the page sees a drag and not a jump.
    await touch.drag({ x: box.x + 60, y }, { x: box.x + box.width - 40, y }, { steps: 12 });
    await expect.poll(() => counter.textContent()).toBe(`2/${mediaList.length}`);
    await expect.poll(() => detail.locator('.dish-collect').getAttribute('data-gid')).toBe(String(mediaList[1]!.gId));
  });
});

describe('collect toggle', () => {
  it('signed out opens the login window and sends nothing', async () => {
    const phone = await start();
    const { detail } = await openFirstCard(phone);
    await phone.tap(detail.locator('.dish-collect'));
    await phone.waitForWindow('index_login');
    // Checked after the login window is up, when the tap has surely been handled.
    expect(await requestsOf(server, 'collect_active')).toHaveLength(0);
    expect(await detail.locator('.dish-collect').textContent()).toContain('未收藏');
  });

  it('signed in turns collected, and the search tab\'s card follows', async () => {
    const token = await server.signIn('13700000021');
    const phone = await start({ token });
    const { launch, detail, gId } = await openFirstCard(phone);
    await phone.tap(detail.locator('.dish-collect'));
    await expect.poll(async () => (await detail.locator('.dish-collect').textContent())?.trim()).toBe('已收藏');
    expect(await requestsOf(server, 'collect_active')).toHaveLength(1);
    // The search card lies in the launch window behind this one and has to change without being
    // loaded again.
    await expect.poll(async () => (await launch.locator(`.search-card[data-gid="${gId}"] .card-collect`).textContent())?.trim()).toBe('已收藏');
    expect(await detail.locator('.app-toast').count()).toBe(0);
  });

  it('a failed collect shows the fallback text and stays uncollected', async () => {
    // A different number from the test above, so a picture collected there cannot already be
    // collected here.
    const token = await server.signIn('13700000022');
    const phone = await start({ token });
    const { detail } = await openFirstCard(phone);
    // Set after the window is open, so the failure falls on the collect request that the tap
    // sends.
    await server.control('next', { key: 'collect_active', code: 500, message: '' });
    await phone.tap(detail.locator('.dish-collect'));
    await detail.locator('.app-toast', { hasText: '收藏失败' }).waitFor();
    expect((await detail.locator('.dish-collect').textContent())?.trim()).toBe('未收藏');
  });
});

describe('media', () => {
  it('a video medium plays its stored file inside the page', async () => {
    const phone = await start();
    const dish = await firstDish({ type: '2' });
    // A dish can have several media; the one with the dish's own gId is the one the window is
    // opened with.
    const stored = (await detailOf(dish.gId)).mediaList.find((medium) => medium.gId === dish.gId)!;
    const detail = await openDetail(phone, dish.gId);
    const video = detail.locator(`.media-slide[data-gid="${dish.gId}"] video`);
    await video.waitFor();
    // The element's src is a full address while the stored value is only a path, so the host is
    // dropped before comparing.
    expect(await video.evaluate((element: HTMLVideoElement) => new URL(element.src).pathname)).toBe(stored.middleUrl);
    expect(await video.evaluate((element: HTMLVideoElement) => element.hasAttribute('controls') && element.playsInline)).toBe(true);
    // readyState is above 0 once the video's metadata has loaded, which proves that the file can
    // be read and not just that the element exists.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState), { timeout: 10_000 }).toBeGreaterThan(0);
    await video.evaluate((element: HTMLVideoElement) => {
      // Browsers may refuse to start a video with sound without a user's gesture, while a muted
      // one may play. Returning the promise makes evaluate wait for it, so a refused play fails
      // the test.
      element.muted = true;
      return element.play();
    });
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
  });
});

describe('similar dishes and keyword chips', () => {
  it('a similar dish replaces the shown one in place, and the back arrow then closes the window', async () => {
    const phone = await start();
    const { detail, gId } = await openFirstCard(phone);
    const first = await detailOf(gId);
    const card = detail.locator('.similar-card').first();
    await card.waitFor();
    const cardIds = await detail.locator('.similar-card').evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.gid));
    // The similar dishes must not include any medium of the dish on show, not just the tapped one.
    expect(first.mediaList.some((medium) => cardIds.includes(String(medium.gId)))).toBe(false);

    // Read before the tap: the locator is looked up anew on each use, and once the dish is
    // replaced the first card is a different one.
    const nextId = (await card.getAttribute('data-gid'))!;
    const next = await detailOf(nextId);
    await phone.tap(card.locator('.similar-picture'));
    await expect.poll(() => title(detail)).toBe(next.name);
    await expect.poll(() => slideIds(detail)).toEqual(next.mediaList.map((medium) => String(medium.gId)));
    expect(await detail.locator('.dish-collect').getAttribute('data-gid')).toBe(nextId);
    // A single detail window shows that the dish was swapped inside it. That is why one tap on the
    // back arrow closes it and does not lead to the earlier dish.
    expect((await windowPages(phone)).filter((page) => page === 'dish_detail')).toHaveLength(1);

    await phone.tap(detail.getByRole('button', { name: '返回' }));
    await expect.poll(() => windowPages(phone)).not.toContain('dish_detail');
  });

  it('a dish without keywords offers its material as the one chip and finds similar dishes by it', async () => {
    const phone = await start();
    const dish = await firstDish({ keywords: '白灼菜心' });
    const detail = await openDetail(phone, dish.gId);
    await expect.poll(() => detail.locator('.dish-chip').allTextContents()).toEqual(['蔬菜']);
    const searched = await requestsOf(server, 'dish_search');
    // The chip's text is what gets searched. Query values are logged as strings, hence '0' and
    // '20'.
    expect(searched.at(-1)!.query).toMatchObject({ keywords: '蔬菜', currentPage: '0', showCount: '20' });
    await detail.locator('.similar-card').first().waitFor();
    // The shown dish can match its own material, so it has to be left out. This is read after the
    // first similar card is up, because count() would also be 0 before the cards are drawn.
    expect(await detail.locator(`.similar-card[data-gid="${dish.gId}"]`).count()).toBe(0);
  });

  it('a keyword chip closes the window and searches its text in the launch window\'s search tab', async () => {
    const phone = await start();
    const { launch, detail } = await openFirstCard(phone);
    const chip = detail.locator('.dish-chip').first();
    // The text is kept before the tap, as the chip goes away with its window.
    const text = (await chip.textContent())!.trim();
    await phone.tap(chip);
    await expect.poll(() => windowPages(phone)).toEqual(['index']);
    // Polled because the text reaches the launch window's search field separately from the closing
    // of this one.
    await expect.poll(() => launch.locator('input[type="search"]').inputValue()).toBe(text);
  });
});
