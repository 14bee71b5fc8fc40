// Reading an order request and pricing it: the quote and the placement both run this, so a
// placement never trusts a figure the client sent.
import { accept, refuse, type Checked } from '../../api/checked.ts';
import { isRecord, textField, type RequestFields } from '../../http/fields.ts';
import type { OrderType, PriceQuote, QuoteGoods, QuotePicture } from '../../../src/user/records.ts';
import type { AddressStore, StoredAddress } from '../addresses/store.ts';
import type { ProgramCharge, ProgramForOrder } from '../yunscreen-programs/program-payment.ts';
import { isPrintKind, type DesignRecord } from './designs.ts';
import {
  POSTAGE_TIPS,
  PROGRAM_TIPS,
  RECIPE_ADD_PAGE_FEN,
  RECIPE_BASIC_PAGES,
  priceLine,
  programLine,
  totalsOf,
  yuan,
  type LinePicture,
  type LinePrice,
  type Totals,
} from './pricing.ts';
import type { OrderStore } from './store.ts';

/**
 * The limit holds for a single line and again for the sum of the lines that share an id.
 */
export const MAX_QUANTITY = 999;
/**
 * Counts the lines as sent, before duplicates are merged.
 */
const MAX_LINES = 100;

/**
 * The quantity may be 0: such a line is kept and priced, and its amount is 0.
 */
export interface RequestedLine {
  id: number;
  quantity: number;
}

export interface OrderRequestRead {
  kind: OrderType;
  /** Null for the empty text, and for anything that is no id. */
  addressId: number | null;
  /** Duplicate ids merged, in the order of their first line. */
  lines: RequestedLine[];
}

export interface PricedOrder {
  request: OrderRequestRead;
  address: StoredAddress | undefined;
  lines: PricedLine[];
  totals: Totals;
}

export interface PricedLine {
  design: DesignRecord;
  price: LinePrice;
  /** Programs only: what paying this line marks as paid on the program. */
  charge?: ProgramCharge;
}

/**
 * Takes digits only, as a number or as text with spaces around it: 12 and ' 12 ' give 12, while
 * '-1', '1.5', an empty text and any other type give null.
 */
const wholeNumber = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
};

/**
 * Checks the shape of the request and its limits only; whether the ids exist and belong to the
 * caller is left to `priceOrder`. The first fault found refuses the whole request.
 */
export function readOrderRequest(fields: RequestFields): Checked<OrderRequestRead> {
  const type = textField(fields, 'type');
  if (type !== 'program' && !isPrintKind(type)) return refuse('订单类型不正确');
  const goods = fields.goods;
  if (!Array.isArray(goods) || goods.length > MAX_LINES) return refuse('商品不正确');
  const merged = new Map<number, number>();
  for (const entry of goods) {
    const id = isRecord(entry) ? wholeNumber(entry.id) : null;
    if (id === null || !isRecord(entry)) return refuse('商品不正确');
    const quantity = wholeNumber(entry.quantity);
    if (quantity === null || quantity > MAX_QUANTITY) return refuse('数量不正确');
    // A Map keeps the place of a key's first entry: id 5 twice, id 7 once, id 5 three times
    // becomes 5 × 5, then 7 × 1.
    merged.set(id, (merged.get(id) ?? 0) + quantity);
  }
  const lines = [...merged].map(([id, quantity]) => ({ id, quantity }));
  // A program is bought once, whatever the copies asked for.
  const most = type === 'program' ? 1 : MAX_QUANTITY;
  // Checked after merging, since two lines of 600 each pass alone but make 1200.
  if (lines.some((line) => line.quantity > most)) return refuse('数量不正确');
  return accept({ kind: type, addressId: wholeNumber(fields.addressId), lines });
}

/**
 * Pieces that are no id are dropped, so '22,,x,21' gives 22 and 21. Repeats are kept;
 * `priceProgram` removes them itself.
 */
const galleryIds = (design: DesignRecord): number[] =>
  design.useGallery.split(',').flatMap((piece) => {
    const id = wholeNumber(piece);
    return id === null ? [] : [id];
  });

/**
 * Gives a program the shape of a print design so that both kinds share `PricedLine` and
 * `quoteGoods`. Only the named fields are copied, so the program's price stays out of the design.
 */
const programDesign = ({ id, name, thumb, width, height, templateId, useGallery }: ProgramForOrder): DesignRecord => ({
  ...{ id, name, thumb, width, height, templateId, useGallery },
  totalPages: 0,
  // A program is priced by its own area.
  templatePrice: null,
});

function priceProgram(userId: number, line: RequestedLine, orders: OrderStore): PricedLine | undefined {
  const program = orders.programs.find(userId, line.id);
  if (!program) return undefined;
  const design = programDesign(program);
  // The Set keeps the order of first use, so 22,21,23,22 is listed as 22, 21, 23. With quantity 0
  // the line amounts to 0 but still shows what is due for one copy.
  const price = programLine(program.price, line.quantity === 0 ? 0 : 1, orders.usedPictures([...new Set(galleryIds(design))]));
  return { design, price, charge: orders.programs.chargeOf(program) };
}

/** Prices the caller's own designs; a foreign or unknown design is refused as missing. */
export function priceOrder(userId: number, request: OrderRequestRead, orders: OrderStore, addresses: AddressStore): Checked<PricedOrder> {
  const { kind } = request;
  const lines: PricedLine[] = [];
  // The lines keep the order of the request, and one missing design refuses the whole order.
  for (const line of request.lines) {
    if (kind === 'program') {
      const priced = priceProgram(userId, line, orders);
      if (!priced) return refuse('云菜谱不存在');
      lines.push(priced);
      continue;
    }
    const design = orders.designs.find(kind, userId, line.id);
    if (!design) return refuse('设计不存在');
    lines.push({ design, price: priceLine(kind, design, line.quantity, orders.pictures(galleryIds(design))) });
  }
  // Nothing is delivered for a program, so no address is quoted or kept for it.
  const address = kind === 'program' ? undefined : addresses.forQuote(userId, request.addressId);
  return accept({ request, address, lines, totals: totalsOf(kind, lines.map((line) => line.price)) });
}

/**
 * Takes the internal `fen` out of the picture and puts a price in yuan in its place: 50 becomes
 * 0.5.
 */
const quotePicture = (picture: LinePicture): QuotePicture => {
  const { fen, ...shown } = picture;
  return { ...shown, price: yuan(fen) };
};

function quoteGoods(kind: OrderType, design: DesignRecord, price: LinePrice): QuoteGoods {
  const base = { id: design.id, name: design.name, thumb: design.thumb, width: design.width, height: design.height };
  // `price` is for one copy, `amount` for the whole quantity.
  const amountInfo = { quantity: price.quantity, amount: yuan(price.amountFen), price: yuan(price.copyFen) };
  if (kind === 'program') {
    const details = { template: { amount: yuan(price.templateFen) }, gallery: { records: price.pictures.map(quotePicture) } };
    return { ...base, templateId: design.templateId, useGallery: design.useGallery, amountInfo, details };
  }
  // A recipe book needs its tiers as well. With a theme of 2000 fen, 14 pages, 3 pictures and 10
  // copies, the base is 1800, the 2 added pages 600 and the pictures 150: 2550 a copy, 25500 in
  // all.
  if (kind !== 'recipe' || !price.recipe) return { ...base, templateId: design.templateId, useGallery: design.useGallery, amountInfo };
  return {
    ...base,
    totalPages: design.totalPages,
    useGallery: design.useGallery,
    amountInfo: {
      ...amountInfo,
      priceRule: price.recipe.priceRule.map((tier) => ({ quantity: tier.quantity, price: yuan(tier.priceFen) })),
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
  // Keyed by id, so a template or picture used by several lines is listed once. Both lists stay
  // empty for programs, and the template list for recipe books too.
  const templates = new Map<number, { id: number; price: number }>();
  // A program's prices depend on what was paid for that program, so each line carries its own.
  for (const { design, price } of kind === 'program' ? [] : priced.lines) {
    for (const picture of price.pictures) pictures.set(picture.gId, quotePicture(picture));
    if (kind !== 'recipe') templates.set(design.templateId, { id: design.templateId, price: yuan(price.templateFen) });
  }
  // `expressPrice` is the full postage and `selfExpressPrice` the part charged. Prints worth 5000
  // fen show 10, 10 and an amount of 60; at 9900 fen they show 10, 0 and 99.
  const { totals } = priced;
  return {
    ...(priced.address ? { addressInfo: priced.address } : {}),
    amountInfo: {
      quantity: totals.quantity,
      price: yuan(totals.goodsFen),
      expressPrice: yuan(totals.expressFen),
      selfExpressPrice: yuan(totals.chargedExpressFen),
      tips: kind === 'program' ? PROGRAM_TIPS : POSTAGE_TIPS,
      amount: yuan(totals.amountFen),
    },
    goods: priced.lines.map(({ design, price }) => quoteGoods(kind, design, price)),
    details: { gallery: [...pictures.values()], template: [...templates.values()] },
  };
}
