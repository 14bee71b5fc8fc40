// Opens the design editor through the opener page and reads its state and geometry in shell coordinates.
import type { Frame, Locator } from 'playwright-core';
import type { PageView } from '../../../src/maker/editor/view.ts';
import { openOpener, type Opener } from './opener.ts';
import type { Shell } from './shell.ts';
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

