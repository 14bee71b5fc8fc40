/*
 * Runs the thumbnail maker against stubs for the page drawer and the store, checking the size it
 * asks for and the path or failure it reports. The stubs log what they receive and answer from a
 * timer, so the maker goes through its asynchronous steps without a real canvas or upload. A
 * promise wraps the callback, which lets a test await the result.
 */
import { describe, expect, it } from 'vitest';
import type { StoredPage } from '../document/types.ts';
import type { PageCallback } from './page-drawer.ts';
import { createThumbnailMaker, thumbnailSize, type ThumbnailResult } from './thumbnail.ts';

function make(drawn: { width: number; height: number } | null, storedAs: string) {
  const asked: { width: number; height: number }[] = [];
  const uploaded: unknown[] = [];
  const makeDesignThumbnail = createThumbnailMaker({
    drawPage: (_page: StoredPage, size, callback: PageCallback) => {
      asked.push(size);
      setTimeout(() => callback(drawn as HTMLCanvasElement | null));
    },
    uploadCanvas: (canvas, callback) => {
      uploaded.push(canvas);
      setTimeout(() => callback(storedAs));
    },
  });
  const result = new Promise<ThumbnailResult>((resolve) => makeDesignThumbnail({ width: 60, height: 40 }, resolve));
  return { result, asked, uploaded };
}

describe('a design thumbnail', () => {
  it('asks for 500 wide and the page\'s proportions high', () => {
    expect(thumbnailSize({ width: 60, height: 40 })).toEqual({ width: 500, height: (500 * 40) / 60 });
  });

  it('stores the drawn canvas and answers its path', async () => {
    const { result, asked, uploaded } = make({ width: 500, height: 333 }, '/user/thumb/202501/7-1-001.png');
    expect(await result).toEqual({ ok: true, path: '/user/thumb/202501/7-1-001.png' });
    // The request carries the unrounded height, 500 * 40 / 60 = 333.33, although the stub's canvas
    // is 333 high; the maker doesn't compare the two.
    expect([asked, uploaded.length]).toEqual([[{ width: 500, height: (500 * 40) / 60 }], 1]);
  });

  it.each([
    ['no canvas', null, { ok: false, failed: 'draw' }, 0],
    ['a canvas without pixels', { width: 0, height: 0 }, { ok: false, failed: 'draw' }, 0],
    ['a canvas the store did not take', { width: 500, height: 333 }, { ok: false, failed: 'upload' }, 1],
  ] as const)('fails for %s', async (_name, drawn, expected, uploads) => {
    // The store's answer is the same for all three cases, so the first two can report 'draw' only
    // if the maker stops before uploading, which the upload count of 0 confirms.
    const { result, uploaded } = make(drawn, '');
    expect(await result).toEqual(expected);
    expect(uploaded).toHaveLength(uploads);
  });
});
