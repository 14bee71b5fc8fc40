// The composer's page operations by touch: a page moved by a spread, a spread removed, a page's template changed
// and a pair inserted through the template chooser, each reaching the server with the next save.
import { describe, expect, it } from 'vitest';
import { api, type Session } from './support/api.ts';
import { signedInPhone, type Phone } from './support/lightbox.ts';
import { labels, percents, storedThumb } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

/**
 * Every book and request in this file goes through this server. Its log is not emptied between
 * steps, hence the counts taken by `logged` before each save.
 */
const server = useTestServer();
const openShell = useShells(server);

interface Template {
  id: number;
  type: string;
  data: string;
}

const templatesOf = async (theme: number) => (await api<{ data: { records: Template[] } }>(server, null, `/recipe/findTemplates.do?recipeId=${theme}`)).data.records;
/**
 * The two first and two last positions are fixed, and parity decides between them: 8 pages give
 * front, head, left, right, left, right, end, back. The count should be even, so that each left
 * page is followed by its right one.
 */
const KINDS = (count: number) => Array.from({ length: count }, (_, p) => (p === 0 ? 'front' : p === 1 ? 'head' : p === count - 1 ? 'back' : p === count - 2 ? 'end' : p % 2 === 0 ? 'left' : 'right'));

/** A book of theme 1 whose pages are made from the theme's templates of their kind, with their categories. */
async function bookOf(who: Session, categories: string[]): Promise<number[]> {
  // One fetch serves all pages. For a kind that occurs more than once the first match is taken
  // each time, which is why the tests can name the first left template as the one in use.
  const templates = await templatesOf(1);
  const { data } = await api<{ data: { id: number } }>(server, who, '/userRecipe/saveTheme.do', { id: '', name: '测试菜谱', recipeId: 1 });
  const ids: number[] = [];
  // The number of categories sets the number of pages, and an empty string stands for a page
  // without a category.
  const kinds = KINDS(categories.length);
  for (const [page, kind] of kinds.entries()) {
    const template = templates.find((entry) => entry.type === kind)!;
    const saved = await api<{ data: { id: number } }>(server, who, '/userRecipe/saveTemplate.do', {
      id: '', templateId: template.id, urId: data.id, recipeId: 1, data: template.data, type: kind, name: `第${page}页`, thumb: storedThumb(who, page),
      assortment: categories[page], useImages: '', useResources: '', version: '2.0', page,
    });
    ids.push(saved.data.id);
  }
  await api(server, who, '/userRecipe/saveTheme.do', { id: data.id, name: '测试菜谱', recipeId: 1 });
  // The book's id comes first and the page ids follow in page order. After destructuring into
  // `urId` and `ids`, `ids[n]` is the page that was saved at position n, whatever position it
  // moves to later.
  return [data.id, ...ids];
}

async function openBook(p: Phone, urId: number) {
  const building = await p.opener.openAndWait('recipe_building', { action: 'preview', urId: String(urId) });
  // One label is enough here; the overlay check that follows is what shows that loading has ended.
  await expect.poll(() => building.locator('.building-label').count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect.poll(() => building.locator('.building-body > .app-loading').isVisible()).toBe(false);
  return building;
}

/** Keeps the composer's overlay texts in the shell's page, where they outlive the composer's window. */
async function keepOverlay(shell: Shell): Promise<() => Promise<string[]>> {
  const frame = await shell.frame('recipe_building');
  // The array belongs to the top window and the observer pushes into that same array, so texts
  // written later still arrive there. The overlay's text element must already exist when this
  // runs, because observing null throws.
  await frame.evaluate(`(() => {
    const seen = (window.top.__overlayTexts = []);
    const text = document.querySelector('.building-body > .app-loading .app-loading-text');
    new MutationObserver(() => seen.push(text.textContent)).observe(text, { childList: true, characterData: true, subtree: true });
  })()`);
  return () => shell.page.evaluate('window.__overlayTexts') as Promise<string[]>;
}

/**
 * Turns the keys into counts, for example 8 page saves so far, which sentSince uses as the start
 * of its slice.
 */
const logged = async (keys: string[]) => Object.fromEntries(await Promise.all(keys.map(async (key) => [key, (await requestsOf(server, key)).length] as const)));
const SAVE_KEYS = ['recipe_save', 'recipe_page_save', 'recipe_page_sort', 'recipe_page_remove'];
/** The save requests sent since `before` was taken. */
async function sentSince(before: Record<string, number>) {
  // Skips the requests already counted, so building the book does not show up as part of the save.
  const entries = await Promise.all(SAVE_KEYS.map(async (key) => [key, (await requestsOf(server, key)).slice(before[key]).map((entry) => entry.body)] as const));
  // Keys without new requests are dropped, so comparing the whole result also proves that no other
  // kind of save request was sent.
  return Object.fromEntries(entries.filter(([, bodies]) => bodies.length > 0));
}

describe('moving and removing pages', () => {
  it('"↑ 上移" under the third row\'s right page swaps it with the second row\'s; the save sends one renumbering', async () => {
    const p = await signedInPhone(server, openShell);
    // Positions 3 and 5 have different categories, which makes their swap visible in the labels.
    const categories = ['', '凉菜', '凉菜', '凉菜', '热菜', '热菜', '', ''];
    const [urId, ...ids] = await bookOf(p.who, categories);
    const building = await openBook(p, urId!);
    const rows = building.locator('.building-row');
    // The first and last rows hold the fixed pages and offer no moving or removing. The second row
    // therefore has no way up and the third no way down.
    expect(await rows.nth(0).locator('.building-up, .building-down, .building-remove').count()).toBe(0);
    expect(await rows.nth(1).locator('.building-up').count()).toBe(0);
    expect(await rows.nth(1).locator('.building-down').count()).toBe(2);
    expect(await rows.nth(2).locator('.building-down').count()).toBe(0);
    expect(await rows.nth(3).locator('.building-up, .building-down, .building-remove').count()).toBe(0);
    // Every one of the 8 pages can change its template, and the 4 insert buttons match the 4 rows.
    expect(await building.locator('.building-retemp').count()).toBe(8);
    expect(await building.locator('.building-insert').count()).toBe(4);
    await p.shell.page.screenshot({ path: 'test-results/recipe-composer-rows.png' });

    const before = await logged(SAVE_KEYS);
    // The page at position 5 moves by a whole spread to 3 and the page there takes its place; a
    // right page thus stays on the right, and position 4 is untouched.
    await p.shell.tap(building.locator('.building-page[data-position="5"] .building-up'));
    await expect.poll(() => labels(building)).toEqual(['封面/', '第01P/凉菜', '第02P/凉菜', '第03P/热菜', '第04P/热菜', '第05P/凉菜', '第06P/', '背面/']);
    // The observer must be in place before the save is tapped, or the first progress texts would
    // be missed.
    const overlay = await keepOverlay(p.shell);
    await p.shell.tap(building.locator('.building-save'));
    await expect.poll(() => windowPages(p.shell), { timeout: 20_000 }).not.toContain('recipe_building');
    expect(percents(await overlay())).toEqual(['0.00', '25.00', '50.00', '75.00', '100.00']);
    // `page` is the new position and `form` the old one: the page from 5 is now 3 and the one from
    // 3 is now 5. Only these two are listed, and no page content is sent.
    expect(await sentSince(before)).toEqual({
      recipe_page_sort: [{ urId, pages: [{ id: ids[5], page: 3, form: 5 }, { id: ids[3], page: 5, form: 3 }] }],
    });
  });

  it('"✕" asks first; "暂不删除" keeps the spread, "确定删除" drops it and the save removes both pages', async () => {
    const p = await signedInPhone(server, openShell);
    const [urId, ...ids] = await bookOf(p.who, ['', '凉菜', '凉菜', '凉菜', '', '']);
    const building = await openBook(p, urId!);
    const dialog = building.locator('.app-confirm-body');
    // The second row holds positions 2 and 3, the one inner spread of this six-page book.
    const remove = building.locator('.building-row').nth(1).locator('.building-remove');
    await p.shell.tap(remove);
    await expect.poll(() => dialog.textContent()).toBe('删除菜谱页面将不可恢复，确定删除吗');
    await p.shell.tap(building.locator('.app-confirm-button', { hasText: '暂不删除' }));
    // The dialog was declined, so all six pages must still be there before the button is tapped
    // again.
    expect(await labels(building)).toHaveLength(6);
    await p.shell.tap(remove);
    await p.shell.tap(building.locator('.app-confirm-button', { hasText: '确定删除' }));
    await expect.poll(() => labels(building)).toEqual(['封面/', '第01P/凉菜', '第02P/', '背面/']);

    const before = await logged(SAVE_KEYS);
    await p.shell.tap(building.locator('.building-save'));
    // The request for the book itself is awaited first; the other requests are then read together
    // in one go.
    await expect.poll(async () => Object.keys(await sentSince(before)), { timeout: 20_000 }).toContain('recipe_save');
    const sent = await sentSince(before);
    expect(sent.recipe_page_remove).toEqual([{ urId, ids: `${ids[2]},${ids[3]}` }]);
    // The pages behind the removed spread move up by two: 4 becomes 2 and 5 becomes 3.
    expect(sent.recipe_page_sort).toEqual([{ urId, pages: [{ id: ids[4], page: 2, form: 4 }, { id: ids[5], page: 3, form: 5 }] }]);
    // Renumbering alone must not send page contents again.
    expect(sent.recipe_page_save).toBeUndefined();
  });
});

describe('templates through the chooser', () => {
  it('inserts a pair after a row, left page first, and changes a page\'s template; the save renumbers, then sends the three pages', async () => {
    const p = await signedInPhone(server, openShell);
    const [urId, ...ids] = await bookOf(p.who, ['', '凉菜', '热菜', '热菜', '', '']);
    const templates = await templatesOf(1);
    const lefts = templates.filter((t) => t.type === 'left');
    // The last right template and, further down, the second left one are picked, so that the
    // choice differs from the first match that bookOf used for left pages.
    const right = templates.filter((t) => t.type === 'right').at(-1)!;
    const building = await openBook(p, urId!);

    await p.shell.tap(building.locator('.building-row').nth(1).locator('.building-insert'));
    await p.shell.waitForWindow('recipe_temp');
    const chooser = p.shell.window('recipe_temp');
    const insert = chooser.locator('.temp-pane[data-kind="insert"]');
    await expect.poll(() => insert.locator('.insert-bar').textContent(), { timeout: 20_000 }).toBe('插入页面要选择左右两个模板');
    await expect.poll(() => insert.locator('.template-item').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    // The right side is chosen before the left on purpose: the saved order must come from the
    // sides and not from the order of the taps.
    await p.shell.tap(insert.locator(`.insert-side[data-side="right"] .template-item[data-id="${right.id}"] .item-picture`));
    await expect.poll(() => insert.locator('.insert-bar').textContent()).toBe('请选择左边模板');
    await p.shell.tap(insert.locator(`.insert-side[data-side="left"] .template-item[data-id="${lefts[1]!.id}"] .item-picture`));
    await p.shell.tap(insert.locator('.insert-confirm'));
    await p.shell.waitForWindow('recipe_building');
    // The new pages take positions 4 and 5 with the category of the row they follow, and the old
    // pages 4 and 5 move to 6 and 7.
    await expect.poll(() => labels(building), { timeout: 20_000 }).toEqual(['封面/', '第01P/凉菜', '第02P/热菜', '第03P/热菜', '第04P/热菜', '第05P/热菜', '第06P/', '背面/']);
    const generating = building.locator('.building-page[data-position="4"] .app-loading-text');
    expect(await generating.textContent()).toBe('正在生成');
    // Both new pages need their thumbnails before the save, which is expected to send a stored
    // path for each.
    await expect.poll(() => building.locator('.building-page[data-position="4"] .building-thumb, .building-page[data-position="5"] .building-thumb').count(), { timeout: 30_000 }).toBe(2);

    // The left page of the second row has the theme's first left template; another one re-draws it.
    await p.shell.tap(building.locator('.building-page[data-position="2"] .building-retemp'));
    await p.shell.waitForWindow('recipe_temp');
    const leftPane = chooser.locator('.temp-pane[data-kind="left"]');
    expect(await chooser.locator('.temp-pane.is-shown').getAttribute('data-kind')).toBe('left');
    expect(await leftPane.locator(`.template-item[data-id="${lefts[0]!.id}"] .item-in-use`).textContent()).toBe('该模板正在使用');
    await p.shell.tap(leftPane.locator(`.template-item[data-id="${lefts[1]!.id}"] .item-picture`));
    await p.shell.waitForWindow('recipe_building');
    const thumb = () => building.locator('.building-page[data-position="2"] .building-thumb').evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname).join());
    // Drawn again and stored anew, so no longer the thumbnail it was loaded with.
    await expect.poll(async () => { const path = await thumb(); return path.startsWith('/user/thumb/') && path !== storedThumb(p.who, 2); }, { timeout: 30_000 }).toBe(true);

    const before = await logged(SAVE_KEYS);
    await p.shell.tap(building.locator('.building-save'));
    await expect.poll(async () => Object.keys(await sentSince(before)), { timeout: 30_000 }).toContain('recipe_save');
    const sent = await sentSince(before);
    // Only the two old pages behind the insertion are renumbered; the inserted ones carry their
    // position in their own save.
    expect(sent.recipe_page_sort).toEqual([{ urId, pages: [{ id: ids[4], page: 6, form: 4 }, { id: ids[5], page: 7, form: 5 }] }]);
    const saved = (sent.recipe_page_save as Record<string, unknown>[]).map((body) => [body.id, body.templateId, body.page, body.type, body.quantity, body.assortment]);
    // An empty id marks a page the server does not know yet, while the page with the changed
    // template keeps its id and gets the new `templateId`.
    expect(saved).toEqual([
      [ids[2], lefts[1]!.id, 2, 'left', 0, '热菜'],
      ['', lefts[1]!.id, 4, 'left', 0, '热菜'],
      ['', right.id, 5, 'right', 0, '热菜'],
    ]);
    expect((sent.recipe_page_save as { thumb: string }[]).every((body) => body.thumb.startsWith('/user/thumb/'))).toBe(true);
  });

  it('back or a side swipe in the chooser changes nothing in the book and sends nothing', async () => {
    const p = await signedInPhone(server, openShell);
    const [urId] = await bookOf(p.who, ['', '凉菜', '热菜', '热菜', '', '']);
    const building = await openBook(p, urId!);
    const before = await labels(building);
    await p.shell.tap(building.locator('.building-page[data-position="3"] .building-retemp'));
    await p.shell.waitForWindow('recipe_temp');
    await p.shell.back();
    // The chooser stays in the window list after going back, so its `visible` flag is polled and
    // not its absence.
    await expect.poll(async () => (await p.shell.windows()).find((entry) => entry.page === 'recipe_temp')?.visible, { timeout: 20_000 }).toBe(false);
    // The hidden window leaves the screen over its animation; a tap before its end would land on it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await p.shell.tap(building.locator('.building-row').nth(1).locator('.building-insert'));
    await p.shell.waitForWindow('recipe_temp');
    // The second way out of the chooser, this time from inserting, so both of its uses are left
    // without a choice.
    await p.shell.swipe();
    await expect.poll(async () => (await p.shell.windows()).find((entry) => entry.page === 'recipe_temp')?.visible, { timeout: 20_000 }).toBe(false);
    expect(await labels(building)).toEqual(before);
    // A changed page would lose its stored thumbnail and be drawn again.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const thumbs = await building.locator('.building-thumb').evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname));
    expect(thumbs).toEqual([0, 1, 2, 3, 4, 5].map((page) => storedThumb(p.who, page)));
    // The labels alone would not reveal a template picked by accident, so the event that reports a
    // selection must not have been raised either.
    expect(await p.opener.events('global:maker_retemp_selected')).toEqual([]);
  });
});
