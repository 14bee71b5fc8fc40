// Loading pictures by address: anonymous cross-origin, bounded in time, and shared within one drawing.

/** A loaded picture, ready to draw. */
export type Picture = HTMLImageElement;

/** Calls back once, later, with the loaded picture or null. */
export type PictureSource = (address: string, done: (picture: Picture | null) => void) => void;

/** A picture that neither loads nor fails within this time counts as failed, so a drawing always ends. */
export const PICTURE_LOAD_LIMIT_MS = 20_000;

export function browserPictureSource(limitMs = PICTURE_LOAD_LIMIT_MS): PictureSource {
  return (address, done) => {
    const image = new Image();
    let settled = false;
    const settle = (picture: Picture | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      done(picture);
    };
    const timer = setTimeout(() => {
      settle(null);
      image.src = '';
    }, limitMs);
    // Anonymous, so a canvas that shows the picture can still be exported.
    image.crossOrigin = 'anonymous';
    // The picture element itself is drawn: a bitmap made from it is scaled by another path and differs in its pixels.
    image.onload = () => settle(image);
    image.onerror = () => settle(null);
    image.src = address;
  };
}

/** Each address is loaded once per drawing; later askers get the same picture, still later than their call. */
export function sharedWithinDrawing(source: PictureSource): PictureSource {
  const loaded = new Map<string, Picture | null>();
  const waiting = new Map<string, ((picture: Picture | null) => void)[]>();
  return (address, done) => {
    if (loaded.has(address)) {
      const picture = loaded.get(address) ?? null;
      queueMicrotask(() => done(picture));
      return;
    }
    const queue = waiting.get(address);
    if (queue) {
      queue.push(done);
      return;
    }
    waiting.set(address, [done]);
    source(address, (picture) => {
      loaded.set(address, picture);
      const answered = waiting.get(address) ?? [];
      waiting.delete(address);
      for (const callback of answered) callback(picture);
    });
  };
}
