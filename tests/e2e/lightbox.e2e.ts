// Lightbox films by touch: the template list by size, the batch in the preview with its saves, retries and stops,
// the editor's hand-back, and the user's films. The picker and the editor are played from the opener page here; the real ones in lightbox-journeys.
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { api } from './support/api.ts';
import { inApp } from './support/app.ts';
import { openOpener } from './support/opener.ts';
import {
  completions,
  galleryPictures,
  madeFilms,
  previewTitle,
  slotIds,
  startBatch,
  THREE_SLOTS,
  useLightboxSuite,
  type Phone,
} from './support/lightbox.ts';
import { requestsOf } from './support/requests.ts';
import { sharedOss } from './support/server.ts';
import { windowPages, windowQuery } from './support/shell.ts';
import { pullDown, touchDriver } from './support/touch.ts';

const { server, openShell, phone, saves } = useLightboxSuite();
/**
 * Gives the number of save requests the server has logged. A refused save counts as well: the test
 * with the skipped film ends with 3 requests and 2 films.
 */
const savedIds = async () => (await saves()).length;
const toasts = (p: Phone, page: string, text: string) => p.shell.window(page).locator('.app-toast', { hasText: text }).count();
/** Runs `act` and waits for one more toast of `text`: an earlier one of the same text may still be showing. */
async function toastAfter(p: Phone, page: string, text: string, act: () => Promise<unknown>) {
  // The count has to be read before act runs; read afterwards, it could already include the new
  // toast, and the wait for a higher one would time out.
  const before = await toasts(p, page, text);
  await act();
  await expect.poll(() => toasts(p, page, text), { timeout: 20_000 }).toBeGreaterThan(before);
}
const confirmButton = (p: Phone, page: string, text: string) => p.shell.window(page).locator('.app-confirm-button', { hasText: text });

/** Waits until the batch has saved `count` films and the page has shown them. */
async function savedFilms(p: Phone, count: number) {
  // The count is matched exactly, so the save after it has to be held back, as the delayed one is
  // in the test that refuses to order. The second wait is for the page, which shows a film after
  // the server has logged its save.
  await expect.poll(savedIds, { timeout: 20_000 }).toBe(count);
  await expect.poll(() => p.shell.window('lightbox_preview').locator('.film-slide').count()).toBeGreaterThan(0);
}

describe('the batch', () => {
  it('makes one film per three pictures, stores 500 px thumbnails, closes the list and the picker, and orders the films', async () => {
    const p = await phone();
    const pictures = await galleryPictures(server, 7);
    await startBatch(p, THREE_SLOTS, pictures);
    const preview = p.shell.window('lightbox_preview');
    // The total is already known before the batch has completed: 7 pictures over 3 slots make 3
    // films, the last with a single picture.
    expect(await previewTitle(preview)).toBe('灯箱片预览(1/3)');
    expect(await windowQuery(p.shell, 'maker_picture')).toMatchObject({ action: 'batch', forbiden: 'video', referer: 'lightbox_temp', multiple: 'true' });

    await expect.poll(() => completions(p), { timeout: 30_000 }).toBe(1);
    const bodies = (await saves()).map((entry) => entry.body);
    const ids = pictures.map((picture) => picture.gId);
    // An empty id stands for a new film; the save after editing sends the film's own id instead.
    expect(bodies.map((body) => body.id)).toEqual(['', '', '']);
    expect(bodies.map((body) => slotIds(body.data))).toEqual([ids.slice(0, 3), ids.slice(3, 6), [ids[6], '', '']]);
    expect(bodies.map((body) => body.useImages)).toEqual([ids.slice(0, 3).join(','), ids.slice(3, 6).join(','), String(ids[6])]);
    for (const body of bodies) {
      // The thumb is a path below the shared store's folder, so the stored file itself is opened.
      // At 500 px wide, a film of 60 by 90 is 500 × 90 / 60 = 750 px high.
      const meta = await sharp(join(sharedOss, String(body.thumb))).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', 500, 750]);
    }
    await expect.poll(() => windowPages(p.shell)).not.toContain('lightbox_temp');
    expect(await windowPages(p.shell)).not.toContain('maker_picture');

    const films = await api<{ data: { records: { id: number }[] } }>(server, p.who, '/user/findLightboxs.do?currentPage=1&showCount=50');
    // The server lists the latest film first, so the ids are turned round to get the order of
    // making, which is what the order page is handed.
    const made = films.data.records.map((record) => record.id).reverse().join(',');
    await p.shell.tap(preview.locator('.preview-order'));
    await p.shell.waitForWindow('user_order_maker');
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'lightbox', ids: made });
  });

  it('shows a refused save as text, and a skipped film leaves the count and the order', async () => {
    const p = await phone();
    // The two settings are used up in turn: the first lets the first save through as usual, the
    // second refuses the next one. So film 2 of 3 fails, and films 1 and 3 remain.
    await server.control('next', { key: 'lightbox_save' });
    await server.control('next', { key: 'lightbox_save', code: 500, message: '忙<b>x</b>' });
    await startBatch(p, THREE_SLOTS, await galleryPictures(server, 7));
    const dialog = p.shell.window('lightbox_preview').locator('.app-confirm-body');
    // Here textContent has the tags as plain characters, and the count of 0 for b elements
    // confirms that the server's message was not taken as HTML.
    await expect.poll(() => dialog.textContent(), { timeout: 20_000 }).toBe('忙<b>x</b>，是否重新保存？');
    expect(await dialog.locator('b').count()).toBe(0);
    await p.shell.tap(confirmButton(p, 'lightbox_preview', '暂时跳过'));
    await expect.poll(() => completions(p), { timeout: 20_000 }).toBe(1);
    expect(await previewTitle(p.shell.window('lightbox_preview'))).toBe('灯箱片预览(1/2)');
    const logged = await saves();
    const ids = (await api<{ data: { records: { id: number }[] } }>(server, p.who, '/user/findLightboxs.do?currentPage=1&showCount=50')).data.records;
    expect(logged).toHaveLength(3);
    expect(ids).toHaveLength(2);
    await p.shell.tap(p.shell.window('lightbox_preview').locator('.preview-order'));
    await p.shell.waitForWindow('user_order_maker');
    expect((await windowQuery(p.shell, 'user_order_maker'))?.ids).toBe(ids.map((record) => record.id).reverse().join(','));
  });

  it('refuses to order while a save is out, with the percentage unrounded', async () => {
    const p = await phone();
    await server.control('next', { key: 'lightbox_save' });
    // The second save is held for four seconds, and the tap on the order button has to fall within
    // them.
    await server.control('next', { key: 'lightbox_save', delayMs: 4000 });
    await startBatch(p, THREE_SLOTS, await galleryPictures(server, 7));
    await savedFilms(p, 1);
    // One film of three is done, and 100 / 3 is written with all the digits a double gives, so the
    // expected text has to match to the last one.
    await toastAfter(p, 'lightbox_preview', '灯片生成33.333333333333336%，请稍后再试', () => p.shell.tap(p.shell.window('lightbox_preview').locator('.preview-order')));
  });

  it('stops at a thumbnail the store refuses: no save for it, no completion, the list still open', async () => {
    const p = await phone();
    // The store takes one write and refuses what follows: the first film is saved, the second
    // stops at its thumbnail.
    await server.control('store-writes', { pass: 1, refuse: true });
    await toastAfter(p, 'lightbox_preview', '上传缩略图失败', async () => startBatch(p, THREE_SLOTS, await galleryPictures(server, 7)));
    // Nothing happens that could be awaited, so a fixed second gives a save that must not come the
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await savedIds()).toBe(1);
    expect(await p.opener.events('global:lightbox_complete')).toEqual([]);
    expect(await windowPages(p.shell)).toEqual(expect.arrayContaining(['lightbox_temp', 'maker_picture', 'lightbox_preview']));
  });
});

describe('editing and removing in the preview', () => {
  it('hands the film to the editor, saves only a lightbox result again, reloads the records and closes on the last removal', async () => {
    const p = await phone();
    const [id] = await madeFilms(server, p.who, [[60, 90]]);
    await p.opener.openAndWait('lightbox_record');
    await p.shell.tap(p.shell.window('lightbox_record').locator(`.record-card[data-id="${id}"] .card-picture`));
    await p.shell.waitForWindow('lightbox_preview');
    const preview = p.shell.window('lightbox_preview');
    expect(await previewTitle(preview)).toBe('灯箱片预览(1/1)');

    await p.shell.tap(preview.locator('.film-edit'));
    await p.shell.waitForWindow('maker_editor');
    // The query holds the type alone; the film itself goes through storage, where it must equal
    // the server's detail record.
    expect(await windowQuery(p.shell, 'maker_editor')).toEqual({ type: 'lightbox' });
    const detail = await api<{ data: Record<string, unknown> }>(server, p.who, `/user/getLightboxDetails.do?id=${id}`);
    expect(JSON.parse((await p.shell.storage('maker_page'))!)).toEqual(detail.data);
    expect(await p.shell.storage('maker_disabled')).toBe('[]');
    // The editor is closed by the back key, and its result is raised from the opener below, so the
    // test decides what comes back.
    await p.shell.back();

    // Both baselines are taken after the editor has been opened and closed, so that the effects of
    // the two raised results are counted by themselves.
    const listed = (await requestsOf(server, 'lightbox_record')).length;
    const madeSaves = await savedIds();
    // The detail record with a new name and emptied contents. The two calls differ in the type
    // alone: poster must be passed over, lightbox must be saved.
    const result = (type: string) => ({ ...detail.data, type, name: '新标题', useGallery: '', useResources: '', module: [], data: '[]', version: '2.0' });
    await inApp(p.opener.frame, `g.$raise.call(vm, 'global:maker_complete', args)`, result('poster'));
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(await savedIds()).toBe(madeSaves);
    // Slows the save down so that the label of a film being made stays up long enough to be seen.
    await server.control('next', { key: 'lightbox_save', delayMs: 1500 });
    await inApp(p.opener.frame, `g.$raise.call(vm, 'global:maker_complete', args)`, result('lightbox'));
    await preview.locator('.film-slide.is-generating .film-generating', { hasText: '正在生成中...' }).waitFor();
    await expect.poll(savedIds, { timeout: 20_000 }).toBe(madeSaves + 1);
    await expect.poll(() => preview.locator('.film-slide.is-generating').count(), { timeout: 10_000 }).toBe(0);
    const save = (await saves()).at(-1);
    expect(save!.body).toMatchObject({ type: 'lightbox', id, name: '新标题' });
    expect(String(save!.body.thumb)).toMatch(new RegExp(`^/user/thumb/\\d{6}/${p.who.userId}-`));
    // Exactly one more list request: the save reloads the records once, and the poster result must
    // not have done so.
    await expect.poll(async () => (await requestsOf(server, 'lightbox_record')).length).toBe(listed + 1);

    // This is the only film in the preview, so removing it leaves nothing to show and the window
    // closes.
    await p.shell.tap(preview.locator('.film-remove'));
    await p.shell.tap(confirmButton(p, 'lightbox_preview', '确定删除'));
    await expect.poll(() => windowPages(p.shell)).not.toContain('lightbox_preview');
  });
});

describe('the template list', () => {
  it('lists the sizes by 100 × width + height, asks first without sizeId and prices a template with its size', async () => {
    const p = await phone();
    const list = await p.opener.openAndWait('lightbox_temp', { width: '60', height: '90' });
    // By the sort key, 40x60 gives 4060, 60x60 gives 6060, 60x90 gives 6090 and 100x150 gives
    // 10150, so equal widths are ordered by height. The entry for a custom size comes last.
    await expect.poll(() => list.locator('.temp-size').allTextContents()).toEqual(['40x60', '50x70', '60x60', '60x90', '80x120', '100x150', '自定义']);
    expect(await list.locator('.temp-size.active').textContent()).toContain('60x90');
    expect(await list.locator('.temp-size-text').textContent()).toBe('您选择的尺寸为：60×90cm；');
    await expect.poll(() => list.locator(`.temp-card[data-id="${THREE_SLOTS}"] .temp-price`).textContent()).toBe('￥35.5');
    const [first] = await requestsOf(server, 'lightbox_size');
    expect(first!.query).not.toHaveProperty('sizeId');
  });

  it('refuses a custom size that is empty, 0, negative or no number, and remembers one that passes in a new window', async () => {
    const p = await phone();
    const list = await p.opener.openAndWait('lightbox_temp');
    await expect.poll(() => list.locator('.temp-size.active').textContent()).toContain('自定义');
    // The same message is expected four times, so each round goes through toastAfter and cannot
    // pass on the toast of the round before.
    for (const width of ['', '0', '-5', 'abc']) {
      await list.locator('input[name="width"]').fill(width);
      await toastAfter(p, 'lightbox_temp', '请输入宽度', () => p.shell.tap(list.locator('.temp-sure')));
    }
    expect(await p.shell.storage('lightbox_temp_custom')).toBeNull();
    await list.locator('input[name="width"]').fill('120');
    await list.locator('input[name="height"]').fill('60');
    await p.shell.tap(list.locator('.temp-sure'));
    await expect.poll(() => p.shell.storage('lightbox_temp_custom')).toBe('{"width":120,"height":60}');
    await p.shell.back();
    // The old window must be gone before the page is opened again; otherwise the inputs read could
    // still be the ones filled above and would prove nothing about the stored size.
    await expect.poll(() => windowPages(p.shell)).not.toContain('lightbox_temp');
    await p.opener.openAndWait('lightbox_temp');
    await expect.poll(() => list.locator('input[name="width"]').inputValue()).toBe('120');
    expect(await list.locator('input[name="height"]').inputValue()).toBe('60');
  });

  it('in replacement mode ticks the template in use, and a double tap raises one template at the size in use and closes', async () => {
    const p = await phone();
    // Known values in three storage keys, read again at the end: this mode hands its choice over
    // by the event and must leave the keys as they are.
    await p.opener.write({ lightbox_temp: 'kept', selected: 'kept', disabled: 'kept' });
    const list = await p.opener.openAndWait('lightbox_temp', { width: '60', height: '90', lightboxId: '2', isSelect: 'true' });
    await expect.poll(() => list.locator('.temp-mark.selected').count()).toBe(1);
    expect(await list.locator('.temp-card[data-id="2"] .temp-mark.selected').count()).toBe(1);
    const touch = await touchDriver(p.shell.page);
    const box = (await list.locator(`.temp-card[data-id="${THREE_SLOTS}"] .card-picture`).boundingBox())!;
    // With 20 ms between them, the second tap may land while the window is already closing; the
    // pair must still raise a single event.
    await touch.doubleTap({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, { gapMs: 20 });
    await expect.poll(() => windowPages(p.shell)).not.toContain('lightbox_temp');
    // The event reaches the opener through the shell, so it may land after the window has gone.
    await expect.poll(() => p.opener.events('global:maker_retemp')).toHaveLength(1);
    const heard = await p.opener.events('global:maker_retemp');
    expect(heard).toHaveLength(1);
    expect(heard[0]!.payload).toMatchObject({ id: THREE_SLOTS, lightboxId: THREE_SLOTS, width: 60, height: 90 });
    for (const key of ['lightbox_temp', 'selected', 'disabled']) expect(await p.shell.storage(key)).toBe('kept');
  });

  it('sends a guest who starts a batch to sign in, and nothing else', async () => {
    // A shell without a token, in place of phone, which comes with a signed-in user.
    const shell = await openShell({ agreed: true });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    const opener = await openOpener(shell);
    await opener.openAndWait('lightbox_temp', { width: '60', height: '90' });
    await shell.tap(shell.window('lightbox_temp').locator(`.temp-card[data-id="${THREE_SLOTS}"] .card-picture`));
    await shell.waitForWindow('index_login');
    expect(await windowPages(shell)).not.toContain('maker_picture');
    expect(await requestsOf(server, 'lightbox_temp')).toEqual([]);
  });
});

describe('the records', () => {
  it('numbers the selection in list order, orders it so, and reads a size of 60.5 by 80 as 60×80', async () => {
    const p = await phone();
    // The first film made ends up last in the list, so the size of 60.5 by 80 is found on card 5.
    const ids = await madeFilms(server, p.who, [[60.5, 80], [60, 90], [60, 90], [60, 90], [60, 90]]);
    const listed = [...ids].reverse();
    const page = await p.opener.openAndWait('lightbox_record');
    // Counts from 1 in list order, so card(1) is the latest film.
    const card = (n: number) => page.locator(`.record-card[data-id="${listed[n - 1]}"]`);
    await card(5).waitFor();
    // The fraction is cut off; rounding would give 61.
    expect(await card(5).locator('.record-size').textContent()).toBe('60×80');
    await p.shell.tap(page.locator('.record-manage'));
    // Nothing is selected yet, so each button must answer with its message. Two of them share one
    // text, so the second has to be told from a toast still showing.
    for (const [button, text] of [['.record-remove', '请选择灯箱片'], ['.record-order', '请选择灯箱片'], ['.record-preview', '未选中灯箱片']]) {
      await toastAfter(p, 'lightbox_record', text!, () => p.shell.tap(page.locator(button!)));
    }
    // The lower card is tapped first, yet it gets badge 2: badges and ordered ids must follow the
    // list and not the order of taps.
    await p.shell.tap(card(5).locator('.card-picture'));
    await p.shell.tap(card(1).locator('.card-picture'));
    expect(await card(1).locator('.card-badge').textContent()).toBe('1');
    expect(await card(5).locator('.card-badge').textContent()).toBe('2');
    expect(await page.locator('.manage-count').textContent()).toBe('选中2张');
    await p.shell.tap(page.locator('.record-order'));
    await p.shell.waitForWindow('user_order_maker');
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'lightbox', ids: `${listed[0]},${listed[4]}` });
  });

  it('empties the selection on a pull to refresh in manage mode', async () => {
    const p = await phone();
    // Enough films to fill more than the screen.
    const ids = await madeFilms(server, p.who, Array.from({ length: 6 }, (): [number, number] => [60, 90]));
    const page = await p.opener.openAndWait('lightbox_record');
    await p.shell.tap(page.locator('.record-manage'));
    await p.shell.tap(page.locator(`.record-card[data-id="${ids[0]}"] .card-picture`));
    expect(await page.locator('.manage-count').textContent()).toBe('选中1张');
    await pullDown(p.shell.page, page.locator('.manage-grid-body'));
    // The counter can still be read, so the refresh empties the selection without leaving manage
    // mode.
    await expect.poll(() => page.locator('.manage-count').textContent()).toBe('选中0张');
  });

  it('shows a film saved without a thumbnail as the plain grey box, not a broken picture', async () => {
    const p = await phone();
    const [id] = await madeFilms(server, p.who, [[60, 90]]);
    await p.opener.openAndWait('lightbox_record');
    const box = p.shell.window('lightbox_record').locator(`.record-card[data-id="${id}"] .card-picture`);
    await box.waitFor();
    expect(await box.locator('img').count()).toBe(0);
    // Inside the rounded corners every pixel is the box's grey.
    const shot = sharp(await box.screenshot());
    // The zeros are for the types, as metadata may leave both sides out. A film of 60 by 90 must
    // be taller than wide even with no picture to give the box its shape.
    const { width = 0, height = 0 } = await shot.metadata();
    expect(height).toBeGreaterThan(width);
    // Cutting 10 px from each side takes the rounded corners away. Without alpha a pixel is three
    // bytes, which is the step of the loop below.
    const inner = await shot.extract({ left: 10, top: 10, width: width - 20, height: height - 20 }).removeAlpha().raw().toBuffer();
    const colours = new Set<string>();
    for (let at = 0; at < inner.length; at += 3) colours.add(`${inner[at]},${inner[at + 1]},${inner[at + 2]}`);
    expect([...colours]).toEqual(['238,238,238']);
  });
});
