// Opens the design editor through the opener page, reads its state and geometry in shell coordinates, and drives its panels.
import type { Frame, Locator } from 'playwright-core';
import { beforeAll, expect } from 'vitest';
import type { PageView } from '../../../src/maker/editor/view.ts';
import { TOOLBAR_TAP_MS } from '../../../src/maker/panels/toolbar-tap.ts';
import { openOpener, type Opener } from './opener.ts';
import { storeTestPicture } from './pictures.ts';
import type { Shell, ShellOptions } from './shell.ts';
import { touchDriver, type Point, type TouchDriver } from './touch.ts';

export interface OpenEditor {
  opener: Opener;
  frame: Frame;
  touch: TouchDriver;
  /** Runs `body` in the editor window with `editor` bound to its exposed root and `args` given. */
  run<T>(body: string, args?: unknown): Promise<T>;
  view(): Promise<PageView>;
  selectedId(): Promise<number | null>;
  /** The shell point of a page point given in fractions of the page. */
  at(fx: number, fy: number): Promise<Point>;
  /** The shell point of a work-area point. */
  inWork(x: number, y: number): Promise<Point>;
  box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }>;
}

interface EditorHandoff {
  page: unknown;
  type?: string;
  disabled?: unknown[];
  /** More of the editor's query, as a new screen program's opener adds. */
  query?: Record<string, string>;
  /** An opener already open, which may have opened windows beneath the editor. */
  opener?: Opener;
}

export async function openEditor(shell: Shell, { page, type = 'poster', disabled = [], query = {}, opener: given }: EditorHandoff): Promise<OpenEditor> {
  const opener = given ?? (await openOpener(shell));
  await opener.write({ maker_page: typeof page === 'string' ? page : JSON.stringify(page), maker_disabled: JSON.stringify(disabled) });
  await opener.openAndWait('maker_editor', type === '' ? query : { type, ...query });
  const frame = await shell.frame('maker_editor');
  const run = <T>(body: string, args: unknown = null) =>
    frame.evaluate(`(async (args) => { const editor = window.runner.proxy; ${body} })(${JSON.stringify(args)})`) as Promise<T>;
  const work = shell.window('maker_editor').locator('.maker-editor-work');
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('not shown');
    return found;
  };
  const view = () => run<PageView>('return { ...editor.inner };');
  const inWork = async (x: number, y: number) => {
    const area = await box(work);
    return { x: area.x + x, y: area.y + y };
  };
  return {
    opener,
    frame,
    touch: await touchDriver(shell.page),
    run,
    view,
    selectedId: () => run<number | null>('return editor.select ? editor.select.id : null;'),
    async at(fx, fy) {
      const v = await view();
      return inWork(v.left + fx * v.width, v.top + fy * v.height);
    },
    inWork,
    box,
  };
}


// A design page shared by the editor's touch and view journeys.
export const WIDE_PICTURE = '/user/gallery/e2e/editor/wide.png';

const base = { pid: 0, lock: false, rotate: 0, transparent: 1 };
export const picture = (id: number, mark: string, box: [number, number, number, number], extra: Record<string, unknown> = {}) => ({
  ...base,
  id,
  type: 'image',
  mark,
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  url: WIDE_PICTURE,
  imageW: 200,
  imageH: 100,
  render: 'cover',
  offsetX: 0,
  offsetY: 0,
  offsetW: 1,
  offsetH: 1,
  gid: '',
  rid: '',
  title: '',
  ...extra,
});
export const text = (id: number, box: [number, number, number, number], extra: Record<string, unknown> = {}) => ({
  ...base,
  id,
  type: 'texts',
  mark: 'title',
  x: box[0],
  y: box[1],
  w: box[2],
  h: box[3],
  value: '红烧肉',
  fontSize: 0.06,
  color: '#000000',
  ...extra,
});

/** A 30 x 40 page: a square dish slot (12 x 12 units), a decoration overlapping it, a text, a rotated picture, a locked overlay. */
export const designPage = () => ({
  width: 30,
  height: 40,
  version: '2.0',
  module: [
    picture(2, 'dishes', [0.1, 0.1, 0.4, 0.3], { gid: 21 }),
    picture(4, 'image', [0.4, 0.1, 0.4, 0.3], { gid: 22, render: 'contain' }),
    text(3, [0.1, 0.6, 0.8, 0.2]),
    picture(5, 'image', [0.55, 0.44, 0.3, 0.1], { rotate: 30 }),
    picture(1, 'background', [0.05, 0.05, 0.5, 0.4], { lock: true, url: '' }),
  ],
});

/** Waits until the editor has drawn at least one of its text layers. */
export async function textsDrawn(editor: Frame): Promise<void> {
  await editor.waitForFunction(() => document.querySelectorAll('canvas.maker-viewer-texts:not([data-draws="0"])').length > 0);
}

export const near = (actual: number, expected: number, within = 1) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(within);

/** Stores the design page's picture and returns a way to open the page in a fresh shell, once its texts are drawn. */
export function useDesignEditor(openShell: (options?: ShellOptions) => Promise<Shell>) {
  beforeAll(() => storeTestPicture(WIDE_PICTURE, 200, 100, { r: 200, g: 40, b: 40 }));
  return async function opened(page: unknown = designPage(), type = 'poster', disabled: unknown[] = []): Promise<{ shell: Shell; editor: OpenEditor }> {
    const shell = await openShell({ agreed: true });
    const editor = await openEditor(shell, { page, type, disabled });
    await textsDrawn(editor.frame);
    return { shell, editor };
  };
}

// A lightbox film and the editor window's panels, shared by the pages, text and picture panel journeys.
// A film's texts and dish pictures are the design page's, placed in a dish group (`pid`).
export const filmText = (id: number, pid: number, mark: string, value: string, box: [number, number, number, number], extra: Record<string, unknown> = {}) =>
  text(id, box, { pid, mark, value, fontFamily: 1, ...extra });
export const filmDish = (id: number, pid: number, title: string, box: [number, number, number, number], extra: Record<string, unknown> = {}) =>
  picture(id, 'dishes', box, { pid, url: '', imageW: 1, imageH: 1, gid: id, title, ...extra });

/** A 30 x 40 film of two dish groups, each a picture and its name, and a page title. */
export const film = (extra: Record<string, unknown> = {}) => ({
  id: 77,
  lightboxId: 3,
  name: '鱼香',
  quantity: 2,
  width: 30,
  height: 40,
  version: '2.0',
  module: [
    filmDish(1, 11, '鱼香', [0.05, 0.05, 0.4, 0.3]),
    filmText(2, 11, 'title', '鱼香', [0.05, 0.4, 0.4, 0.1]),
    filmDish(3, 12, '肉丝', [0.55, 0.05, 0.4, 0.3]),
    filmText(4, 12, 'price', '28', [0.55, 0.5, 0.4, 0.1]),
    filmText(5, 12, 'title', '肉丝', [0.55, 0.4, 0.4, 0.1]),
    filmText(6, 0, 'intro', '本店招牌', [0.1, 0.7, 0.8, 0.1]),
    filmText(7, 0, '', '欢迎', [0.1, 0.85, 0.8, 0.1]),
  ],
  ...extra,
});

export const ui = (shell: Shell) => shell.window('maker_editor');
/** The panel the editor shows: pages, texts, image. */
export const panel = (shell: Shell) => ui(shell).locator('.maker-editor-panel').getAttribute('data-panel');
export const toasts = (shell: Shell) => ui(shell).locator('.app-toast').allTextContents();
export const dialog = (shell: Shell) => ui(shell).locator('.app-confirm');
export const button = (shell: Shell, name: string) => ui(shell).getByRole('button', { name, exact: true });
export const pageOf = (editor: OpenEditor) => editor.run<Record<string, any>>('return JSON.parse(JSON.stringify(editor.page));');
export const historyLength = (editor: OpenEditor) => editor.run<number>('return editor.history.length;');
/** How often the text's canvas has been drawn. */
export const draws = (editor: OpenEditor, id: number) =>
  editor.frame.evaluate((textId) => Number(document.querySelector<HTMLCanvasElement>(`canvas[data-id="${textId}"]`)!.dataset.draws), id);

/** Opens `page` in the editor of a fresh shell once its texts are drawn and the pages panel shows. */
export function useFilmEditor(openShell: (options?: ShellOptions) => Promise<Shell>) {
  return async function opened(page: unknown = film(), type = 'lightbox'): Promise<{ shell: Shell; editor: OpenEditor }> {
    const shell = await openShell({ agreed: true });
    const editor = await openEditor(shell, { page, type });
    await editor.frame.waitForFunction(() => !document.querySelector('canvas.maker-viewer-texts[data-draws="0"]') && 'runner' in window);
    await ui(shell).locator('.maker-editor-pages').waitFor();
    return { shell, editor };
  };
}

/**
 * The centre of `locator` once it has stopped moving. A toolbar flung or pulled past its end eases back for
 * a while, longer on a loaded machine, and a touch on a moving scroller only stops it.
 */
export async function settledCentre(editor: OpenEditor, locator: Locator): Promise<Point> {
  let last = await editor.box(locator);
  let stillFor = 0;
  // Three unchanged reads, so that one slow frame on a busy page is not taken for the end of the easing.
  await expect
    .poll(
      async () => {
        const now = await editor.box(locator);
        stillFor = now.x === last.x && now.y === last.y ? stillFor + 1 : 0;
        last = now;
        return stillFor;
      },
      { timeout: 20_000, interval: 200 },
    )
    .toBeGreaterThanOrEqual(3);
  return { x: last.x + last.width / 2, y: last.y + last.height / 2 };
}

/** How much later than the window's own listeners the toolbar's may read the clock, on a slow page. */
const CAPTURE_SLACK_MS = 20;

/**
 * Taps a toolbar item as a quick finger does. The toolbar takes a touch held longer than its tap limit as a scroll,
 * and a loaded machine can stretch the driver's 40 ms hold past that limit; only such a touch, which the page timed
 * as long (or nearly) and which did not act, is tapped again. A touch the page timed as short must act on its own.
 */
export async function toolbarTap(editor: OpenEditor, at: Point, acted: () => Promise<boolean>): Promise<void> {
  await editor.frame.evaluate(() => {
    const probe = window as unknown as { touchHold?: { down: number; held: number } };
    if (probe.touchHold) return;
    const hold = { down: 0, held: 0 };
    probe.touchHold = hold;
    addEventListener('touchstart', () => (hold.down = Date.now()), { capture: true });
    addEventListener('touchend', () => (hold.held = Date.now() - hold.down), { capture: true });
  });
  for (let attempt = 1; attempt <= 5; attempt++) {
    await editor.touch.tap(at);
    const held = await editor.frame.evaluate(() => (window as unknown as { touchHold: { held: number } }).touchHold.held);
    if (held < TOOLBAR_TAP_MS - CAPTURE_SLACK_MS || (await acted())) return;
  }
}
