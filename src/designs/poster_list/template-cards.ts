// The poster template grid's cards: each at its template's proportions, with its size and price lines.
import { PICTURE_GRID, gridCardWidth } from '../../frame/ui/picture-card/grid.ts';
import { positiveOr, priceOf } from '../shared/numbers.ts';
import type { PosterTemplateCard } from '../records.ts';

export const SHOW_COUNT = 20;
/** Room under the picture for the name, size and price lines. */
const TEMPLATE_TEXT_HEIGHT = 70;

export interface PosterCard {
  id: number;
  name: string;
  thumb: string;
  /** "60x90cm". */
  sizeText: string;
  /** "￥45". */
  priceText: string;
  /** The card's display height, for the list. */
  height: number;
  /** The picture box's height as a percentage of its width. */
  ratio: string;
}

export function posterCards(records: readonly PosterTemplateCard[], gridWidth: number): PosterCard[] {
  const cardWidth = gridCardWidth(gridWidth, PICTURE_GRID);
  return records.map((record) => {
    const [width, height] = [positiveOr(record.width, 1), positiveOr(record.height, 1)];
    return {
      id: Number(record.id),
      name: String(record.name ?? ''),
      thumb: String(record.thumb ?? ''),
      sizeText: `${width}x${height}cm`,
      priceText: `￥${priceOf(record.price)}`,
      height: (height * cardWidth) / width + TEMPLATE_TEXT_HEIGHT,
      ratio: `${(100 * height) / width}%`,
    };
  });
}
