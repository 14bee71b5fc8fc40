// Pictures loaded in this window, kept for its later drawings: a stored path never changes what it holds.
import type { Picture, PictureSource } from './picture-source.ts';

/** Enough for the pictures of a few pages drawn again and again, as a batch or an editor's saves do. */
export const KEPT_PICTURES = 24;

/**
 * The last `capacity` pictures that loaded are kept, the least recently used given up first; a failed load is not kept,
 * so the next drawing tries again. Askers of an address that is loading share its load. A kept picture is answered later
 * than the call, as a load is.
 */
export function keptWithinWindow(source: PictureSource, capacity = KEPT_PICTURES): PictureSource {
  // A map iterates in insertion order: re-inserting on every use keeps the least recently used first.
  const kept = new Map<string, Picture>();
  const waiting = new Map<string, ((picture: Picture | null) => void)[]>();

  function keep(address: string, picture: Picture): void {
    kept.delete(address);
    kept.set(address, picture);
    // A picture given up is not closed: a drawing may still be about to draw it.
    while (kept.size > capacity) kept.delete(kept.keys().next().value!);
  }

  return (address, done) => {
    const picture = kept.get(address);
    if (picture) {
      keep(address, picture);
      queueMicrotask(() => done(picture));
      return;
    }
    const queue = waiting.get(address);
    if (queue) {
      queue.push(done);
      return;
    }
    waiting.set(address, [done]);
    source(address, (loaded) => {
      const answered = waiting.get(address) ?? [];
      waiting.delete(address);
      if (loaded) keep(address, loaded);
      for (const callback of answered) callback(loaded);
    });
  };
}
