// Recognises the system's side swipe: a touch that starts at the left edge and moves right.

export const EDGE_WIDTH_PX = 20;

export class EdgeSwipe {
  private startX: number | null = null;
  private lastX = 0;

  /** `width` is read at the end of each swipe, so a resized window counts as it is then. */
  constructor(
    private readonly width: () => number,
    private readonly onSwipe: () => void,
  ) {}

  start(x: number): void {
    this.startX = x <= EDGE_WIDTH_PX ? x : null;
    this.lastX = x;
  }

  move(x: number): void {
    this.lastX = x;
  }

  end(): void {
    const { startX } = this;
    this.startX = null;
    if (startX !== null && this.lastX - startX > this.width() / 3) this.onSwipe();
  }

  cancel(): void {
    this.startX = null;
  }
}

/** Feeds a document's touches into a recogniser. */
export function listenForEdgeSwipe(doc: Document, swipe: EdgeSwipe): void {
  const firstX = (event: TouchEvent) => (event.touches[0] ?? event.changedTouches[0])?.clientX ?? 0;
  const options = { capture: true, passive: true };
  doc.addEventListener('touchstart', (event) => (event.touches.length === 1 ? swipe.start(firstX(event)) : swipe.cancel()), options);
  doc.addEventListener('touchmove', (event) => swipe.move(firstX(event)), options);
  doc.addEventListener('touchend', () => swipe.end(), options);
  doc.addEventListener('touchcancel', () => swipe.cancel(), options);
}
