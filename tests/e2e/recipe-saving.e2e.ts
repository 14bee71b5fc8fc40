// The composer's save by touch: an unchanged book sends nothing, a refused page save resumes with the unsaved pages,
// a refused thumbnail is drawn again, a double tap makes one book, the back asks while drawing, and a guest's drawings
// stay local until the user has signed in.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, type Session } from './support/api.ts';
import { openOpener, type Opener } from './support/opener.ts';
import { signedInPhone } from './support/lightbox.ts';
import { drawnPages, labels, madeBook, percents, recordOverlay } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * The tests compare this number with an earlier reading where requests made before the step under
 * test must not count.
 */
const count = async (key: string) => (await requestsOf(server, key)).length;
/**
 * These are the requests by which a save can change the server: the book, its pages, removed pages
 * and their order.
 */
const keys = ['recipe_save', 'recipe_page_save', 'recipe_page_remove', 'recipe_page_sort'] as const;
const counts = async () => Promise.all(keys.map(count));

/** Opens a new covers-only book of theme 1 in the composer, as the theme detail would, and waits for its labels. */
async function composeCovers(shell: Shell, opener: Opener) {
  const theme = await api<{ data: unknown }>(server, null, '/recipe/details.do?id=1');
  await opener.write({ recipe_detail: theme.data, recipe_group: '[]' });
  // The composer reads the theme from storage when it opens, so the hand-over has to be written
  // first.
  await opener.openAndWait('recipe_building', { action: 'build' });
  // Only the labels are awaited, not the drawings. The test that leaves during drawing depends on
  // this; the others wait for the drawn pages themselves.
  await expect.poll(() => labels(shell.window('recipe_building')), { timeout: 20_000 }).toHaveLength(4);
}

const toastShown = (shell: Shell, text: string) => shell.window('recipe_building').locator('.app-toast', { hasText: text }).waitFor();
const building = (shell: Shell) => shell.window('recipe_building');

/** Two taps on the save button that both land before the first answer. */
const tapSaveTwice = (frame: Frame) =>
  frame.evaluate(() => {
    // Both clicks run in one synchronous piece of script, so no server answer can be handled
    // between them. Two separate taps from the test could leave room for one.
    const button = document.querySelector<HTMLElement>('.building-save')!;
    button.click();
    button.click();
  });

describe('saving a book', () => {
  it('sends nothing for a loaded book without changes and shows the four steps', async () => {
    const p = await signedInPhone(server, openShell);
    const id = await madeBook(server, p.who, 4);
    await p.opener.openAndWait('recipe_building', { urId: id, action: 'preview' });
    await expect.poll(() => labels(building(p.shell)), { timeout: 20_000 }).toEqual(['封面/', '第01P/', '第02P/', '背面/']);
    // The counts are taken once the book has loaded and just before the save, so any difference
    // comes from the save.
    const before = await counts();
    const overlay = await recordOverlay(p.shell);
    await p.shell.tap(building(p.shell).locator('.building-save'));
    // The four steps of 25 are shown even when there is nothing to send, so the figures do not
    // depend on requests being made.
    await expect.poll(async () => percents(await overlay()), { timeout: 10_000 }).toEqual(['0.00', '25.00', '50.00', '75.00', '100.00']);
    expect(await counts()).toEqual(before);
    // A save without changes still counts as done and closes the composer.
    await expect.poll(() => windowPages(p.shell), { timeout: 10_000 }).not.toContain('recipe_building');
  });

  it('stops at a refused page save and sends only the unsaved pages the next time', async () => {
    const p = await signedInPhone(server, openShell);
    await composeCovers(p.shell, p.opener);
    await expect.poll(() => drawnPages(building(p.shell)), { timeout: 30_000 }).toBe(4);
    // The armed answers are used up in order: two without a code let pages 0 and 1 through, and
    // the third refuses page 2.
    await server.control('next', { key: 'recipe_page_save' });
    await server.control('next', { key: 'recipe_page_save' });
    await server.control('next', { key: 'recipe_page_save', code: 500, message: '忙' });
    await p.shell.tap(building(p.shell).locator('.building-save'));
    await toastShown(p.shell, '保存页面失败');
    // The log is read again on each call, so the same helper serves before and after the second
    // attempt.
    const pages = () => requestsOf(server, 'recipe_page_save').then((log) => log.map((entry) => (entry.body as { page: number; id: unknown }).page));
    // Page 3 is missing because the save stops at the first refusal instead of going on with the
    // rest.
    expect(await pages()).toEqual([0, 1, 2]);
    await p.shell.tap(building(p.shell).locator('.building-save'));
    await p.shell.waitForWindow('recipe_record');
    // The second attempt starts with page 2, the refused one, and adds page 3. Pages 0 and 1 are
    // not sent twice.
    expect(await pages()).toEqual([0, 1, 2, 2, 3]);
    // Two book saves over both attempts, only one without an id, mean the second attempt went on
    // with the book made by the first.
    expect((await requestsOf(server, 'recipe_save')).map((entry) => (entry.body as { id: unknown }).id)).toEqual(['', expect.any(Number)]);
  });

  it('draws a page again whose thumbnail the store refused, and saves it with its thumbnail', async () => {
    const p = await signedInPhone(server, openShell);
    // The refusal is armed before the composer opens, because thumbnails are stored while the
    // pages are being drawn and not at the save.
    await server.control('store-writes', { pass: 1, refuse: true });
    await composeCovers(p.shell, p.opener);
    // The page whose thumbnail was refused still shows as drawn, so all four are reached here and
    // the lack is only made good by the save.
    await expect.poll(() => drawnPages(building(p.shell)), { timeout: 30_000 }).toBe(4);
    const saved = await count('recipe_page_save');
    await p.shell.tap(building(p.shell).locator('.building-save'));
    await p.shell.waitForWindow('recipe_record');
    // The log is cut at the count taken before the tap, which leaves only the page saves of this
    // save.
    const thumbs = (await requestsOf(server, 'recipe_page_save')).slice(saved).map((entry) => String((entry.body as { thumb: unknown }).thumb));
    expect(thumbs).toHaveLength(4);
    // A page saved without its thumbnail, or with a local address, would fail this pattern.
    for (const thumb of thumbs) expect(thumb).toMatch(/^\/user\/thumb\//);
  });

  it('makes one book of two quick taps', async () => {
    const p = await signedInPhone(server, openShell);
    await composeCovers(p.shell, p.opener);
    await expect.poll(() => drawnPages(building(p.shell)), { timeout: 30_000 }).toBe(4);
    const [saves, pages] = [await count('recipe_save'), await count('recipe_page_save')];
    await tapSaveTwice(await p.shell.frame('recipe_building'));
    await p.shell.waitForWindow('recipe_record');
    const created = (await requestsOf(server, 'recipe_save')).slice(saves).map((entry) => (entry.body as { id: unknown }).id);
    // One save is the ordinary pair, first without an id and then with it. A second run would add
    // another entry with an empty id.
    expect(created).toEqual(['', expect.any(Number)]);
    expect((await count('recipe_page_save')) - pages).toBe(4);
    // The request log alone does not show what was stored, so the user's own list is asked as
    // well.
    const books = await api<{ data: { records: unknown[] } }>(server, p.who, '/userRecipe/find.do?currentPage=1&showCount=100');
    expect(books.data.records).toHaveLength(1);
  });

  it('asks before leaving while pages are drawn, and stays until the user insists', async () => {
    const p = await signedInPhone(server, openShell);
    // Four writes delayed by three seconds, one for each cover page, keep the drawing busy long
    // enough for the back to meet it.
    await server.control('store-writes', { count: 4, delayMs: 3000 });
    await composeCovers(p.shell, p.opener);
    // There is no wait for drawn pages here, because once they are finished the composer would
    // have no reason to ask.
    await p.shell.back();
    const dialog = building(p.shell).locator('.app-confirm-body');
    await expect.poll(() => dialog.textContent()).toBe('正在生成菜谱，是否取消生成并强制退出？');
    // Declining keeps the composer open, and the next back has to ask again: the first answer is
    // not remembered.
    await p.shell.tap(building(p.shell).locator('.app-confirm-button', { hasText: '等下再退' }));
    expect(await windowPages(p.shell)).toContain('recipe_building');
    await p.shell.back();
    await p.shell.tap(building(p.shell).locator('.app-confirm-button', { hasText: '坚决退出' }));
    await expect.poll(() => windowPages(p.shell), { timeout: 10_000 }).not.toContain('recipe_building');
  });
});

describe('a guest', () => {
  it('sees the drawings without storing them, is sent to sign in, and once signed in the save stores and saves every page', async () => {
    const shell = await openShell({ agreed: true });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    const opener = await openOpener(shell);
    // The count is taken before the composer opens, since an upload would happen while the pages
    // are drawn.
    const uploads = await count('upload_oss');
    await composeCovers(shell, opener);
    await expect.poll(() => drawnPages(building(shell)), { timeout: 30_000 }).toBe(4);
    const sources = await building(shell).locator('.building-thumb').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    // A blob address exists only in the page that made it, so these drawings are visible to the
    // guest but stored nowhere.
    for (const source of sources) expect(source).toMatch(/^blob:/);
    expect(await count('upload_oss')).toBe(uploads);

    const saves = await count('recipe_save');
    await shell.tap(building(shell).locator('.building-save'));
    await toastShown(shell, '请先登录');
    await shell.waitForWindow('index_login');
    // The sign-in check comes before the first request, so a guest's save does not create an empty
    // book.
    expect(await count('recipe_save')).toBe(saves);
    // Leaving the sign-in window returns to the composer, which still holds the drawings for the
    // second attempt.
    await shell.back();

    // The number is built from 4 + 3 + 4 digits, with the process id's last three in the middle:
    // process 12045 gives 13720450001. Runs in different processes thus rarely share a user.
    const who = await server.control<Session>('session', { mobile: `1372${String(process.pid % 1000).padStart(3, '0')}0001` });
    const config = JSON.parse((await shell.storage('config')) ?? '{}') as Record<string, unknown>;
    // The sign-in is written to storage directly instead of going through the form. Spreading the
    // old config keeps its other settings, as only the user part may change.
    await opener.write({ token: who.token, user: { userId: who.userId }, config: { ...config, user: { ...(config.user as object), login: true, userId: who.userId } } });
    await shell.tap(building(shell).locator('.building-save'));
    await shell.waitForWindow('recipe_record');
    // The last four entries are this save's page saves, one for each page of the covers-only book.
    const thumbs = (await requestsOf(server, 'recipe_page_save')).slice(-4).map((entry) => String((entry.body as { thumb: unknown }).thumb));
    // The user's id in the path shows that the drawings were stored after the sign-in and under
    // the new user, not as a guest's.
    for (const thumb of thumbs) expect(thumb).toMatch(new RegExp(`^/user/thumb/\\d{6}/${who.userId}-`));
  });
});

