// The frame's upload helpers for every window: the upload client's code loads the first time a window uploads,
// since most windows never do.
import type { ClientCallback } from './client-cache.ts';
import type { CanvasCallback, UploadCallback, UploadOption } from './uploads.ts';

type Uploads = typeof import('./index.ts');

let loaded: Uploads | null = null;
const load = (): Promise<Uploads> =>
  loaded ? Promise.resolve(loaded) : import('./index.ts').then((uploads) => (loaded = uploads));

export function $upload(option: UploadOption, callback: UploadCallback = () => {}): void {
  load().then(
    (uploads) => uploads.$upload(option, callback),
    () => callback({ code: 400, msg: '上传失败' }),
  );
}

/** A copy of what the canvas shows now: the caller may draw on it again while the code loads. */
function snapshot(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  if (canvas.width > 0 && canvas.height > 0) copy.getContext('2d')?.drawImage(canvas, 0, 0);
  return copy;
}

export function $uploadCanvas(canvas: HTMLCanvasElement, callback: CanvasCallback = () => {}): void {
  if (loaded) {
    loaded.$uploadCanvas(canvas, callback);
    return;
  }
  const shown = snapshot(canvas);
  load().then(
    (uploads) => uploads.$uploadCanvas(shown, callback),
    () => callback(''),
  );
}

export function $getOssClient(callback: ClientCallback = () => {}): void {
  load().then(
    (uploads) => uploads.$getOssClient(callback),
    () => callback(),
  );
}
