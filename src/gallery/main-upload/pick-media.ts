// Picking files through the runtime: the camera's still picture or several from its own album.
import type { RuntimeBridge } from '../../frame/bridge/types.ts';
import { fileOfDataAddress, lastSegment, withoutFileScheme } from './picked-file.ts';

const CAMERA = 1;
const LIBRARY = 2;
export const MAX_PICK = 5;

/** Reads a picked path back as a file; a file that cannot be read is dropped. */
export function mediaPathToFile(bridge: RuntimeBridge, path: string, name: string, take: (file: File) => void): void {
  bridge.files.readAsDataURL(
    path,
    (dataUrl) => {
      const file = fileOfDataAddress(dataUrl, name);
      if (file) take(file);
    },
    () => {},
  );
}

/** Cancelling the sheet, the camera or the album does nothing. */
export function pickWithRuntime(bridge: RuntimeBridge, take: (file: File) => void): void {
  bridge.dialogs.actionSheet({ title: '选择照片', cancel: '取消', buttons: [{ title: '拍照' }, { title: '从相册中选取' }] }, (index) => {
    if (index === CAMERA) {
      bridge.camera.captureImage(
        (path) => mediaPathToFile(bridge, bridge.files.toLocalPath(path), lastSegment(path), take),
        () => {},
      );
    } else if (index === LIBRARY) {
      bridge.photoLibrary.pick(
        (paths) => paths.forEach((path) => mediaPathToFile(bridge, withoutFileScheme(path), lastSegment(path), take)),
        () => {},
        { filter: 'none', multiple: true, maximum: MAX_PICK },
      );
    }
  });
}
