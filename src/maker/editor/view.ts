// The editor's view of the page: fit, zoom about a point, clamped pan, and which element lies under a point.
import { isPositiveNumber as positive } from '../document/numbers.ts';
import type { DesignElement } from '../document/types.ts';

/** The page's place in the work area, in view pixels, and the work area itself. */
export interface PageView {
  width: number;
  height: number;
  left: number;
  top: number;
  /** View pixels per page unit. */
  scale: number;
  outerW: number;
  outerH: number;
  /** The work area's position in the window's viewport. */
  outerL: number;
  outerT: number;
}

export interface PageSize {
  width: unknown;
  height: unknown;
}

export interface Point {
  x: number;
  y: number;
}

/** At least 10 px of work area on each side of the fitted page. */
export const VIEW_MARGIN = 20;
export const MAX_SCALE = 100;

export const initialView = (): PageView => ({ width: 0, height: 0, left: 0, top: 0, scale: 1, outerW: 0, outerH: 0, outerL: 0, outerT: 0 });

interface Fit {
  scale: number;
  /** The margins the fitted page keeps, which a pan may not cross. */
  marginX: number;
  marginY: number;
}

/** The fit of the page into the work area, or null for a page or area without a size. */
export function fitOf(view: PageView, page: PageSize): Fit | null {
  const { outerW: W, outerH: H } = view;
  if (!positive(page.width) || !positive(page.height) || !positive(W) || !positive(H)) return null;
  const pw = page.width;
  const ph = page.height;
  const byWidth = pw / ph > (W - VIEW_MARGIN) / (H - VIEW_MARGIN);
  const scale = byWidth ? (W - VIEW_MARGIN) / pw : (H - VIEW_MARGIN) / ph;
  const half = VIEW_MARGIN / 2;
  return {
    scale,
    marginX: byWidth ? half : (W - pw * scale) / 2,
    marginY: byWidth ? (H - ph * scale) / 2 : half,
  };
}

/** The fitted view: the page centred at the fit scale, whatever zoom and pan it had. Null when it cannot fit. */
export function fitView(view: PageView, page: PageSize): PageView | null {
  const fit = fitOf(view, page);
  if (!fit) return null;
  const width = (page.width as number) * fit.scale;
  const height = (page.height as number) * fit.scale;
  return { ...view, scale: fit.scale, width, height, left: (view.outerW - width) / 2, top: (view.outerH - height) / 2 };
}

/** No page edge comes inside the margin the fitted page has on that side. */
export function clampPan(view: PageView, page: PageSize): PageView {
  const fit = fitOf(view, page);
  if (!fit) return view;
  const pageW = (page.width as number) * view.scale;
  const pageH = (page.height as number) * view.scale;
  const left = Math.min(Math.max(view.left, view.outerW - fit.marginX - pageW), fit.marginX);
  const top = Math.min(Math.max(view.top, view.outerH - fit.marginY - pageH), fit.marginY);
  return { ...view, left, top };
}

/**
 * The view zoomed to `requested` (held between the fit and the maximum) about `pivot`, measured from the
 * page's top-left corner; without a pivot, about the displayed page's centre. Null when nothing changes.
 */
export function zoomView(view: PageView, page: PageSize, requested: number, pivot?: Point): PageView | null {
  if (requested === view.scale) return null;
  const fit = fitOf(view, page);
  if (!fit || !Number.isFinite(requested)) return null;
  const scale = Math.min(Math.max(requested, fit.scale), MAX_SCALE);
  const { x, y } = pivot ?? { x: view.width / 2, y: view.height / 2 };
  const ratio = scale / view.scale;
  return clampPan(
    {
      ...view,
      scale,
      left: view.left + x - x * ratio,
      top: view.top + y - y * ratio,
      width: (page.width as number) * scale,
      height: (page.height as number) * scale,
    },
    page,
  );
}

/** The topmost unlocked element whose unrotated box strictly contains the viewport point. */
export function hitTest<E extends DesignElement>(elements: readonly E[], view: PageView, clientX: number, clientY: number): E | null {
  if (!(view.width > 0) || !(view.height > 0)) return null;
  const x = (clientX - view.outerL - view.left) / view.width;
  const y = (clientY - view.outerT - view.top) / view.height;
  let hit: E | null = null;
  for (const element of elements) {
    if (element.lock) continue;
    if (element.x < x && x < element.x + element.w && element.y < y && y < element.y + element.h) hit = element;
  }
  return hit;
}
