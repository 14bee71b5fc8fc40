// The make tab: its rows from the start-up answer and what each tap opens, by touch against the real server.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

/**
 * One shape for the records of all four rows. The lightbox sizes are shown by `name` and the other
 * three rows by `thumb`, so both are optional.
 */
interface Card {
  id: number;
  width: number;
  height: number;
  thumb?: string;
  name?: string;
}

interface Startup {
  recipeList: Card[];
  lightboxCommonSize: Card[];
  posterList: Card[];
  programList: Card[];
}

const server = useTestServer();
const openShell = useShells(server);

/**
 * Asks the server for the start-up data outside the app, so the expected ids, names and sizes come
 * from the same source as the rows and are not fixed in the tests.
 */
const startup = async (): Promise<Startup> =>
  ((await (await fetch(`${server.url}/api/index/init.do`, { method: 'POST', body: '{}' })).json()) as { data: Startup }).data;

/**
 * Opens the shell, switches to the make tab and waits for a first card. The returned `tab` is the
 * frame of the whole index window and not just the maker area, which is why toasts can be looked
 * up through it too.
 */
async function openMakeTab(storage?: Record<string, string>): Promise<{ phone: Shell; tab: FrameLocator }> {
  const phone = await openShell({ agreed: true, storage });
  const launch = phone.window('index');
  await launch.locator('.tab-bar').waitFor();
  await phone.tap(launch.locator('.tab-bar').getByRole('button', { name: '制作', exact: true }));
  const tab = launch.locator('.main-maker');
  await tab.locator('.maker-card').first().waitFor();
  return { phone, tab: launch };
}

/**
 * The token is put into storage as the shell opens, so the app starts signed in without going
 * through the login window.
 */
const signedInTab = async () => openMakeTab({ token: await server.signIn('13900000301') });

const row = (tab: FrameLocator, section: string) => tab.locator(`.maker-section[data-section="${section}"]`);
/**
 * Gives the ids in page order, so comparing them also checks the order of the row. They come from
 * data attributes and are therefore strings.
 */
const cardIds = (tab: FrameLocator, section: string) =>
  row(tab, section).locator('.maker-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.id));

/** The parameters of the one window of `page`, or null when there is none. */
async function windowParams(phone: Shell, page: string): Promise<Record<string, string> | null> {
  const shown = (await phone.windows()).filter((w) => w.page === page);
  // Two windows of the same page also give null, so a tap that opens its window twice fails the
  // comparison with the expected parameters.
  if (shown.length !== 1) return null;
  // The server address serves as the base, so a window url without a host can be parsed as well.
  return Object.fromEntries(new URL(shown[0]!.url, server.url).searchParams);
}

/**
 * Waits for the window before reading it. An expected `{}` then means opened exactly once and
 * without parameters, as opposed to null.
 */
async function openedWith(phone: Shell, page: string): Promise<Record<string, string> | null> {
  await phone.waitForWindow(page);
  return windowParams(phone, page);
}


describe('the make tab', () => {
  it('lists the four rows of the start-up answer with their thumbnails from the image host', async () => {
    const config = await startup();
    const { tab } = await openMakeTab();
    const ids = (list: Card[]) => list.map((item) => String(item.id));
    expect(await cardIds(tab, 'recipe')).toEqual(ids(config.recipeList));
    expect(await cardIds(tab, 'lightbox')).toEqual(ids(config.lightboxCommonSize));
    expect(await cardIds(tab, 'poster')).toEqual(ids(config.posterList));
    expect(await cardIds(tab, 'program')).toEqual(ids(config.programList));
    expect(await tab.locator('.maker-heading').allTextContents()).toEqual(['菜谱', '灯箱片', '海报', '云菜谱']);
    // The lightbox cards carry text, so they are compared by name.
    expect(await row(tab, 'lightbox').locator('.maker-card').allTextContents()).toEqual(config.lightboxCommonSize.map((size) => size.name));

    const firstRecipe = config.recipeList[0]!;
    const box = await row(tab, 'recipe').locator('.maker-card').first().boundingBox();
    expect(box!.height).toBeCloseTo(126, 0);
    // The row height is fixed at 126 px and the width follows the proportions of the record: 600
    // by 900 would give 84 px. Precision 0 allows a difference of less than half a pixel.
    expect(box!.width).toBeCloseTo((126 * firstRecipe.width) / firstRecipe.height, 0);

    const thumbs = tab.locator('.maker-thumb img');
    // The lightbox row is left out of the sum because its cards have no image.
    expect(await thumbs.count()).toBe(config.recipeList.length + config.posterList.length + config.programList.length);
    // An image has a natural width above 0 only once its data has loaded, so this proves that the
    // thumbnails really arrive and not merely that the elements exist.
    await expect
      .poll(() => thumbs.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length))
      .toBe(config.recipeList.length + config.posterList.length + config.programList.length);
    const firstSource = await row(tab, 'poster').locator('img').first().getAttribute('src');
    expect(firstSource).toMatch(/^https?:\/\//);
    expect(firstSource!.endsWith(String(config.posterList[0]!.thumb))).toBe(true);
  });

  it('a sideways drag scrolls a row and an upward drag the tab, and neither opens a window', async () => {
    const { phone, tab } = await openMakeTab();
    const touch = await touchDriver(phone.page);
    const track = row(tab, 'recipe').locator('.maker-row-track');
    const start = (await track.boundingBox())!;
    // 60 px below the top of the track lies on the cards, which are 126 px high, so the drag
    // starts on something that could also take a tap.
    const at = { x: 300, y: start.y + 60 };
    await touch.drag(at, { x: 80, y: at.y }, { steps: 8, stepMs: 16 });
    // The finger goes 220 px to the left, but only 100 px are asked for, which leaves room for the
    // part of a drag that does not move the content.
    await expect.poll(async () => (await track.boundingBox())!.x).toBeLessThan(start.x - 100);

    const heading = tab.locator('.maker-heading').first();
    const headingTop = (await heading.boundingBox())!.y;
    await touch.drag({ x: 187, y: 560 }, { x: 187, y: 300 }, { steps: 8, stepMs: 16 });
    await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(headingTop - 100);
    // Gives a window opened by mistake the time to appear before the list is read.
    await wait(300);
    expect(await windowPages(phone)).toEqual(['index']);
  });

  it('a guest opens the recipe list and a recipe theme', async () => {
    const config = await startup();
    const { phone, tab } = await openMakeTab();
    await phone.tap(row(tab, 'recipe').getByRole('button', { name: '全部', exact: true }));
    expect(await openedWith(phone, 'recipe_list')).toEqual({});
    await phone.back();
    // The list window must be gone before the next tap, which would otherwise land on it instead
    // of the tab.
    await expect.poll(() => windowPages(phone)).toEqual(['index']);

    // Takes the second record, so a card that always opened the first one would be noticed.
    const theme = config.recipeList[1]!;
    await phone.tap(row(tab, 'recipe').locator(`.maker-card[data-id="${theme.id}"]`));
    expect(await openedWith(phone, 'recipe_detail')).toEqual({ id: String(theme.id) });
  });

  it.each([
    ['the lightbox 全部 link', 'lightbox', '.maker-all'],
    ['a lightbox size', 'lightbox', '.maker-card'],
    ['the poster 全部 link', 'poster', '.maker-all'],
    ['a poster template', 'poster', '.maker-card'],
    ['the screen template 全部 link', 'program', '.maker-all'],
    ['a screen template', 'program', '.maker-card'],
  ])('%s sends a guest to the login window and opens nothing else', async (_case, section, selector) => {
    const { phone, tab } = await openMakeTab();
    await phone.tap(row(tab, section).locator(selector).first());
    await phone.waitForWindow('index_login');
    await wait(300);
    // The whole list is compared, so a target page opened along with the login window would fail
    // the case.
    expect(await windowPages(phone)).toEqual(['index', 'index_login']);
    // The poster card is the one that fetches a template; for a guest that request must not even
    // be sent.
    expect(await requestsOf(server, 'poster_temp')).toEqual([]);
  });

  it('signed in, the 全部 links open the full lists without parameters', async () => {
    const { phone, tab } = await signedInTab();
    // All three links are tried in one shell, so each round goes back and waits for the index
    // window to be alone before the next.
    for (const [section, page] of [
      ['lightbox', 'lightbox_temp'],
      ['poster', 'poster_list'],
      ['program', 'yunrecipe_list'],
    ] as const) {
      await phone.tap(row(tab, section).getByRole('button', { name: '全部', exact: true }));
      expect(await openedWith(phone, page)).toEqual({});
      await phone.back();
      await expect.poll(() => windowPages(phone)).toEqual(['index']);
    }
  });

  it('signed in, a lightbox size opens the template list at that size and a screen template its detail', async () => {
    const config = await startup();
    const { phone, tab } = await signedInTab();
    const size = config.lightboxCommonSize[1]!;
    await phone.tap(row(tab, 'lightbox').locator(`.maker-card[data-id="${size.id}"]`));
    // The size travels in the window's url, so its numbers come back as strings.
    expect(await openedWith(phone, 'lightbox_temp')).toEqual({ width: String(size.width), height: String(size.height) });
    await phone.back();
    await expect.poll(() => windowPages(phone)).toEqual(['index']);

    const screen = config.programList[1]!;
    await phone.tap(row(tab, 'program').locator(`.maker-card[data-id="${screen.id}"]`));
    expect(await openedWith(phone, 'yunrecipe_detail')).toEqual({ id: String(screen.id) });
  });

  it('signed in, a poster template becomes a new poster parked for the poster page', async () => {
    const config = await startup();
    const { phone, tab } = await signedInTab();
    const template = config.posterList[1]!;
    await phone.tap(row(tab, 'poster').locator(`.maker-card[data-id="${template.id}"]`));
    // The poster page gets nothing through its url; the new poster is handed over in storage under
    // the page's own name.
    expect(await openedWith(phone, 'poster_detail')).toEqual({});
    const asked = await requestsOf(server, 'poster_temp');
    // Exactly one request with nothing but the template's id in its query.
    expect(asked.map((request) => request.query)).toEqual([{ id: String(template.id) }]);

    // The stored text is JSON, and its `data` field is JSON text again, so it needs a second parse
    // below. Two fixed entries and three for each dish give 8 for two dishes, and 8 leaves 2 when
    // divided by 3.
    const parked = JSON.parse((await phone.storage('poster_detail'))!) as Record<string, unknown>;
    // A new poster has no id of its own yet; the template's id is kept as `posterId`.
    expect(parked).not.toHaveProperty('id');
    // Width and height are converted before the comparison, because the parked record must hold
    // numbers even if the start-up answer gives strings.
    expect(parked).toMatchObject({ posterId: template.id, width: Number(template.width), height: Number(template.height), name: template.name, thumb: template.thumb });
    expect(typeof parked.width).toBe('number');
    expect(typeof parked.height).toBe('number');
    // The background, the headline and each dish slot with its name and price.
    expect(JSON.parse(parked.data as string).length % 3).toBe(2);
  });

  it.each([
    ['an answer without a template', { code: 404, message: '海报模板不存在或已下架' }, '获取海报模板数据失败'],
    ['a server error, with the request layer\'s own notice', { status: 500 }, '返回错误'],
  ])('a failed template fetch (%s) shows the notice and opens nothing', async (_case, answer, notice) => {
    const config = await startup();
    const { phone, tab } = await signedInTab();
    // Has to be set before the tap, as it changes the next `poster_temp` answer. The first case
    // fails by a code inside the answer, the second by its HTTP status.
    await server.control('next', { key: 'poster_temp', ...answer });
    await phone.tap(row(tab, 'poster').locator(`.maker-card[data-id="${config.posterList[0]!.id}"]`));
    const toast = tab.locator('.app-toast');
    await toast.waitFor();
    // Compares the full text of the toast, so each kind of failure has to show its own notice.
    expect((await toast.textContent())!.trim()).toBe(notice);
    await wait(300);
    expect(await windowPages(phone)).toEqual(['index']);
    // Nothing may be parked after a failure, or a poster page opened later could pick up a
    // half-made poster.
    expect(await phone.storage('poster_detail')).toBeNull();
  });

  it('a second tap on a poster template while its fetch is slow sends one request; after a failure the card works again', async () => {
    const config = await startup();
    const { phone, tab } = await signedInTab();
    const card = row(tab, 'poster').locator(`.maker-card[data-id="${config.posterList[0]!.id}"]`);
    const asked = async () => (await requestsOf(server, 'poster_temp')).length;
    // The delay keeps the first fetch open while the second tap lands, and the status makes it
    // fail, so one setup covers both halves of the test.
    await server.control('next', { key: 'poster_temp', delayMs: 800, status: 500 });
    await phone.tap(card);
    await phone.tap(card);
    // The toast marks the end of the delayed fetch; only then is the count of 1 final and the card
    // ready for another tap.
    await tab.locator('.app-toast', { hasText: '返回错误' }).waitFor();
    expect(await asked()).toBe(1);

    await phone.tap(card);
    await phone.waitForWindow('poster_detail');
    // The forced failure applied to one request only, so this tap gets a normal answer and brings
    // the total to 2.
    expect(await asked()).toBe(2);
  });

  it('a start-up record whose login flag is set in another form still counts as signed in', async () => {
    const token = await server.signIn('13900000302');
    // Replaces the start-up answer with one whose flag is the number 1 instead of `true`. It must
    // be in place before the shell opens, because the app asks for it while starting.
    await server.control('next', { key: 'main_init', code: 200, message: '', data: { user: { login: 1, nickname: '老李' } } });
    const phone = await openShell({ agreed: true, storage: { token } });
    const launch = phone.window('index');
    await launch.locator('.tab-bar').waitFor();
    await phone.tap(launch.locator('.tab-bar').getByRole('button', { name: '制作', exact: true }));
    await phone.tap(row(launch, 'lightbox').getByRole('button', { name: '全部', exact: true }));
    expect(await openedWith(phone, 'lightbox_temp')).toEqual({});
    // The login window must be absent as well: a strict comparison with `true` would have sent
    // this user there.
    expect(await windowPages(phone)).toEqual(['index', 'lightbox_temp']);
  });
});
