// The design editor opened through the opener page and driven by touch and mouse: selection, picture pan and zoom,
// view zoom and pan, and double taps.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { designPage, near, openEditor, useDesignEditor, WIDE_PICTURE, type OpenEditor } from './support/editor.ts';
import type { Point } from './support/touch.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { inApp, wait } from './support/app.ts';

/**
 * Puts the editor through gestures and checks the outcome in its state, its DOM and, for colours,
 * a screenshot. Tests take shell and editor from `opened`, except the mouse test, which opens a
 * shell with touch off. Gesture points come from page fractions through `editor.at`, which follows
 * the current view, or from work-area pixels through `editor.inWork`. Whether an element is
 * selected decides what a gesture means: with a picture selected it moves that picture in its
 * slot, with nothing selected it moves the view, so tests poll `selectedId` before going on.
 */
const server = useTestServer();
const openShell = useShells(server);
const opened = useDesignEditor(openShell);

/**
 * The JSON round trip turns the live element into a plain snapshot, so later gestures cannot
 * change a value already read, and undefined fields drop out. An id the page does not have makes
 * the parse throw inside the editor instead of returning nothing.
 */
const elementOf = (editor: OpenEditor, id: number) =>
  editor.run<Record<string, number>>('return JSON.parse(JSON.stringify(editor.page.module.find((e) => e.id === args)));', id);
/**
 * Empties the selection without sending a touch, so the call itself can never count as half of a
 * double tap.
 */
const clearSelection = (editor: OpenEditor) => editor.run('editor.setSelect();');
const shifted = (point: Point, dx: number, dy = 0): Point => ({ x: point.x + dx, y: point.y + dy });
const panel = (shell: Shell) => shell.window('maker_editor').locator('.maker-editor-panel').getAttribute('data-panel');

/** RGB of one shell pixel (the screenshot is at twice the CSS size). */
async function shellPixel(shell: Shell, point: Point): Promise<number[]> {
  // The raw image is one flat run of bytes, row after row, so the index is (row * width + column)
  // * channels. For the point (10, 5) in an image 750 wide with 4 channels that is (10 * 750 + 20)
  // * 4 = 30080. The point must lie inside the screenshot, or the bytes read are undefined.
  const png = await shell.page.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (Math.round(point.y * 2) * info.width + Math.round(point.x * 2)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

describe('picture pan and zoom', () => {
  it('a tap selects the dish picture, a drag far right stops at its edge, a pinch never shrinks it below its fit', async () => {
    const { shell, editor } = await opened();
    const ui = shell.window('maker_editor');
    // The middle of picture 2, whose box starts at (0.1, 0.1) and measures 0.4 by 0.3 of the page:
    // 0.1 + 0.2 and 0.1 + 0.15.
    const centre = await editor.at(0.3, 0.25);
    await editor.touch.tap(centre);
    await expect.poll(() => editor.selectedId()).toBe(2);
    expect(await panel(shell)).toBe('image');
    const slot = await editor.box(ui.locator('.maker-viewer-box[data-id="2"]'));
    const frame = await editor.box(ui.locator('.maker-holder-box'));
    for (const side of ['x', 'y', 'width', 'height'] as const) near(frame[side], slot[side]);

    // The drag is longer than the picture can travel, so the offset must end at its limit of 0.5,
    // where the picture's left edge meets the slot's. The drag is level, hence offsetY stays 0.
    await editor.touch.drag(centre, shifted(centre, 240), { steps: 12 });
    near((await editor.box(ui.locator('.maker-viewer-box[data-id="2"] img'))).x, slot.x);
    expect(await elementOf(editor, 2)).toMatchObject({ offsetX: 0.5, offsetY: 0, offsetW: 1, offsetH: 1 });

    // From 200 to 80 asks for 0.4 of the size, but 1 is the floor. The next pinch then has to give
    // exactly 2, which shows that the refused shrinking was not remembered: otherwise it would
    // give 0.8.
    await editor.touch.pinch(centre, 200, 80);
    expect(await elementOf(editor, 2)).toMatchObject({ offsetW: 1, offsetH: 1 });
    await editor.touch.pinch(centre, 100, 200);
    expect((await elementOf(editor, 2)).offsetW).toBeCloseTo(2, 5);
    // Pinches multiply: 150 / 100 on top of the 2 already reached gives 3. The pan offset set by
    // the drag must survive both of them.
    await editor.touch.pinch(centre, 100, 150);
    const zoomed = await elementOf(editor, 2);
    expect(zoomed.offsetW).toBeCloseTo(3, 5);
    expect(zoomed.offsetH).toBeCloseTo(3, 5);
    expect(zoomed.offsetX).toBe(0.5);
  });
});


describe('view zoom and pan', () => {
  it('a pinch on the empty page zooms about its midpoint, never below the fit nor above 100 px a unit', async () => {
    const { editor } = await opened();
    const fit = await editor.view();
    const mid = await editor.inWork(187, 300);
    // Spreading from 80 to 200 is a factor of 2.5, which must apply to the scale the page had when
    // the pinch began.
    await editor.touch.pinch(mid, 80, 200);
    const zoomed = await editor.view();
    expect(zoomed.scale).toBeCloseTo(fit.scale * 2.5, 5);
    // `view` measures left and top from the work area's corner, while touch points are in shell
    // coordinates. Subtracting this origin brings both into one system.
    const work = await editor.inWork(0, 0);
    // The page point that lay under the midpoint lies there still.
    const pagePoint = (mid.x - work.x - fit.left) / fit.scale;
    // With a fit of left 20 and scale 10, for example, work-area x 187 is page unit 16.7; at scale
    // 25 the left edge must then be 187 - 417.5 = -230.5 for that unit to stay under the fingers.
    near(zoomed.left + pagePoint * zoomed.scale, mid.x - work.x);
    near(zoomed.top + ((mid.y - work.y - fit.top) / fit.scale) * zoomed.scale, mid.y - work.y);

    // A factor of 1/15 would take the scale far under the fit, so the result has to be the fit
    // itself.
    await editor.touch.pinch(mid, 300, 20);
    expect((await editor.view()).scale).toBeCloseTo(fit.scale, 9);
    // Sixteen times the fit overshoots the cap. The comparison is exact because the cap is taken
    // as it is, not reached by multiplying.
    await editor.touch.pinch(mid, 20, 320);
    expect((await editor.view()).scale).toBe(100);
  });

  it('at the fit a drag does not move the page; zoomed it pans; a rebuild fits again', async () => {
    const { editor } = await opened();
    const fit = await editor.view();
    const from = await editor.inWork(187, 300);
    await editor.touch.drag(from, shifted(from, 80, 60));
    expect(await editor.view()).toEqual(fit);

    // Doubling the page first gives the pan room to move; the drag must then carry the page pixel
    // for pixel, 40 left and 30 up.
    await editor.touch.pinch(from, 100, 200);
    const zoomed = await editor.view();
    await editor.touch.drag(from, shifted(from, -40, -30));
    const panned = await editor.view();
    near(panned.left, zoomed.left - 40);
    near(panned.top, zoomed.top - 30);

    await inApp(editor.opener.frame, `g.$raise.call(vm, 'global:maker_rebuild');`);
    await expect.poll(() => editor.view()).toEqual(fit);
  });

  it('an element named by another window is selected as the page’s own', async () => {
    const { shell, editor } = await opened();
    expect(await panel(shell)).toBe('pages');
    await inApp(editor.opener.frame, `g.$raise.call(vm, 'global:maker_select', { id: 3, type: 'texts' });`);
    await expect.poll(() => editor.selectedId()).toBe(3);
    // Compared inside the editor because object identity is lost on the way out. The event carries
    // only an id and a type, so the editor has to find its own element, here the third in the
    // list, for later edits to reach the page.
    expect(await editor.run('return editor.select === editor.page.module[2];')).toBe(true);
    expect(await panel(shell)).toBe('texts');
  });

  it('with a selection neither a drag nor a pinch moves the view', async () => {
    const { editor } = await opened();
    await editor.touch.tap(await editor.at(0.5, 0.7));
    await expect.poll(() => editor.selectedId()).toBe(3);
    const before = await editor.view();
    const on = await editor.at(0.5, 0.7);
    await editor.touch.drag(on, shifted(on, -60, -40));
    await editor.touch.pinch(on, 60, 200);
    // Below text 3, which ends at 0.6 + 0.2 = 0.8 of the height. The selection must hold the view
    // still even when the touch starts away from the selected element.
    const outside = await editor.at(0.5, 0.95);
    await editor.touch.drag(outside, shifted(outside, 50, -50));
    expect(await editor.view()).toEqual(before);
    expect(await elementOf(editor, 3)).toMatchObject({ x: 0.1, y: 0.6, w: 0.8, h: 0.2, fontSize: 0.06 });
  });

  it('the white backdrop and the frame move with the page', async () => {
    const { shell, editor } = await opened();
    const ui = shell.window('maker_editor');
    const fit = await editor.view();
    // 1.5 px left of the page's edge, so the pixel shows the dark surroundings until the page
    // grows over it.
    const left = await editor.inWork(fit.left - 1.5, 300);
    expect(await shellPixel(shell, left)).toEqual([58, 58, 58]);
    // About a point 5 px inside the page's left edge, so that edge moves 2.5 px left.
    await editor.run('editor.setScale(editor.inner.scale * 1.5, 5, 200);');
    const v = await editor.view();
    near(v.left, fit.left - 2.5, 0.01);
    // The edge moved 2.5 px left, so the same pixel now lies 1 px inside the page and must be
    // white. The next check looks 1.5 px outside the new edge, to show that the white ends with
    // the page.
    expect(await shellPixel(shell, left)).toEqual([255, 255, 255]);
    expect(await shellPixel(shell, await editor.inWork(v.left - 1.5, 300))).toEqual([58, 58, 58]);

    await editor.touch.tap(await editor.at(0.3, 0.25));
    await expect.poll(() => editor.selectedId()).toBe(2);
    const frame = await editor.box(ui.locator('.maker-holder-box'));
    // Picture 2 starts at (0.1, 0.1), so at the enlarged scale the selection frame must start at
    // this point and be 0.4 of the enlarged page wide.
    const topLeft = await editor.at(0.1, 0.1);
    near(frame.x, topLeft.x);
    near(frame.y, topLeft.y);
    near(frame.width, 0.4 * v.width);
  });
});


describe('taps', () => {
  // Rows share one editor; each starts with nothing selected, long enough after the last that no two form a double tap.
  const rows: [string, (editor: OpenEditor) => Promise<void>, number | null][] = [
    ['a locked overlay over the dish picture selects the picture', async (e) => e.touch.tap(await e.at(0.2, 0.2)), 2],
    ['where two pictures overlap the later is selected', async (e) => e.touch.tap(await e.at(0.45, 0.2)), 4],
    ['empty page space selects nothing', async (e) => e.touch.tap(await e.at(0.05, 0.9)), null],
    ['outside the page selects nothing', async (e) => e.touch.tap(await e.inWork(5, 20)), null],
    ['a 200 ms touch is a tap', async (e) => e.touch.tap(await e.at(0.3, 0.25), { holdMs: 200 }), 2],
    ['a 300 ms hold is no tap', async (e) => e.touch.tap(await e.at(0.3, 0.25), { holdMs: 320 }), null],
    ['a move of 19 px in all is a tap', async (e) => e.touch.drag(await e.at(0.3, 0.25), shifted(await e.at(0.3, 0.25), 11, 8), { steps: 2 }), 2],
    ['a move of 20 px in all is no tap', async (e) => e.touch.drag(await e.at(0.3, 0.25), shifted(await e.at(0.3, 0.25), 12, 8), { steps: 2 }), null],
    ['a rotated element is hit at the corner of its unrotated box', async (e) => e.touch.tap(await e.at(0.555, 0.445)), 5],
  ];

  // The rows sit close to the limits of a tap. Movement counts as the sum of both directions: 11 +
  // 8 = 19 is still a tap, 12 + 8 = 20 is not. The rotated element is centred on (0.7, 0.49) and
  // measures 0.3 by 0.1, so its unrotated corner is (0.55, 0.44) and the touch lands 0.005 inside
  // it.
  it('select by position', async () => {
    const { editor } = await opened();
    for (const [name, gesture, expected] of rows) {
      await clearSelection(editor);
      await wait(350);
      await gesture(editor);
      // A fixed pause instead of a poll, because the rows expecting null would pass a poll at
      // once, before a wrong selection had time to appear.
      await wait(50);
      // The row's name is put on both sides so that a failed comparison says which gesture it was.
      expect({ name, selected: await editor.selectedId() }).toEqual({ name, selected: expected });
    }
  });

  it('a point exactly on an element’s edge does not hit it', async () => {
    const { editor } = await opened();
    const point = await editor.at(0.3, 0.7);
    // Whole pixels make both taps land on the same coordinate, which the test relies on when it
    // moves the text's edge to the place of the first one.
    const tapAt = { x: Math.round(point.x), y: Math.round(point.y) };
    // Capturing on the document runs before any handler on an element, so the coordinate is
    // recorded even if such a handler stops the event. It is taken in the editor's own window, the
    // system its hit test works in.
    await editor.run('document.addEventListener("touchstart", (e) => (window.lastTouchX = e.touches[0].clientX), true);');
    await editor.touch.tap(tapAt);
    await expect.poll(() => editor.selectedId()).toBe(3);
    // The text's left edge moved to exactly where that touch lands.
    await editor.run(
      `const text = editor.page.module.find((e) => e.id === 3);
       text.x = (window.lastTouchX - editor.inner.outerL - editor.inner.left) / editor.inner.width;
       editor.setSelect();`,
    );
    // The text's x was worked out backwards from the recorded touch: window position less the
    // page's offsets, divided by the page's width. The touch now equals the left edge, so only a
    // hit test that excludes the edge leaves the selection null.
    await editor.touch.tap(tapAt);
    await wait(50);
    expect(await editor.selectedId()).toBeNull();
  });

  it('a rotated element’s frame and handles are turned by its angle', async () => {
    const { shell, editor } = await opened();
    const ui = shell.window('maker_editor');
    await editor.touch.tap(await editor.at(0.7, 0.49));
    await expect.poll(() => editor.selectedId()).toBe(5);
    const matrix = await ui.locator('.maker-holder-box').evaluate((box) => getComputedStyle(box).transform);
    // The computed style reads `matrix(a, b, c, d, e, f)`. A turn by 30 degrees has cosine, sine,
    // minus sine and cosine as its first four numbers, about 0.866, 0.5, -0.5 and 0.866; the last
    // two, the translation, are ignored.
    const [a, b, c, d] = matrix.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
    [a, b, c, d].forEach((value, index) => expect(value).toBeCloseTo([Math.cos(Math.PI / 6), 0.5, -0.5, Math.cos(Math.PI / 6)][index]!, 3));

    const v = await editor.view();
    const centre = await editor.at(0.7, 0.49);
    const [w, h] = [0.3 * v.width, 0.1 * v.height];
    // Turns an offset from the element's centre by 30 degrees, clockwise on screen since y grows
    // downwards, and returns the shell point. An offset of (100, 0) becomes (86.6, 50) from the
    // centre.
    const turn = (x: number, y: number): Point => ({ x: centre.x + x * Math.cos(Math.PI / 6) - y * 0.5, y: centre.y + x * 0.5 + y * Math.cos(Math.PI / 6) });
    // The bounding box of a turned handle is larger than the handle, but the two share their
    // centre, so only centres are compared.
    const centreOf = async (name: string) => {
      const box = await editor.box(ui.locator(`.maker-holder-box [type="${name}"]`));
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // The expected places are given as in the unrotated frame, then turned: two opposite corners,
    // and the rotate handle 35 px above the middle of the top edge.
    for (const [name, at] of [
      ['right_bottom', turn(w / 2, h / 2)],
      ['left_top', turn(-w / 2, -h / 2)],
      ['rotate', turn(0, -h / 2 - 35)],
    ] as const) {
      const found = await centreOf(name);
      near(found.x, at.x);
      near(found.y, at.y);
    }
  });

  it('a drag on a corner handle leaves the picture and its box as they were', async () => {
    const { shell, editor } = await opened();
    await editor.touch.tap(await editor.at(0.3, 0.25));
    await expect.poll(() => editor.selectedId()).toBe(2);
    const handle = await editor.box(shell.window('maker_editor').locator('.maker-holder-box [type="right_bottom"]'));
    const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await editor.touch.drag(from, shifted(from, -60, -60));
    // Box and offsets are checked together, since a drag starting on this corner could be taken
    // for resizing the box or for panning the picture in it.
    expect(await elementOf(editor, 2)).toMatchObject({ x: 0.1, y: 0.1, w: 0.4, h: 0.3, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 });
  });
});

describe('double tap', () => {
  it('on a text raises the content editor once, after selecting it', async () => {
    const { shell, editor } = await opened();
    await editor.touch.doubleTap(await editor.at(0.5, 0.7));
    await expect.poll(() => editor.opener.events('global:maker_setcontent')).toHaveLength(1);
    // The poll stops at the first event; counting again after a pause catches a second one that
    // arrives late.
    await wait(300);
    expect(await editor.opener.events('global:maker_setcontent')).toHaveLength(1);
    expect(await editor.selectedId()).toBe(3);
    expect(await panel(shell)).toBe('texts');
  });

  // Each row gives the page type, the ids handed off with the page, and the `forbiden` and
  // `disabled` values expected at the picker. In the recipe row the handed-off ids come first,
  // each keeping its type as number or string, and 22 follows them.
  it.each([
    ['poster', [], 'video', []],
    ['recipe', [31, '32'], 'video', [31, '32', 22]],
    ['yunscreen', [], '', []],
  ])('on a dish picture of a %s page opens the picker for its slot', async (type, handedOff, forbiden, disabled) => {
    const { shell, editor } = await opened(designPage(), type, handedOff);
    await editor.touch.doubleTap(await editor.at(0.3, 0.25));
    await shell.waitForWindow('maker_picture');
    // The options travel in the window's address, so booleans arrive as strings here, unlike in
    // the event payload of the next test.
    expect(await windowQuery(shell, 'maker_picture')).toEqual({ referer: 'editor', action: '', forbiden, multiple: 'false', selected: 'true', disabled: 'true' });
    expect(JSON.parse((await shell.storage('selected'))!)).toEqual([
      { middleUrl: WIDE_PICTURE, smallUrl: WIDE_PICTURE, middleWidth: 200, smallWidth: 200, middleHeight: 100, smallHeight: 100, gId: 21, res_id: '' },
    ]);
    expect(JSON.parse((await shell.storage('disabled'))!)).toEqual(disabled);
    expect(await editor.selectedId()).toBe(2);
  });

  it('with the picker open and hidden, raises its options and shows the same window', async () => {
    const { shell, editor } = await opened();
    const dish = await editor.at(0.3, 0.25);
    await editor.touch.doubleTap(dish);
    await shell.waitForWindow('maker_picture');
    // Hidden, not closed: the window has to exist still, for the second double tap to take the
    // path that reuses it.
    await (await shell.frame('index')).evaluate(() => window.appBridge!.windows.hide('maker_picture', 'none', 0));
    await shell.waitForWindow('maker_picture', false);
    // Drops what the first double tap left in the record, so the count of 1 below belongs to the
    // second alone.
    await editor.opener.forget();

    await editor.touch.doubleTap(dish);
    await shell.waitForWindow('maker_picture');
    // The event is delivered on a later task than the window's showing.
    await expect.poll(() => editor.opener.events('global:maker_picture'), { timeout: 10_000 }).toEqual([
      { name: 'global:maker_picture', payload: { referer: 'editor', action: '', forbiden: 'video', multiple: false, selected: true, disabled: true }, count: 1 },
    ]);
    expect((await windowPages(shell)).filter((page) => page === 'maker_picture')).toHaveLength(1);
  });

  it.each([
    ['a decoration picture only selects it', 0.65, 0.2, 4],
    ['empty page space does nothing', 0.05, 0.9, null],
  ])('%s', async (_case, fx, fy, selected) => {
    const { shell, editor } = await opened();
    await editor.touch.doubleTap(await editor.at(fx, fy));
    // Nothing is expected to happen, so there is no condition to poll for; the pause gives a
    // wrongly opened picker or a stray event time to show.
    await wait(400);
    expect(await editor.selectedId()).toBe(selected);
    expect(await windowQuery(shell, 'maker_picture')).toBeNull();
    expect(await editor.opener.events()).toEqual([]);
  });
});


describe('with a mouse', () => {
  it('ctrl + wheel and shift + drag pinch the page about the pointer', async () => {
    const shell = await openShell({ agreed: true, touch: false });
    const editor = await openEditor(shell, { page: designPage() });
    await editor.frame.waitForSelector('canvas.maker-viewer-texts[data-draws="1"]');
    const fit = await editor.view();
    const pointer = await editor.inWork(150, 250);
    // The page unit under the pointer at the fit. Both zooms below must keep it at work-area x
    // 150.
    const pageX = (150 - fit.left) / fit.scale;

    // The wheel event goes wherever the mouse is, so the pointer has to be in place first.
    await shell.page.mouse.move(pointer.x, pointer.y);
    await shell.page.keyboard.down('Control');
    await shell.page.mouse.wheel(0, -300);
    await shell.page.keyboard.up('Control');
    // The browser may scale the wheel's delta, so only the direction and the pivot are certain.
    await expect.poll(async () => (await editor.view()).scale).toBeGreaterThan(fit.scale * 1.2);
    const wheeled = await editor.view();
    near(wheeled.left + pageX * wheeled.scale, 150);
    await wait(400);

    await shell.page.keyboard.down('Shift');
    await shell.page.mouse.down();
    // 25 px to the right enlarges by 1.5. The button is released before Shift, so the whole drag
    // runs with the key held.
    await shell.page.mouse.move(pointer.x + 25, pointer.y, { steps: 5 });
    await shell.page.mouse.up();
    await shell.page.keyboard.up('Shift');
    const dragged = await editor.view();
    expect(dragged.scale).toBeCloseTo(wheeled.scale * 1.5, 5);
    // The pivot is where the button went down, 150, not where the pointer ended, 175.
    near(dragged.left + pageX * dragged.scale, 150);
    expect(await editor.selectedId()).toBeNull();
  });
});
