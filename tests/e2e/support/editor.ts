// Opens the design editor through the opener page and reads its state and geometry in shell coordinates.
import type { Frame, Locator } from 'playwright-core';
import { beforeAll, expect } from 'vitest';
import type { PageView } from '../../../src/maker/editor/view.ts';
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
  await opener.open('maker_editor', type === '' ? query : { type, ...query });
  await shell.waitForWindow('maker_editor');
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

export const near = (actual: number, expected: number, within = 1) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(within);

/** Stores the design page's picture and returns a way to open the page in a fresh shell, once its texts are drawn. */
export function useDesignEditor(openShell: (options?: ShellOptions) => Promise<Shell>) {
  beforeAll(() => storeTestPicture(WIDE_PICTURE, 200, 100, { r: 200, g: 40, b: 40 }));
  return async function opened(page: unknown = designPage(), type = 'poster', disabled: unknown[] = []): Promise<{ shell: Shell; editor: OpenEditor }> {
    const shell = await openShell({ agreed: true });
    const editor = await openEditor(shell, { page, type, disabled });
    await editor.frame.waitForFunction(() => document.querySelectorAll('canvas.maker-viewer-texts:not([data-draws="0"])').length > 0);
    return { shell, editor };
  };
}
