// Keeps one text view to one draw at a time: changes during a draw collapse into one more draw with the
// newest values, and a draw whose element and option are unchanged is skipped.
import { isPositiveNumber as positive } from '../document/numbers.ts';
import type { DrawOption, TextsElement } from '../document/types.ts';

export interface TextDrawInput {
  element: TextsElement;
  /** The option without its canvas, which is compared between draws. */
  option: DrawOption;
}

export type TextDraw = (element: TextsElement, option: DrawOption, done: () => void) => void;

export class TextDrawQueue {
  private lastDrawn: string | null = null;
  private inFlight = false;
  private completed = 0;

  /** `read` answers the current values, or null while there is nothing to draw. */
  constructor(
    private readonly read: () => TextDrawInput | null,
    private readonly draw: TextDraw,
    private readonly onDrawn: (count: number) => void = () => {},
  ) {}

  get draws(): number {
    return this.completed;
  }

  request(): void {
    if (this.inFlight) return;
    const input = this.read();
    if (!input) return;
    const key = JSON.stringify([input.element, input.option]);
    if (key === this.lastDrawn) return;
    this.lastDrawn = key;
    this.inFlight = true;
    // Copies, so a change during the draw neither reaches it nor escapes the comparison.
    const [element, option] = JSON.parse(key) as [TextsElement, DrawOption];
    this.draw(element, option, () => {
      this.inFlight = false;
      this.completed += 1;
      this.onDrawn(this.completed);
      this.request();
    });
  }
}

export interface TextViewGeometry {
  page: { width: unknown; height: unknown } | null | undefined;
  warp: { left: number; top: number; width: number; height: number; scale: number; outerW: number; outerH: number } | null | undefined;
}

/** The option of a text view's draw: the canvas is twice the work area, whatever the pixel ratio. */
export function textViewOption({ page, warp }: TextViewGeometry): DrawOption | null {
  if (!page || !warp || !positive(page.width) || !positive(page.height)) return null;
  return {
    pageW: page.width,
    pageH: page.height,
    warpS: warp.scale * 2,
    warpX: warp.left * 2,
    warpY: warp.top * 2,
    warpW: warp.width * 2,
    warpH: warp.height * 2,
    canvasW: warp.outerW * 2,
    canvasH: warp.outerH * 2,
  };
}
