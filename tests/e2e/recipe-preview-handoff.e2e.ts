// The composer's hand-offs by touch: "预览" saves and opens the flip-book over the saved book, "下单印制" saves and
// opens the checkout with the book; a refused save opens neither.
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { api } from './support/api.ts';
import { signedInPhone, type Phone } from './support/lightbox.ts';
import { drawnPages, labels, madeBook } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, windowQuery } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * The locator is built anew on each call from the phone passed in, so no test holds on to another
 * test's window.
 */
const building = (p: Phone) => p.shell.window('recipe_building');

/** A new book of covers only from theme 1, as "自定义制作" starts it, drawn. */
async function coversBook(p: Phone) {
  // The theme comes straight from the API and goes into the storage entries written below, which
  // spares these tests the way through the list and detail windows.
  const { data: detail } = await api<{ data: Record<string, unknown> }>(server, null, '/recipe/details.do?id=1');
  await p.opener.write({ recipe_detail: detail, recipe_group: '[]' });
  // The hand-over has to be written before this opens the composer. An empty group list gives a
  // book of covers only, hence the four drawn pages awaited next.
  await p.opener.openAndWait('recipe_building', { action: 'build' });
  await expect.poll(() => drawnPages(building(p)), { timeout: 30_000 }).toBe(4);
}

/** A pair of the theme's first left and right templates inserted after the covers' row. */
async function insertPair(p: Phone) {
  // Row 0 holds the front cover and the first inner page, so the new pair lands between 第01P and
  // the old 第02P.
  await p.shell.tap(building(p).locator('.building-row').nth(0).locator('.building-insert'));
  await p.shell.waitForWindow('recipe_temp');
  const insert = p.shell.window('recipe_temp').locator('.temp-pane[data-kind="insert"]');
  // The templates load after the window opens. A pair needs one for each side, so a single
  // template is not enough to go on.
  await expect.poll(() => insert.locator('.template-item').count(), { timeout: 20_000 }).toBeGreaterThan(1);
  // One template is taken from each side before confirming, since the confirm button inserts the
  // two together.
  await p.shell.tap(insert.locator('.insert-side[data-side="left"] .template-item .item-picture').first());
  await p.shell.tap(insert.locator('.insert-side[data-side="right"] .template-item .item-picture').first());
  await p.shell.tap(insert.locator('.insert-confirm'));
  await p.shell.waitForWindow('recipe_building');
  // Four pages plus the inserted pair make six, and waiting for all drawings keeps the following
  // save from meeting unfinished pages.
  await expect.poll(() => drawnPages(building(p)), { timeout: 30_000 }).toBe(6);
}

describe('"预览"', () => {
  it('saves a 6-page book, shows the loading figure, then 8 leaves with the front cover alone; back returns to the composer', async () => {
    const p = await signedInPhone(server, openShell);
    await coversBook(p);
    await insertPair(p);
    // The pair becomes 第02P and 第03P under a new group, and the page that was 第02P moves on to
    // 第04P without gaining a group.
    expect(await labels(building(p))).toEqual(['封面/', '第01P/', '第02P/新分组', '第03P/新分组', '第04P/', '背面/']);

    // This variable has two uses: it lets the held request go on, and once set it tells the route
    // handler that a picture is already being held.
    let release: (() => void) | null = null;
    // The route is set before the preview button is tapped, because the preview requests its
    // pictures as soon as it opens.
    await p.shell.context.route('**/user/thumb/**', (route: Route) => {
      // Only the preview's first picture is held; every other load goes through.
      if (release || !route.request().frame().url().includes('recipe_preview')) return void route.continue();
      release = () => void route.continue();
    });
    await p.shell.tap(building(p).locator('.building-preview'));
    await p.shell.waitForWindow('recipe_preview');
    const preview = p.shell.window('recipe_preview');
    // Five of six pictures are in, and 5 / 6 rounds to 83%. The held request keeps the figure
    // there, so the poll cannot miss it.
    await expect.poll(() => preview.locator('.app-loading-text').textContent(), { timeout: 20_000 }).toBe('正在加载图片[83%]');
    // The bodies of the six page saves serve twice: they show that the whole book was saved first,
    // and they are the reference for the pictures in the book.
    const saved = (await requestsOf(server, 'recipe_page_save')).map((entry) => entry.body as { thumb: string });
    expect(saved).toHaveLength(6);
    release!();
    // Six pages make eight leaves because the insides of the front and back covers are added as
    // blank leaves.
    await expect.poll(() => preview.locator('.book-leaf').count(), { timeout: 20_000 }).toBe(8);
    // Each of the two boards has an outside and an inside, so four of the eight leaves are hard.
    expect(await preview.locator('.book-leaf[data-density="hard"]').count()).toBe(4);
    const frame = await p.shell.frame('recipe_preview');
    // The browser resolves src to a full address while the saved thumb is only a path, so
    // pathnames are compared. Blank leaves have no img, which is why eight leaves yield six
    // pictures.
    const pictures = await frame.evaluate(() => [...document.querySelectorAll('.book-leaf img')].map((image) => new URL((image as HTMLImageElement).src).pathname));
    expect(pictures).toEqual(saved.map((body) => body.thumb));
    // All leaves stay in the document, so visibility is read from the computed style. Leaf 0 alone
    // means the closed book shows its front cover.
    const shown = () => frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('.book-leaf')].filter((leaf) => getComputedStyle(leaf).display !== 'none').map((leaf) => leaf.dataset.leaf));
    await expect.poll(shown).toEqual(['0']);
    await p.shell.tap(preview.locator('.preview-back'));
    // The preview must close while the composer underneath stays open, so both are checked.
    await expect.poll(() => windowPages(p.shell), { timeout: 20_000 }).not.toContain('recipe_preview');
    expect(await windowPages(p.shell)).toContain('recipe_building');
  });
});

describe('"下单印制"', () => {
  it('a refused save opens nothing; a saved book opens the checkout with its id and the composer stays', async () => {
    const p = await signedInPhone(server, openShell);
    const urId = await madeBook(server, p.who, 8);
    // The book already exists on the server and is loaded by its id, so a save without a change
    // would have nothing to send.
    await p.opener.openAndWait('recipe_building', { action: 'preview', urId: String(urId) });
    await expect.poll(() => labels(building(p)), { timeout: 20_000 }).toHaveLength(8);
    // Moving a page down changes the order, which gives the save a sort request to send and so
    // something that can be refused.
    await p.shell.tap(building(p).locator('.building-page[data-position="3"] .building-down'));
    // The refusal is armed before the tap, since the tap starts the save. It covers one sort
    // request, and the second attempt gets the normal answer.
    await server.control('next', { key: 'recipe_page_sort', code: 500, message: '' });
    await p.shell.tap(building(p).locator('.building-order'));
    await expect.poll(() => building(p).locator('.app-toast').allTextContents(), { timeout: 20_000 }).toContain('排序失败');
    // A window that must not open gives nothing to wait for, so half a second is left for it to
    // appear before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await windowPages(p.shell)).not.toContain('user_order_maker');

    // The failed sort is still pending in the composer, so the same button sends it again without
    // another change to the pages. That makes the two sort requests counted at the end.
    await p.shell.tap(building(p).locator('.building-order'));
    await p.shell.waitForWindow('user_order_maker');
    // The checkout gets the book's id as text in its query, along with the type that tells it the
    // ids are those of recipe books.
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'recipe', ids: String(urId) });
    expect(await windowPages(p.shell)).toContain('recipe_building');
    expect(await requestsOf(server, 'recipe_page_sort')).toHaveLength(2);
  });
});
