// The pages waiting for a thumbnail, drawn and stored one at a time, first in first out. A guest's drawings are only
// shown: asking a guest's upload credentials would sign the app out.
import type { RecipePage } from './book.ts';

export interface RenderDeps {
  signedIn(): boolean;
  /** Draws the page 500 pixels wide; null when no canvas came of it. */
  draw(page: RecipePage, callback: (canvas: HTMLCanvasElement | null) => void): void;
  /** Stores the canvas; "" when the store refused it. May answer twice: the first answer counts. */
  store(canvas: HTMLCanvasElement, callback: (path: string) => void): void;
  /** A local address of the drawing, to show it without storing it. */
  show(canvas: HTMLCanvasElement, callback: (url: string) => void): void;
  /** Frees a local address no page shows any more. */
  release(url: string): void;
  /** A page got its drawing (or failed to). */
  changed(page: RecipePage): void;
}

export interface RenderQueue {
  readonly length: number;
  add(pages: RecipePage | readonly RecipePage[]): void;
  /** Runs once the queue is empty (at once when it is). */
  whenIdle(callback: () => void): void;
}

const once = <T>(callback: (value: T) => void) => {
  let called = false;
  return (value: T) => {
    if (called) return;
    called = true;
    callback(value);
  };
};

const usable = (canvas: HTMLCanvasElement | null): canvas is HTMLCanvasElement => canvas !== null && canvas.width > 0 && canvas.height > 0;

export function createRenderQueue(deps: RenderDeps): RenderQueue {
  const queue: RecipePage[] = [];
  let idle: (() => void)[] = [];

  function setShown(page: RecipePage, url: string) {
    if (page.shown && page.shown !== url) deps.release(page.shown);
    page.shown = url;
  }

  function finish(page: RecipePage) {
    deps.changed(page);
    queue.shift();
    if (queue.length > 0) drawFirst();
    else {
      const waiting = idle;
      idle = [];
      for (const callback of waiting) callback();
    }
  }

  function failed(page: RecipePage, shown: string) {
    page.storeFailures = (page.storeFailures ?? 0) + 1;
    page.thumb = '';
    page.preview = '';
    setShown(page, shown);
    finish(page);
  }

  function drawFirst() {
    const page = queue[0]!;
    deps.draw(page, (canvas) => {
      // A drawing that fails counts as a failed store.
      if (!usable(canvas)) return failed(page, '');
      if (!deps.signedIn()) {
        deps.show(canvas, (url) => {
          setShown(page, url);
          finish(page);
        });
        return;
      }
      deps.store(
        canvas,
        once((path) => {
          if (path === '') return deps.show(canvas, (url) => failed(page, url));
          page.thumb = path;
          page.preview = path;
          setShown(page, '');
          page.storeFailures = 0;
          finish(page);
        }),
      );
    });
  }

  return {
    get length() {
      return queue.length;
    },
    add(pages) {
      const wasEmpty = queue.length === 0;
      queue.push(...(Array.isArray(pages) ? pages : [pages as RecipePage]));
      if (wasEmpty && queue.length > 0) drawFirst();
    },
    whenIdle(callback) {
      if (queue.length === 0) callback();
      else idle.push(callback);
    },
  };
}
