// `$upload` (a picked file) and `$uploadCanvas` (a drawn canvas as PNG) into the object store.
import type { ReadCanvasPng } from './canvas-png.ts';
import type { ClientCache } from './client-cache.ts';
import { sendInParts } from './multipart-send.ts';
import { subtypeOf, type ObjectNamer } from './object-name.ts';
import type { OssCredentials } from './oss-credentials.ts';
import type { OssClient } from './oss-library.ts';
import { describeFailure, refusedCredentials } from './refused-credentials.ts';
import { uploadResult, type UploadResult } from './upload-result.ts';

export interface UploadOption {
  /** A picked file with its MIME type. */
  file: Blob;
  /**
   * `uploadResult` divides by the width to get the variants' heights, so it must not be zero; the
   * size is taken as given and not read from the file.
   */
  width: number;
  height: number;
  /** "video" for a video; anything else is a picture. */
  type?: string;
}

/**
 * Code 100 may come many times; 200 or 400 ends the upload.
 */
export type UploadAnswer =
  | { code: 100; percent: number; msg: '正在上传' }
  | { code: 200; msg: '上传成功'; data: UploadResult }
  | { code: 400; msg: '请求错误' | '上传失败' };

export type UploadCallback = (answer: UploadAnswer) => void;
/** The stored path, or the empty text on any failure. */
export type CanvasCallback = (path: string) => void;

export interface UploadsDeps {
  clients: ClientCache;
  namer: ObjectNamer;
  readPng: ReadCanvasPng;
  /** The runtime's console; never given credentials. */
  log: (line: string) => void;
}

/**
 * Both functions use the same client cache, so a client forgotten after a refusal in one is gone
 * for the other too.
 */
export function createUploads(deps: UploadsDeps) {
  const { clients, namer } = deps;

  function $upload(option: UploadOption, callback: UploadCallback = () => {}): void {
    clients.getOssClient((client, credentials) => {
      if (!client || !credentials) return callback({ code: 400, msg: '请求错误' });
      // The name is made only now because it may need the `filename` of the credentials.
      const name = namer.name('user/gallery', subtypeOf(option.file.type ?? ''), credentials);
      sendInParts(client, name, option.file, {
        progress: (percent) => callback({ code: 100, percent, msg: '正在上传' }),
        stored: () =>
          callback({ code: 200, msg: '上传成功', data: uploadResult(name, option.width, option.height, option.type === 'video') }),
        failed: () => callback({ code: 400, msg: '上传失败' }),
        refused: clients.forget,
      });
    });
  }

  function $uploadCanvas(canvas: HTMLCanvasElement, callback: CanvasCallback = () => {}): void {
    // Set by the first answer. Both halves can fail, yet the callback must run once, and a put
    // must not start after a failure was answered.
    let answered = false;
    let png: Blob | null = null;
    let held: { client: OssClient; credentials: OssCredentials } | null = null;
    const answer = (path: string) => {
      if (answered) return;
      answered = true;
      callback(path);
    };
    // The picture and the client race; the put starts when the later of the two arrives.
    const putWhenBothArrived = () => {
      // Runs after each half arrives; the first run stops here because the other half is still
      // null.
      if (answered || png === null || held === null) return;
      const { client, credentials } = held;
      const name = namer.name('user/thumb', 'png', credentials);
      // The file is named by the part after the last slash: `user/thumb/202403/42-1-001.png`
      // becomes `42-1-001.png`.
      const file = new File([png], name.slice(name.lastIndexOf('/') + 1), { type: 'image/png' });
      // Both handlers go to one `then`, so an exception from the caller's callback on success is
      // not taken for a failed upload.
      client.put(name, file).then(
        () => answer(`/${name}`),
        (error: unknown) => {
          deps.log(`thumbnail upload failed: ${describeFailure(error)}`);
          // Comes before the answer, so that a callback which starts another upload at once does
          // not meet the refused client again.
          if (refusedCredentials(error)) clients.forget(client);
          answer('');
        },
      );
    };
    deps.readPng(canvas, (bytes) => {
      if (bytes === null) return answer('');
      png = bytes;
      putWhenBothArrived();
    });
    clients.getOssClient((client, credentials) => {
      if (!client || !credentials) return answer('');
      held = { client, credentials };
      putWhenBothArrived();
    });
  }

  return { $upload, $uploadCanvas };
}
