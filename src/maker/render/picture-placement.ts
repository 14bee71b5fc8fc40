// Where a picture element's box lies on a layer and where its fitted, zoomed and panned picture is drawn.
import type { DrawOption, PictureRender } from '../document/types.ts';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PixelSize {
  width: number;
  height: number;
}

/** The fields of a picture element that placing it reads. */
export interface PlacedFields {
  x?: unknown;
  y?: unknown;
  w?: unknown;
  h?: unknown;
  render?: unknown;
  offsetX?: unknown;
  offsetY?: unknown;
  offsetW?: unknown;
  offsetH?: unknown;
}

type PageOption = Pick<DrawOption, 'pageW' | 'pageH' | 'warpS' | 'warpX' | 'warpY'>;

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function elementBox(element: PlacedFields, option: PageOption): Rect {
  const { pageW, pageH, warpS } = option;
  return {
    x: numberOr0(element.x) * pageW * warpS + option.warpX,
    y: numberOr0(element.y) * pageH * warpS + option.warpY,
    w: numberOr0(element.w) * pageW * warpS,
    h: numberOr0(element.h) * pageH * warpS,
  };
}

export const renderMode = (render: unknown): PictureRender =>
  render === 'contain' || render === 'stretch' ? render : 'cover';

/** A picture is drawn only with all four of its pan and zoom values. */
export function hasPlacement<T extends PlacedFields>(element: T): element is T & Record<'offsetX' | 'offsetY' | 'offsetW' | 'offsetH', number> {
  return [element.offsetX, element.offsetY, element.offsetW, element.offsetH].every(
    (value) => typeof value === 'number' && Number.isFinite(value),
  );
}

export function fitPicture(mode: PictureRender, picture: PixelSize, box: Rect): PixelSize {
  if (mode === 'stretch') return { width: box.w, height: box.h };
  const a = picture.width / picture.height;
  const b = box.w / box.h;
  const byHeight = mode === 'cover' ? a > b : a < b;
  return byHeight ? { width: box.h * a, height: box.h } : { width: box.w, height: box.w / a };
}

/** The rectangle the picture is drawn into: fitted, zoomed by offsetW/H, its centre moved by offsetX/Y of the box. */
export function drawnRect(fitted: PixelSize, box: Rect, pan: Record<'offsetX' | 'offsetY' | 'offsetW' | 'offsetH', number>): Rect {
  const w = fitted.width * pan.offsetW;
  const h = fitted.height * pan.offsetH;
  return {
    x: box.x + pan.offsetX * box.w + box.w / 2 - w / 2,
    y: box.y + pan.offsetY * box.h + box.h / 2 - h / 2,
    w,
    h,
  };
}

/** Zero or missing sizes count as 1, so a proportion can always be taken. */
export const usableSize = (width: unknown, height: unknown): PixelSize => ({
  width: typeof width === 'number' && width > 0 && Number.isFinite(width) ? width : 1,
  height: typeof height === 'number' && height > 0 && Number.isFinite(height) ? height : 1,
});

export const opacityOf = (value: unknown): number => (typeof value === 'number' && value >= 0 && value <= 1 ? value : 1);

export const rotationOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The whole pixels a picture can touch: its box, turned by `degrees` about its centre, within the clip and the layer,
 * a pixel wider on each side for the smoothed edges. Null when that is nothing.
 */
export function touchedPixels(box: Rect, degrees: number, clip: Rect, layer: PixelSize): { x: number; y: number; width: number; height: number } | null {
  const turn = (degrees * Math.PI) / 180;
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const centreX = box.x + box.w / 2;
  const centreY = box.y + box.h / 2;
  const corners = [[box.x, box.y], [box.x + box.w, box.y], [box.x, box.y + box.h], [box.x + box.w, box.y + box.h]].map(([x, y]) => [
    centreX + (x! - centreX) * cos - (y! - centreY) * sin,
    centreY + (x! - centreX) * sin + (y! - centreY) * cos,
  ]);
  const xs = corners.map(([x]) => x!);
  const ys = corners.map(([, y]) => y!);
  const left = Math.max(0, Math.floor(Math.max(Math.min(...xs), Math.min(clip.x, clip.x + clip.w))) - 1);
  const top = Math.max(0, Math.floor(Math.max(Math.min(...ys), Math.min(clip.y, clip.y + clip.h))) - 1);
  const right = Math.min(layer.width, Math.ceil(Math.min(Math.max(...xs), Math.max(clip.x, clip.x + clip.w))) + 1);
  const bottom = Math.min(layer.height, Math.ceil(Math.min(Math.max(...ys), Math.max(clip.y, clip.y + clip.h))) + 1);
  // Not-a-number fails both comparisons, so a box that is no number counts as touching nothing.
  if (!(right > left && bottom > top)) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}
