// A canvas's PNG picture as bytes; a canvas that exports nothing (too large, or tainted) gives null.
export type ReadCanvasPng = (canvas: HTMLCanvasElement, done: (png: Blob | null) => void) => void;

export const readCanvasPng: ReadCanvasPng = (canvas, done) => {
  try {
    canvas.toBlob((blob) => done(blob !== null && blob.size > 0 ? blob : null), 'image/png', 1);
  } catch {
    // A canvas that drew a picture from another origin refuses to export.
    done(null);
  }
};
