// Loads every page picture before the book is made, so that no turn waits for one. A picture that fails
// counts as arrived (its leaf stays blank): otherwise the book would never be shown.
import { loadedPercent } from './book.ts';

/** Starts loading one address and reports once, whether it loaded or failed. */
export type PictureFetch = (url: string, settled: () => void) => void;

export const fetchWithImage: PictureFetch = (url, settled) => {
  const image = new Image();
  image.onload = settled;
  image.onerror = settled;
  image.src = url;
};

/**
 * Reports the whole per cent arrived after each picture, and `done` exactly once, when the last one has
 * arrived; at once when there is none to load.
 */
export function loadPictures(urls: readonly string[], progress: (percent: number) => void, done: () => void, fetch: PictureFetch = fetchWithImage): void {
  const counted = urls.filter((url) => url !== '');
  let remaining = counted.length;
  if (remaining === 0) {
    progress(100);
    done();
    return;
  }
  for (const url of counted) {
    let arrived = false;
    fetch(url, () => {
      if (arrived) return;
      arrived = true;
      remaining -= 1;
      progress(loadedPercent(counted.length, remaining));
      if (remaining === 0) done();
    });
  }
}
