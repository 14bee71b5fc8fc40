// What a lightbox film costs: its template's price and its size's, a size of no common measures priced by its area.
import { readPrice } from '../design-fields.ts';
import type { PricedSize } from './store.ts';

/** Yuan per square centimetre of a size that is not a common one. */
const PRICE_PER_CM2 = 0.005;

export const areaPrice = (width: number, height: number): number => Math.round(width * height * PRICE_PER_CM2 * 100) / 100;

export const sameMeasures = (size: PricedSize, width: number, height: number): boolean => size.width === width && size.height === height;

/** The common size with those measures, else the one whose proportions come nearest (the first of equals). */
export function nearestSize(sizes: readonly PricedSize[], width: number, height: number): PricedSize | undefined {
  const exact = sizes.find((size) => sameMeasures(size, width, height));
  if (exact) return exact;
  const aspect = Math.log(width / height);
  let best: PricedSize | undefined;
  let bestGap = Infinity;
  for (const size of sizes) {
    const gap = Math.abs(Math.log(size.width / size.height) - aspect);
    if (gap < bestGap) [best, bestGap] = [size, gap];
  }
  return best;
}

/** The size's own price when the measures are a common size's; else priced by area. */
export function sizePrice(sizes: readonly PricedSize[], width: number, height: number): number {
  const exact = sizes.find((size) => sameMeasures(size, width, height));
  return exact ? (exact.price ?? 0) : areaPrice(width, height);
}

/** Template and size together, to the cent. */
export const filmPrice = (templatePrice: unknown, sizes: readonly PricedSize[], width: number, height: number): number =>
  Math.round((readPrice(templatePrice) + sizePrice(sizes, width, height)) * 100) / 100;
