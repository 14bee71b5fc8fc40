// A design's thumbnail: the page drawn 500 pixels wide and stored in the object store under user/thumb/.
import type { StoredPage } from '../document/types.ts';
import type { PageCallback } from './page-drawer.ts';
import type { DrawSize } from './page-size.ts';

export const THUMBNAIL_WIDTH = 500;

/** 500 wide and the page's proportions high; a page without a usable size gives a not-a-number height. */
export function thumbnailSize(page: { width?: unknown; height?: unknown }): DrawSize {
  return { width: THUMBNAIL_WIDTH, height: (THUMBNAIL_WIDTH * Number(page.height)) / Number(page.width) };
}

/** "draw": the page gave no canvas, or one without pixels. "upload": the store did not take it. */
export type ThumbnailResult = { ok: true; path: string } | { ok: false; failed: 'draw' | 'upload' };

export interface ThumbnailDeps {
  drawPage: (page: StoredPage, size: DrawSize, callback: PageCallback) => void;
  uploadCanvas: (canvas: HTMLCanvasElement, callback: (path: string) => void) => void;
}

export function createThumbnailMaker(deps: ThumbnailDeps) {
  /** Draws and stores the page's thumbnail; calls back once. The page is upgraded in place, as every drawing does. */
  return function makeDesignThumbnail(page: StoredPage, callback: (result: ThumbnailResult) => void): void {
    deps.drawPage(page, thumbnailSize(page), (canvas) => {
      if (canvas === null || canvas.width === 0 || canvas.height === 0) return callback({ ok: false, failed: 'draw' });
      deps.uploadCanvas(canvas, (path) => callback(path === '' ? { ok: false, failed: 'upload' } : { ok: true, path }));
    });
  };
}
