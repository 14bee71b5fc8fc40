// How large a page is drawn for an asked size: the larger factor wins, so the page is never cropped.
import { readNumber } from '../document/numbers.ts';

export interface DrawSize {
  width: number;
  height: number;
}

export interface PageLayout {
  /** The page's size in design units. */
  pageW: number;
  pageH: number;
  /** Pixels per design unit. */
  scale: number;
  /** The canvas in whole pixels. */
  width: number;
  height: number;
}

/** Rounds to 12 significant digits before dropping the fraction, so 61 * (500 / 61) gives 500, not 499. */
export const wholePixels = (value: number): number =>
  Number.isFinite(value) && value > 0 ? Math.floor(Number(value.toPrecision(12))) : 0;

const positive = (value: number): boolean => Number.isFinite(value) && value > 0;

/** Null for a page without a positive size, or an asked size that gives no positive scale. */
export function pageLayout(page: { width?: unknown; height?: unknown }, size: DrawSize): PageLayout | null {
  const pageW = readNumber(page.width);
  const pageH = readNumber(page.height);
  if (!positive(pageW) || !positive(pageH)) return null;
  const factors = [readNumber(size.width) / pageW, readNumber(size.height) / pageH].filter(positive);
  if (factors.length === 0) return null;
  const scale = Math.max(...factors);
  return { pageW, pageH, scale, width: wholePixels(pageW * scale), height: wholePixels(pageH * scale) };
}
