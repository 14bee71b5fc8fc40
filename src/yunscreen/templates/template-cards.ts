// The catalogue's cards and prices, and the new program a chosen template becomes.
import type { ScreenTemplateDetail, ScreenTemplateListed } from '../records.ts';
import { sideOr1 } from '../screen-size.ts';

export interface TemplateCard extends ScreenTemplateListed {
  screeW: number;
  screeH: number;
  paddingBottom: string;
  /** The card's display height in the grid; the template's own height lives on in `screeH`. */
  height: number;
}

/** px under the picture for the title and the price lines. */
export const TEMPLATE_TEXT_HEIGHT = 57;
/** Two columns with margins of 16 and a gap of 10. */
const templateCardWidth = (gridWidth: number): number => (gridWidth - 42) / 2;

export function templateCard(record: ScreenTemplateListed, gridWidth: number): TemplateCard {
  const [screeW, screeH] = [sideOr1(record.width), sideOr1(record.height)];
  return { ...record, screeW, screeH, paddingBottom: `${(100 * screeH) / screeW}%`, height: (templateCardWidth(gridWidth) * screeH) / screeW + TEMPLATE_TEXT_HEIGHT };
}

/** A price line: its large part and the smaller part after it. */
interface PriceParts {
  whole: string;
  rest: string;
}

/** "0" is "免费"; "12" shows 12 and 元; "12.5" shows 12 and .5; no price shows nothing. */
export function cardPrice(price: unknown): PriceParts | null {
  if (price === undefined || price === null || price === '') return null;
  if (Number(price) === 0) return { whole: '免费', rest: '' };
  const [whole = '', ...fraction] = String(price).split('.');
  return { whole, rest: fraction.length > 0 ? `.${fraction[0]}` : '元' };
}

/** The detail's price: "模板" and " 免费", or the whole part and "." with its fraction (0 when none) and "元". */
export function detailPrice(price: unknown): { free: true } | { free: false; whole: string; rest: string } {
  if (price === undefined || price === null || price === '' || Number(price) === 0) return { free: true };
  const [whole = '', fraction = '0'] = String(price).split('.');
  return { free: false, whole, rest: `.${fraction}元` };
}

/** A listed template as a new program: screen size, template id, title as name; its `data` the editor parses. */
export const programFromListed = (card: TemplateCard): object => ({ ...card, width: card.screeW, height: card.screeH, templateId: card.id, name: card.title, id: 0 });

/** A template in full as a new program: its element list in `module`, sizes as numbers. */
export function programFromDetail(detail: ScreenTemplateDetail): object {
  const { data, ...rest } = detail;
  return { ...rest, templateId: detail.id, name: detail.title || detail.name, width: Number(detail.width), height: Number(detail.height), module: data, id: 0 };
}
