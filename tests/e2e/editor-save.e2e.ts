// The editor's "完成", undo and guarded back: pages handed back to their opener, screen programs drawn,
// stored and saved on the server, and the back that asks before losing changes.
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { wait } from './support/app.ts';
import { openEditor, textsDrawn, type OpenEditor } from './support/editor.ts';
import { openOpener } from './support/opener.ts';
import { sharedOss } from './support/server.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { storeTestPicture } from './support/pictures.ts';
import { requestsOf } from './support/requests.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

const GREEN_PICTURE = '/user/gallery/e2e/editor-save/green.png';

beforeAll(() => storeTestPicture(GREEN_PICTURE, 200, 200, { r: 20, g: 160, b: 40 }));

/**
 * The recorded requests pile up across tests, so callers note the count first and compare or slice
 * from there.
 */
const saves = () => requestsOf<Record<string, unknown>>(server, 'yunscreen_program_save');

const base = { pid: 0, lock: false, rotate: 0, transparent: 1 };
/**
 * The box is x, y, width and height as fractions of the page. The gid is a parameter because the
 * tests check which gallery ids a page reports.
 */
const picture = (id: number, gid: number | string, box: number[]) => ({
  ...base, id, type: 'image', mark: 'dishes', x: box[0], y: box[1], w: box[2], h: box[3], url: GREEN_PICTURE, imageW: 200, imageH: 200,
  render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, gid, rid: '', title: '',
});
/**
 * The pure red is what the thumbnail test looks for among the drawn pixels.
 */
const text = (id: number, value: string, box: number[], mark = 'title') => ({
  ...base, id, type: 'texts', mark, x: box[0], y: box[1], w: box[2], h: box[3], value, fontFamily: 1, fontSize: 0.1, color: '#ff0000',
});

/** A 1080 x 1920 screen page: a dish picture at the top, two block texts below it, white space at the bottom. */
const screenPage = (extra: Record<string, unknown> = {}) => ({
  id: 0,
  templateId: 0,
  name: '云菜谱模板',
  width: 1080,
  height: 1920,
  version: '2.0',
  module: [picture(1, 21, [0.1, 0.05, 0.8, 0.3]), text(2, '■', [0.1, 0.4, 0.3, 0.2]), text(3, '■', [0.5, 0.4, 0.3, 0.2])],
  ...extra,
});

/**
 * Each sign-in takes the next number, padded to four digits (the first ends in 0001), so no test
 * in this file inherits another user's programs or screens.
 */
let mobiles = 0;
/** A signed-in phone with the opener open and, when asked, the user's screens in the stored start-up record. */
async function signedIn(screens = 0) {
  mobiles += 1;
  const token = await server.signIn(`1370000${String(mobiles).padStart(4, '0')}`);
  const shell = await openShell({ agreed: true, storage: { token } });
  // The home tab must be up before the stored config is read and rewritten below.
  await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
  const opener = await openOpener(shell);
  const config = JSON.parse((await shell.storage('config')) ?? '{}') as Record<string, unknown>;
  // The existing config is spread first, so only deviceList is replaced. With screens = 2 the list
  // is ids 1 and 2; with 0 it is empty, which stands for a user without screens.
  await opener.write({ config: { ...config, deviceList: Array.from({ length: screens }, (_, index) => ({ id: index + 1 })) } });
  return { shell, opener };
}

async function editorWith(shell: Shell, opener: Awaited<ReturnType<typeof signedIn>>['opener'], page: unknown, type: string, query: Record<string, string> = {}) {
  const editor = await openEditor(shell, { page, type, query, opener });
  // Tests go on only after the texts are drawn, so a save or a touch never meets a half-drawn
  // page.
  await textsDrawn(editor.frame);
  return editor;
}

const saveButton = (shell: Shell) => shell.window('maker_editor').locator('.maker-editor-save');
/** Once the editor has closed, the one result its opener heard. */
async function resultHeardOnce(shell: Shell, opener: Awaited<ReturnType<typeof signedIn>>['opener']): Promise<unknown> {
  // The checks run in order: the editor is gone, one event has arrived, and after a short pause
  // there is still just one. The second read is what catches a duplicate that comes late.
  await expect.poll(() => windowPages(shell)).not.toContain('maker_editor');
  // Other windows hear the result after the editor's own.
  await expect.poll(() => opener.events('global:maker_complete')).toHaveLength(1);
  await wait(200);
  const heard = await opener.events('global:maker_complete');
  expect(heard).toHaveLength(1);
  return heard[0]!.payload;
}
/** Records in the shell, frame by frame, which windows exist and when that changed. */
const watchWindows = (shell: Shell) =>
  shell.page.evaluate(() => {
    // The log lives on the shell's window object because a later evaluate call, which shares no
    // variables with this one, has to read it.
    const target = window as never as { windowChanges: { at: number; pages: string[] }[]; __runtime: { windows(): { page: string }[] } };
    target.windowChanges = [];
    let last = '';
    const look = () => {
      const pages = target.__runtime.windows().map((w) => w.page);
      // An entry is added only when the joined page names differ from the last frame's. Since last
      // starts empty, the first look records the windows already open, and times are accurate to
      // about one frame.
      if (pages.join() !== last) target.windowChanges.push({ at: performance.now(), pages });
      last = pages.join();
      requestAnimationFrame(look);
    };
    look();
  });
const toasts = (shell: Shell) => shell.window('maker_editor').locator('.app-toast').allTextContents();
/**
 * The visible filter matters: a hidden overlay gives an empty list, which is how the tests tell
 * that loading has ended.
 */
const overlayText = (shell: Shell) => shell.window('maker_editor').locator('.app-loading:visible .app-loading-text').allTextContents();
/**
 * A freshly loaded page counts as one entry, so 1 means nothing has been changed.
 */
const historyLength = (editor: OpenEditor) => editor.run<number>('return editor.history.length;');
/** Two presses that both land before any answer. */
const pressTwice = (editor: OpenEditor) => editor.run('const b = document.querySelector(".maker-editor-save"); b.click(); b.click();');

describe('a new screen program', () => {
  it('made for a screen is drawn, stored and saved once, then opens that screen and closes the template list and the editor', async () => {
    const { shell, opener } = await signedIn();
    // The template list is opened first so that its closing can be observed after the save.
    await opener.openAndWait('yunrecipe_list');
    await editorWith(shell, opener, screenPage(), 'yunscreen', { referer: 'yunrecipe_list.html', deviceId: '7' });
    const before = (await saves()).length;
    // The answer is held back for 1.5 s so the overlay stays up long enough to be seen. It has to
    // be arranged before the button is pressed.
    await server.control('next', { key: 'yunscreen_program_save', delayMs: 1500 });
    // Recording must begin before the save, or the order in which windows open and close would be
    // lost.
    await watchWindows(shell);
    await shell.tap(saveButton(shell));
    await expect.poll(() => overlayText(shell)).toEqual(['正在添加云菜谱']);

    await expect.poll(() => windowPages(shell), { timeout: 5000 }).not.toContain('maker_editor');
    const [opened, templateListGone, editorGone] = await shell.page.evaluate(() => {
      const changes = (window as never as { windowChanges: { at: number; pages: string[] }[] }).windowChanges;
      // A change that never happened yields NaN, and every comparison with NaN is false, so a
      // window that fails to open or close fails the timing checks below.
      const first = (test: (pages: string[]) => boolean) => changes.find((change) => test(change.pages))?.at ?? Number.NaN;
      return [first((p) => p.includes('yunscreen_detail')), first((p) => !p.includes('yunrecipe_list')), first((p) => !p.includes('maker_editor'))];
    });
    // The template list goes with the detail's opening; the editor stays about 400 ms longer.
    expect(templateListGone - opened).toBeLessThan(100);
    // The bound sits 50 ms under the nominal delay because the times are sampled once per frame.
    expect(editorGone - opened).toBeGreaterThanOrEqual(350);

    const sent = (await saves()).slice(before);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body;
    const module = screenPage().module;
    // useGallery holds the gid of the page's single picture; the two texts add nothing to it.
    expect(body).toMatchObject({ id: 0, width: 1080, height: 1920, version: '2.0', useGallery: '21' });
    // The modules travel as a JSON string. The match allows extra fields on an element but
    // requires the same number of elements in the same order.
    expect(JSON.parse(body.data as string)).toMatchObject(module);
    expect(body.thumb).toMatch(/^\/user\/thumb\//);
    const detail = await windowQuery(shell, 'yunscreen_detail');
    // The detail window gets exactly these two values: a program id made only of digits, and the
    // screen id the editor was opened with.
    expect(detail).toEqual({ programId: expect.stringMatching(/^\d+$/), deviceId: '7' });

    // The stored path is resolved inside the shared storage folder and decoded to raw pixels, so
    // the checks see the file the server would serve, not the editor's canvas.
    const { data, info } = await sharp(join(sharedOss, body.thumb as string)).raw().toBuffer({ resolveWithObject: true });
    expect(info.width).toBe(500);
    // A 1080 x 1920 page scaled to 500 wide is 888.9 high, so 888 and 889 both pass whichever way
    // the editor rounds.
    expect(Math.abs(info.height - (500 * 1920) / 1080)).toBeLessThanOrEqual(1);
    const colourAt = (fx: number, fy: number) => {
      // Pixels lie row by row with info.channels bytes each. At (0.5, 0.9) in a 500 x 889 image
      // this is row 800, column 250, so the offset is (800 * 500 + 250) * channels.
      const at = (Math.round(fy * info.height) * info.width + Math.round(fx * info.width)) * info.channels;
      return [data[at]!, data[at + 1]!, data[at + 2]!];
    };
    // Somewhere inside the first text box the block is drawn in the text's red; below everything the page is white.
    const inText = [];
    // The grid covers the box of text 2, x 0.1 to 0.4 and y 0.4 to 0.6. It is scanned because the
    // exact place of the glyph within its box is not fixed.
    for (let fy = 0.4; fy < 0.6; fy += 0.005) for (let fx = 0.1; fx < 0.4; fx += 0.01) inText.push(colourAt(fx, fy));
    // The limits are loose so that blended edges and image compression do not matter; one clearly
    // red sample is enough.
    expect(inText.some(([r, g, b]) => r! > 200 && g! < 60 && b! < 60)).toBe(true);
    // Both text boxes end at y 0.6, so 0.9 is bare page and must be pure white, not transparent or
    // black.
    expect(colourAt(0.5, 0.9)).toEqual([255, 255, 255]);
    expect(colourAt(0.5, 0.2)[1]).toBeGreaterThan(120);

    // A screen program is saved on the server, so the hand-back channel stays silent: no stored
    // result and no event for the opener.
    expect(await shell.storage('maker_complete')).toBeNull();
    expect(await opener.events('global:maker_complete')).toEqual([]);
  });

  it.each([
    ['by a user with screens opens the screen list', 1, 'yunscreen_list'],
    ['by a user without screens opens the program list', 0, 'yunprogram_list'],
  ])('made without a screen %s', async (_case, screens, next) => {
    // The number of screens goes into the stored deviceList, which is what differs between the two
    // cases.
    const { shell, opener } = await signedIn(screens);
    await editorWith(shell, opener, screenPage(), 'yunscreen', { referer: 'yunrecipe_list.html', deviceId: '' });
    await shell.tap(saveButton(shell));
    await shell.waitForWindow(next);
    // The comparison is exact, so the list window receives the new program's id and no deviceId.
    expect(await windowQuery(shell, next)).toEqual({ programId: expect.stringMatching(/^\d+$/) });
    await expect.poll(() => windowPages(shell), { timeout: 2000 }).not.toContain('maker_editor');
    expect(await opener.events('global:maker_complete')).toEqual([]);
  });

  it.each([
    ['code 500', { code: 500, message: '服务器错误' }],
    ['200 without an id', { code: 200, message: '', data: {} }],
  ])('a save answered with %s keeps the editor and its page; two quick presses send one request, a later one sends again', async (_case, answer) => {
    const { shell, opener } = await signedIn();
    const editor = await editorWith(shell, opener, screenPage(), 'yunscreen', { referer: 'yunrecipe_list.html', deviceId: '7' });
    const before = (await saves()).length;
    // The prepared answer serves only the next save, so the later press in this test gets the
    // server's normal reply.
    await server.control('next', { key: 'yunscreen_program_save', delayMs: 300, ...answer });
    await pressTwice(editor);
    // The thumbnail is drawn and stored before the request: seconds on a busy machine.
    await expect.poll(() => toasts(shell), { timeout: 10_000 }).toContain('保存云屏模板失败');
    // The overlay has to be gone as well, or the user could not press save again.
    expect(await overlayText(shell)).toEqual([]);
    // Both clicks run in one script, so the second arrives before any awaited work of the first
    // can finish. The guard against double saving must therefore be set synchronously in the click
    // handler.
    expect((await saves()).length).toBe(before + 1);
    expect(await windowPages(shell)).toContain('maker_editor');
    // A failed save adds no undo step, and the next check shows that the modules keep their ids
    // and order.
    expect(await historyLength(editor)).toBe(1);
    expect(await editor.run('return editor.page.module.map((e) => e.id);')).toEqual([1, 2, 3]);

    await shell.tap(saveButton(shell));
    await shell.waitForWindow('yunscreen_detail');
    // The second request proves that a failed save lifts the guard against repeated presses.
    expect((await saves()).length).toBe(before + 2);
  });
});

describe('the hand-back', () => {
  const emoji = '😀';
  // Nineteen characters, followed in the page's text by an emoji that takes two UTF-16 units. A
  // cut at 20 units would split the emoji, so the expected name stops at 19.
  const title19 = '宫保鸡丁宫保鸡丁宫保鸡丁宫保鸡丁宫保鸡';
  // The data is chosen for the result's rules: gid 21 occurs twice, and the ids run 1, 2, 4, 3 so
  // that any sorting would show.
  const printPage = (extra: Record<string, unknown>) => ({
    id: 3,
    width: 30,
    height: 40,
    version: '2.0',
    thumb: '/user/thumb/202501/old.png',
    type: 'lightbox',
    module: [picture(1, 21, [0.1, 0.1, 0.3, 0.3]), picture(2, 22, [0.5, 0.1, 0.3, 0.3]), picture(4, 21, [0.1, 0.5, 0.3, 0.3]), text(3, `${title19}${emoji}`, [0.1, 0.85, 0.8, 0.1])],
    ...extra,
  });

  it.each([
    ['poster', { posterId: 8 }],
    ['recipe', { pagetype: 'cover', recipeId: 5 }],
  ])('an unchanged %s page goes back once to its opener and the editor closes', async (kind, own) => {
    const { shell, opener } = await signedIn();
    await editorWith(shell, opener, printPage(own), kind);
    await shell.tap(saveButton(shell));
    const result = (await resultHeardOnce(shell, opener)) as Record<string, unknown>;
    // The repeated gid is reported once, in order of first use, giving 21,22. The type is the kind
    // the editor was opened with, not the page's own lightbox, and the old thumb stays.
    const expected = { ...own, type: kind, id: 3, thumb: '/user/thumb/202501/old.png', name: title19, useGallery: '21,22', useResources: '', version: '2.0' };
    expect(result).toMatchObject(expected);
    // data and module are the same content in two forms, equal down to the order of keys.
    expect(result.data).toBe(JSON.stringify(result.module));
    expect(JSON.parse(result.data as string).map((e: { id: number }) => e.id)).toEqual([1, 2, 4, 3]);
    // The result also stays in storage under maker_complete, besides reaching the opener as an
    // event.
    expect(JSON.parse((await shell.storage('maker_complete'))!)).toMatchObject(expected);
  });
});

describe('the guarded back', () => {
  // The picture's box is 18 x 12 cm but the picture is square, so covering the box leaves spare
  // height. That is why a vertical drag can change offsetY.
  const printPage = () => ({ width: 30, height: 40, version: '2.0', module: [picture(1, 21, [0.1, 0.1, 0.6, 0.3]), text(2, '■', [0.1, 0.6, 0.3, 0.2])] });
  const dialog = (shell: Shell) => shell.window('maker_editor').locator('.app-confirm');

  async function changed() {
    const { shell, opener } = await signedIn();
    const editor = await editorWith(shell, opener, printPage(), 'poster');
    // (0.4, 0.25) is the middle of the picture's box: 0.1 + 0.6 / 2 across and 0.1 + 0.3 / 2 down.
    const centre = await editor.at(0.4, 0.25);
    await editor.touch.tap(centre);
    // The picture has to be selected before the drag, which then moves the picture within its box.
    await expect.poll(() => editor.selectedId()).toBe(1);
    await editor.touch.drag(centre, { x: centre.x, y: centre.y + 40 }, { steps: 6 });
    // One drag is one undo step, taking the history from 1 to 2.
    await expect.poll(() => historyLength(editor)).toBe(2);
    // With an element selected, back only clears the selection. Spending that press here means the
    // next back in each test is the one that tries to leave.
    await shell.back();
    expect(await editor.selectedId()).toBeNull();
    return { shell, opener, editor };
  }

  it('right after loading closes without asking', async () => {
    const { shell, opener } = await signedIn();
    await editorWith(shell, opener, printPage(), 'poster');
    await shell.tap(shell.window('maker_editor').locator('.pageTitle-back'));
    await expect.poll(() => windowPages(shell)).not.toContain('maker_editor');
    await wait(300);
    expect(await opener.events('global:maker_complete')).toEqual([]);
  });

  it('after a picture drag asks, keeps the editor through a second back, and "放弃更改" closes with nothing handed back', async () => {
    const { shell, opener } = await changed();
    expect(await windowPages(shell)).toContain('maker_editor');
    await shell.back();
    await expect.poll(() => dialog(shell).locator('.app-confirm-body').textContent()).toBe('您有灯箱片未保存，是否先保存再退出？');
    expect(await dialog(shell).locator('.app-confirm-button').allTextContents()).toEqual(['保存数据', '放弃更改']);
    // Back while the question is showing must neither stack a second dialog nor count as an
    // answer; the count and the window list below check both.
    await shell.back();
    await wait(400);
    expect(await dialog(shell).count()).toBe(1);
    expect(await windowPages(shell)).toContain('maker_editor');
    await shell.tap(dialog(shell).locator('.app-confirm-button', { hasText: '放弃更改' }));
    await expect.poll(() => windowPages(shell)).not.toContain('maker_editor');
    // Long enough for a result to reach another window.
    await wait(300);
    expect(await opener.events('global:maker_complete')).toEqual([]);
    expect(await shell.storage('maker_complete')).toBeNull();
  });

  it('"保存数据" hands the changed page back', async () => {
    const { shell, opener } = await changed();
    // This test leaves by the title bar's arrow, so the guard is checked there as well as on the
    // system back.
    await shell.tap(shell.window('maker_editor').locator('.pageTitle-back'));
    await shell.tap(dialog(shell).locator('.app-confirm-button', { hasText: '保存数据' }));
    // offsetY started at 0, so any other value shows that the dragged page was handed back and not
    // the one first loaded.
    expect(((await resultHeardOnce(shell, opener)) as { module: { offsetY: number }[] }).module[0]!.offsetY).not.toBe(0);
  });

  it('after every change is undone closes without asking; undo with nothing left to undo says so', async () => {
    const { shell, editor } = await changed();
    // This undoes the only change, so the page equals the loaded one again and the later back has
    // nothing to ask about.
    await editor.run('editor.backHistory();');
    expect(await editor.run('return editor.page.module[0].offsetY;')).toBe(0);
    // The history is down to its first entry, so this call changes nothing and shows the toast
    // instead.
    await editor.run('editor.backHistory();');
    await expect.poll(() => toasts(shell)).toContain('已经已恢复到最初状态');
    await shell.back();
    await expect.poll(() => windowPages(shell)).not.toContain('maker_editor');
  });
});
