// Posters by touch: the template list, the preview that hands the template to the real editor and saves what "完成"
// gives back, removal and ordering from the preview, and a guest who may look but not make.
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { api } from './support/api.ts';
import { inApp, wait } from './support/app.ts';
import { signedInPhone, type Phone } from './support/lightbox.ts';
import { openOpener } from './support/opener.ts';
import { detailButtons, detailLines, madePosters, textTemplate } from './support/posters.ts';
import { requestsOf } from './support/requests.ts';
import { sharedOss } from './support/server.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

/**
 * The tests count requests absolutely, such as exactly one save, so each relies on the server's
 * request log being empty when it starts.
 */
const server = useTestServer();
const openShell = useShells(server);

const phone = () => signedInPhone(server, openShell);
/**
 * Reads the log afresh on every call. A save arrives some time after the tap that causes it, so
 * callers poll this rather than read it once.
 */
const saves = () => requestsOf<Record<string, unknown>>(server, 'poster_save');
/**
 * Asks the server, not the page, for what is stored. One page of 100 holds everything a test here
 * makes, so the length of the answer can stand for the user's total.
 */
const postersOf = async (p: Phone) =>
  (await api<{ data: { records: { id: number; posterId: number; thumb: string }[] } }>(server, p.who, '/user/findPosters.do?currentPage=1&showCount=100')).data.records;

const openList = (opener: Phone['opener']) => opener.openAndWait('poster_list', { type: 'poster' });

/** Taps the template's picture in the list and waits for the preview. */
async function openTemplate(shell: Shell, opener: Phone['opener'], templateId: number) {
  const list = await openList(opener);
  // The tap has to land on the picture: the first test below shows that the name and the price
  // open nothing.
  await shell.tap(list.locator(`.poster-card[data-id="${templateId}"] .card-picture`));
  await shell.waitForWindow('poster_detail');
  return shell.window('poster_detail');
}

/** Waits until the editor shows its texts, then taps "完成" and waits for it to close. */
async function finishInEditor(shell: Shell) {
  await shell.waitForWindow('maker_editor');
  const editor = await shell.frame('maker_editor');
  // A canvas still marked data-draws="0" has drawn nothing, so it doesn't count as ready. The null
  // fills the argument slot of waitForFunction; without it the options, and with them the timeout,
  // would be passed to the page function.
  await editor.waitForFunction(() => document.querySelectorAll('canvas.maker-viewer-texts:not([data-draws="0"])').length > 0, null, { timeout: 20_000 });
  await shell.tap(shell.window('maker_editor').locator('.maker-editor-save'));
  // Only the editor's closing is awaited here. The thumbnail and the save follow in the preview,
  // so callers still have to poll for the request.
  await expect.poll(() => windowPages(shell), { timeout: 10_000 }).not.toContain('maker_editor');
}

/**
 * Gives 1 while the overlay shows and 0 otherwise; the :visible filter keeps an overlay that is
 * present but hidden from counting.
 */
const overlayShown = (shell: Shell) => shell.window('poster_detail').locator('.app-loading:visible').count();

describe('the template list and the preview', () => {
  it('lists a template of text sizes as 60x90cm, opens only from its picture, and previews it 1.5 times as high as wide', async () => {
    const p = await phone();
    const template = await textTemplate(server);
    const list = await openList(p.opener);
    const card = list.locator(`.poster-card[data-id="${template.id}"]`);
    await card.waitFor();
    expect(await card.locator('.poster-size').textContent()).toBe('60x90cm');
    expect(await card.locator('.poster-price').textContent()).toBe(`￥${template.price}`);
    await p.shell.tap(card.locator('.card-name'));
    await p.shell.tap(card.locator('.poster-price'));
    // That nothing happens can't be polled for, since the log is empty from the start and a poll
    // would pass at once. The fixed wait gives a wrongly sent request time to arrive.
    await wait(600);
    expect(await requestsOf(server, 'poster_temp')).toEqual([]);

    await p.shell.tap(card.locator('.card-picture'));
    await p.shell.waitForWindow('poster_detail');
    // The template does not travel in the address. The preview takes it from storage, under the
    // key poster_detail that the back-to-back test reads.
    expect(await windowQuery(p.shell, 'poster_detail')).toEqual({});
    const preview = p.shell.window('poster_detail');
    // Polled because the window can exist before its lines are filled. The size is written with
    // "×" here but with "x" on the list's card.
    await expect.poll(() => detailLines(preview)).toEqual([`海报标题：${template.name}`, '海报尺寸：60×90cm', `海报价格：${template.price}元`]);
    expect(await detailButtons(preview)).toEqual(['开始制作']);
    const box = (await preview.locator('.detail-picture').boundingBox())!;
    // 90 / 60 = 1.5, and two digits of precision allow a difference below 0.005, enough for boxes
    // laid out at fractional pixels.
    expect(box.height / box.width).toBeCloseTo(1.5, 2);
  });

  it('makes a poster through the editor: back saves nothing, "完成" saves it new with a 500 px thumbnail, a lightbox result is left alone, and a later edit saves under its id', async () => {
    const p = await phone();
    const template = await textTemplate(server);
    const preview = await openTemplate(p.shell, p.opener, template.id);
    await p.shell.tap(preview.locator('.detail-make'));
    await p.shell.waitForWindow('maker_editor');
    expect(await windowQuery(p.shell, 'maker_editor')).toEqual({ type: 'poster' });
    expect(await p.shell.storage('maker_disabled')).toBe('[]');
    const handed = JSON.parse((await p.shell.storage('maker_page'))!) as Record<string, unknown>;
    // A template handed over without an id is what makes the later save a new poster: its body
    // then carries an empty id.
    expect(handed).not.toHaveProperty('id');
    expect(handed).toMatchObject({ posterId: template.id, width: 60, height: 90 });

    await p.shell.back();
    // The editor must be gone before the wait below starts, or the check for no saves would run
    // while it was still closing.
    await expect.poll(() => windowPages(p.shell)).not.toContain('maker_editor');
    await wait(500);
    expect(await saves()).toEqual([]);
    expect(await detailButtons(preview)).toEqual(['开始制作']);

    // Raises the editor's completion event from the opener while the poster preview is open. The
    // type comes after the spread, so it replaces any type in the handed page and is the reason
    // this result must be ignored, although its posterId still matches.
    await inApp(p.opener.frame, `g.$raise.call(vm, 'global:maker_complete', args)`, { ...handed, type: 'lightbox', name: 'x', useGallery: '', useResources: '', version: '2.0' });
    await wait(800);
    expect(await saves()).toEqual([]);

    // The same preview is used again, which shows that neither the cancelled edit nor the foreign
    // result has left it unable to make a poster.
    await p.shell.tap(preview.locator('.detail-make'));
    await finishInEditor(p.shell);
    await expect.poll(async () => (await saves()).length, { timeout: 20_000 }).toBe(1);
    const [first] = await saves();
    // The empty id asks for a new record. Width and height are the template's 60 and 90, not the
    // pixel size of the thumbnail.
    expect(first!.body).toMatchObject({ id: '', posterId: template.id, width: 60, height: 90, version: '2.0', useImages: '', useResources: '' });
    expect(String(first!.body.thumb)).toMatch(new RegExp(`^/user/thumb/\\d{6}/${p.who.userId}-\\d+-\\d{3}\\.png$`));
    // The saved path starts with a slash, and join simply appends it to the store's folder, so
    // this opens the very file the save refers to.
    const meta = await sharp(join(sharedOss, String(first!.body.thumb))).metadata();
    // The width is fixed at 500 and the height follows the poster's proportions: 500 × 90 / 60 =
    // 750.
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 500, 750]);
    // The same path must also work as an address on the server, because the preview's picture
    // below ends in it.
    const thumbAnswer = await fetch(`${server.url}${String(first!.body.thumb)}`);
    expect(thumbAnswer.status).toBe(200);

    // The buttons change only once the save has been answered, so waiting for them makes it sound
    // to read the stored record next.
    await expect.poll(() => detailButtons(preview), { timeout: 10_000 }).toEqual(['编辑', '删除', '下单印制']);
    const [made] = await postersOf(p);
    expect(made).toMatchObject({ posterId: template.id, thumb: first!.body.thumb });
    // Only the end of the address is compared, so whatever stands in front of the stored path
    // doesn't matter.
    expect(await preview.locator('.detail-picture img').getAttribute('src')).toMatch(new RegExp(`${String(first!.body.thumb)}$`));

    await p.shell.tap(preview.locator('.detail-edit'));
    // This time the handed page carries the new record's id beside the template's, so the preview
    // has taken over what the first save answered.
    expect(JSON.parse((await p.shell.storage('maker_page'))!)).toMatchObject({ id: made!.id, posterId: template.id });
    await finishInEditor(p.shell);
    await expect.poll(async () => (await saves()).length, { timeout: 20_000 }).toBe(2);
    expect((await saves())[1]!.body).toMatchObject({ id: made!.id, posterId: template.id });
    // Two saves but one record: the second wrote over the first instead of adding a poster.
    expect(await postersOf(p)).toHaveLength(1);
  });

  it('saves two results raised back to back as one new poster, the second under the id the first save answered', async () => {
    const p = await phone();
    const template = await textTemplate(server);
    const preview = await openTemplate(p.shell, p.opener, template.id);
    // The preview's own stored template serves as the base of both results, so they belong to the
    // poster on show.
    const parked = JSON.parse((await p.shell.storage('poster_detail'))!) as Record<string, unknown>;
    const result = (name: string) => ({ ...parked, type: 'poster', name, useGallery: '', useResources: '', version: '2.0' });
    // Must be set before the results are raised. Holding the first answer for 1.5 seconds
    // guarantees that the second result arrives while the id is still unknown.
    await server.control('next', { key: 'poster_save', delayMs: 1500 });
    // Both events are raised in one evaluation, so no round trip between test and page can
    // separate them.
    await inApp(p.opener.frame, `g.$raise.call(vm, 'global:maker_complete', args[0]); g.$raise.call(vm, 'global:maker_complete', args[1]);`, [result('一'), result('二')]);
    // Seen during the delay: the overlay covers the time in which the first save is still
    // unanswered.
    await expect.poll(() => overlayShown(p.shell)).toBe(1);
    await expect.poll(async () => (await saves()).length, { timeout: 20_000 }).toBe(2);
    const bodies = (await saves()).map((entry) => entry.body);
    const posters = await postersOf(p);
    expect(posters).toHaveLength(1);
    // The order of the bodies is the point. The second save had to wait for the first answer to
    // learn its id; sent at once, it too would have had an empty id and made a second poster.
    expect(bodies.map((body) => [body.id, body.name])).toEqual([['', '一'], [posters[0]!.id, '二']]);
    await expect.poll(() => overlayShown(p.shell), { timeout: 10_000 }).toBe(0);
    expect(await detailLines(preview)).toContain('海报标题：二');
  });

  it('saves with an empty thumbnail when the store refuses it, and the overlay ends', async () => {
    const p = await phone();
    const template = await textTemplate(server);
    const preview = await openTemplate(p.shell, p.opener, template.id);
    // Armed before the editor finishes, since the thumbnail is written to the store on the way to
    // the save.
    await server.control('store-writes', { refuse: true, count: 3 });
    await p.shell.tap(preview.locator('.detail-make'));
    await finishInEditor(p.shell);
    await expect.poll(async () => (await saves()).length, { timeout: 20_000 }).toBe(1);
    // The upload's failure costs only the picture: the save still goes out, with an empty string
    // in place of the path.
    expect((await saves())[0]!.body.thumb).toBe('');
    await expect.poll(() => detailButtons(preview), { timeout: 10_000 }).toEqual(['编辑', '删除', '下单印制']);
    // Read once, without polling: by the time the buttons have changed, the overlay must already
    // be gone.
    expect(await overlayShown(p.shell)).toBe(0);
  });
});

describe('a saved poster in the preview', () => {
  it('asks before removing: "暂不删除" sends nothing; "确定删除" removes it, closes, and the open records reload from page 1', async () => {
    const p = await phone();
    const [id, kept] = await madePosters(server, p.who, [{ name: '要删的' }, { name: '留下的' }]);
    // The records stay open beneath the preview, so the removal has a listening page whose reload
    // can be observed.
    const records = await p.opener.openAndWait('poster_record');
    await p.shell.tap(records.locator(`.record-card[data-id="${id}"] .card-picture`));
    await p.shell.waitForWindow('poster_detail');
    const preview = p.shell.window('poster_detail');
    await expect.poll(() => detailLines(preview)).toEqual(['海报标题：要删的', '海报尺寸：60×90cm', '海报价格：25元']);

    // A locator is looked up anew at each use, so it can be defined before the dialog exists.
    const confirm = preview.locator('.app-confirm');
    await p.shell.tap(preview.locator('.detail-remove'));
    expect(await confirm.locator('.app-confirm-body').textContent()).toBe('删除海报将不可恢复，确定删除吗');
    await p.shell.tap(preview.locator('.app-confirm-button', { hasText: '暂不删除' }));
    await wait(500);
    expect(await requestsOf(server, 'poster_remove')).toEqual([]);

    // Opening the records has already sent list requests, so the reload is measured against a
    // count taken just before the removal.
    const listed = (await requestsOf(server, 'poster_record')).length;
    await p.shell.tap(preview.locator('.detail-remove'));
    await p.shell.tap(preview.locator('.app-confirm-button', { hasText: '确定删除' }));
    await expect.poll(() => windowPages(p.shell)).not.toContain('poster_detail');
    // Exactly one removal, from the confirmed question; the declined one added nothing.
    expect((await requestsOf(server, 'poster_remove')).map((entry) => entry.body)).toEqual([{ id }]);
    await expect.poll(async () => (await requestsOf(server, 'poster_record')).length).toBe(listed + 1);
    expect((await requestsOf(server, 'poster_record')).at(-1)!.query).toMatchObject({ currentPage: '1' });
    await expect.poll(() => records.locator('.record-card').count()).toBe(1);
    expect(await records.locator(`.record-card[data-id="${kept}"]`).count()).toBe(1);
  });

  it('"下单印制" opens the checkout with the poster, which prints it at the price the preview shows', async () => {
    const p = await phone();
    const [id] = await madePosters(server, p.who, [{}]);
    const detail = await api<{ data: unknown }>(server, p.who, `/user/getPosterDetails.do?id=${id}`);
    // The preview reads its poster from storage, so the detail has to be written before the window
    // opens.
    await p.opener.write({ poster_detail: detail.data });
    const preview = await p.opener.openAndWait('poster_detail');
    await expect.poll(() => detailLines(preview), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/^海报价格：\d/));
    // Takes the number out of the line, so "海报价格：25元" gives 25. It is read rather than fixed here
    // because the checkout is compared with whatever the preview shows.
    const shown = Number((await detailLines(preview)).find((line) => line.startsWith('海报价格：'))!.match(/^海报价格：([\d.]+)元$/)![1]);
    expect(shown).toBeGreaterThan(0);

    await p.shell.tap(preview.locator('.detail-order'));
    await p.shell.waitForWindow('user_order_maker');
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'poster', ids: String(id) });
    const price = p.shell.window('user_order_maker').locator(`.checkout-goods[data-goods-id="${id}"] .checkout-goods-price`);
    await price.waitFor({ timeout: 20_000 });
    // The poster uses no pictures, so its print price is its whole price.
    const [, print, total] = (await price.textContent())!.match(/^\s*打印([\d.]+)元，图片0\.0元\s*总价([\d.]+)元\s*$/)!;
    // Compared as numbers, so a checkout text of "25.0" still equals a preview text of "25".
    expect([Number(print), Number(total)]).toEqual([shown, shown]);
  });
});

describe('a guest', () => {
  it('browses the templates and the preview, and "开始制作" opens the login, not the editor', async () => {
    // No token is stored, which is what makes this user a guest; the agreement is already
    // accepted.
    const shell = await openShell({ agreed: true });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    const opener = await openOpener(shell);
    const template = await textTemplate(server);
    const preview = await openTemplate(shell, opener, template.id);
    await shell.tap(preview.locator('.detail-make'));
    await shell.waitForWindow('index_login');
    // Checked after the login has opened, when the tap has had its effect.
    expect(await windowPages(shell)).not.toContain('maker_editor');
  });
});
