// The similar dishes under a dish: two columns, each card placed in the shorter one.
import { cardWidth, CAPTION_HEIGHTS, sameId, slopeOf, type DishRecord, type GalleryId, type ListedDish } from '../records.ts';

export type PlacedDish = ListedDish & { top: number; left: number; width: number };

export interface SimilarBlock {
  cards: PlacedDish[];
  height: number;
}

const MARGIN = 16;
const SPACING = 10;

/** Leaves out the shown dish and places the rest; a tie goes to the left column. */
export function placeSimilarDishes(records: unknown, shownDishId: GalleryId, screenWidth: number): SimilarBlock {
  const width = cardWidth(screenWidth);
  const heights = [0, 0];
  const cards: PlacedDish[] = [];
  for (const record of Array.isArray(records) ? (records as DishRecord[]) : []) {
    if (sameId(record.id, shownDishId)) continue;
    const slope = slopeOf(record);
    const height = width * slope + CAPTION_HEIGHTS.similarDishes;
    const column = heights[1]! < heights[0]! ? 1 : 0;
    cards.push({
      ...record,
      collected: !!record.collectStatus,
      paddingBottom: `${100 * slope}%`,
      height,
      top: heights[column]!,
      left: column === 0 ? MARGIN : width + MARGIN + SPACING,
      width,
    });
    heights[column]! += height + SPACING;
  }
  return { cards, height: Math.max(heights[0]!, heights[1]!) };
}
