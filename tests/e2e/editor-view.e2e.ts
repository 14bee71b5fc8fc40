// The design editor's live view: pictures and texts drawn over the page, and pages it cannot load.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Shell } from './support/shell.ts';
import { designPage, near, openEditor, picture, text, useDesignEditor, type OpenEditor } from './support/editor.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { wait } from './support/app.ts';

/**
 * Checks what the editor paints: the boxes of its pictures, the pixels of its text canvases and
 * the number of draws each canvas reports in `data-draws`. Drawing finishes some time after a
 * change, so the text tests wait for that counter before they read any pixels. The last group
 * opens pages that cannot be shown and looks for what must be absent: frames, canvases and errors.
 */
const server = useTestServer();
const openShell = useShells(server);
const opened = useDesignEditor(openShell);

describe('pictures in the live view', () => {
  it('fits a picture whose size the page does not carry by the picture itself, and greys an empty slot, as the drawing does', async () => {
    // Templates carry no picture sizes: a 200 x 100 picture shown whole in the page must keep its 2:1 shape.
    const page = {
      ...designPage(),
      module: [
        picture(1, 'background', [0, 0, 1, 1], { lock: true, render: 'contain', imageW: undefined, imageH: undefined }),
        picture(2, 'dishes', [0.1, 0.6, 0.8, 0.3], { url: '' }),
        text(3, [0.1, 0.45, 0.8, 0.1]),
      ],
    };
    const { shell, editor } = await opened(page);
    const ui = shell.window('maker_editor');
    const pictureBox = ui.locator('.maker-viewer-box[data-id="1"] img');
    // The ratio times 100, so 300 by 150 gives 200. Until the picture has its size the value is
    // something else, even NaN for an empty box, and the poll goes on. A picture stretched to its
    // slot would keep the slot's ratio and never get there.
    await expect.poll(async () => {
      const drawn = await editor.box(pictureBox);
      return Math.round((100 * drawn.width) / drawn.height);
    }, { timeout: 15_000 }).toBe(200);
    const slot = ui.locator('.maker-viewer-box[data-id="2"]');
    expect(await slot.evaluate((box) => getComputedStyle(box).backgroundColor)).toBe('rgb(238, 238, 238)');
  });
});


describe('text view', () => {
  // A function, so each test gets a page of its own to change. Text 3 is long enough to wrap into
  // two lines; text 6 is the half-opaque one whose pixels are measured.
  const textPage = () => ({
    width: 30,
    height: 40,
    version: '2.0',
    module: [
      text(3, [0.1, 0.2, 0.8, 0.3], { value: '红烧肉红烧肉红烧肉红烧肉红烧肉', lineHeight: 1.5 }),
      text(6, [0.1, 0.7, 0.8, 0.1], { value: '半透明', fontSize: 0.08, transparent: 0.5 }),
    ],
  });
  const draws = (editor: OpenEditor, id: number) =>
    editor.frame.evaluate((textId) => Number(document.querySelector<HTMLCanvasElement>(`canvas[data-id="${textId}"]`)!.dataset.draws), id);
  /** Bands of rows with ink on the text's canvas: its lines. */
  const inkLines = (editor: OpenEditor, id: number) =>
    editor.frame.evaluate((textId) => {
      const canvas = document.querySelector<HTMLCanvasElement>(`canvas[data-id="${textId}"]`)!;
      // Four bytes a pixel, the fourth being opacity, hence the + 3 below: in a canvas 100 wide,
      // column 5 of row 2 is at (200 + 5) * 4 + 3 = 823. A row's scan ends at its first inked
      // pixel.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let lines = 0;
      let inLine = false;
      for (let y = 0; y < canvas.height; y++) {
        let ink = false;
        for (let x = 0; x < canvas.width && !ink; x++) ink = data[(y * canvas.width + x) * 4 + 3]! > 0;
        // Counts only the step from a blank row to an inked one: blank, ink, ink, blank, ink makes
        // 2. Lines therefore need a blank row between them, which the line height of 1.5 provides.
        if (ink && !inLine) lines += 1;
        inLine = ink;
      }
      return lines;
    }, id);

  it('three size changes during a draw lead to exactly one more draw, with the last size', async () => {
    const { editor } = await opened(textPage());
    await expect.poll(() => draws(editor, 3)).toBe(1);
    // Size 0.07 starts a draw whose `done` is held back 300 ms. The other three sizes follow at
    // about 30, 60 and 90 ms, all while it is still open. Only text 3 is recorded, so draws of the
    // other text do not disturb the list.
    await editor.run(`
      const g = editor.$.appContext.config.globalProperties;
      const draw = g.$makerDrawTexts;
      window.drawnSizes = [];
      // Each draw is held open a while, so the changes below land during it.
      g.$makerDrawTexts = function (element, option, done) {
        if (element.id === 3) window.drawnSizes.push(element.fontSize);
        draw.call(this, element, option, (layer) => setTimeout(() => done(layer), 300));
      };
      const text = editor.page.module.find((e) => e.id === 3);
      const pause = () => new Promise((resolve) => setTimeout(resolve, 30));
      text.fontSize = 0.07;
      for (const size of [0.08, 0.09, 0.1]) {
        await pause();
        text.fontSize = size;
      }`);
    // One draw on opening, one for 0.07 and one for 0.1. The pause after it outlasts two held
    // draws, so one more in the queue would be counted.
    await expect.poll(() => draws(editor, 3), { timeout: 5000 }).toBe(3);
    await wait(700);
    expect(await draws(editor, 3)).toBe(3);
    // 0.08 and 0.09 are missing because the waiting draw reads the element when it starts, not
    // when it was asked for.
    expect(await editor.frame.evaluate(() => (window as unknown as { drawnSizes: number[] }).drawnSizes)).toEqual([0.07, 0.1]);
  });

  it('a zoom redraws the text at the new scale with the same line breaks', async () => {
    const { editor } = await opened(textPage());
    await expect.poll(() => draws(editor, 3)).toBe(1);
    const lines = await inkLines(editor, 3);
    expect(lines).toBe(2);
    // Zooms about the text's own top left corner, (0.1, 0.2) of the page. Breaking lines by page
    // units keeps the count; letting the box and the glyphs scale apart could change it.
    await editor.run('editor.setScale(editor.inner.scale * 1.5, 0.1 * editor.inner.width, 0.2 * editor.inner.height);');
    await expect.poll(() => draws(editor, 3)).toBe(2);
    expect(await inkLines(editor, 3)).toBe(lines);
  });

  it('a text at opacity 0.5 shows half its colour over the white page', async () => {
    const { shell, editor } = await opened(textPage());
    await expect.poll(() => draws(editor, 6)).toBe(1);
    const topLeft = await editor.at(0.1, 0.7);
    const bottomRight = await editor.at(0.9, 0.8);
    const png = await shell.page.screenshot();
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    // Glyph edges are blended with the page and come out lighter, so the darkest pixel stands for
    // the full ink. Black at half opacity over white is 255 / 2, about 128. One channel is enough
    // for a grey.
    let darkest = 255;
    for (let y = Math.ceil(topLeft.y * 2); y < bottomRight.y * 2; y++) {
      for (let x = Math.ceil(topLeft.x * 2); x < bottomRight.x * 2; x++) darkest = Math.min(darkest, data[(y * info.width + x) * info.channels]!);
    }
    near(darkest, 128, 6);
  });
});


describe('pages the editor cannot load', () => {
  // The script runs in each document before the document's own scripts, but only in those loaded
  // afterwards, so this must be called before the editor is opened. Each window keeps its own
  // list.
  const recordErrors = (shell: Shell) =>
    shell.context.addInitScript(`window.pageErrors = [];
      addEventListener('error', (event) => window.pageErrors.push(String(event.message)));
      addEventListener('unhandledrejection', (event) => window.pageErrors.push(String(event.reason)));`);

  it('without a type shows "type 不能为空" and keeps the loading overlay', async () => {
    const shell = await openShell({ agreed: true });
    const editor = await openEditor(shell, { page: designPage(), type: '' });
    const ui = shell.window('maker_editor');
    await expect.poll(() => ui.locator('.app-toast').textContent()).toBe('type 不能为空');
    // The overlay must still be there some time after the message, not just at the moment it
    // appears.
    await wait(200);
    expect(await ui.locator('.maker-editor-preview > .app-loading').isVisible()).toBe(true);
    expect(await ui.locator('.maker-viewer-frame, canvas.maker-viewer-texts').count()).toBe(0);
    expect(await editor.run('return editor.loading;')).toBe(true);
  });

  // The second row parses as JSON, but its `data` is a string holding an object, so it gets past
  // the parser and fails only as a list of elements.
  it.each([
    ['an unparsable maker_page', '{"width":30,'],
    ['a page whose data is no list', JSON.stringify({ width: 30, height: 40, data: '{"id":1}' })],
  ])('%s throws nothing and draws nothing', async (_case, page) => {
    const shell = await openShell({ agreed: true });
    await recordErrors(shell);
    const editor = await openEditor(shell, { page });
    await wait(300);
    const ui = shell.window('maker_editor');
    expect(await ui.locator('.maker-viewer-frame, canvas.maker-viewer-texts').count()).toBe(0);
    // An empty module and a width of 0 show that no page was laid out; the empty error list shows
    // that nothing was thrown on the way.
    expect(await editor.run('return [editor.page.module.length, editor.inner.width, window.pageErrors];')).toEqual([0, 0, []]);
  });
});

