// The stand-in price list, in integer fen: a print copy is its template's price and its pictures, a recipe
// book its theme's price by volume, its added pages and its pictures; postage is free from 99 yuan. A screen program is
// priced by its own area and is never posted.
import type { OrderType } from '../../../src/user/records.ts';
import { readPrice } from '../design-fields.ts';
import type { ProgramPrice } from '../yunscreen-programs/pricing.ts';
import type { DesignRecord, PrintKind } from './designs.ts';

export const PICTURE_FEN = 50;
/** From this many copies on, a recipe book costs this share of its theme's price. */
const RECIPE_VOLUME_FROM = 10;
const RECIPE_VOLUME_SHARE = 0.9;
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

export interface PriceTier {
  /** From this many copies on … */
  quantity: number;
  /** … this price per copy. */
  priceFen: number;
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
  recipe?: { priceRule: PriceTier[]; basePriceFen: number; addPages: number; addPageAmountFen: number };
}

export interface Totals {
  quantity: number;
  goodsFen: number;
  expressFen: number;
  /** The postage charged: 0 when it is free. */
  chargedExpressFen: number;
  amountFen: number;
}

/** A catalogue price in yuan as whole fen; nothing, no number or below 0 counts as 0. */
const fenOfPrice = (price: unknown): number => Math.max(0, Math.round(readPrice(price) * 100));

/** The volume prices of a recipe book whose theme costs `oneCopyFen`. */
const recipePriceRule = (oneCopyFen: number): PriceTier[] => [
  { quantity: 1, priceFen: oneCopyFen },
  { quantity: RECIPE_VOLUME_FROM, priceFen: Math.round(oneCopyFen * RECIPE_VOLUME_SHARE) },
];

/** The volume price of the largest tier the quantity reaches. */
function tierFen(rule: readonly PriceTier[], quantity: number): number {
  let price = rule[0]!.priceFen;
  for (const tier of rule) if (quantity >= tier.quantity) price = tier.priceFen;
  return price;
}

export function priceLine(kind: PrintKind, design: DesignRecord, quantity: number, used: PricedPicture[]): LinePrice {
  const pictures = used.map((picture) => ({ ...picture, fen: PICTURE_FEN }));
  const picturesFen = pictures.length * PICTURE_FEN;
  const templateFen = fenOfPrice(design.templatePrice);
  if (kind === 'recipe') {
    const priceRule = recipePriceRule(templateFen);
    const basePriceFen = tierFen(priceRule, quantity);
    const addPages = Math.max(0, design.totalPages - RECIPE_BASIC_PAGES);
    const addPageAmountFen = addPages * RECIPE_ADD_PAGE_FEN;
    // The pictures are charged as the quote lists them, as for every other print.
    const copyFen = basePriceFen + addPageAmountFen + picturesFen;
    return { quantity, copyFen, amountFen: copyFen * quantity, templateFen, pictures, recipe: { priceRule, basePriceFen, addPages, addPageAmountFen } };
  }
  const copyFen = templateFen + picturesFen;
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
