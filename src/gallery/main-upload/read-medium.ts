// A picked file read as a data address and decoded, so its placeholder knows its pixel size.
import type { PickedMedium } from './upload-records.ts';

export interface ReadMediumCallbacks {
  /** `video` is the decoded element, kept for the cover frame. */
  ready(medium: PickedMedium, video: HTMLVideoElement | null): void;
  videoFailed(): void;
}

function readDataAddress(file: Blob, done: (dataUrl: string | null) => void): void {
  const reader = new FileReader();
  reader.onload = () => done(typeof reader.result === 'string' ? reader.result : null);
  reader.onerror = () => done(null);
  reader.readAsDataURL(file);
}

/** A file that is neither a picture nor a video, or a picture that does not decode, is dropped silently. */
export function readMedium(file: File, callbacks: ReadMediumCallbacks): void {
  const isImage = file.type.includes('image');
  const isVideo = !isImage && file.type.includes('video');
  if (!isImage && !isVideo) return;
  readDataAddress(file, (dataUrl) => {
    if (dataUrl === null) {
      if (isVideo) callbacks.videoFailed();
      return;
    }
    if (isImage) {
      const image = new Image();
      image.onload = () => callbacks.ready({ file, name: file.name, type: 'image', dataUrl, width: image.naturalWidth, height: image.naturalHeight }, null);
      image.src = dataUrl;
      return;
    }
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.preload = 'auto';
    video.muted = true;
    video.autoplay = true;
    video.addEventListener(
      'loadeddata',
      () => callbacks.ready({ file, name: file.name, type: 'video', dataUrl, width: video.videoWidth, height: video.videoHeight }, video),
      { once: true },
    );
    video.addEventListener('error', () => callbacks.videoFailed(), { once: true });
    video.src = dataUrl;
  });
}

/** The video's current frame, which is its first, on a canvas of exactly the frame size. */
export function coverFrame(video: HTMLVideoElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return canvas;
}
