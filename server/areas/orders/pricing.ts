// The stand-in price list, in integer fen: a print copy is its template and its pictures, a recipe book
// its volume price and its added pages; postage is free from 99 yuan. A screen program is priced by its
// own area and is never posted.
import type { OrderType } from '../../../src/user/records.ts';
import type { ProgramPrice } from '../yunscreen-programs/pricing.ts';
import type { DesignRecord, PrintKind } from './designs.ts';

export const TEMPLATE_FEN: Record<Exclude<PrintKind, 'recipe'>, number> = { lightbox: 1250, poster: 1500 };
export const PICTURE_FEN = 50;
export const RECIPE_PRICE_RULE = [
  { quantity: 1, priceFen: 8800 },
  { quantity: 10, priceFen: 7800 },
] as const;
export const RECIPE_BASIC_PAGES = 12;
export const RECIPE_ADD_PAGE_FEN = 300;
export const POSTAGE_FEN = 1000;
export const FREE_POSTAGE_FROM_FEN = 9900;
export const POSTAGE_TIPS = '满99元包邮';
export const PROGRAM_TIPS = '<p>云菜谱价格由模板和图片共同决定</p>';

export interface PricedPicture {
  gId: number;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

export interface LinePicture extends PricedPicture {
  fen: number;
}

export interface LinePrice {
  quantity: number;
  copyFen: number;
  amountFen: number;
  templateFen: number;
  /** The pictures the design uses that the gallery knows, in the design's order. */
  pictures: LinePicture[];
  recipe?: { basePriceFen: number; addPages: number; addPageAmountFen: number };
}

export interface Totals {
  quantity: number;
  goodsFen: number;
  expressFen: number;
  /** The postage charged: 0 when it is free. */
  chargedExpressFen: number;
  amountFen: number;
}

/** The volume price of the largest rule the quantity reaches. */
function recipeBaseFen(quantity: number): number {
  let price: number = RECIPE_PRICE_RULE[0].priceFen;
  for (const rule of RECIPE_PRICE_RULE) if (quantity >= rule.quantity) price = rule.priceFen;
  return price;
}

export function priceLine(kind: PrintKind, design: DesignRecord, quantity: number, used: PricedPicture[]): LinePrice {
  const pictures = used.map((picture) => ({ ...picture, fen: PICTURE_FEN }));
  if (kind === 'recipe') {
    const basePriceFen = recipeBaseFen(quantity);
    const addPages = Math.max(0, design.totalPages - RECIPE_BASIC_PAGES);
    const addPageAmountFen = addPages * RECIPE_ADD_PAGE_FEN;
    const copyFen = basePriceFen + addPageAmountFen;
    return { quantity, copyFen, amountFen: copyFen * quantity, templateFen: 0, pictures, recipe: { basePriceFen, addPages, addPageAmountFen } };
  }
  const templateFen = TEMPLATE_FEN[kind];
  const copyFen = templateFen + pictures.length * PICTURE_FEN;
  return { quantity, copyFen, amountFen: copyFen * quantity, templateFen, pictures };
}

/** A program is bought once: its price is what is still due on it; a picture already paid for it, or free, is listed at 0. */
export function programLine(price: ProgramPrice, quantity: 0 | 1, used: readonly PricedPicture[]): LinePrice {
  const due = new Map(price.pictures.map((picture) => [picture.gId, picture.fen]));
  const pictures = used.map((picture) => ({ ...picture, fen: due.get(picture.gId) ?? 0 }));
  return { quantity, copyFen: price.amountFen, amountFen: price.amountFen * quantity, templateFen: price.templateFen, pictures };
}

export function totalsOf(kind: OrderType, lines: readonly LinePrice[]): Totals {
  const quantity = lines.reduce((sum, line) => sum + line.quantity, 0);
  const goodsFen = lines.reduce((sum, line) => sum + line.amountFen, 0);
  const expressFen = kind === 'program' ? 0 : POSTAGE_FEN;
  const chargedExpressFen = goodsFen >= FREE_POSTAGE_FROM_FEN ? 0 : expressFen;
  return { quantity, goodsFen, expressFen, chargedExpressFen, amountFen: goodsFen + chargedExpressFen };
}

export const yuan = (fen: number): number => fen / 100;
