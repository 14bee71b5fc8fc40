// The editor's panels driven by touch: the pages panel (text list, size, template change), the text panel and the picture panel.
import { describe, expect, it } from 'vitest';
import type { Shell } from './support/shell.ts';
import { openEditor, type OpenEditor } from './support/editor.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { inApp, wait } from './support/app.ts';
import { api, registerUpload, type Picture, type Session } from './support/api.ts';

/**
 * Both the shells and the request counters below depend on this one server. Its log may already
 * hold entries when a test starts, so the tests compare counts or slice off the new part and never
 * rely on absolute numbers.
 */
const server = useTestServer();
const openShell = useShells(server);

/**
 * Spread first in both builders, so that a test can override any of these through extra, as the
 * opacity test does with transparent.
 */
const base = { lock: false, rotate: 0, transparent: 1 };
/**
 * Positions and sizes are fractions of the page, not centimetres: with a page 30 wide, the default
 * fontSize of 0.06 is shown as 1.80cm. Elements sharing a pid belong to one dish, and the texts of
 * pid 0 belong to none.
 */
const text = (id: number, pid: number, mark: string, value: string, box: [number, number, number, number], extra: Record<string, unknown> = {}) => ({
  ...base,
  id,
  pid,
  type: 'texts',
  mark,
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  value,
  fontSize: 0.06,
  fontFamily: 1,
  color: '#000000',
  ...extra,
});
/**
 * The gid defaults to the element's id, so the two dishes of the film carry gids 1 and 3. The
 * template test relies on this to see which dish went into which slot.
 */
const dish = (id: number, pid: number, title: string, box: [number, number, number, number], extra: Record<string, unknown> = {}) => ({
  ...base,
  id,
  pid,
  type: 'image',
  mark: 'dishes',
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  url: '',
  imageW: 1,
  imageH: 1,
  render: 'cover',
  offsetX: 0,
  offsetY: 0,
  offsetW: 1,
  offsetH: 1,
  gid: id,
  rid: '',
  title,
  ...extra,
});

/** A 30 x 40 film of two dish groups, each a picture and its name, and a page title. */
const film = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  lightboxId: 3,
  name: '鱼香',
  quantity: 2,
  width: 30,
  height: 40,
  version: '2.0',
  module: [
    dish(1, 11, '鱼香', [0.05, 0.05, 0.4, 0.3]),
    text(2, 11, 'title', '鱼香', [0.05, 0.4, 0.4, 0.1]),
    dish(3, 12, '肉丝', [0.55, 0.05, 0.4, 0.3]),
    text(4, 12, 'price', '28', [0.55, 0.5, 0.4, 0.1]),
    text(5, 12, 'title', '肉丝', [0.55, 0.4, 0.4, 0.1]),
    text(6, 0, 'intro', '本店招牌', [0.1, 0.7, 0.8, 0.1]),
    text(7, 0, '', '欢迎', [0.1, 0.85, 0.8, 0.1]),
  ],
  ...extra,
});

const ui = (shell: Shell) => shell.window('maker_editor');
const panel = (shell: Shell) => ui(shell).locator('.maker-editor-panel').getAttribute('data-panel');
const toasts = (shell: Shell) => ui(shell).locator('.app-toast').allTextContents();
const dialog = (shell: Shell) => ui(shell).locator('.app-confirm');
const button = (shell: Shell, name: string) => ui(shell).getByRole('button', { name, exact: true });
/**
 * The JSON round trip yields a plain copy cut off from the live page, so a snapshot taken before
 * an action does not change with it. Keys whose value is undefined are dropped on the way.
 */
const pageOf = (editor: OpenEditor) => editor.run<Record<string, any>>('return JSON.parse(JSON.stringify(editor.page));');
const historyLength = (editor: OpenEditor) => editor.run<number>('return editor.history.length;');
/**
 * Reads the draw counter that a text's canvas carries in data-draws. The canvas must exist: for an
 * unknown id the lookup gives null and the evaluation fails instead of returning 0.
 */
const draws = (editor: OpenEditor, id: number) =>
  editor.frame.evaluate((textId) => Number(document.querySelector<HTMLCanvasElement>(`canvas[data-id="${textId}"]`)!.dataset.draws), id);
/**
 * Returns the decoded texts of each glyph request in the server's log, oldest entries included.
 * Callers note the length first and slice from there to see what one action asked for.
 */
const glyphRequests = async () => (await server.control<{ query: { texts?: string } }[]>('requests?key=FONTPATH')).map((entry) => JSON.parse(entry.query.texts ?? '[]'));
/**
 * A running total as well, so a test takes it before and after and looks at the difference.
 */
const fontListRequests = async () => (await server.control<unknown[]>('requests?key=resource_fontfamily')).length;
/**
 * The event is raised in the opener's frame because answers to the editor come from other windows.
 * Name and payload travel as arguments, not as part of the script text.
 */
const raiseFrom = (editor: OpenEditor, name: string, payload: unknown) => inApp(editor.opener.frame, `g.$raise.call(vm, args.name, args.payload);`, { name, payload });
/**
 * Gives null when no such window is open, which tests use to show that a chooser was not opened.
 * An open window without a query gives an empty object instead.
 */
const windowQuery = async (shell: Shell, page: string) => {
  const found = (await shell.windows()).find((w) => w.page === page);
  return found ? Object.fromEntries(new URLSearchParams(found.url.split('?')[1] ?? '')) : null;
};
/**
 * Polls after the close so that the caller goes on once the page has left the window list.
 */
const closeWindow = async (shell: Shell, page: string) => {
  await (await shell.frame('index')).evaluate((name) => window.appBridge!.windows.close(name, 'none', 0), page);
  await expect.poll(async () => (await shell.windows()).some((w) => w.page === page)).toBe(false);
};

/**
 * Common start of most tests: a fresh shell, the editor on the given page, and a return once the
 * editor is ready to be touched and measured.
 */
async function opened(page: unknown = film(), type = 'lightbox'): Promise<{ shell: Shell; editor: OpenEditor }> {
  const shell = await openShell({ agreed: true });
  const editor = await openEditor(shell, { page, type });
  // Waits until no text canvas is still at zero draws, so a count taken by a test does not include
  // the first drawing. A page without texts has no such canvas and passes this part at once; the
  // check for runner still has to hold.
  await editor.frame.waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
  await ui(shell).locator('.maker-editor-pages').waitFor();
  return { shell, editor };
}

describe('pages panel', () => {
  // Each row pairs a design kind with the labels it must show, in this order. All four use the
  // same film, so differences in the tools come from the type alone.
  it.each([
    ['lightbox', ['改菜名', '更改尺寸', '更换模板', '撤销编辑']],
    ['poster', ['改菜名', '更改尺寸', '撤销编辑']],
    ['recipe', ['改菜名', '更换模板', '撤销编辑']],
    ['yunscreen', ['改菜名', '更改尺寸', '撤销编辑']],
  ])('a %s page offers %j', async (type, labels) => {
    const { shell } = await opened(film(), type);
    expect(await panel(shell)).toBe('pages');
    expect(await ui(shell).locator('.maker-editor-pages .maker-panel-tool').allTextContents()).toEqual(labels);
    if (type !== 'poster') return;
    await shell.tap(button(shell, '更改尺寸'));
    // The message comes before the count on purpose: once it is shown the tap has been dealt with,
    // and zero dialogs means refused, not late.
    await expect.poll(() => toasts(shell)).toContain('海报不可更换尺寸');
    expect(await dialog(shell).count()).toBe(0);
  });

  it('the size dialog shows a stored size as its number, refuses bad sizes and re-fits after a good one', async () => {
    const { shell, editor } = await opened();
    // The width is set behind the dialog's back to a number followed by markup. The dialog must
    // reduce it to 30 and build no element from the rest.
    await editor.run('editor.page.width = args;', '30"><img src=x onerror="window.hacked=1">');
    await shell.tap(button(shell, '更改尺寸'));
    const width = dialog(shell).locator('input[name="width"]');
    const height = dialog(shell).locator('input[name="height"]');
    expect([await width.inputValue(), await height.inputValue()]).toEqual(['30', '40']);
    expect(await dialog(shell).locator('img').count()).toBe(0);
    expect(await editor.run('return window.hacked ?? null;')).toBeNull();

    // Only the width is varied. The dialog stays open after each refusal, so the same input can be
    // filled again without reopening it.
    for (const refused of ['abc', '0', '-5', '']) {
      await width.fill(refused);
      await shell.tap(button(shell, '确定'));
      await expect.poll(() => toasts(shell)).toContain('请输入正确的宽度高度值');
      expect({ refused, open: await dialog(shell).count() }).toEqual({ refused, open: 1 });
      // Clears the message so that the next round waits for its own toast and not for this one.
      await ui(shell).locator('.app-toast').evaluateAll((shown) => shown.forEach((toast) => toast.remove()));
    }
    const before = await editor.view();
    // Read after the refusals, so the step counted at the end belongs to the accepted size alone.
    const steps = await historyLength(editor);
    await width.fill('45cm');
    await height.fill('60');
    await shell.tap(button(shell, '确定'));
    await expect.poll(() => toasts(shell)).toContain('修改尺寸(45x60cm)完成');
    expect(await dialog(shell).count()).toBe(0);
    expect(await pageOf(editor)).toMatchObject({ width: 45, height: 60 });
    const after = await editor.view();
    // Both sizes have the ratio 0.75 (30 / 40 and 45 / 60), so the check on scale is needed to
    // notice a view that was never fitted again.
    expect(after.width / after.height).toBeCloseTo(45 / 60, 5);
    expect(after.scale).not.toBe(before.scale);
    expect(await historyLength(editor)).toBe(steps + 1);
  });

  it('the text list groups by dish, highest group first, and changes the page only on confirm', async () => {
    const { shell, editor } = await opened();
    const rows = ui(shell).locator('.maker-batch-row');
    const values = async () => (await pageOf(editor)).module.map((e: { value?: string }) => e.value);
    const original = await values();

    await shell.tap(button(shell, '改菜名'));
    await expect.poll(() => rows.count()).toBe(5);
    // Cards run from the highest pid down, which puts the texts without a dish, pid 0, last.
    expect(await ui(shell).locator('.maker-batch-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.pid))).toEqual(['12', '11', '0']);
    // Within a card the dish name comes before the price, although the film holds price 4 ahead of
    // title 5. Text 7 has no known mark and gets the general label.
    expect(await rows.evaluateAll((all) => all.map((row) => `${(row as HTMLElement).dataset.id}:${row.querySelector('span')!.textContent}`))).toEqual([
      '5:菜名',
      '4:价格',
      '2:菜名',
      '6:介绍',
      '7:文字',
    ]);
    // The draft lives in the list until it is confirmed: cancelling here and going back further
    // down must both leave the page's values alone.
    await rows.nth(0).locator('input').fill('改掉');
    await shell.tap(button(shell, '取消修改'));
    expect(await rows.count()).toBe(0);
    expect(await values()).toEqual(original);

    await shell.tap(button(shell, '改菜名'));
    await rows.nth(0).locator('input').fill('改掉');
    await shell.back();
    await expect.poll(() => rows.count()).toBe(0);
    expect(await values()).toEqual(original);
    // Shows that the back action was used up by the list and did not close the editor as well.
    expect((await shell.windows()).some((w) => w.page === 'maker_editor' && w.visible)).toBe(true);

    const drawn = await draws(editor, 5);
    await shell.tap(button(shell, '改菜名'));
    await rows.nth(0).locator('input').fill('宫保');
    await rows.nth(1).locator('input').fill('');
    await shell.tap(button(shell, '确定修改'));
    await expect.poll(() => toasts(shell)).toContain('更改文字完成');
    const changed = await pageOf(editor);
    // Ids are listed beside the values to prove that each edit reached its own text: the first row
    // is text 5 and the second text 4, the reverse of their order in the page.
    expect(changed.module.map((e: { id: number; value?: string }) => [e.id, e.value])).toEqual([
      [1, undefined],
      [2, '鱼香'],
      [3, undefined],
      [4, ''],
      [5, '宫保'],
      [6, '本店招牌'],
      [7, '欢迎'],
    ]);
    await expect.poll(() => draws(editor, 5)).toBeGreaterThan(drawn);
  });

  it('a page without texts has no text list', async () => {
    // A single picture and no text at all, so the tool has nothing to list and answers with a
    // message.
    const { shell } = await opened(film({ module: [dish(1, 0, '', [0.1, 0.1, 0.5, 0.5])] }));
    await shell.tap(button(shell, '改菜名'));
    await expect.poll(() => toasts(shell)).toContain('没有可编辑的文字');
    expect(await ui(shell).locator('.maker-editor-batch').count()).toBe(0);
  });
});

/** A 50 x 70 template of three dish groups with blank pictures. */
const threeSlots = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  lightboxId: 9,
  name: '三菜',
  width: 50,
  height: 70,
  data: JSON.stringify(
    [1, 2, 3].flatMap((pid) => [
      { ...dish(pid * 10, pid, '', [0.1, 0.3 * (pid - 1), 0.8, 0.2]), gid: '' },
      text(pid * 10 + 1, pid, 'title', '', [0.1, 0.3 * (pid - 1) + 0.2, 0.8, 0.05]),
    ]),
  ),
  ...extra,
});

describe('template change', () => {
  it('a film asks its list for a template and takes a 3-slot one of another size, undone as one step', async () => {
    const { shell, editor } = await opened();
    await shell.tap(button(shell, '更换模板'));
    await shell.waitForWindow('lightbox_temp');
    // Size and lightboxId come from the film, turned into strings by the address; isSelect is sent
    // along with them.
    expect(await windowQuery(shell, 'lightbox_temp')).toEqual({ width: '30', height: '40', lightboxId: '3', isSelect: 'true' });
    await closeWindow(shell, 'lightbox_temp');

    const before = await pageOf(editor);
    const steps = await historyLength(editor);
    // The chooser was closed without a pick, so its answer is raised by hand, which keeps this
    // test independent of the chooser's content.
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await expect.poll(() => dialog(shell).textContent()).toContain('替换模板将会丢失当前灯箱片数据哦，您确认替换吗');
    await shell.tap(button(shell, '暂不更换'));
    expect(await pageOf(editor)).toEqual(before);
    expect(await historyLength(editor)).toBe(steps);

    // A second answer while the question is open asks nothing more.
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await expect.poll(() => dialog(shell).count()).toBe(1);
    // One dialog is already enough for the poll, so a second could still be on its way; the pause
    // lets it show up before the recount.
    await wait(200);
    expect(await dialog(shell).count()).toBe(1);
    await shell.tap(button(shell, '确定替换'));
    await expect.poll(() => toasts(shell)).toContain('更换模板完成');
    const changed = await pageOf(editor);
    expect(changed).toMatchObject({ id: 77, lightboxId: 9, width: 50, height: 70, quantity: 3, name: '鱼香' });
    const slots = changed.module.filter((e: { mark: string }) => e.mark === 'dishes');
    // The slots have gids only after the change, since the template was built without them. 1 and
    // 3 are the gids of the film's pictures, handed over in page order.
    expect(slots.map((e: { title: string; gid: unknown }) => [e.title, e.gid])).toEqual([
      ['鱼香', 1],
      ['肉丝', 3],
      ['', ''],
    ]);
    const view = await editor.view();
    // Here the ratio does change, from 0.75 to about 0.714, so it shows by itself that the view
    // follows the new size.
    expect(view.width / view.height).toBeCloseTo(50 / 70, 5);

    await shell.tap(button(shell, '撤销编辑'));
    // A single undo must bring back everything the template replaced: lightboxId, size, quantity
    // and all seven elements.
    await expect.poll(async () => (await pageOf(editor)).lightboxId).toBe(3);
    const undone = await pageOf(editor);
    expect({ ...undone, module: undone.module.map((e: { id: number }) => e.id) }).toMatchObject({
      width: 30,
      height: 40,
      name: '鱼香',
      quantity: 2,
      module: [1, 2, 3, 4, 5, 6, 7],
    });
  });

  it('a template without elements asks nothing', async () => {
    const { shell, editor } = await opened();
    const before = await pageOf(editor);
    await raiseFrom(editor, 'global:maker_retemp', threeSlots({ data: undefined }));
    await raiseFrom(editor, 'global:maker_retemp', threeSlots({ data: '{"a":1}' }));
    // Nothing visible can be waited for when no question is expected, so a fixed pause gives a
    // wrong dialog the chance to appear.
    await wait(300);
    expect(await dialog(shell).count()).toBe(0);
    expect(await pageOf(editor)).toEqual(before);
  });

  it('a recipe page asks its chooser and takes only picks made for the editor', async () => {
    // Adds the fields a recipe page is known by and takes lightboxId away, so the chooser has to
    // be opened with templateId and recipeId instead.
    const recipePage = film({ templateId: 4, recipeId: 8, pagetype: 'left', thumb: '/t.png', lightboxId: undefined });
    const { shell, editor } = await opened(recipePage, 'recipe');
    await shell.tap(button(shell, '更换模板'));
    await shell.waitForWindow('recipe_temp');
    expect(await windowQuery(shell, 'recipe_temp')).toEqual({
      templateId: '4', id: '8', pagetype: 'left', width: '30', height: '40', referer: 'maker_editor', action: 'replace',
    });
    await closeWindow(shell, 'recipe_temp');

    // Same template as in the next event but with a foreign referer, which shows that the referer
    // decides whether a pick is taken.
    await raiseFrom(editor, 'global:maker_retemp_selected', { referer: 'recipe_building', selected: [threeSlots()] });
    await wait(300);
    expect(await dialog(shell).count()).toBe(0);
    await raiseFrom(editor, 'global:maker_retemp_selected', { referer: 'maker_editor', action: 'replace', selected: [threeSlots()] });
    await expect.poll(() => dialog(shell).textContent()).toContain('替换模板将会丢失当前菜谱页数据哦，您确认替换吗');
    await shell.tap(button(shell, '确定替换'));
    await expect.poll(() => toasts(shell)).toContain('更换模板完成');
    const changed = await pageOf(editor);
    // The template measures 50 x 70, yet the page stays 30 x 40: a recipe page takes over the
    // elements and templateId but not the size.
    expect(changed).toMatchObject({ id: 77, templateId: 9, recipeId: 8, pagetype: 'left', width: 30, height: 40, quantity: 3, thumb: '', preview: '' });
    expect(changed.module.filter((e: { mark: string }) => e.mark === 'dishes')).toHaveLength(3);
  });
});

describe('text panel', () => {
  // Gives the centre of a toolbar item for raw touches, which a test can hold or drag as it likes.
  // The point is valid only while the toolbar stands still, so it must be asked for again after
  // scrolling.
  const toolAt = async (editor: OpenEditor, shell: Shell, label: string) => {
    const box = await editor.box(ui(shell).locator('.maker-texts-tools .maker-panel-tool', { hasText: label }));
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Yields undefined once the element is gone, which the deletion test uses as its proof.
  const textOf = async (editor: OpenEditor, id: number) => (await pageOf(editor)).module.find((e: { id: number }) => e.id === id);

  it('a double tap edits the content: caret at the end, a new character asked for alone; the dimmed area changes nothing', async () => {
    const { shell, editor } = await opened();
    const box = ui(shell).locator('.maker-content-input');
    // Text 6 spans 0.1 to 0.9 across and 0.7 to 0.8 down, so (0.5, 0.75) is its centre. The other
    // tests of this panel select it at the same point.
    await editor.touch.doubleTap(await editor.at(0.5, 0.75));
    await expect.poll(() => box.inputValue()).toBe('本店招牌');
    // The content has four characters, so a caret at the end reads [4, 4]. The focus matters too,
    // because the keyboard input below goes to whichever element has it.
    expect(await box.evaluate((area: HTMLTextAreaElement) => [area.selectionStart, area.selectionEnd, document.activeElement === area])).toEqual([4, 4, true]);
    const asked = (await glyphRequests()).length;
    const drawn = await draws(editor, 6);
    await shell.page.keyboard.type('鲜');
    await shell.tap(ui(shell).locator('.maker-content-done'));
    expect((await textOf(editor, 6)).value).toBe('本店招牌鲜');
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);
    // Exactly one request, for the added character in font 1. The four characters already drawn
    // must not be asked for again.
    await expect.poll(async () => (await glyphRequests()).slice(asked)).toEqual([[{ text: '鲜', id: 1 }]]);

    await editor.touch.doubleTap(await editor.at(0.5, 0.75));
    await expect.poll(() => box.inputValue()).toBe('本店招牌鲜');
    await box.fill('别的');
    const overlay = await editor.box(ui(shell).locator('.maker-content-editor'));
    // The middle of the overlay is meant to hit the dimmed area, not the input. The editor then
    // closes and the draft is thrown away, unlike with the done button.
    await shell.page.touchscreen.tap(overlay.x + overlay.width / 2, overlay.y + overlay.height / 2);
    await expect.poll(() => box.count()).toBe(0);
    expect((await textOf(editor, 6)).value).toBe('本店招牌鲜');
  });

  it('the font list loads once per window, marks the current font, and a choice redraws in the new face', async () => {
    const { shell, editor } = await opened();
    // Holds the font list back for half a second so that the loading message stays up long enough
    // to be read. The route has to be in place before the font tool is touched.
    await shell.page.route('**/font/find.do*', async (route) => {
      await wait(500);
      await route.continue();
    });
    const listed = await fontListRequests();
    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
    await editor.touch.tap(await toolAt(editor, shell, '更改字体'));
    const fonts = ui(shell).locator('.maker-panel-fonts');
    await expect.poll(() => fonts.locator('.app-loading-text').textContent()).toBe('正在加载...');
    await expect.poll(() => fonts.locator('.maker-font-row').count()).toBe(2);
    expect(await fonts.locator('.app-loading').isVisible()).toBe(false);
    // Font 1 is the film's default fontFamily, so its row must carry the mark before anything is
    // chosen.
    expect(await fonts.locator('.maker-font-row:has(.maker-font-check)').getAttribute('data-font')).toBe('1');

    // Another text, a new panel: the list is there at once.
    await shell.tap(ui(shell).locator('.maker-panel-close'));
    await editor.touch.tap(await toolAt(editor, shell, '返回'));
    await expect.poll(() => panel(shell)).toBe('pages');
    // Lands in text 7, which spans 0.85 to 0.95 down the page.
    await editor.touch.tap(await editor.at(0.5, 0.9));
    await expect.poll(() => editor.selectedId()).toBe(7);
    await expect.poll(() => panel(shell)).toBe('texts');
    await editor.touch.tap(await toolAt(editor, shell, '更改字体'));
    await expect.poll(() => fonts.locator('.maker-font-row').count()).toBe(2);
    // The font tool was opened twice, for two texts, and the list was fetched once.
    expect(await fontListRequests()).toBe(listed + 1);

    const asked = (await glyphRequests()).length;
    // Keeps the pixels and not the draw count, because a redraw in the old face would raise the
    // count as well.
    const before = await editor.frame.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[data-id="7"]')!.toDataURL());
    await shell.tap(fonts.locator('.maker-font-row[data-font="2"]'));
    expect(await fonts.locator('.maker-font-row:has(.maker-font-check)').getAttribute('data-font')).toBe('2');
    // A different font shares no glyphs with the old one, so the whole text is asked for, now with
    // font id 2.
    await expect.poll(async () => (await glyphRequests()).slice(asked)).toEqual([[{ text: '欢迎', id: 2 }]]);
    await expect
      .poll(() => editor.frame.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[data-id="7"]')!.toDataURL()))
      .not.toBe(before);
  });

  it('the size slider shows the size in page units and redraws without asking for glyphs', async () => {
    const { shell, editor } = await opened();
    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
    await editor.touch.tap(await toolAt(editor, shell, '大小位置'));
    const row = ui(shell).locator('.maker-slider-row[data-field="fontSize"]');
    // 0.06 of a page 30 wide is 1.80.
    expect(await row.locator('.maker-slider-label').textContent()).toBe('文字大小:（1.80cm）');
    const asked = (await glyphRequests()).length;
    const drawn = await draws(editor, 6);
    const knob = await editor.box(row.locator('.value-slider-handle'));
    const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
    await editor.touch.drag(from, { x: from.x + 40, y: from.y });
    const size = (await textOf(editor, 6)).fontSize as number;
    expect(size).toBeGreaterThan(0.06);
    // The expected label is worked out from the stored size, so it need not be known how far 40
    // pixels move the value. A stored 0.07 would read 2.10cm.
    expect(await row.locator('.maker-slider-label').textContent()).toBe(`文字大小:（${(size * 30).toFixed(2)}cm）`);
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);
    // Leaves time for a late request before checking that there was none: resizing changes neither
    // characters nor font.
    await wait(300);
    expect((await glyphRequests()).length).toBe(asked);
  });

  it('deleting asks first and is undone from the pages panel', async () => {
    const { shell, editor } = await opened();
    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
    // The last item lies beyond the screen's edge until the toolbar is scrolled.
    const start = await toolAt(editor, shell, '更改字体');
    await editor.touch.drag(start, { x: start.x - 250, y: start.y }, { steps: 10, stepMs: 30 });
    // The toolbar may still be moving after the drag, and a position read too soon would make the
    // later touch miss.
    await wait(1000);
    const remove = await toolAt(editor, shell, '删除文字');
    // A raw touch goes to a coordinate and does not scroll its target into view, so the item has
    // to be on screen by now.
    expect(remove.x).toBeLessThan(375);
    await editor.touch.tap(remove);
    await expect.poll(() => dialog(shell).textContent()).toContain('删除文字将不可恢复，您确定删除吗?');
    expect(await dialog(shell).locator('button').allTextContents()).toEqual(['暂不删除', '确定删除']);
    await shell.tap(button(shell, '暂不删除'));
    expect(await textOf(editor, 6)).toMatchObject({ value: '本店招牌' });
    // Declining keeps the text selected and its panel open, so the tool can be touched again at a
    // freshly measured position.
    await editor.touch.tap(await toolAt(editor, shell, '删除文字'));
    await shell.tap(button(shell, '确定删除'));
    await expect.poll(() => panel(shell)).toBe('pages');
    expect(await textOf(editor, 6)).toBeUndefined();
    await shell.tap(button(shell, '撤销编辑'));
    // The text is missing until the undo has taken effect, hence the optional access inside the
    // poll.
    await expect.poll(async () => (await textOf(editor, 6))?.value).toBe('本店招牌');
  });

  it('toolbar items act only on short touches; a swatch recolours at once; free space and "返回" leave the text', async () => {
    const { shell, editor } = await opened();
    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
    const colour = await toolAt(editor, shell, '文字颜色');
    // The same item is touched twice at the same point and only the holding time differs: 150 ms
    // must do nothing, 50 ms must open the colours.
    await editor.touch.tap(colour, { holdMs: 150 });
    await wait(100);
    expect(await ui(shell).locator('.maker-panel-sub').count()).toBe(0);
    await editor.touch.tap(colour, { holdMs: 50 });
    const swatches = ui(shell).locator('.vc-swatches');
    await swatches.waitFor();
    const drawn = await draws(editor, 6);
    // No confirming step follows: the page already holds the new colour when it is read next.
    await shell.tap(swatches.locator('[data-color="#E91E63"]'));
    expect((await textOf(editor, 6)).color).toBe('#E91E63');
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);

    // Touching the panel's free space drops the selection, and with nothing selected the editor
    // falls back to the pages panel.
    await shell.tap(ui(shell).locator('.maker-editor-texts .maker-panel-hint'));
    await expect.poll(() => editor.selectedId()).toBeNull();
    expect(await panel(shell)).toBe('pages');

    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
    await editor.touch.tap(await toolAt(editor, shell, '返回'));
    await expect.poll(() => panel(shell)).toBe('pages');
  });
});

describe('picture panel', () => {
  it('shows opacity as a whole percentage, and a box outside the page keeps its place until its knob moves', async () => {
    const page = film();
    // Replaces the first picture with one that starts left of the page. It covers -0.2 to 0.4
    // across, so the touch at 0.2 still hits it. Each call of film() builds a new list, so the
    // change stays within this test.
    page.module[0] = dish(1, 11, '鱼香', [-0.2, 0.05, 0.6, 0.3], { transparent: 0.456 });
    const { shell, editor } = await opened(page);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    expect(await ui(shell).locator('.maker-editor-image .maker-panel-tool').allTextContents()).toEqual(['返回', '更换图片', '图片位置', '透明度']);
    await shell.tap(button(shell, '透明度'));
    // 0.456 is 45.6 percent, shown rounded as 46.
    expect(await ui(shell).locator('.maker-slider-label').textContent()).toBe('透明度：（46%）');
    await shell.tap(button(shell, '图片位置'));
    const row = ui(shell).locator('.maker-slider-row[data-field="x"]');
    // -0.2 of a page 30 wide is -6.00.
    expect(await row.locator('.maker-slider-label').textContent()).toBe('距离左边：（-6.00cm）');
    const slot = async () => (await pageOf(editor)).module[0];
    // Showing the slider must not pull the stored value into its range; that may happen once the
    // knob is moved.
    expect((await slot()).x).toBe(-0.2);
    const knob = await editor.box(row.locator('.value-slider-handle'));
    const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
    await editor.touch.drag(from, { x: from.x + 30, y: from.y });
    const x = (await slot()).x as number;
    // After the drag the value has to lie within the page, even though it started below zero.
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThanOrEqual(1);
  });

  it('"更换图片" on a background does nothing', async () => {
    const page = film();
    // The type stays image, so the picture panel still opens; the mark alone makes it a
    // background.
    page.module[0] = { ...dish(1, 11, '', [0.05, 0.05, 0.4, 0.3]), mark: 'background' };
    const { shell, editor } = await opened(page);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    await shell.tap(button(shell, '更换图片'));
    await wait(400);
    // Null means the picker window was never opened, after a pause long enough for it to show. The
    // background also stays selected.
    expect(await windowQuery(shell, 'maker_picture')).toBeNull();
    expect(await editor.selectedId()).toBe(1);
  });

  it('an own upload picked through "更换图片" gives the slot the upload\'s rid and gid, one undo step', async () => {
    // One session serves both sides: the upload is registered under it, and the shell below starts
    // with its token, so the picker can list that upload.
    const who = await server.control<Session>('session', { mobile: '13600009901' });
    const uploadId = (await registerUpload(server, who, '自己的菜', 'image', '001')).data;
    // The upload is read back from the gallery because the expectations need values the server
    // assigned, such as res_id, the picture's address and its size.
    const listed = await api<{ data: { records: (Picture & { res_id: number })[] } }>(server, who, '/user/findGallery.do?currentPage=1&showCount=20');
    const upload = listed.data.records.find((record) => record.gId === uploadId)!;
    // Does not go through opened(), since the shell needs the token in its storage from the start.
    // The same wait for drawn texts is therefore repeated below.
    const shell = await openShell({ agreed: true, storage: { token: who.token } });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    const editor = await openEditor(shell, { page: film(), type: 'lightbox' });
    await editor.frame.waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    const steps = await historyLength(editor);

    await shell.tap(button(shell, '更换图片'));
    await shell.waitForWindow('maker_picture');
    const picker = shell.window('maker_picture');
    await shell.tap(picker.locator('.picker-type', { hasText: '我的上传' }));
    const card = picker.locator(`[data-tab="upload"] .upload-card[data-gid="${uploadId}"]`);
    await shell.tap(card);
    await shell.waitForWindow('maker_picture', false);

    // The choice is made in another window and reaches the editor later, so the slot is polled
    // until it carries the upload's rid.
    await expect.poll(async () => (await pageOf(editor)).module[0].rid).toBe(upload.res_id);
    // The picture's data is replaced and its crop covers the whole picture again, while the slot
    // keeps its place and width: x 0.05 and w 0.4.
    expect((await pageOf(editor)).module[0]).toMatchObject({
      type: 'image', url: upload.middleUrl, gid: upload.gId, rid: upload.res_id, title: '自己的菜',
      imageW: upload.middleWidth, imageH: upload.middleHeight, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, x: 0.05, w: 0.4,
    });
    // The slot's dish name follows the picture.
    expect((await pageOf(editor)).module[1].value).toBe('自己的菜');
    expect(await toasts(shell)).toContain('替换图片完成');
    // Picture and dish name change together, so one undo has to take back both.
    expect(await historyLength(editor)).toBe(steps + 1);
    await expect.poll(() => ui(shell).locator('.maker-viewer-box[data-id="1"] img').getAttribute('src')).toContain(upload.middleUrl);
  });
});
