// The older video upload, which no page loads: its own client, made without a waiting queue, and names by the second.
import type { RequestCredentials } from './client-cache.ts';
import { sendInParts } from './multipart-send.ts';
import { subtypeOf } from './object-name.ts';
import { parseVideoCredentials, type VideoCredentials } from './oss-credentials.ts';
import type { OssClient, OssLibrary } from './oss-library.ts';

export interface VideoUploadOption {
  file: Blob;
  width: number;
  height: number;
}

/**
 * Both variants get the same path and the video's own size; unlike `UploadResult` there is no
 * small one.
 */
export interface VideoUploadData {
  middleUrl: string;
  originUrl: string;
  middleWidth: number;
  originWidth: number;
  middleHeight: number;
  originHeight: number;
}

export type VideoUploadAnswer =
  | { code: 100; percent: number; msg: '正在上传' }
  | { code: 200; msg: '上传成功'; data: VideoUploadData }
  | { code: 400; msg: '获取签名失败' | '上传失败' };

export interface VideoUploadDeps {
  /** The library, which the page must have loaded itself. */
  findLibrary: () => OssLibrary | undefined;
  requestCredentials: RequestCredentials;
  makeClient: (library: OssLibrary, credentials: VideoCredentials) => OssClient;
  now: () => number;
}

/**
 * The two functions share the current client and the names already used; `$aliyunUploadVideo` gets
 * its client through `$aliyunUploadClient`.
 */
export function createVideoUpload(deps: VideoUploadDeps) {
  // The client made last, with its credentials; null before the first good answer and after a
  // refusal.
  let current: { client: OssClient; credentials: VideoCredentials } | null = null;
  // Names stay here even when their upload fails, so none is handed out twice by this instance.
  const usedNames = new Set<string>();

  function $aliyunUploadClient(callback: (client?: OssClient, credentials?: VideoCredentials) => void): void {
    const expiration = current ? Date.parse(current.credentials.expiration) : NaN;
    // An empty or unreadable expiration parses to NaN, and comparing with NaN is false, so the
    // negated test keeps such credentials in use. Written as `now < expiration`, it would ask for
    // new ones on each call. The exact moment of expiration already counts as expired.
    if (current && !(deps.now() >= expiration)) return callback(current.client, current.credentials);
    // Calls made before an answer arrives each send their own request, and each good answer
    // replaces `current`.
    deps.requestCredentials((data) => {
      const credentials = parseVideoCredentials(data);
      // Looked up after the answer, so a library that finished loading in the meantime is found.
      const library = deps.findLibrary();
      if (credentials === null || library === undefined) return callback();
      // Covers only the making of the client; an exception from the callback below is not
      // swallowed. When making fails, `current` keeps its former value.
      try {
        current = { client: deps.makeClient(library, credentials), credentials };
      } catch {
        return callback();
      }
      callback(current.client, current.credentials);
    });
  }

  /** Names by the whole second; a second name in the same second gets "-2", "-3", ... before its dot. */
  function nameFor(credentials: VideoCredentials, file: Blob): string {
    // With the prefix `user/gallery/202403/42-` and a clock at 1710475200250 the stem is
    // `user/gallery/202403/42-1710475200`.
    const stem = `${credentials.filePath}${Math.floor(deps.now() / 1000)}`;
    const extension = `.${subtypeOf(file.type ?? '')}`;
    let name = stem + extension;
    // Counting starts at 2 because the plain name is the first; it goes on until a name is free.
    for (let count = 2; usedNames.has(name); count += 1) name = `${stem}-${count}${extension}`;
    usedNames.add(name);
    return name;
  }

  function $aliyunUploadVideo(option: VideoUploadOption, callback: (answer: VideoUploadAnswer) => void = () => {}): void {
    $aliyunUploadClient((client, credentials) => {
      if (!client || !credentials) return callback({ code: 400, msg: '获取签名失败' });
      // Marked as used before anything is sent, so a parallel upload in the same second gets
      // another name.
      const name = nameFor(credentials, option.file);
      const path = `/${name}`;
      sendInParts(client, name, option.file, {
        progress: (percent) => callback({ code: 100, percent, msg: '正在上传' }),
        stored: () =>
          callback({
            code: 200,
            msg: '上传成功',
            data: {
              middleUrl: path,
              originUrl: path,
              middleWidth: option.width,
              originWidth: option.width,
              middleHeight: option.height,
              originHeight: option.height,
            },
          }),
        failed: () => callback({ code: 400, msg: '上传失败' }),
        refused: (refused) => {
          // An upload may be refused after a newer client has taken over; only the client that was
          // refused is dropped.
          if (current?.client === refused) current = null;
        },
      });
    });
  }

  return { $aliyunUploadClient, $aliyunUploadVideo };
}

