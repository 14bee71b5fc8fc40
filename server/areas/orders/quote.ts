// Reading an order request and pricing it: the quote and the placement both run this, so a
// placement never trusts a figure the client sent.
import { isRecord, textField, type RequestFields } from '../../http/fields.ts';
import type { PriceQuote, QuoteGoods, QuotePicture } from '../../../src/user/records.ts';
import type { AddressStore, StoredAddress } from '../addresses/store.ts';
import { isPrintKind, type DesignRecord, type PrintKind } from './designs.ts';
import {
  PICTURE_FEN,
  POSTAGE_TIPS,
  RECIPE_ADD_PAGE_FEN,
  RECIPE_BASIC_PAGES,
  RECIPE_PRICE_RULE,
  priceLine,
  totalsOf,
  yuan,
  type LinePrice,
  type Totals,
} from './pricing.ts';
import type { OrderStore } from './store.ts';

export const MAX_QUANTITY = 999;
const MAX_LINES = 100;

export interface RequestedLine {
  id: number;
  quantity: number;
}

export interface OrderRequestRead {
  kind: PrintKind;
  /** Null for the empty text, and for anything that is no id. */
  addressId: number | null;
  /** Duplicate ids merged, in the order of their first line. */
  lines: RequestedLine[];
}

export interface PricedOrder {
  request: OrderRequestRead;
  address: StoredAddress | undefined;
  lines: { design: DesignRecord; price: LinePrice }[];
  totals: Totals;
}

type Read<T> = { value: T } | { error: string };

const wholeNumber = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

export function readOrderRequest(fields: RequestFields): Read<OrderRequestRead> {
  const type = textField(fields, 'type');
  if (type === 'program') return { error: '云菜谱订单暂未开放' };
  if (!isPrintKind(type)) return { error: '订单类型不正确' };
  const goods = fields.goods;
  if (!Array.isArray(goods) || goods.length > MAX_LINES) return { error: '商品不正确' };
  const merged = new Map<number, number>();
  for (const entry of goods) {
    const id = isRecord(entry) ? wholeNumber(entry.id) : null;
    if (id === null || !isRecord(entry)) return { error: '商品不正确' };
    const quantity = wholeNumber(entry.quantity);
    if (quantity === null || quantity > MAX_QUANTITY) return { error: '数量不正确' };
    merged.set(id, (merged.get(id) ?? 0) + quantity);
  }
  const lines = [...merged].map(([id, quantity]) => ({ id, quantity }));
  if (lines.some((line) => line.quantity > MAX_QUANTITY)) return { error: '数量不正确' };
  return { value: { kind: type, addressId: wholeNumber(fields.addressId), lines } };
}

const galleryIds = (design: DesignRecord): number[] =>
  design.useGallery.split(',').flatMap((piece) => {
    const id = wholeNumber(piece);
    return id === null ? [] : [id];
  });

/** Prices the caller's own designs; a foreign or unknown design is refused as missing. */
export function priceOrder(userId: number, request: OrderRequestRead, orders: OrderStore, addresses: AddressStore): Read<PricedOrder> {
  const lines: PricedOrder['lines'] = [];
  for (const line of request.lines) {
    const design = orders.designs.find(request.kind, userId, line.id);
    if (!design) return { error: '设计不存在' };
    lines.push({ design, price: priceLine(request.kind, design, line.quantity, orders.pictures(galleryIds(design))) });
  }
  const address = addresses.forQuote(userId, request.addressId);
  return { value: { request, address, lines, totals: totalsOf(lines.map((line) => line.price)) } };
}

function quoteGoods(kind: PrintKind, design: DesignRecord, price: LinePrice): QuoteGoods {
  const base = { id: design.id, name: design.name, thumb: design.thumb, width: design.width, height: design.height };
  const amountInfo = { quantity: price.quantity, amount: yuan(price.amountFen), price: yuan(price.copyFen) };
  if (kind !== 'recipe' || !price.recipe) return { ...base, templateId: design.templateId, useGallery: design.useGallery, amountInfo };
  return {
    ...base,
    totalPages: design.totalPages,
    useGallery: design.useGallery,
    amountInfo: {
      ...amountInfo,
      priceRule: RECIPE_PRICE_RULE.map((rule) => ({ quantity: rule.quantity, price: yuan(rule.priceFen) })),
      basicPage: RECIPE_BASIC_PAGES,
      addPagePrice: yuan(RECIPE_ADD_PAGE_FEN),
      basePrice: yuan(price.recipe.basePriceFen),
      addPages: price.recipe.addPages,
      addPageAmount: yuan(price.recipe.addPageAmountFen),
    },
  };
}

export function quoteAnswer(priced: PricedOrder): PriceQuote {
  const { kind } = priced.request;
  const pictures = new Map<number, QuotePicture>();
  const templates = new Map<number, { id: number; price: number }>();
  for (const { design, price } of priced.lines) {
    for (const picture of price.pictures) pictures.set(picture.gId, { ...picture, price: yuan(PICTURE_FEN) });
    if (kind !== 'recipe') templates.set(design.templateId, { id: design.templateId, price: yuan(price.templateFen) });
  }
  const { totals } = priced;
  return {
    ...(priced.address ? { addressInfo: priced.address } : {}),
    amountInfo: {
      quantity: totals.quantity,
      price: yuan(totals.goodsFen),
      expressPrice: yuan(totals.expressFen),
      selfExpressPrice: yuan(totals.chargedExpressFen),
      tips: POSTAGE_TIPS,
      amount: yuan(totals.amountFen),
    },
    goods: priced.lines.map(({ design, price }) => quoteGoods(kind, design, price)),
    details: { gallery: [...pictures.values()], template: [...templates.values()] },
  };
}
