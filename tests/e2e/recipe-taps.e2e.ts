// Taps on the composer's pages by touch: a double tap on a dish replaces its picture through the real picker, a single
// tap edits the page in the real editor; the page list scrolls; loaded pages saved without a thumbnail are drawn.
import { describe, expect, it } from 'vitest';
import { api, type Picture, type Session } from './support/api.ts';
import { inApp } from './support/app.ts';
import { galleryPictures, signedInPhone, type Phone } from './support/lightbox.ts';
import { labels, storedThumb } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, windowQuery } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver, type Point } from './support/touch.ts';

/**
 * The helpers below close over this one handle, and the request log that pageSaves reads is asked
 * of it too, so a test works out what it sent by comparing counts instead of expecting an empty
 * log.
 */
const server = useTestServer();
const openShell = useShells(server);

/**
 * Elements that share a `pid` belong together: a slot with mark "dishes" finds its caption, the
 * element with mark "title", through it. The id picks out one element on its page and is what the
 * tests use to find a slot again after a save.
 */
interface Element {
  id: number;
  pid: number;
  type: string;
  mark: string;
  gid?: string | number;
  rid?: string;
  url?: string;
  title?: string;
  value?: string;
  imageW?: number;
  imageH?: number;
}

interface Template {
  id: number;
  type: string;
  data: string;
}

/**
 * The index is the page number, so position 2 is the left page and 3 the right one; the category
 * condition in bookWith and the positions used in the tests depend on that order.
 */
const KINDS = ['front', 'head', 'left', 'right', 'end', 'back'];
const templatesOf = async () => (await api<{ data: { records: Template[] } }>(server, null, '/recipe/findTemplates.do?recipeId=1')).data.records;

/** Fills a template's dish slots with pictures in slot order; answers the element list and the ids used. */
function filled(data: string, pictures: readonly Picture[]): { elements: Element[]; useImages: string } {
  // Parsing on each call gives every page its own objects, so the changes below cannot leak into
  // another page made from the same template.
  const elements = JSON.parse(data) as Element[];
  const used: string[] = [];
  elements
    .filter((element) => element.mark === 'dishes')
    .forEach((slot, index) => {
      // The index wraps when there are more slots than pictures: with two pictures, slots 0, 1 and
      // 2 get pictures 0, 1 and 0. A template with dish slots needs at least one picture, since an
      // index modulo 0 is NaN and finds nothing.
      const picture = pictures[index % pictures.length]!;
      // The slot is changed in place, so the returned element list already holds the picture.
      Object.assign(slot, { gid: String(picture.gId), rid: '', url: picture.middleUrl, title: picture.name, imageW: picture.middleWidth, imageH: picture.middleHeight });
      // A slot without a title of the same `pid` still gets its picture; just the caption is
      // skipped.
      const title = elements.find((element) => element.mark === 'title' && element.pid === slot.pid);
      if (title) title.value = picture.name;
      used.push(String(picture.gId));
    });
  // The set drops repeats and keeps first use order: ids 7, 8, 7 become "7,8".
  return { elements, useImages: [...new Set(used)].join(',') };
}

/** A six-page book whose inner pages hold the given pictures; `thumbs` false saves every page without a thumbnail. */
async function bookWith(who: Session, left: Picture[], right: Picture[], thumbs = true, kinds = KINDS) {
  const templates = await templatesOf();
  // The book has to be created first, because each page save needs its id as `urId`.
  const { data } = await api<{ data: { id: number } }>(server, who, '/userRecipe/saveTheme.do', { id: '', name: '点菜单', recipeId: 1 });
  const pages: { id: number; elements: Element[]; useImages: string }[] = [];
  // Pages are saved one after another, so the server gets them in page order and `pages[n]` below
  // is the page at position n.
  for (const [page, kind] of kinds.entries()) {
    // The first template of the kind is taken, so a kind that occurs twice in `kinds` gives two
    // pages with the same layout.
    const template = templates.find((entry) => entry.type === kind)!;
    // Pages of the other kinds keep the template's elements untouched and report no used pictures.
    const { elements, useImages } = kind === 'left' ? filled(template.data, left) : kind === 'right' ? filled(template.data, right) : { elements: JSON.parse(template.data) as Element[], useImages: '' };
    const saved = await api<{ data: { id: number } }>(server, who, '/userRecipe/saveTemplate.do', {
      id: '', templateId: template.id, urId: data.id, recipeId: 1, data: JSON.stringify(elements), type: kind, name: `第${page}页`,
      thumb: thumbs ? storedThumb(who, page) : '', assortment: page === 2 || page === 3 ? '热菜' : '', useImages, useResources: '', version: '2.0', page,
    });
    pages.push({ id: saved.data.id, elements, useImages });
  }
  await api(server, who, '/userRecipe/saveTheme.do', { id: data.id, name: '点菜单', recipeId: 1 });
  return { urId: data.id, pages };
}

/**
 * The label count must equal the number of pages saved, so a caller with a longer book passes its
 * own `count`. The loading overlay is awaited as well, because labels may be there while it still
 * covers the pages and would catch the taps.
 */
async function openBook(p: Phone, urId: number, count = 6) {
  const building = await p.opener.openAndWait('recipe_building', { action: 'preview', urId: String(urId) });
  await expect.poll(() => labels(building), { timeout: 20_000 }).toHaveLength(count);
  await expect.poll(() => building.locator('.building-body > .app-loading').isVisible(), { timeout: 20_000 }).toBe(false);
  return building;
}

type Building = Awaited<ReturnType<typeof openBook>>;

/** The shell point at fractions of a page's box. */
async function inBox(building: Building, position: number, fx: number, fy: number): Promise<Point> {
  // Playwright measures boxes against the main frame's viewport even for elements inside a frame,
  // so the point can go straight to the touch driver of the shell's page.
  const box = (await building.locator(`.building-page[data-position="${position}"] .building-box`).boundingBox())!;
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

async function dishCentre(building: Building, position: number, id: number): Promise<Point> {
  const area = (await building.locator(`.building-page[data-position="${position}"] .building-dish[data-id="${id}"]`).boundingBox())!;
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

/**
 * Evaluating over all matches does not wait or fail when the page has no thumbnail at the moment;
 * the answer is then an empty string. Taking the pathname drops the server's origin, which makes
 * the result comparable with storedThumb.
 */
const thumbOf = (building: Building, position: number) =>
  building.locator(`.building-page[data-position="${position}"] .building-thumb`).evaluateAll((images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname)[0] ?? '');

/** The page was drawn again and stored anew: its thumbnail is no longer the one it was loaded with. */
const redrawn = async (who: Session, building: Building, position: number) => {
  // Both conditions are needed: an absent thumbnail gives an empty path, which differs from the
  // stored one but fails the prefix check.
  const path = await thumbOf(building, position);
  return path.startsWith('/user/thumb/') && path !== storedThumb(who, position);
};

const pageSaves = async () => (await requestsOf(server, 'recipe_page_save')).map((entry) => entry.body as Record<string, unknown>);
/** Taps "save" in the composer and waits for its window to close: the page saves that tap sent. */
async function saveBook(p: Phone, building: Building) {
  // The count is taken before the tap, so the slice below leaves out the saves that built the
  // book. If 6 saves were logged, the result starts at index 6.
  const before = (await pageSaves()).length;
  await p.shell.tap(building.locator('.building-save'));
  await expect.poll(() => windowPages(p.shell), { timeout: 30_000 }).not.toContain('recipe_building');
  return (await pageSaves()).slice(before);
}
/**
 * Used mostly before asserting that something did not happen, where there is no change to poll
 * for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a double tap on a dish', () => {
  it('opens the picker for its picture; the pick re-draws the page and the save sends the new slot', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b, c, d] = await galleryPictures(server, 4);
    // The first picture is on both inner pages on purpose: it must stay selectable for its own
    // slot, while the second and third must be blocked.
    const { urId, pages } = await bookWith(p.who, [a!, b!], [c!, a!]);
    const building = await openBook(p, urId);
    // The first dish slot of the left page, which `filled` gave the first picture.
    const slot = pages[2]!.elements.find((element) => element.mark === 'dishes')!;
    const touch = await touchDriver(p.shell.page);

    await touch.doubleTap(await dishCentre(building, 2, slot.id));
    await p.shell.waitForWindow('maker_picture');
    expect(await windowQuery(p.shell, 'maker_picture')).toEqual({ referer: 'recipe_building', action: 'replace', forbiden: 'video', multiple: 'false', selected: 'true', disabled: 'true' });
    // The small sizes repeat the middle ones because a slot stores just one address with one width
    // and height.
    expect(JSON.parse((await p.shell.storage('selected'))!)).toEqual([
      { gId: String(a!.gId), res_id: '', middleUrl: a!.middleUrl, smallUrl: a!.middleUrl, middleWidth: a!.middleWidth, smallWidth: a!.middleWidth, middleHeight: a!.middleHeight, smallHeight: a!.middleHeight },
    ]);
    // The slot's own picture is offered although the right page uses it too.
    expect(JSON.parse((await p.shell.storage('disabled'))!)).toEqual([String(b!.gId), String(c!.gId)]);
    // No single tap came of the double tap.
    await pause(800);
    expect(await windowPages(p.shell)).not.toContain('maker_editor');

    const picker = p.shell.window('maker_picture');
    await p.shell.tap(picker.locator('.picker-type', { hasText: '图库搜索' }));
    const card = (picture: Picture) => picker.locator(`[data-tab="search"] .search-card[data-gid="${picture.gId}"]`);
    // The veil on the blocked picture is awaited first. Checking the allowed one earlier could
    // pass simply because the cards were not drawn yet.
    await expect.poll(() => card(b!).locator('.card-veil').textContent(), { timeout: 20_000 }).toBe('禁用');
    expect(await card(a!).locator('.card-veil').count()).toBe(0);
    // The fourth picture is on neither page, so finding it in the save can only come from this
    // pick.
    await p.shell.tap(card(d!).locator('.card-picture'));
    await p.shell.waitForWindow('recipe_building');
    // The new thumbnail must be in place before saving, as the page's drawing finishes some time
    // after the picker has returned.
    await expect.poll(() => redrawn(p.who, building, 2), { timeout: 30_000 }).toBe(true);

    const sent = await saveBook(p, building);
    // Exactly one entry shows that the five untouched pages are not sent again, and the id shows
    // that the page is updated and not added.
    expect(sent.map((body) => [body.id, body.page, body.type])).toEqual([[pages[2]!.id, 2, 'left']]);
    const saved = JSON.parse(String(sent[0]!.data)) as Element[];
    expect(saved.find((element) => element.id === slot.id)).toMatchObject({ gid: String(d!.gId), url: d!.middleUrl, title: d!.name });
    // The caption is found through the slot's `pid`, so the pick must rename the dish along with
    // its picture.
    expect(saved.find((element) => element.mark === 'title' && element.pid === slot.pid)?.value).toBe(d!.name);
    expect(String(sent[0]!.useImages).split(',')).toContain(String(d!.gId));
  });

  it('outside every dish opens nothing, neither the picker nor the editor', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b] = await galleryPictures(server, 2);
    const { urId } = await bookWith(p.who, [a!], [b!]);
    const building = await openBook(p, urId);
    const touch = await touchDriver(p.shell.page);
    // The slots leave the page's top margin free; the front cover has no slot at all.
    await touch.doubleTap(await inBox(building, 2, 0.5, 0.03));
    // Keeps the two double taps apart, so that taps on different pages are not taken together.
    await pause(400);
    await touch.doubleTap(await inBox(building, 0, 0.5, 0.5));
    await pause(1500);
    expect(await windowPages(p.shell)).not.toContain('maker_picture');
    expect(await windowPages(p.shell)).not.toContain('maker_editor');
  });
});

describe('a window that opens', () => {
  it('is shown once for two quick double taps on a dish, and once for two quick presses of "插入页面"', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b] = await galleryPictures(server, 2);
    const { urId, pages } = await bookWith(p.who, [a!], [b!]);
    await openBook(p, urId);
    const frame = await p.shell.frame('recipe_building');
    // Counts the windows the composer shows, whether it opens them or shows them again.
    await frame.evaluate(() => {
      const windows = window.appBridge!.windows;
      const show = windows.show.bind(windows);
      const shown: string[] = ((window as unknown as { shown: string[] }).shown = []);
      // The wrapper notes the id and then returns the original call's result, so the composer goes
      // on as before. The array also hangs on the frame's window, where a later evaluate can read
      // it.
      windows.show = (id, ...rest) => (shown.push(id), show(id, ...rest));
    });
    const shown = () => frame.evaluate(() => (window as unknown as { shown: string[] }).shown);
    const slot = pages[2]!.elements.find((element) => element.mark === 'dishes')!;
    // Four taps in one task, so that the picker's window cannot cover the dish before the second pair.
    await frame.evaluate((id) => {
      const area = document.querySelector<HTMLElement>(`.building-page[data-position="2"] .building-dish[data-id="${id}"]`)!;
      const { left, top, width, height } = area.getBoundingClientRect();
      // These coordinates are relative to the composer's own frame, unlike the shell points from
      // dishCentre, because the events are dispatched inside that frame.
      const touch = new Touch({ identifier: 1, target: area, clientX: left + width / 2, clientY: top + height / 2, screenX: left + width / 2, screenY: top + height / 2 });
      for (let tap = 0; tap < 4; tap++) {
        area.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch], bubbles: true }));
        // At the end of a touch the finger is no longer in `touches` and is listed in
        // `changedTouches` alone, as the browser reports it.
        area.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch], bubbles: true }));
      }
    }, slot.id);
    await p.shell.waitForWindow('maker_picture');
    await frame.evaluate(() => {
      const insert = document.querySelector<HTMLElement>('.building-insert')!;
      insert.click();
      insert.click();
    });
    await p.shell.waitForWindow('recipe_temp');
    // Leaves time for a late second opening to be counted; the exact list below would then have a
    // third entry.
    await pause(500);
    expect(await shown()).toEqual(['maker_picture', 'recipe_temp']);
  });
});

describe('a single tap on a page', () => {
  it('opens the editor with the page; a lightbox result changes nothing, "完成" re-draws the page, which keeps its kind', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b, c] = await galleryPictures(server, 3);
    const { urId, pages } = await bookWith(p.who, [a!, b!], [c!]);
    const building = await openBook(p, urId);
    const touch = await touchDriver(p.shell.page);

    // The top margin holds no dish slot, so the tap belongs to the page and not to a dish.
    await touch.tap(await inBox(building, 3, 0.5, 0.03));
    await p.shell.waitForWindow('maker_editor');
    expect(await windowQuery(p.shell, 'maker_editor')).toEqual({ type: 'recipe' });
    const handed = JSON.parse((await p.shell.storage('maker_page'))!) as Record<string, unknown>;
    expect(handed).toMatchObject({ id: pages[3]!.id, urId, recipeId: 1, pagetype: 'right', assortment: '热菜', version: '2.0' });
    expect((handed.module as Element[]).length).toBe(pages[3]!.elements.length);
    // Only the left page's pictures are blocked; the third picture is missing from the list
    // because it is on the page being edited.
    expect(JSON.parse((await p.shell.storage('maker_disabled'))!)).toEqual([String(a!.gId), String(b!.gId)]);

    // Another kind's result reaches every window; the composer leaves its page alone.
    await inApp(p.opener.frame, `g.$raise.call(vm, 'global:maker_complete', args);`, { ...handed, type: 'lightbox', useGallery: '', useResources: '', name: 'x', data: '[]', module: [] });
    await pause(1500);
    // A page that had taken the result would be drawn again and lose the path it was loaded with.
    expect(await thumbOf(building, 3)).toBe(storedThumb(p.who, 3));

    const editor = p.shell.window('maker_editor');
    // The first condition is also true while no such canvas exists, so the second one is needed to
    // be sure that the editor has started.
    await (await p.shell.frame('maker_editor')).waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
    await p.shell.tap(editor.locator('.maker-editor-save'));
    await expect.poll(() => windowPages(p.shell), { timeout: 20_000 }).not.toContain('maker_editor');
    await expect.poll(() => redrawn(p.who, building, 3), { timeout: 30_000 }).toBe(true);
    expect(await labels(building)).toEqual(['封面/', '第01P/', '第02P/热菜', '第03P/热菜', '第04P/', '背面/']);

    const sent = await saveBook(p, building);
    // The editor was opened with type "recipe" and the foreign result carried "lightbox", yet the
    // page must be saved under its own kind, "right".
    expect(sent.map((body) => [body.id, body.page, body.type, body.assortment, body.useImages])).toEqual([[pages[3]!.id, 3, 'right', '热菜', String(c!.gId)]]);
  });
});

describe('the page list', () => {
  it('scrolls by touch and keeps its offset when the pages change', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b] = await galleryPictures(server, 2);
    // Two inner spreads make the list long enough to scroll and leave one spread behind after the
    // removal.
    const { urId } = await bookWith(p.who, [a!], [b!], true, ['front', 'head', 'left', 'right', 'left', 'right', 'end', 'back']);
    const building = await openBook(p, urId, 8);
    const touch = await touchDriver(p.shell.page);
    // The scroller draws its position as the viewport's own scroll offset.
    const offset = () => building.locator('.building-scroll').evaluate((element) => element.scrollTop);
    const body = (await building.locator('.building-scroll').boundingBox())!;
    const x = body.x + body.width / 2;
    // The finger moves up by 200 pixels in 20 steps of 30 ms, about 600 ms, so the list moves
    // forward. The check below asks for just over 100, which leaves room for movement lost before
    // the drag is recognised.
    await touch.drag({ x, y: body.y + 400 }, { x, y: body.y + 200 }, { steps: 20, stepMs: 30 });
    await expect.poll(offset, { timeout: 10_000 }).toBeGreaterThan(100);
    // Any motion after the finger lifts has to end first, or the offset noted next would not be
    // the resting one.
    await pause(1500);
    const scrolled = await offset();
    // Playwright's own taps would scroll the target into view; the finger lands where the button is.
    const remove = (await building.locator('.building-row').nth(1).locator('.building-remove').boundingBox())!;
    await touch.tap({ x: remove.x + remove.width / 2, y: remove.y + remove.height / 2 });
    await p.shell.tap(building.locator('.app-confirm-button', { hasText: '确定删除' }));
    // Removing the row takes both of its pages: 8 labels become 6.
    await expect.poll(() => labels(building), { timeout: 10_000 }).toHaveLength(6);
    await pause(500);
    expect(await offset()).toBe(scrolled);
  });
});

describe('a loaded book', () => {
  it('draws the pages saved without a thumbnail, and the save stores them', async () => {
    const p = await signedInPhone(server, openShell);
    const [a, b] = await galleryPictures(server, 2);
    const { urId, pages } = await bookWith(p.who, [a!], [b!], false);
    const building = await openBook(p, urId);
    // All six pages were saved with an empty thumbnail, so each one counted here was drawn after
    // loading.
    await expect.poll(() => building.locator('.building-thumb').count(), { timeout: 40_000 }).toBe(6);
    expect(await building.locator('.building-box .app-loading-text:visible').count()).toBe(0);

    const sent = await saveBook(p, building);
    // Nobody edited these pages; that all of them are sent, in page order, comes from their new
    // thumbnails alone.
    expect(sent.map((body) => body.id)).toEqual(pages.map((page) => page.id));
    expect(sent.every((body) => String(body.thumb).startsWith('/user/thumb/'))).toBe(true);
  });
});
