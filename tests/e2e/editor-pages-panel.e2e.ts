// The editor's pages panel driven by touch: its tools by design kind, the text list, the size dialog and the template change.
import { describe, expect, it } from 'vitest';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import {
  button,
  dialog,
  draws,
  film,
  filmDish as dish,
  filmText as text,
  historyLength,
  pageOf,
  panel,
  toasts,
  ui,
  useFilmEditor,
  type OpenEditor,
} from './support/editor.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { inApp, wait } from './support/app.ts';

/**
 * Order matters here: the shell factory is built on the server, and the editor opener on the shell
 * factory.
 */
const server = useTestServer();
const openShell = useShells(server);
const opened = useFilmEditor(openShell);

/**
 * Runs in the frame of the page that opened the editor, not in the editor itself, so the payload
 * reaches the editor as an event from another window. This lets a test play the part of a
 * chooser's answer without picking anything in it.
 */
const raiseFrom = (editor: OpenEditor, name: string, payload: unknown) => inApp(editor.opener.frame, `g.$raise.call(vm, args.name, args.payload);`, { name, payload });
/**
 * The close is issued from the index frame, which is still there after the target page has gone.
 * Polling the window list afterwards keeps the next step from running while the closed page is
 * still listed.
 */
const closeWindow = async (shell: Shell, page: string) => {
  await (await shell.frame('index')).evaluate((name) => window.appBridge!.windows.close(name, 'none', 0), page);
  await expect.poll(() => windowPages(shell)).not.toContain(page);
};

describe('pages panel', () => {
  // The lists are compared with toEqual, so a tool in the wrong place fails as well as a missing
  // or extra one. Size change is left out for recipe pages, template change for poster and
  // yunscreen pages.
  it.each([
    ['lightbox', ['改菜名', '更改尺寸', '更换模板', '撤销编辑']],
    ['poster', ['改菜名', '更改尺寸', '撤销编辑']],
    ['recipe', ['改菜名', '更换模板', '撤销编辑']],
    ['yunscreen', ['改菜名', '更改尺寸', '撤销编辑']],
  ])('a %s page offers %j', async (type, labels) => {
    const { shell } = await opened(film(), type);
    expect(await panel(shell)).toBe('pages');
    expect(await ui(shell).locator('.maker-editor-pages .maker-panel-tool').allTextContents()).toEqual(labels);
    // A poster offers the size tool but answers it with a message. Waiting for that toast first
    // means the tap has been handled by the time the dialogs are counted; counting at once could
    // pass too early.
    if (type !== 'poster') return;
    await shell.tap(button(shell, '更改尺寸'));
    await expect.poll(() => toasts(shell)).toContain('海报不可更换尺寸');
    expect(await dialog(shell).count()).toBe(0);
  });

  it('the size dialog shows a stored size as its number, refuses bad sizes and re-fits after a good one', async () => {
    const { shell, editor } = await opened();
    // Puts a string into the page directly, past the dialog's own check: a number followed by
    // markup. The input must show just the leading 30, and the rest must neither become an element
    // nor run its handler.
    await editor.run('editor.page.width = args;', '30"><img src=x onerror="window.hacked=1">');
    await shell.tap(button(shell, '更改尺寸'));
    const width = dialog(shell).locator('input[name="width"]');
    const height = dialog(shell).locator('input[name="height"]');
    expect([await width.inputValue(), await height.inputValue()]).toEqual(['30', '40']);
    expect(await dialog(shell).locator('img').count()).toBe(0);
    expect(await editor.run('return window.hacked ?? null;')).toBeNull();

    // Height keeps its valid 40 throughout, so each refusal is caused by the width alone.
    for (const refused of ['abc', '0', '-5', '']) {
      await width.fill(refused);
      await shell.tap(button(shell, '确定'));
      await expect.poll(() => toasts(shell)).toContain('请输入正确的宽度高度值');
      // Carrying the tried value in both objects makes a failure message name the input that got
      // through.
      expect({ refused, open: await dialog(shell).count() }).toEqual({ refused, open: 1 });
      // Old toasts are removed because the same text is expected in the next round, and a leftover
      // would satisfy that poll before the new tap had any effect.
      await ui(shell).locator('.app-toast').evaluateAll((shown) => shown.forEach((toast) => toast.remove()));
    }
    const before = await editor.view();
    const steps = await historyLength(editor);
    // A trailing unit is tolerated: "45cm" is stored as the number 45, and the message adds its
    // own "cm".
    await width.fill('45cm');
    await height.fill('60');
    await shell.tap(button(shell, '确定'));
    await expect.poll(() => toasts(shell)).toContain('修改尺寸(45x60cm)完成');
    expect(await dialog(shell).count()).toBe(0);
    expect(await pageOf(editor)).toMatchObject({ width: 45, height: 60 });
    const after = await editor.view();
    // The old 30 x 40 and the new 45 x 60 both have the ratio 0.75, so this line alone could not
    // tell them apart. The changed scale below is what proves the view was fitted again.
    expect(after.width / after.height).toBeCloseTo(45 / 60, 5);
    expect(after.scale).not.toBe(before.scale);
    expect(await historyLength(editor)).toBe(steps + 1);
  });

  it('the text list groups by dish, highest group first, and changes the page only on confirm', async () => {
    const { shell, editor } = await opened();
    const rows = ui(shell).locator('.maker-batch-row');
    // Pictures have no value and yield undefined, which keeps every element's place in the
    // compared list.
    const values = async () => (await pageOf(editor)).module.map((e: { value?: string }) => e.value);
    const original = await values();

    await shell.tap(button(shell, '改菜名'));
    await expect.poll(() => rows.count()).toBe(5);
    expect(await ui(shell).locator('.maker-batch-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.pid))).toEqual(['12', '11', '0']);
    expect(await rows.evaluateAll((all) => all.map((row) => `${(row as HTMLElement).dataset.id}:${row.querySelector('span')!.textContent}`))).toEqual([
      '5:菜名',
      '4:价格',
      '2:菜名',
      '6:介绍',
      '7:文字',
    ]);
    await rows.nth(0).locator('input').fill('改掉');
    await shell.tap(button(shell, '取消修改'));
    expect(await rows.count()).toBe(0);
    expect(await values()).toEqual(original);

    await shell.tap(button(shell, '改菜名'));
    await rows.nth(0).locator('input').fill('改掉');
    // Back must close the list alone: the draft is dropped, and the editor window has to remain
    // visible.
    await shell.back();
    await expect.poll(() => rows.count()).toBe(0);
    expect(await values()).toEqual(original);
    expect((await shell.windows()).some((w) => w.page === 'maker_editor' && w.visible)).toBe(true);

    // Taken before confirming, so that a higher count later can be put down to the new text being
    // drawn.
    const drawn = await draws(editor, 5);
    await shell.tap(button(shell, '改菜名'));
    await rows.nth(0).locator('input').fill('宫保');
    await rows.nth(1).locator('input').fill('');
    await shell.tap(button(shell, '确定修改'));
    await expect.poll(() => toasts(shell)).toContain('更改文字完成');
    const changed = await pageOf(editor);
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
    // The values are strings because they are read back from the window's address.
    expect(await windowQuery(shell, 'lightbox_temp')).toEqual({ width: '30', height: '40', lightboxId: '3', isSelect: 'true' });
    await closeWindow(shell, 'lightbox_temp');

    const before = await pageOf(editor);
    const steps = await historyLength(editor);
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await expect.poll(() => dialog(shell).textContent()).toContain('替换模板将会丢失当前灯箱片数据哦，您确认替换吗');
    // Declining has to leave both the page and the undo history as they were.
    await shell.tap(button(shell, '暂不更换'));
    expect(await pageOf(editor)).toEqual(before);
    expect(await historyLength(editor)).toBe(steps);

    // A second answer while the question is open asks nothing more.
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await raiseFrom(editor, 'global:maker_retemp', threeSlots());
    await expect.poll(() => dialog(shell).count()).toBe(1);
    // The poll above succeeds as soon as one dialog is there. The pause gives a second one time to
    // appear before the count is taken again.
    await wait(200);
    expect(await dialog(shell).count()).toBe(1);
    await shell.tap(button(shell, '确定替换'));
    await expect.poll(() => toasts(shell)).toContain('更换模板完成');
    const changed = await pageOf(editor);
    // The page keeps its own id and name, while size, lightboxId and quantity follow the template.
    expect(changed).toMatchObject({ id: 77, lightboxId: 9, width: 50, height: 70, quantity: 3, name: '鱼香' });
    const slots = changed.module.filter((e: { mark: string }) => e.mark === 'dishes');
    // Dishes move over in their order: the film has two, so they land in the first two of the
    // three slots with their gids 1 and 3.
    expect(slots.map((e: { title: string; gid: unknown }) => [e.title, e.gid])).toEqual([
      ['鱼香', 1],
      ['肉丝', 3],
      ['', ''],
    ]);
    const view = await editor.view();
    expect(view.width / view.height).toBeCloseTo(50 / 70, 5);

    await shell.tap(button(shell, '撤销编辑'));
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
    // This data parses as JSON but is an object, not a list of elements, so it counts as having
    // none.
    await raiseFrom(editor, 'global:maker_retemp', threeSlots({ data: '{"a":1}' }));
    await wait(300);
    expect(await dialog(shell).count()).toBe(0);
    expect(await pageOf(editor)).toEqual(before);
  });

  it('a recipe page asks its chooser and takes only picks made for the editor', async () => {
    const recipePage = film({ templateId: 4, recipeId: 8, pagetype: 'left', thumb: '/t.png', lightboxId: undefined });
    const { shell, editor } = await opened(recipePage, 'recipe');
    await shell.tap(button(shell, '更换模板'));
    await shell.waitForWindow('recipe_temp');
    expect(await windowQuery(shell, 'recipe_temp')).toEqual({
      templateId: '4', id: '8', pagetype: 'left', width: '30', height: '40', referer: 'maker_editor', action: 'replace',
    });
    await closeWindow(shell, 'recipe_temp');

    // The referer names another page, so the editor has to ignore this pick although its template
    // is usable.
    await raiseFrom(editor, 'global:maker_retemp_selected', { referer: 'recipe_building', selected: [threeSlots()] });
    await wait(300);
    expect(await dialog(shell).count()).toBe(0);
    await raiseFrom(editor, 'global:maker_retemp_selected', { referer: 'maker_editor', action: 'replace', selected: [threeSlots()] });
    await expect.poll(() => dialog(shell).textContent()).toContain('替换模板将会丢失当前菜谱页数据哦，您确认替换吗');
    await shell.tap(button(shell, '确定替换'));
    await expect.poll(() => toasts(shell)).toContain('更换模板完成');
    const changed = await pageOf(editor);
    // Unlike a film, a recipe page keeps its 30 x 40 size when given a 50 x 70 template;
    // templateId changes to 9, while recipeId and pagetype stay.
    expect(changed).toMatchObject({ id: 77, templateId: 9, recipeId: 8, pagetype: 'left', width: 30, height: 40, quantity: 3, thumb: '', preview: '' });
    expect(changed.module.filter((e: { mark: string }) => e.mark === 'dishes')).toHaveLength(3);
  });
});
