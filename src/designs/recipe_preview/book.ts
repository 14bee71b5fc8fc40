// The flip-book's leaves, its spread fitted into the content area, the zoom's bounds and the loading figure.
import { decimalOf } from '../shared/numbers.ts';

export type LeafDensity = 'hard' | 'soft';

export interface Leaf {
  /** Stored path of the page's picture; empty for a blank leaf. */
  thumb: string;
  density: LeafDensity;
}

export interface PageSize {
  width: number;
  height: number;
}

const thumbOf = (page: Record<string, unknown>): string => (typeof page.thumb === 'string' ? page.thumb : '');

/**
 * The covers are boards with a blank inside each, the pages between them bend. A book of one page is its
 * front cover and the cover's inside.
 */
export function bookLeaves(pages: readonly Record<string, unknown>[]): Leaf[] {
  if (pages.length === 0) return [];
  const hard = (thumb: string): Leaf => ({ thumb, density: 'hard' });
  const leaves = [hard(thumbOf(pages[0]!)), hard('')];
  if (pages.length === 1) return leaves;
  for (const page of pages.slice(1, -1)) leaves.push({ thumb: thumbOf(page), density: 'soft' });
  leaves.push(hard(''), hard(thumbOf(pages[pages.length - 1]!)));
  return leaves;
}

/** A side that is missing, not above 0 or not a number counts as 1: only the ratio is used. */
function sideOf(value: unknown): number {
  const side = decimalOf(value);
  return Number.isFinite(side) && side > 0 ? side : 1;
}

export const pageSizeOf = (theme: Record<string, unknown>): PageSize => ({ width: sideOf(theme.width), height: sideOf(theme.height) });

/** The two-page spread at its largest inside an area of `areaWidth` × `areaHeight` pixels. */
export function fitSpread(areaWidth: number, areaHeight: number, page: PageSize): PageSize {
  const ratio = (2 * page.width) / page.height;
  if (ratio > areaWidth / areaHeight) return { width: areaWidth, height: (areaWidth / 2) * (page.height / page.width) };
  return { width: areaHeight * ratio, height: areaHeight };
}

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;

export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/** The whole per cent of the counted pictures that have arrived; whole numbers first, so 4 of 5 is 80, not 79. */
export const loadedPercent = (counted: number, remaining: number): number =>
  counted === 0 || remaining === 0 ? 100 : Math.floor((100 * (counted - remaining)) / counted);
