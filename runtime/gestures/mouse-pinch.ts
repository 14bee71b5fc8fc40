// Where the two fingers of a pinch made with the mouse lie: about the pointer, apart by a gap that
// a shift-drag or a ctrl-wheel changes.

export interface FingerPoint {
  x: number;
  y: number;
}

/** The fingers land this far apart. */
export const PINCH_START_GAP = 100;
export const PINCH_MIN_GAP = 10;
/** Wheel units that double or halve the gap. */
const WHEEL_PER_DOUBLING = 300;

export class MousePinch {
  private gap = PINCH_START_GAP;

  constructor(
    private readonly centreX: number,
    private readonly centreY: number,
  ) {}

  fingers(): [FingerPoint, FingerPoint] {
    const half = this.gap / 2;
    return [
      { x: this.centreX - half, y: this.centreY },
      { x: this.centreX + half, y: this.centreY },
    ];
  }

  /** Shift-drag: moving right spreads the fingers by the movement, moving left closes them. */
  dragTo(x: number): [FingerPoint, FingerPoint] {
    this.gap = Math.max(PINCH_MIN_GAP, PINCH_START_GAP + 2 * (x - this.centreX));
    return this.fingers();
  }

  /** Ctrl-wheel: scrolling up (negative delta) spreads the fingers, as a trackpad's pinch out does. */
  wheel(deltaY: number): [FingerPoint, FingerPoint] {
    this.gap = Math.max(PINCH_MIN_GAP, this.gap * 2 ** (-deltaY / WHEEL_PER_DOUBLING));
    return this.fingers();
  }
}
