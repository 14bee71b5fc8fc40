// The template grid's cards: every template shown at the size in use, priced with the size's price.
import { SIDE_PICTURE_GRID, gridCardWidth } from '../../frame/ui/picture-card/grid.ts';
import { priceOf, positiveOr } from '../shared/numbers.ts';
import type { LightboxTemplate, LightboxTemplateCard } from '../records.ts';

/** Room under the picture for the name and the price lines. */
export const TEMPLATE_TEXT_HEIGHT = 50;

export interface TemplateCard {
  id: number;
  name: string;
  thumb: string;
  /** The template's own price as a number. */
  price: number;
  /** The card's display height, for the list. */
  height: number;
  /** The picture box's height as a percentage of its width. */
  ratio: string;
}

/** A side that is missing or 0 counts as 1. */
export const sideOrOne = (value: unknown): number => positiveOr(value, 1);

export function templateCards(records: readonly LightboxTemplateCard[], gridWidth: number, width: number, height: number): TemplateCard[] {
  const [w, h] = [sideOrOne(width), sideOrOne(height)];
  const cardWidth = gridCardWidth(gridWidth, SIDE_PICTURE_GRID);
  return records.map((record) => ({
    id: Number(record.id),
    name: String(record.name ?? ''),
    thumb: String(record.thumb ?? ''),
    price: priceOf(record.price),
    height: (cardWidth * h) / w + TEMPLATE_TEXT_HEIGHT,
    ratio: `${(100 * h) / w}%`,
  }));
}

/** "￥" and the two prices added, as a plain decimal. */
export const priceText = (templatePrice: number, sizePrice: number): string => `￥${templatePrice + sizePrice}`;

/** The fetched template at the size in use, carrying its id as `lightboxId`. */
export const completeTemplate = (template: LightboxTemplate, width: number, height: number): LightboxTemplate => ({
  ...template,
  width: sideOrOne(width),
  height: sideOrOne(height),
  lightboxId: template.id,
});
