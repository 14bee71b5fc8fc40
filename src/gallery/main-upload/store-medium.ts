// Storing one placeholder's file in the object store: a picture alone, a video with its cover beside it.
import { $upload, $uploadCanvas, type UploadAnswer, type UploadOption } from '../../frame/upload/index.ts';
import { copyStored, type UploadCard } from './upload-records.ts';

export interface StoreDeps {
  upload(option: UploadOption, callback: (answer: UploadAnswer) => void): void;
  uploadCanvas(canvas: HTMLCanvasElement, callback: (path: string) => void): void;
}

/** The app's object store; tests pass their own. */
export const APP_STORE_DEPS: StoreDeps = { upload: $upload, uploadCanvas: $uploadCanvas };

export interface StoreCallbacks {
  /** Every stored field is on the card; it can be registered. */
  stored(): void;
  failed(): void;
}

export function storePicture(card: UploadCard, callbacks: StoreCallbacks, deps: StoreDeps = APP_STORE_DEPS): void {
  deps.upload({ type: 'image', file: card.file!, width: card.uploadWidth!, height: card.uploadHeight! }, (answer) => {
    if (answer.code === 100) card.percent = answer.percent;
    else if (answer.code === 200) {
      const { smallUrl, smallWidth, smallHeight, middleUrl, middleWidth, middleHeight, originUrl, originWidth, originHeight } = answer.data;
      copyStored(card, { smallUrl, smallWidth, smallHeight, middleUrl, middleWidth, middleHeight, originUrl, originWidth, originHeight });
      callbacks.stored();
    } else callbacks.failed();
  });
}

/** The cover and the file upload side by side; the card is registered only when both arrived. */
export function storeVideo(card: UploadCard, cover: HTMLCanvasElement, callbacks: StoreCallbacks, deps: StoreDeps = APP_STORE_DEPS): void {
  let finished = 0;
  const finish = () => {
    finished += 1;
    if (finished < 2) return;
    if (card.smallUrl && card.middleUrl) callbacks.stored();
    else callbacks.failed();
  };
  deps.uploadCanvas(cover, (path) => {
    if (path) copyStored(card, { smallUrl: path, smallWidth: cover.width, smallHeight: cover.height });
    finish();
  });
  deps.upload({ type: 'video', file: card.file!, width: card.uploadWidth!, height: card.uploadHeight! }, (answer) => {
    if (answer.code === 100) return void (card.percent = answer.percent);
    if (answer.code === 200) {
      const { middleUrl, middleWidth, middleHeight, originUrl, originWidth, originHeight } = answer.data;
      copyStored(card, { middleUrl, middleWidth, middleHeight, originUrl, originWidth, originHeight });
    }
    finish();
  });
}
