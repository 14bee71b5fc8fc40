// Zoom and pan of the book box: a pinch scales from the scale its touch started with, a press-move shifts
// the box. Only the box's transform changes; the book view keeps the size it was made with.
import type { GestureReports } from '../../frame/gestures/gestures.ts';
import { clampScale } from './book.ts';

export interface BoxStyle {
  /** The spread's size in pixels. */
  width: number;
  height: number;
  /** The box's shift from its place, in pixels; unbounded. */
  left: number;
  top: number;
  scale: number;
}

export const initialBoxStyle = (): BoxStyle => ({ width: 0, height: 0, left: 0, top: 0, scale: 1 });

export function zoomPanReports(style: BoxStyle): GestureReports {
  /** The box as it was when the touch's latest finger landed; null between touches. */
  let touch: BoxStyle | null = null;
  const release = () => (touch = null);
  return {
    touchStart: () => (touch = { ...style }),
    touchMove: () => {},
    touchEnd: release,
    touchCancel: release,
    pinch(ratio) {
      if (touch) style.scale = clampScale(touch.scale * ratio);
    },
    pressMove(deltaX, deltaY) {
      if (!touch) return;
      style.left += deltaX;
      style.top += deltaY;
    },
    doubleTap: () => {},
  };
}

/** Shifted, then scaled about the box's centre. */
export const boxTransform = (style: BoxStyle): string => `translate(${style.left}px, ${style.top}px) scale(${style.scale})`;
