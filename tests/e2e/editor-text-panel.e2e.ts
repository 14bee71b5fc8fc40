// The editor's text panel driven by touch: editing the content, fonts, size, deleting, and its toolbar's taps.
import { describe, expect, it } from 'vitest';
import type { Shell } from './support/shell.ts';
import { button, dialog, draws, pageOf, panel, settledCentre, toolbarTap, ui, useFilmEditor, type OpenEditor } from './support/editor.ts';
import { requestsOf } from './support/requests.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { wait } from './support/app.ts';

const server = useTestServer();
const openShell = useShells(server);
const opened = useFilmEditor(openShell);

/**
 * Each request carries its wanted glyphs as JSON in the texts parameter. The list keeps growing,
 * so tests remember its length and look only at what follows.
 */
const glyphRequests = async () => (await requestsOf(server, 'FONTPATH')).map((entry) => JSON.parse(entry.query.texts ?? '[]'));
const fontListRequests = async () => (await requestsOf(server, 'resource_fontfamily')).length;

describe('text panel', () => {
  // Toolbar items are touched at page coordinates because how long the finger stays down decides
  // whether they act. The position is measured anew each time since the toolbar can scroll.
  const toolAt = async (editor: OpenEditor, shell: Shell, label: string) => {
    const box = await editor.box(ui(shell).locator('.maker-texts-tools .maker-panel-tool', { hasText: label }));
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Gives undefined once the text is gone, which the deletion test relies on.
  const textOf = async (editor: OpenEditor, id: number) => (await pageOf(editor)).module.find((e: { id: number }) => e.id === id);
  /** Taps the page's text and waits for its panel. */
  const selectText = async (editor: OpenEditor, shell: Shell) => {
    await editor.touch.tap(await editor.at(0.5, 0.75));
    await expect.poll(() => panel(shell)).toBe('texts');
  };

  it('a double tap edits the content: caret at the end, a new character asked for alone; the dimmed area changes nothing', async () => {
    const { shell, editor } = await opened();
    const box = ui(shell).locator('.maker-content-input');
    await editor.touch.doubleTap(await editor.at(0.5, 0.75));
    await expect.poll(() => box.inputValue()).toBe('本店招牌');
    // The four characters put the caret at 4, with start and end equal so nothing is selected, and
    // the box already has focus so typing works without another tap.
    expect(await box.evaluate((area: HTMLTextAreaElement) => [area.selectionStart, area.selectionEnd, document.activeElement === area])).toEqual([4, 4, true]);
    // Both counts are taken before typing, so the checks below see only what the edit caused.
    const asked = (await glyphRequests()).length;
    const drawn = await draws(editor, 6);
    await shell.page.keyboard.type('鲜');
    await shell.tap(ui(shell).locator('.maker-content-done'));
    expect((await textOf(editor, 6)).value).toBe('本店招牌鲜');
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);
    // One request with one character: the four older ones are already loaded in font 1 and must
    // not be asked for again.
    await expect.poll(async () => (await glyphRequests()).slice(asked)).toEqual([[{ text: '鲜', id: 1 }]]);

    await editor.touch.doubleTap(await editor.at(0.5, 0.75));
    await expect.poll(() => box.inputValue()).toBe('本店招牌鲜');
    // The box now holds text that was never confirmed; leaving through the overlay must drop it.
    await box.fill('别的');
    const overlay = await editor.box(ui(shell).locator('.maker-content-editor'));
    await shell.page.touchscreen.tap(overlay.x + overlay.width / 2, overlay.y + overlay.height / 2);
    await expect.poll(() => box.count()).toBe(0);
    // The value from the confirmed edit is still there, so closing by the overlay does not store
    // the box's content.
    expect((await textOf(editor, 6)).value).toBe('本店招牌鲜');
  });

  it('the font list loads once per window, marks the current font, and a choice redraws in the new face', async () => {
    const { shell, editor } = await opened();
    // The list is held back for half a second, otherwise the loading text could vanish before the
    // poll sees it. The route must be in place before the font panel opens.
    await shell.page.route('**/font/find.do*', async (route) => {
      await wait(500);
      await route.continue();
    });
    // Taken before the first opening, so that exactly one more request is allowed for both
    // openings together.
    const listed = await fontListRequests();
    await selectText(editor, shell);
    await editor.touch.tap(await toolAt(editor, shell, '更改字体'));
    const fonts = ui(shell).locator('.maker-panel-fonts');
    await expect.poll(() => fonts.locator('.app-loading-text').textContent()).toBe('正在加载...');
    await expect.poll(() => fonts.locator('.maker-font-row').count()).toBe(2);
    expect(await fonts.locator('.app-loading').isVisible()).toBe(false);
    // Just one row carries the check mark, or the locator would fail, and it is the text's current
    // font.
    expect(await fonts.locator('.maker-font-row:has(.maker-font-check)').getAttribute('data-font')).toBe('1');

    // Another text, a new panel: the list is there at once.
    await shell.tap(ui(shell).locator('.maker-panel-close'));
    await editor.touch.tap(await toolAt(editor, shell, '返回'));
    await expect.poll(() => panel(shell)).toBe('pages');
    await editor.touch.tap(await editor.at(0.5, 0.9));
    await expect.poll(() => editor.selectedId()).toBe(7);
    await expect.poll(() => panel(shell)).toBe('texts');
    await editor.touch.tap(await toolAt(editor, shell, '更改字体'));
    await expect.poll(() => fonts.locator('.maker-font-row').count()).toBe(2);
    // The second panel belongs to another text but reused the list, so the count rose by one in
    // total.
    expect(await fontListRequests()).toBe(listed + 1);

    const asked = (await glyphRequests()).length;
    // The canvas content is kept as an image string, because only a comparison of pixels shows
    // that the face itself changed.
    const before = await editor.frame.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[data-id="7"]')!.toDataURL());
    await shell.tap(fonts.locator('.maker-font-row[data-font="2"]'));
    expect(await fonts.locator('.maker-font-row:has(.maker-font-check)').getAttribute('data-font')).toBe('2');
    // Glyphs are kept per font, so both characters are requested again for font 2, in a single
    // request.
    await expect.poll(async () => (await glyphRequests()).slice(asked)).toEqual([[{ text: '欢迎', id: 2 }]]);
    await expect
      .poll(() => editor.frame.evaluate(() => document.querySelector<HTMLCanvasElement>('canvas[data-id="7"]')!.toDataURL()))
      .not.toBe(before);
  });

  it('the size slider shows the size in page units and redraws without asking for glyphs', async () => {
    const { shell, editor } = await opened();
    await selectText(editor, shell);
    await editor.touch.tap(await toolAt(editor, shell, '大小位置'));
    const row = ui(shell).locator('.maker-slider-row[data-field="fontSize"]');
    // The font size is a fraction of the page width: 0.06 of 30 cm is 1.80cm.
    expect(await row.locator('.maker-slider-label').textContent()).toBe('文字大小:（1.80cm）');
    const asked = (await glyphRequests()).length;
    const drawn = await draws(editor, 6);
    const knob = await editor.box(row.locator('.value-slider-handle'));
    const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
    await editor.touch.drag(from, { x: from.x + 40, y: from.y });
    const size = (await textOf(editor, 6)).fontSize as number;
    expect(size).toBeGreaterThan(0.06);
    // The label must follow the stored value; a size of 0.075, for example, reads 2.25cm.
    expect(await row.locator('.maker-slider-label').textContent()).toBe(`文字大小:（${(size * 30).toFixed(2)}cm）`);
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);
    // A glyph request could start slightly after the redraw, so the count is compared only after a
    // pause.
    await wait(300);
    expect((await glyphRequests()).length).toBe(asked);
  });

  it('deleting asks first and is undone from the pages panel', async () => {
    const { shell, editor } = await opened();
    await selectText(editor, shell);
    // The last item lies beyond the screen's edge until the toolbar is scrolled.
    const start = await toolAt(editor, shell, '更改字体');
    // The drag scrolls the toolbar and must not count as a tap on the item where it starts.
    await editor.touch.drag(start, { x: start.x - 250, y: start.y }, { steps: 10, stepMs: 30 });
    const removeTool = ui(shell).locator('.maker-texts-tools .maker-panel-tool', { hasText: '删除文字' });
    // The position is read once the scrolling has come to rest, since a touch aimed at a moving
    // item would miss it.
    const remove = await settledCentre(editor, removeTool);
    expect(remove.x).toBeLessThan(375);
    // The open dialog is the sign, passed to toolbarTap, that the tap has taken effect.
    const asked = async () => (await dialog(shell).count()) > 0;
    await toolbarTap(editor, remove, asked);
    await expect.poll(() => dialog(shell).count(), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => dialog(shell).textContent(), { timeout: 20_000 }).toContain('删除文字将不可恢复，您确定删除吗?');
    expect(await dialog(shell).locator('button').allTextContents()).toEqual(['暂不删除', '确定删除']);
    await shell.tap(button(shell, '暂不删除'));
    // The click that closes the dialog may come after the tap returns; a touch before it lands on the dialog.
    await expect.poll(() => dialog(shell).count(), { timeout: 20_000 }).toBe(0);
    expect(await textOf(editor, 6)).toMatchObject({ value: '本店招牌' });
    // The centre is measured again instead of reusing the earlier one, in case the toolbar moved
    // while the dialog was open.
    await toolbarTap(editor, await settledCentre(editor, removeTool), asked);
    await expect.poll(() => dialog(shell).count(), { timeout: 20_000 }).toBe(1);
    await shell.tap(button(shell, '确定删除'));
    // With the text gone nothing is selected, so the pages panel returns, and that is where the
    // undo button is found.
    await expect.poll(() => panel(shell), { timeout: 20_000 }).toBe('pages');
    expect(await textOf(editor, 6)).toBeUndefined();
    await shell.tap(button(shell, '撤销编辑'));
    // The text may still be missing on the first polls, hence the optional access; undo brings it
    // back under its old id 6.
    await expect.poll(async () => (await textOf(editor, 6))?.value, { timeout: 20_000 }).toBe('本店招牌');
  });

  it('toolbar items act only on short touches; a swatch recolours at once; free space and "返回" leave the text', async () => {
    const { shell, editor } = await opened();
    await selectText(editor, shell);
    const colour = await toolAt(editor, shell, '文字颜色');
    // A finger held for 150 ms is too long and does nothing, while 50 ms acts, so the limit lies
    // between the two.
    await editor.touch.tap(colour, { holdMs: 150 });
    // Gives a wrongly accepted touch time to open the colour panel before its absence is checked.
    await wait(100);
    expect(await ui(shell).locator('.maker-panel-sub').count()).toBe(0);
    await editor.touch.tap(colour, { holdMs: 50 });
    const swatches = ui(shell).locator('.vc-swatches');
    await swatches.waitFor();
    const drawn = await draws(editor, 6);
    await shell.tap(swatches.locator('[data-color="#E91E63"]'));
    // Read straight after the tap, with no confirming step: choosing a swatch stores the colour at
    // once, in the same spelling as data-color.
    expect((await textOf(editor, 6)).color).toBe('#E91E63');
    await expect.poll(() => draws(editor, 6)).toBeGreaterThan(drawn);

    // The hint stands for the panel's free space; tapping it clears the selection, just as the
    // back item does further down.
    await shell.tap(ui(shell).locator('.maker-editor-texts .maker-panel-hint'));
    await expect.poll(() => editor.selectedId()).toBeNull();
    expect(await panel(shell)).toBe('pages');

    await selectText(editor, shell);
    await editor.touch.tap(await toolAt(editor, shell, '返回'));
    await expect.poll(() => panel(shell)).toBe('pages');
  });

  it('a quick toolbar tap acts even when the window is too busy to handle the touch at once', async () => {
    const { shell, editor } = await opened();
    await selectText(editor, shell);
    const colour = await toolAt(editor, shell, '文字颜色');
    // The window stalls 300 ms right after the touch begins, so its touch-end is handled long after the finger lifted.
    await editor.frame.evaluate(() =>
      addEventListener('touchstart', () => {
        // The loop blocks the frame's only script thread, so the touch-end waits in the queue. The
        // once option limits the stall to this first touch.
        const until = performance.now() + 300;
        while (performance.now() < until);
      }, { once: true }),
    );
    // The finger is down for 40 ms but the end is handled some 300 ms after the start. Timing by
    // the handler's clock would exceed the limit and ignore the tap, so the length has to come
    // from when the touches happened.
    await editor.touch.tap(colour, { holdMs: 40 });
    await ui(shell).locator('.vc-swatches').waitFor();
  });
});
