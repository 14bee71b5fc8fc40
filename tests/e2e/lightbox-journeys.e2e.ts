// Lightbox films through the real picker and editor windows, the carousel's zoom by touch, and the grids' load-more.
import { describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { wait } from './support/app.ts';
import {
  api,
  completions,
  galleryPictures,
  madeFilms,
  previewTitle,
  slotIds,
  THREE_SLOTS,
  useLightboxSuite,
  type Phone,
} from './support/lightbox.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages } from './support/shell.ts';
import { doubleTapUntil, touchDriver, type Point, type TouchDriver } from './support/touch.ts';

const { server, phone, saves } = useLightboxSuite();
/**
 * A film's data is JSON text holding a list of elements; this gives the values of those marked
 * title, in their stored order.
 */
const titles = (data: unknown) => (JSON.parse(String(data)) as { mark: string; value?: string }[]).filter((e) => e.mark === 'title').map((e) => e.value);
/**
 * The box is measured in the page's viewport even for an element inside a frame, so the point can
 * go straight to the touch driver. An element that is not visible has no box and fails here.
 */
const centreOf = async (target: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }): Promise<Point> => {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Picks `ids` in order in the picker's gallery search tab and confirms with "我选好了". */
async function pickInSearch(p: Phone, ids: readonly number[]) {
  const picker = p.shell.window('maker_picture');
  await p.shell.tap(picker.locator('.picker-type', { hasText: '图库搜索' }));
  // Taps follow the order of ids, which the tests later compare with the films' slots. Each card
  // is awaited, as the search results may still be on their way.
  for (const id of ids) {
    const card = picker.locator(`[data-tab="search"] .search-card[data-gid="${id}"]`);
    await card.waitFor();
    await p.shell.tap(card.locator('.card-picture'));
  }
  expect(await picker.locator('.picker-tray-count').textContent()).toBe(`已选择${ids.length} 张图片`);
  await p.shell.tap(picker.getByRole('button', { name: '我选好了' }));
}

/** A batch started from the template list and picked through the real picker, waited until every film is saved. */
async function batchThroughPicker(p: Phone, ids: readonly number[], films: number) {
  await p.opener.openAndWait('lightbox_temp', { width: '60', height: '90' });
  await p.shell.tap(p.shell.window('lightbox_temp').locator(`.temp-card[data-id="${THREE_SLOTS}"] .card-picture`));
  await p.shell.waitForWindow('maker_picture');
  await pickInSearch(p, ids);
  await p.shell.waitForWindow('lightbox_preview');
  // The completion is awaited before the saves are counted, so that the count covers the whole
  // batch.
  await expect.poll(() => completions(p), { timeout: 30_000 }).toBe(1);
  expect(await saves()).toHaveLength(films);
}

describe('the batch through the real picker and editor', () => {
  it('picks four pictures, makes two films in pick order, and the template list and picker close', async () => {
    const p = await phone();
    // Reversed, so that the picks run against the order in which the gallery gave the pictures;
    // otherwise films filled in gallery order would pass too.
    const ids = (await galleryPictures(server, 4)).map((picture) => picture.gId).reverse();
    await batchThroughPicker(p, ids, 2);
    const preview = p.shell.window('lightbox_preview');
    expect(await previewTitle(preview)).toBe('灯箱片预览(1/2)');
    const bodies = (await saves()).map((entry) => entry.body);
    // Four pictures on three slots make two films: the first takes three, the second takes the
    // fourth and keeps two slots as empty strings. useImages lists the filled slots alone.
    expect(bodies.map((body) => slotIds(body.data))).toEqual([ids.slice(0, 3), [ids[3], '', '']]);
    expect(bodies.map((body) => body.useImages)).toEqual([ids.slice(0, 3).join(','), String(ids[3])]);
    await expect.poll(() => windowPages(p.shell)).not.toContain('lightbox_temp');
    expect(await windowPages(p.shell)).not.toContain('maker_picture');
  });

  it('on a phone screen the shown film, its lines and its "编辑" and "删除" all fit above "下单印制", at the film\'s shape', async () => {
    const p = await phone();
    await batchThroughPicker(p, (await galleryPictures(server, 1)).map((picture) => picture.gId), 1);
    const preview = p.shell.window('lightbox_preview');
    const bar = (await preview.locator('.preview-bar').boundingBox())!;
    for (const link of ['.film-edit', '.film-remove']) {
      const target = preview.locator(`.film-slide.swiper-slide-active ${link}`);
      const box = (await target.boundingBox())!;
      // Coordinates grow downwards, so the link's lower edge must not exceed the bar's upper edge.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
      // What a finger at the link's centre lands on, with nothing scrolled.
      const hit = await target.evaluate((element) => {
        // These are the frame's own coordinates, which elementFromPoint needs; the boxes from
        // boundingBox are measured in the whole page and would not fit here.
        const rect = element.getBoundingClientRect();
        return document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2) === element;
      });
      expect(hit).toBe(true);
    }
    const picture = (await preview.locator('.film-slide.swiper-slide-active .film-picture').boundingBox())!;
    // 90 / 60 is 1.5, and two digits allow a difference below 0.005.
    expect(picture.height / picture.width).toBeCloseTo(90 / 60, 2);
  });

  it('"编辑" opens the real editor; a renamed dish and "完成" save the film again under its id', async () => {
    const p = await phone();
    const [picture] = await galleryPictures(server, 1);
    await batchThroughPicker(p, [picture!.gId], 1);
    const [made] = (await saves()).map((entry) => entry.body);
    // A new film is saved with an empty id, so the id it was given is read from the user's list,
    // to be compared with the second save.
    const films = await api<{ data: { records: { id: number }[] } }>(server, p.who, '/user/findLightboxs.do?currentPage=1&showCount=50');
    const filmId = films.data.records[0]!.id;
    const preview = p.shell.window('lightbox_preview');
    await p.shell.tap(preview.locator('.film-slide.swiper-slide-active .film-edit'));
    await p.shell.waitForWindow('maker_editor');
    const editor = p.shell.window('maker_editor');
    // The editor counts as ready when no text canvas still reports 0 draws and the window has
    // runner. The first half also holds while there is no such canvas yet, so it would not do
    // alone.
    await (await p.shell.frame('maker_editor')).waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
    await p.shell.tap(editor.getByRole('button', { name: '改菜名', exact: true }));
    const inputs = editor.locator('.maker-batch-row input');
    await inputs.first().waitFor();
    // The only filled slot's dish name holds the picture's name; the empty slots' names are blank.
    const values = await inputs.evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value));
    // indexOf gives -1 if no input holds the name, and nth(-1) would then fill the last input,
    // hence the check in between.
    const named = values.indexOf(picture!.name);
    expect(named).toBeGreaterThanOrEqual(0);
    await inputs.nth(named).fill('新菜名');
    await p.shell.tap(editor.getByRole('button', { name: '确定修改', exact: true }));
    await editor.locator('.app-toast', { hasText: '更改文字完成' }).waitFor();
    await p.shell.tap(editor.locator('.maker-editor-save'));

    await expect.poll(() => windowPages(p.shell)).not.toContain('maker_editor');
    // The second save may arrive after the editor's window has gone, so it gets a longer wait of
    // its own.
    await expect.poll(async () => (await saves()).length, { timeout: 20_000 }).toBe(2);
    const again = (await saves())[1]!.body;
    const saved = JSON.parse(String(made!.data)) as unknown[];
    expect(again).toMatchObject({ type: 'lightbox', lightboxId: THREE_SLOTS });
    expect(Number(again.id)).toBe(filmId);
    expect(titles(again.data)).toContain('新菜名');
    expect(titles(again.data)).not.toContain(picture!.name);
    // Renaming changes a text and adds no element, so the count stays the same, while the
    // thumbnail has to be a new one.
    expect((JSON.parse(String(again.data)) as unknown[]).length).toBe(saved.length);
    expect(again.thumb).not.toBe(made!.thumb);
    await expect.poll(() => preview.locator('.film-slide.is-generating').count(), { timeout: 10_000 }).toBe(0);
  });
});

/** The scale the carousel's zoom gives the shown slide's picture: 1 when not zoomed. */
const zoomOf = (preview: FrameLocator) =>
  preview.locator('.film-slide.swiper-slide-active .swiper-zoom-container img').evaluate((img) => {
    // The matrix component a is the horizontal scale, so matrix(10, 0, 0, 10, 0, 0) reads as 10. A
    // picture without a transform reports none, which stands for a scale of 1.
    const transform = getComputedStyle(img).transform;
    return transform === 'none' ? 1 : new DOMMatrix(transform).a;
  });

describe('the carousel by touch', () => {
  async function shownFilms(): Promise<{ p: Phone; preview: FrameLocator; touch: TouchDriver }> {
    const p = await phone();
    // Two films, so that the title would change from 1/2 to 2/2 if a pinch were taken for a swipe.
    await batchThroughPicker(p, (await galleryPictures(server, 4)).map((picture) => picture.gId), 2);
    const preview = p.shell.window('lightbox_preview');
    await preview.locator('.film-slide.swiper-slide-active .film-picture img').evaluate((img) => (img as HTMLImageElement).decode());
    return { p, preview, touch: await touchDriver(p.shell.page) };
  }

  it('a double tap zooms the shown film in to ten times and a second one zooms it out', async () => {
    const { preview, touch } = await shownFilms();
    const picture = preview.locator('.film-slide.swiper-slide-active .film-picture');
    expect(await zoomOf(preview)).toBe(1);
    await doubleTapUntil(touch, await centreOf(picture), async () => (await zoomOf(preview)) === 10, { gapMs: 80 });
    // The pause keeps the second pair of taps apart from the first, whose own gap is 80 ms.
    await wait(400);
    await doubleTapUntil(touch, await centreOf(picture), async () => (await zoomOf(preview)) === 1, { gapMs: 80 });
  });

  it('two fingers apart zoom the film in, never past ten times, and the title still counts the same film', async () => {
    const { preview, touch } = await shownFilms();
    const picture = preview.locator('.film-slide.swiper-slide-active .film-picture');
    // Going from 40 to 160 px apart is a factor of 4, which leaves the zoom clearly above 1 and
    // still below the limit of ten.
    await touch.pinch(await centreOf(picture), 40, 160, { steps: 12 });
    await expect.poll(() => zoomOf(preview), { timeout: 10_000 }).toBeGreaterThan(1.5);
    const zoomed = await zoomOf(preview);
    expect(zoomed).toBeLessThan(10);
    // Fifteen times as far apart: the zoom may overshoot under the fingers, and settles at ten once they lift.
    await touch.pinch(await centreOf(picture), 20, 300, { steps: 20 });
    // The film is already zoomed above 1.5, so 15 times as far apart would give more than 22; it
    // is the limit that brings it back to ten.
    await expect.poll(() => zoomOf(preview), { timeout: 10_000 }).toBe(10);
    expect(await previewTitle(preview)).toBe('灯箱片预览(1/2)');
  });
});

describe('load-more in the grids', () => {
  /** Flicks the list up until `until` holds, as a finger does. */
  async function flickUntil(touch: TouchDriver, area: Point & { height: number }, until: () => Promise<boolean>) {
    // The condition is read before each flick, so a list that already meets it is not touched.
    // After 20 flicks the loop ends without failing, so callers check the outcome themselves.
    for (let flick = 0; flick < 20 && !(await until()); flick++) {
      // Each flick covers 60 % of the height: in an area 500 px high the finger goes from 400 to
      // 100 px below the top.
      await touch.drag({ x: area.x, y: area.y + area.height * 0.8 }, { x: area.x, y: area.y + area.height * 0.2 }, { steps: 5, stepMs: 10 });
      await wait(250);
    }
  }
  const areaOf = async (target: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }) => {
    const box = (await target.boundingBox())!;
    // Here y is the top edge, not the middle as in centreOf, because flickUntil adds its own
    // shares of the height.
    return { x: box.x + box.width / 2, y: box.y, height: box.height };
  };

  it('the template list loads the second page of a size with 22 templates, then asks nothing more', async () => {
    const p = await phone();
    const listed = async (currentPage: number) =>
      (await api<{ data: { records: { id: number }[] } }>(server, p.who, `/lightbox/find.do?width=40&height=60&currentPage=${currentPage}&showCount=20`)).data.records.map((t) => t.id);
    // These two calls land in the same server log as the list's own requests, which is why the log
    // is cut at their count below.
    const [first, second] = [await listed(1), await listed(2)];
    expect([first.length, second.length]).toEqual([20, 2]);
    // Only the list's own requests count from here.
    const before = (await requestsOf(server, 'lightbox_size')).length;
    const pages = async () => (await requestsOf(server, 'lightbox_size')).slice(before).map((entry) => entry.query.currentPage);

    const list = await p.opener.openAndWait('lightbox_temp', { width: '40', height: '60' });
    await list.locator(`.temp-card[data-id="${first[0]}"]`).waitFor();
    const touch = await touchDriver(p.shell.page);
    await flickUntil(touch, await areaOf(list.locator('.temp-grid')), async () => (await pages()).includes('2'));
    await expect.poll(() => list.locator('.scroller-infinite').getAttribute('status'), { timeout: 10_000 }).toBe('complete');
    // The list is virtual: the last template is drawn once the list reaches it.
    await flickUntil(touch, await areaOf(list.locator('.temp-grid')), async () => (await list.locator(`.temp-card[data-id="${second[1]}"]`).count()) > 0);
    expect(await list.locator(`.temp-card[data-id="${second[1]}"]`).count()).toBe(1);
    const sent = (await pages()).length;
    // A condition that stays false spends all 20 flicks at the end of the list, where a further
    // request would come up if the list still sent one.
    await flickUntil(touch, await areaOf(list.locator('.temp-grid')), async () => false);
    expect((await pages()).length).toBe(sent);
    expect((await pages()).filter((page) => page === '2')).toHaveLength(1);
  });

  it('the records load the 51st film on the second page', async () => {
    const p = await phone();
    // With 50 films to a page, the 51st stands alone on page 2. The ids come in the order of
    // making, so ids[0] is the oldest.
    const ids = await madeFilms(server, p.who, Array.from({ length: 51 }, (): [number, number] => [60, 90]));
    const page = await p.opener.openAndWait('lightbox_record');
    // The first cards are awaited, since the count of 0 for the oldest film would also hold on an
    // empty page.
    await expect.poll(() => page.locator('.record-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // The oldest film is the last one listed, on the second page.
    expect(await page.locator(`.record-card[data-id="${ids[0]}"]`).count()).toBe(0);
    const touch = await touchDriver(p.shell.page);
    const asked = async () => (await requestsOf(server, 'lightbox_record')).map((entry) => entry.query.currentPage);
    await flickUntil(touch, await areaOf(page.locator('.manage-grid-body')), async () => (await asked()).includes('2'));
    await expect.poll(() => page.locator('.scroller-infinite').getAttribute('status'), { timeout: 10_000 }).toBe('complete');
    await flickUntil(touch, await areaOf(page.locator('.manage-grid-body')), async () => (await page.locator(`.record-card[data-id="${ids[0]}"]`).count()) > 0);
    expect(await page.locator(`.record-card[data-id="${ids[0]}"]`).count()).toBe(1);
  });
});
