// The runtime's file reader: a path the camera or the library answered, read back as a data address.
import type { RuntimeError, RuntimeFiles } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { absolutePath, phoneMedia } from '../ui/phone-media.ts';
import type { WindowContext } from './context.ts';

const NOT_FOUND: RuntimeError = { code: 13, message: '文件不存在' };
const READ_FAILED = 14;

function blobAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export function createFileReaderService(ctx: WindowContext): RuntimeFiles {
  const { scheduler } = ctx.shell;
  return {
    toLocalPath: (path) => `file://${absolutePath(String(path))}`,
    readAsDataURL(path, onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      const file = phoneMedia.file(absolutePath(String(path)));
      if (!file) return laterTask(scheduler, () => fail({ ...NOT_FOUND }));
      if (file.source.startsWith('data:')) return laterTask(scheduler, () => succeed(file.source));
      // The album's video lives on the image host; the phone would hold its bytes.
      fetch(file.source)
        .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`status ${response.status}`))))
        .then(blobAsDataURL)
        .then(succeed, (error: unknown) => fail({ code: READ_FAILED, message: String(error) }));
    },
  };
}
