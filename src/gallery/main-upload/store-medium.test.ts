/*
 * Runs storePicture and storeVideo on placeholder cards with fake uploads, then checks the fields
 * left on the card and which callback fired. The fakes are handed in as deps, so the app's own
 * store is not called, and they answer synchronously, with no waiting before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UploadAnswer, UploadOption } from '../../frame/upload/index.ts';
import { uploadResult } from '../../frame/upload/upload-result.ts';
import { storePicture, storeVideo, type StoreDeps } from './store-medium.ts';
import { makePlaceholder } from './upload-records.ts';

const placeholder = (type: 'image' | 'video', width: number, height: number) =>
  makePlaceholder({ file: new Blob(['x'], { type: `${type}/x` }), name: 'f', type, dataUrl: 'data:,', width, height }, 430);

/**
 * Each answer in the returned list goes to the callback in order, so progress comes before the
 * result. An empty coverPath stands for a cover that could not be stored.
 */
function deps(upload: (option: UploadOption) => UploadAnswer[], coverPath: string): StoreDeps {
  return {
    upload: (option, callback) => upload(option).forEach(callback),
    uploadCanvas: (_canvas, callback) => callback(coverPath),
  };
}

const stored = (option: UploadOption): UploadAnswer[] => [
  { code: 100, percent: 40, msg: '正在上传' },
  { code: 200, msg: '上传成功', data: uploadResult(`user/gallery/202501/1-1-001.${option.type === 'video' ? 'mp4' : 'png'}`, option.width, option.height, option.type === 'video') },
];
const failing = (): UploadAnswer[] => [{ code: 400, msg: '上传失败' }];
/**
 * A plain object is enough here, because storeVideo reads just width and height from the cover and
 * the fake uploadCanvas ignores it.
 */
const cover = { width: 1920, height: 1080 } as HTMLCanvasElement;

describe('storing a picked file', () => {
  it('gives a 1000 × 750 picture its three sizes', () => {
    const card = placeholder('image', 1000, 750);
    const callbacks = { stored: vi.fn(), failed: vi.fn() };
    storePicture(card, callbacks, deps(stored, ''));
    expect(card).toMatchObject({ percent: 40, smallWidth: 500, smallHeight: 375, middleWidth: 800, middleHeight: 600, originWidth: 1000, originHeight: 750 });
    expect(callbacks.stored).toHaveBeenCalledOnce();
  });

  it('gives a 1920 × 1080 video its cover as the small copy and its own path as middle and origin', () => {
    const card = placeholder('video', 1920, 1080);
    const callbacks = { stored: vi.fn(), failed: vi.fn() };
    storeVideo(card, cover, callbacks, deps(stored, '/user/thumb/202501/1-2-001.png'));
    expect(card).toMatchObject({ smallUrl: '/user/thumb/202501/1-2-001.png', smallWidth: 1920, smallHeight: 1080, middleWidth: 800, middleHeight: 450 });
    expect(card.middleUrl).toBe(card.originUrl);
    expect(callbacks.stored).toHaveBeenCalledOnce();
  });

  // A placeholder starts with empty smallUrl and middleUrl, so the half that fails leaves its
  // address empty. storeVideo still waits for both halves to finish before it tests the two, which
  // is why failed fires once.
  it.each([
    ['a picture whose upload fails', 'image', failing, '/c.png'],
    ['a video whose cover fails to store', 'video', stored, ''],
    ['a video whose file fails to store', 'video', failing, '/c.png'],
  ] as const)('reports %s as failed', (_case, type, upload, coverPath) => {
    const card = placeholder(type, 1920, 1080);
    const callbacks = { stored: vi.fn(), failed: vi.fn() };
    if (type === 'image') storePicture(card, callbacks, deps(upload, coverPath));
    else storeVideo(card, cover, callbacks, deps(upload, coverPath));
    expect(callbacks.failed).toHaveBeenCalledOnce();
    expect(callbacks.stored).not.toHaveBeenCalled();
  });
});
