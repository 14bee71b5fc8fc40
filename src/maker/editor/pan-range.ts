// How far a picture may be panned inside its box: never so far that it stops covering the box across
// when it is wider, nor beyond the box's edge when it is narrower.
import { finiteOr, isPositiveNumber } from '../document/numbers.ts';
import { fitPicture, renderMode, usableSize } from '../render/picture-placement.ts';
import type { PageSize } from './view.ts';

export interface PannedFields {
  w?: unknown;
  h?: unknown;
  render?: unknown;
  imageW?: unknown;
  imageH?: unknown;
  offsetX?: unknown;
  offsetY?: unknown;
  offsetW?: unknown;
  offsetH?: unknown;
}

export interface Offsets {
  offsetX: number;
  offsetY: number;
}

const sizeOf = (value: unknown): number => (isPositiveNumber(value) ? value : 0);

/** Half the difference of the zoomed picture and its box, as a fraction of the box; 0 for a box without a size. */
const rangeOf = (zoomed: number, box: number): number => (box > 0 ? Math.abs(zoomed - box) / (2 * box) : 0);

/** The largest `offsetX` and `offsetY` the picture may have (either sign). */
export function panRange(element: PannedFields, page: PageSize): Offsets {
  const boxW = sizeOf(element.w) * sizeOf(page.width);
  const boxH = sizeOf(element.h) * sizeOf(page.height);
  if (boxW === 0 || boxH === 0) return { offsetX: 0, offsetY: 0 };
  const fitted = fitPicture(renderMode(element.render), usableSize(element.imageW, element.imageH), { x: 0, y: 0, w: boxW, h: boxH });
  return {
    offsetX: rangeOf(fitted.width * finiteOr(element.offsetW, 1), boxW),
    offsetY: rangeOf(fitted.height * finiteOr(element.offsetH, 1), boxH),
  };
}

// Adding 0 turns a -0 from an empty range into 0.
const clamp = (value: number, range: number): number => Math.min(Math.max(value, -range), range) + 0;

/** The element's offsets brought into range; offsets that are no numbers become 0, so they stay numbers. */
export function pannedInRange(element: PannedFields, page: PageSize): Offsets {
  const range = panRange(element, page);
  return {
    offsetX: clamp(finiteOr(element.offsetX, 0), range.offsetX),
    offsetY: clamp(finiteOr(element.offsetY, 0), range.offsetY),
  };
}
