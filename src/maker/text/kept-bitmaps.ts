// What a window has drawn onto layers, kept as bitmaps of the inked part, least recently drawn dropped first.
import type { InkRect, LayerInk } from './ink-bounds.ts';

/** A drawn layer: its inked part and where that lies on the layer; no bitmap when nothing was inked. */
export interface KeptBitmap {
  bitmap: { width: number; height: number } | null;
  x: number;
  y: number;
}

export interface KeptBitmaps<T extends KeptBitmap> {
  get(key: string): T | undefined;
  put(key: string, drawn: T): void;
  /** True from the second drawing of a key on: a layer drawn once, as in a batch of thumbnails, is not worth its copy. */
  worthKeeping(key: string): boolean;
}

/** About 8 MB of pixels: the texts or the pictures of several pages drawn 500 wide. */
export const KEPT_PIXELS = 2_000_000;
/** Bounds the keys as well, which are texts of their own. */
export const KEPT_ENTRIES = 512;

const pixelsOf = (drawn: KeptBitmap): number => (drawn.bitmap ? drawn.bitmap.width * drawn.bitmap.height : 0);

export function createKeptBitmaps<T extends KeptBitmap>(pixelBudget = KEPT_PIXELS, entryBudget = KEPT_ENTRIES): KeptBitmaps<T> {
  // A Map iterates in insertion order, so re-inserting on use keeps the least recent first.
  const kept = new Map<string, T>();
  let pixels = 0;
  const seen = new Set<string>();

  const drop = (key: string) => {
    const drawn = kept.get(key);
    if (drawn === undefined) return;
    kept.delete(key);
    pixels -= pixelsOf(drawn);
  };

  return {
    get(key) {
      const drawn = kept.get(key);
      if (drawn === undefined) return undefined;
      kept.delete(key);
      kept.set(key, drawn);
      return drawn;
    },
    put(key, drawn) {
      drop(key);
      if (pixelsOf(drawn) > pixelBudget) return;
      kept.set(key, drawn);
      pixels += pixelsOf(drawn);
      for (const oldest of kept.keys()) {
        if (pixels <= pixelBudget && kept.size <= entryBudget) break;
        drop(oldest);
      }
    },
    worthKeeping(key) {
      if (seen.delete(key)) {
        seen.add(key);
        return true;
      }
      seen.add(key);
      for (const oldest of seen) {
        if (seen.size <= entryBudget) break;
        seen.delete(oldest);
      }
      return false;
    },
  };
}

/** A kept layer as the page lays it: where it inked, with the bitmap of that part; null when it inked nothing. */
export const keptInk = <T extends KeptBitmap & { bitmap: HTMLCanvasElement | null }>({ bitmap, x, y }: T): LayerInk | null =>
  bitmap ? { x, y, width: bitmap.width, height: bitmap.height, bitmap } : null;

/** Sizes (and so clears) the layer and copies the kept bitmap back where it was drawn. */
export function paintKept(layer: HTMLCanvasElement, width: number, height: number, kept: KeptBitmap & { bitmap: HTMLCanvasElement | null }): HTMLCanvasElement {
  layer.width = width;
  layer.height = height;
  if (kept.bitmap) layer.getContext('2d')?.drawImage(kept.bitmap, kept.x, kept.y);
  return layer;
}

/** A copy of one whole-pixel rectangle of the source; null when no canvas can be drawn on. */
export function copyOut(source: CanvasImageSource, rect: InkRect, createCanvas: () => HTMLCanvasElement): (KeptBitmap & { bitmap: HTMLCanvasElement }) | null {
  const bitmap = createCanvas();
  bitmap.width = rect.width;
  bitmap.height = rect.height;
  const context = bitmap.getContext('2d');
  if (!context) return null;
  context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  return { bitmap, x: rect.x, y: rect.y };
}

/** Numbers objects by identity, for keys: 0 for none, and never the same number for two objects. */
export function objectNumbers<T extends object>(): (value: T | null | undefined) => number {
  const numbers = new WeakMap<T, number>();
  let last = 0;
  return (value) => {
    if (value === null || value === undefined) return 0;
    const known = numbers.get(value);
    if (known !== undefined) return known;
    numbers.set(value, ++last);
    return last;
  };
}
