// The texts a window has drawn, kept as bitmaps cropped to their ink, least recently drawn dropped first.

/** A drawn text: its ink and where that lies on the layer; no bitmap when nothing was inked. */
export interface DrawnText {
  bitmap: { width: number; height: number } | null;
  x: number;
  y: number;
}

export interface DrawnTextStore<T extends DrawnText> {
  get(key: string): T | undefined;
  put(key: string, drawn: T): void;
}

/** About 16 MB of pixels: a few hundred texts of a page drawn 500 wide. */
export const DRAWN_TEXT_PIXELS = 4_000_000;
/** Bounds the keys as well, which are texts of their own. */
export const DRAWN_TEXT_ENTRIES = 512;

const pixelsOf = (drawn: DrawnText): number => (drawn.bitmap ? drawn.bitmap.width * drawn.bitmap.height : 0);

export function createDrawnTextStore<T extends DrawnText>(pixelBudget = DRAWN_TEXT_PIXELS, entryBudget = DRAWN_TEXT_ENTRIES): DrawnTextStore<T> {
  // A Map iterates in insertion order, so re-inserting on use keeps the least recent first.
  const kept = new Map<string, T>();
  let pixels = 0;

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
  };
}
