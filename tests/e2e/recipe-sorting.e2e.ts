// One-click recipe books by touch: the theme's categories, pictures per category through the real picker with the other
// categories' pictures disabled, generation from the sorting, the saved slots, and the stored sorting on the next visit.
import { describe, expect, it } from 'vitest';
import { galleryPictures, signedInPhone, type Phone } from './support/lightbox.ts';
import { drawnPages, labels } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import type { Picture } from './support/api.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * Category titles are editable inputs, so their text is in the value and not in the element's
 * content.
 */
const titles = (p: Phone) => p.shell.window('recipe_sort').locator('.sort-title').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
/**
 * The ids come in the order shown on screen, so a comparison checks the order of the categories as
 * well as their numbers.
 */
const groupIds = (p: Phone) => p.shell.window('recipe_sort').locator('.sort-group').evaluateAll((groups) => groups.map((group) => Number((group as HTMLElement).dataset.id)));
const names = (p: Phone, id: number) => p.shell.window('recipe_sort').locator(`.sort-group[data-id="${id}"] .sort-name`).allTextContents();

/** Taps a category's pictures: the picker opens over the sorting. */
async function openPictures(p: Phone, id: number) {
  await p.shell.tap(p.shell.window('recipe_sort').locator(`.sort-group[data-id="${id}"] .sort-pictures`));
  await p.shell.waitForWindow('maker_picture');
}

/** Taps a category's pictures, picks in the picker's search tab and confirms. */
async function fill(p: Phone, id: number, pictures: readonly Picture[]) {
  await openPictures(p, id);
  const picker = p.shell.window('maker_picture');
  await p.shell.tap(picker.locator('.picker-type', { hasText: '图库搜索' }));
  // The pictures are tapped one after another in the given order, and that order must survive into
  // the category, as the last line of this function checks.
  for (const picture of pictures) await p.shell.tap(picker.locator(`[data-tab="search"] .search-card[data-gid="${picture.gId}"] .card-picture`));
  await p.shell.tap(picker.locator('.picker-tray-next'));
  // With false the wait is for the picker to go away. The names are polled afterwards because the
  // choice reaches the sorting in its own time.
  await p.shell.waitForWindow('maker_picture', false);
  await expect.poll(() => names(p, id), { timeout: 10_000 }).toEqual(pictures.map((picture) => picture.name));
}

const confirmButton = (p: Phone, text: string) => p.shell.window('recipe_sort').locator('.app-confirm-button', { hasText: text });

describe('one-click generation', () => {
  it('sorts pictures into the theme categories, generates pages per category and keeps the sorting for the next visit', async () => {
    const p = await signedInPhone(server, openShell);
    // Three pictures go to the first category and two to the second. The third stays empty on
    // purpose, to show what generation does with it.
    const [a, b, c, d, e] = await galleryPictures(server, 5);
    await p.opener.openAndWait('recipe_detail', { id: '1' });
    await p.shell.window('recipe_detail').locator('.detail-name', { hasText: '中式典雅' }).waitFor();
    await p.shell.tap(p.shell.window('recipe_detail').locator('.detail-auto'));
    await p.shell.waitForWindow('recipe_sort');
    expect(await titles(p)).toEqual(['凉菜', '热菜', '汤']);

    await fill(p, 1, [a!, b!, c!]);
    await openPictures(p, 2);
    // Opening the second category's picker hands over the first one's pictures as disabled, as
    // text ids, so that no picture ends up in two categories.
    expect(JSON.parse((await p.shell.storage('disabled'))!)).toEqual([a, b, c].map((picture) => String(picture!.gId)));
    const picker = p.shell.window('maker_picture');
    await p.shell.tap(picker.locator('.picker-type', { hasText: '图库搜索' }));
    await expect.poll(() => picker.locator(`[data-tab="search"] .search-card[data-gid="${a!.gId}"] .card-veil`).textContent()).toBe('禁用');
    // The back leaves the picker without a choice, and fill then opens it again for the same
    // category.
    await p.shell.back();
    await p.shell.waitForWindow('maker_picture', false);
    await fill(p, 2, [d!, e!]);

    await p.shell.tap(p.shell.window('recipe_sort').locator('.sort-build'));
    await p.shell.waitForWindow('recipe_building');
    const building = p.shell.window('recipe_building');
    // Each filled category gets one page carrying its name, while the empty 汤 gets none: four
    // cover pages and two category pages make six.
    await expect.poll(() => labels(building), { timeout: 20_000 }).toEqual(['封面/', '第01P/', '第02P/凉菜', '第03P/热菜', '第04P/', '背面/']);
    const [generate] = await requestsOf(server, 'recipe_generate');
    const ids = (list: readonly (Picture | undefined)[]) => list.map((picture) => String(picture!.gId)).join(',');
    // The quantity is the number of pictures in the category, and useImages joins the ids of all
    // categories in the same order. The empty category does not appear in the queue.
    expect(generate!.body).toMatchObject({
      type: 'new',
      queue: [{ name: '凉菜', quantity: 3, images: ids([a, b, c]) }, { name: '热菜', quantity: 2, images: ids([d, e]) }],
      useImages: ids([a, b, c, d, e]),
    });

    await expect.poll(() => drawnPages(building), { timeout: 30_000 }).toBe(6);
    await p.shell.tap(building.locator('.building-save'));
    await p.shell.waitForWindow('recipe_record');
    // A page's elements are sent as JSON text inside the body, so they need parsing a second time.
    const saved = (await requestsOf(server, 'recipe_page_save')).map((entry) => entry.body as { data: string; useImages: string });
    const slots = saved.map((body) => (JSON.parse(body.data) as { mark: string; pid: number; gid: unknown; value?: string }[]));
    // Slots without a picture have an empty gid and are skipped. Read page by page, the rest must
    // give all five pictures once each, in the order they were sorted.
    const dishes = slots.flatMap((elements) => elements.filter((element) => element.mark === 'dishes' && element.gid !== '').map((element) => String(element.gid)));
    expect(dishes).toEqual([a, b, c, d, e].map((picture) => String(picture!.gId)));
    // A dish and its title are separate elements of one page, joined by a common pid. The search
    // stays within the page's own elements, so an equal pid elsewhere does no harm.
    const dishTitles = slots.flatMap((elements) =>
      elements.filter((element) => element.mark === 'dishes' && element.gid !== '').map((slot) => elements.find((other) => other.mark === 'title' && other.pid === slot.pid)?.value),
    );
    expect(dishTitles).toEqual([a, b, c, d, e].map((picture) => picture!.name));

    // The sorting window closes after the save. Waiting for that makes sure the next opening is a
    // new window which has to restore from storage.
    await expect.poll(() => windowPages(p.shell), { timeout: 10_000 }).not.toContain('recipe_sort');
    const sort = await p.opener.openAndWait('recipe_sort', { action: 'build' });
    await sort.locator('.sort-notice', { hasText: '从缓存中恢复菜谱选图与排序，' }).waitFor();
    expect(await names(p, 2)).toEqual([d!.name, e!.name]);
    // Undoing the restore drops the notice and the pictures and brings back the theme's own three
    // categories, all empty.
    await p.shell.tap(sort.locator('.sort-undo'));
    await expect.poll(() => sort.locator('.sort-notice').count()).toBe(0);
    expect(await titles(p)).toEqual(['凉菜', '热菜', '汤']);
    expect(await sort.locator('.sort-empty').count()).toBe(3);

    // The new category gets id 4. Removing 3 then leaves 1, 2 and 4, and the next insert takes the
    // free 3 again but goes to the end of the list.
    await p.shell.tap(sort.locator('.sort-insert'));
    await p.shell.tap(sort.locator('.sort-group[data-id="3"] .sort-remove'));
    await p.shell.tap(confirmButton(p, '确定'));
    await expect.poll(() => groupIds(p)).toEqual([1, 2, 4]);
    await p.shell.tap(sort.locator('.sort-insert'));
    expect(await groupIds(p)).toEqual([1, 2, 4, 3]);

    // A title made of markup has to appear in the question as plain characters. The check for an
    // img inside the dialog shows that it was not turned into an element.
    await sort.locator('.sort-group[data-id="1"] .sort-title').fill('<img src=x onerror=alert(1)>');
    await p.shell.tap(sort.locator('.sort-group[data-id="1"] .sort-remove'));
    const dialog = sort.locator('.app-confirm-body');
    await expect.poll(() => dialog.textContent()).toBe('确定删除分类『<img src=x onerror=alert(1)>』吗？');
    expect(await dialog.locator('img').count()).toBe(0);
  });

  it('closes the hidden picker with its own window, and hands an empty sorting over as covers only', async () => {
    const p = await signedInPhone(server, openShell);
    // One category and an empty stored sorting make the window start from the theme, so there is
    // no restored choice to interfere.
    await p.opener.write({ recipe_detail: { id: 1, name: '中式典雅', width: 30, height: 30, assortment: '凉菜' }, recipe_sort: '[]' });
    await p.opener.openAndWait('recipe_sort', { action: 'build' });
    // The picker is opened and left once, so it is hidden but has been used by the time the
    // sorting is handed over.
    await openPictures(p, 1);
    await p.shell.back();
    await p.shell.waitForWindow('maker_picture', false);
    await p.shell.tap(p.shell.window('recipe_sort').locator('.sort-build'));
    await p.shell.waitForWindow('recipe_building');
    expect(await windowPages(p.shell)).not.toContain('maker_picture');
    // A category without pictures is left out altogether, so the hand-over equals the empty group
    // list of a covers-only book.
    expect(await p.shell.storage('recipe_group')).toBe('[]');
    const generate = (await requestsOf(server, 'recipe_generate')).at(-1);
    expect(generate!.body).toMatchObject({ type: 'cover', queue: [], useImages: '' });

    // The drawings must be finished before the back, otherwise the composer would ask whether to
    // break off.
    await expect.poll(() => drawnPages(p.shell.window('recipe_building')), { timeout: 30_000 }).toBe(4);
    await p.shell.back();
    await expect.poll(() => windowPages(p.shell)).not.toContain('recipe_building');
    // The sorting is still open beneath the composer, so its picker can be opened again for the
    // second case.
    await openPictures(p, 1);
    await p.shell.back();
    await p.shell.waitForWindow('maker_picture', false);
    // The first back only hid the picker, and this one closes the sorting itself. The picker has
    // to go with it, or a hidden window would be left behind without its owner.
    await p.shell.back();
    await expect.poll(() => windowPages(p.shell), { timeout: 10_000 }).not.toContain('maker_picture');
    expect(await windowPages(p.shell)).not.toContain('recipe_sort');
  });
});
