// Turns what the viewfinder shows (the camera's picture, or a code picture held before it) into
// 640 × 480 frames for the QR decoder, as a phone camera's preview would deliver them.
import type jsQR from 'jsqr';

const FRAME_WIDTH = 640;
const FRAME_HEIGHT = 480;
/** How much of the frame's height a picture held before the camera fills. */
const PICTURE_SHARE = 0.8;

export type Decoder = typeof jsQR;

let decoder: Promise<Decoder> | null = null;

/** The decoder is large, so only a shell that scans loads it. */
export function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

export type FrameSource = HTMLVideoElement | HTMLImageElement;

export class FrameReader {
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;

  constructor(doc: Document) {
    this.canvas = doc.createElement('canvas');
    this.canvas.width = FRAME_WIDTH;
    this.canvas.height = FRAME_HEIGHT;
    this.context = this.canvas.getContext('2d', { willReadFrequently: true });
  }

  /** The code's text in the source's current picture, or null. */
  read(source: FrameSource, decode: Decoder): string | null {
    const { context } = this;
    if (!context || !this.draw(context, source)) return null;
    const image = context.getImageData(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
    return decode(image.data, FRAME_WIDTH, FRAME_HEIGHT, { inversionAttempts: 'dontInvert' })?.data ?? null;
  }

  private draw(context: CanvasRenderingContext2D, source: FrameSource): boolean {
    if (source instanceof HTMLVideoElement) {
      if (source.readyState < 2 || source.videoWidth === 0) return false;
      context.drawImage(source, 0, 0, FRAME_WIDTH, FRAME_HEIGHT);
      return true;
    }
    if (!source.complete || source.naturalWidth === 0) return false;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, FRAME_WIDTH, FRAME_HEIGHT);
    const scale = Math.min((FRAME_HEIGHT * PICTURE_SHARE) / source.naturalHeight, (FRAME_WIDTH * PICTURE_SHARE) / source.naturalWidth);
    const [width, height] = [source.naturalWidth * scale, source.naturalHeight * scale];
    context.drawImage(source, (FRAME_WIDTH - width) / 2, (FRAME_HEIGHT - height) / 2, width, height);
    return true;
  }
}
