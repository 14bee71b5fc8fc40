// A screen's code picture, drawn once per link: an unbound screen's page asks for it at each load, and a QR
// code costs far more to draw than to send. Held for the links asked for most recently, up to a bound.
export const MAX_CODE_PICTURES = 64;

export type CodePictures = (link: string) => Promise<Buffer>;

export function codePictures(draw: (link: string) => Promise<Buffer>, max = MAX_CODE_PICTURES): CodePictures {
  // A Map keeps insertion order: re-inserting on each use leaves the least recently used first.
  const held = new Map<string, Promise<Buffer>>();
  return (link) => {
    const found = held.get(link);
    if (found) {
      held.delete(link);
      held.set(link, found);
      return found;
    }
    // Held while drawing, so requests at once share one drawing; a failed one is dropped and drawn anew next time.
    const drawing = draw(link);
    held.set(link, drawing);
    drawing.catch(() => {
      if (held.get(link) === drawing) held.delete(link);
    });
    if (held.size > max) held.delete(held.keys().next().value!);
    return drawing;
  };
}
