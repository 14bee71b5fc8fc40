// Work that must not hold up a window's first paint.

/** Runs `work` after the next frame has been painted: the frame callback runs before the paint, its task after it. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}
