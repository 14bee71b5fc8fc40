// The editor's picture panel driven by touch: opacity and position, and changing the picture through the picker.
import { describe, expect, it } from 'vitest';
import { button, film, filmDish as dish, historyLength, openEditor, pageOf, panel, toasts, ui, useFilmEditor } from './support/editor.ts';
import { windowQuery } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { wait } from './support/app.ts';
import { api, registerUpload, type Picture, type Session } from './support/api.ts';

/**
 * The server and shell helpers are set up at module level, so the tests below share them and each
 * test opens its own window.
 */
const server = useTestServer();
const openShell = useShells(server);
const opened = useFilmEditor(openShell);

describe('picture panel', () => {
  it('shows opacity as a whole percentage, and a box outside the page keeps its place until its knob moves', async () => {
    const page = film();
    // The box spans x from -0.2 to 0.4 and y from 0.05 to 0.35, so it starts left of the page yet
    // still lies under the tap at (0.2, 0.2).
    page.module[0] = dish(1, 11, '鱼香', [-0.2, 0.05, 0.6, 0.3], { transparent: 0.456 });
    const { shell, editor } = await opened(page);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    expect(await ui(shell).locator('.maker-editor-image .maker-panel-tool').allTextContents()).toEqual(['返回', '更换图片', '图片位置', '透明度']);
    await shell.tap(button(shell, '透明度'));
    // The stored 0.456 is rounded to a whole percentage for the label: 45.6 becomes 46.
    expect(await ui(shell).locator('.maker-slider-label').textContent()).toBe('透明度：（46%）');
    await shell.tap(button(shell, '图片位置'));
    const row = ui(shell).locator('.maker-slider-row[data-field="x"]');
    // The label turns the page fraction into centimetres: -0.2 of a 30 cm wide page is -6.00cm,
    // with the sign kept.
    expect(await row.locator('.maker-slider-label').textContent()).toBe('距离左边：（-6.00cm）');
    const slot = async () => (await pageOf(editor)).module[0];
    // Read after the position panel has opened, this shows that displaying the slider does not
    // pull an outside value into its range.
    expect((await slot()).x).toBe(-0.2);
    const knob = await editor.box(row.locator('.value-slider-handle'));
    const from = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
    await editor.touch.drag(from, { x: from.x + 30, y: from.y });
    const x = (await slot()).x as number;
    // Once the knob moves, the slider's own range applies, so the stored x leaves -0.2 and lands
    // above 0 and at most 1.
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThanOrEqual(1);
  });

  it('"更换图片" on a background does nothing', async () => {
    const page = film();
    // The mark is what sets this slot apart from an ordinary dish; its box still covers the tapped
    // point, so the picture panel opens as usual.
    page.module[0] = { ...dish(1, 11, '', [0.05, 0.05, 0.4, 0.3]), mark: 'background' };
    const { shell, editor } = await opened(page);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    await shell.tap(button(shell, '更换图片'));
    // Absence cannot be polled for: a check made at once would pass before a slow picker had time
    // to open.
    await wait(400);
    expect(await windowQuery(shell, 'maker_picture')).toBeNull();
    expect(await editor.selectedId()).toBe(1);
  });

  it('an own upload picked through "更换图片" gives the slot the upload\'s rid and gid, one undo step', async () => {
    // The upload is registered under the same session whose token the shell starts with, so the
    // picker lists it as the user's own.
    const who = await server.control<Session>('session', { mobile: '13600009901' });
    const uploadId = (await registerUpload(server, who, '自己的菜', 'image', '001')).data;
    // The gallery record supplies the expected url, sizes and res_id, so the later checks compare
    // the slot with the server's data instead of fixed numbers.
    const listed = await api<{ data: { records: (Picture & { res_id: number })[] } }>(server, who, '/user/findGallery.do?currentPage=1&showCount=20');
    const upload = listed.data.records.find((record) => record.gId === uploadId)!;
    const shell = await openShell({ agreed: true, storage: { token: who.token } });
    await shell.window('index').locator('.tab-area[data-tab-shown="home"]').waitFor();
    const editor = await openEditor(shell, { page: film(), type: 'lightbox' });
    // No text canvas may still be at zero draws and the runner must exist before the first touch.
    await editor.frame.waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
    await editor.touch.tap(await editor.at(0.2, 0.2));
    await expect.poll(() => panel(shell)).toBe('image');
    // Counted after the slot is selected, so the later difference of one belongs to the
    // replacement alone.
    const steps = await historyLength(editor);

    await shell.tap(button(shell, '更换图片'));
    await shell.waitForWindow('maker_picture');
    const picker = shell.window('maker_picture');
    await shell.tap(picker.locator('.picker-type', { hasText: '我的上传' }));
    const card = picker.locator(`[data-tab="upload"] .upload-card[data-gid="${uploadId}"]`);
    await shell.tap(card);
    await shell.waitForWindow('maker_picture', false);

    await expect.poll(async () => (await pageOf(editor)).module[0].rid).toBe(upload.res_id);
    // The offsets 0, 0, 1, 1 show the whole new picture, while x and w check that the slot keeps
    // its place on the page.
    expect((await pageOf(editor)).module[0]).toMatchObject({
      type: 'image', url: upload.middleUrl, gid: upload.gId, rid: upload.res_id, title: '自己的菜',
      imageW: upload.middleWidth, imageH: upload.middleHeight, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, x: 0.05, w: 0.4,
    });
    // The slot's dish name follows the picture.
    expect((await pageOf(editor)).module[1].value).toBe('自己的菜');
    expect(await toasts(shell)).toContain('替换图片完成');
    expect(await historyLength(editor)).toBe(steps + 1);
    await expect.poll(() => ui(shell).locator('.maker-viewer-box[data-id="1"] img').getAttribute('src')).toContain(upload.middleUrl);
  });
});
