// A quote answer as the checkout shows it: each goods entry gains its template and picture prices,
// worked out afresh from every applied quote.
import { isRecord } from '../../frame/types/is-record.ts';
import { oneDecimal, toFen } from '../shared/money.ts';
import { readAddressChoice, type AddressChoice } from '../shared/address-record.ts';
import { numberOf, textOf } from '../shared/values.ts';
import type { QuoteTotals } from '../records.ts';

/**
 * A picture as the checkout lists it; the id is text whether it arrived as a number or was cut
 * from a list.
 */
interface PictureLine {
  gId: string;
  price: number;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

/**
 * `templatePrice`, `imagesPrice` and `price` are texts rounded to one decimal for display;
 * `amount` stays the number to calculate with.
 */
export interface CheckoutGoods {
  id: number | string;
  name: string;
  thumb: string;
  width: number;
  height: number;
  totalPages: number;
  /** The line's prices as the server gave them. */
  amountInfo: Record<string, unknown>;
  templatePrice: string;
  imagesList: PictureLine[];
  imagesCount: number;
  imagesPrice: string;
  quantity: number;
  amount: number;
  price: string;
  /** The volume prices, one line each. */
  discount: string[];
}

export type CheckoutTotals = QuoteTotals;

interface AppliedQuote {
  addressInfo: AddressChoice | null;
  amountInfo: CheckoutTotals;
  goodsList: CheckoutGoods[];
}

/**
 * Anything but a list reads as empty and entries that are not records are dropped, so callers can
 * map the result unchecked.
 */
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * An undefined entry, from a look-up that found nothing, gives a picture with price 0 and empty
 * texts instead of failing.
 */
function readPicture(entry: Record<string, unknown> | undefined): PictureLine {
  return {
    gId: textOf(entry?.gId),
    price: numberOf(entry?.price),
    smallUrl: textOf(entry?.smallUrl),
    smallWidth: Math.trunc(numberOf(entry?.smallWidth)),
    smallHeight: Math.trunc(numberOf(entry?.smallHeight)),
  };
}

/**
 * Indexes records by their id as text, so a numeric 11 is found by the "11" cut from an id list.
 * Records without an id are skipped, and the last of several with the same id wins.
 */
function lookUp(list: unknown, key: 'gId' | 'id'): Map<string, Record<string, unknown>> {
  const found = new Map<string, Record<string, unknown>>();
  for (const entry of records(list)) {
    const id = textOf(entry[key]);
    if (id !== '') found.set(id, entry);
  }
  return found;
}

/**
 * The order of `fields` is the priority. Null and empty text are passed over, but 0 counts as
 * present.
 */
const firstPresent = (entry: Record<string, unknown>, fields: readonly string[]): unknown =>
  fields.map((field) => entry[field]).find((value) => value !== undefined && value !== null && value !== '');

/**
 * Missing figures read as 0, except `selfExpressPrice`, which falls back to 1.
 */
function readTotals(value: unknown): CheckoutTotals {
  const info = isRecord(value) ? value : {};
  return {
    quantity: numberOf(info.quantity),
    price: numberOf(info.price),
    expressPrice: numberOf(info.expressPrice),
    selfExpressPrice: numberOf(info.selfExpressPrice, 1),
    tips: textOf(info.tips),
    amount: numberOf(info.amount),
  };
}

export function applyQuote(data: unknown): AppliedQuote {
  const quote = isRecord(data) ? data : {};
  const details = isRecord(quote.details) ? quote.details : {};
  // Both look-ups are built once, ahead of the loop, and shared by all goods entries.
  const gallery = lookUp(details.gallery, 'gId');
  const templates = lookUp(details.template, 'id');

  const goodsList = records(quote.goods).map((entry): CheckoutGoods => {
    const amountInfo = isRecord(entry.amountInfo) ? entry.amountInfo : {};
    const own = isRecord(entry.details) ? entry.details : null;
    // An entry's own template takes precedence over the shared one and carries its price as
    // `amount`, not `price`.
    const ownTemplate = own && isRecord(own.template) ? own.template : null;
    // Prices are held in fen and divided by 100 only when formatted, so adding up pictures does
    // not gather fractions of a yuan.
    const templateFen = ownTemplate
      ? toFen(ownTemplate.amount)
      : toFen(templates.get(textOf(firstPresent(entry, ['templateId', 'posterId', 'lightboxId'])))?.price);
    // Null means no gallery of its own. An own gallery without records gives an empty list, which
    // still counts as present, so the entry's id list is not consulted.
    const ownGallery = own && isRecord(own.gallery) ? records(own.gallery.records) : null;
    // For an id list such as "11,12,99" the id is set after the spread, so an unknown 99 keeps its
    // id at price 0. Splitting an empty text leaves one empty id, which the filter removes; an id
    // listed twice is counted and charged twice.
    const imagesList = ownGallery
      ? ownGallery.map(readPicture)
      : textOf(firstPresent(entry, ['useImages', 'useGallery']))
          .split(',')
          .filter((id) => id !== '')
          .map((id) => ({ ...readPicture(gallery.get(id)), gId: id }));
    const rules = Array.isArray(amountInfo.priceRule) ? records(amountInfo.priceRule) : [];
    return {
      id: typeof entry.id === 'number' ? entry.id : textOf(entry.id),
      name: textOf(entry.name),
      thumb: textOf(entry.thumb),
      width: numberOf(entry.width),
      height: numberOf(entry.height),
      totalPages: numberOf(entry.totalPages),
      amountInfo,
      templatePrice: oneDecimal(templateFen / 100),
      imagesList,
      imagesCount: imagesList.length,
      imagesPrice: oneDecimal(imagesList.reduce((sum, picture) => sum + toFen(picture.price), 0) / 100),
      quantity: numberOf(amountInfo.quantity),
      amount: numberOf(amountInfo.amount),
      price: oneDecimal(amountInfo.price),
      discount: rules.map((rule) => `${textOf(rule.quantity)}本起→${textOf(rule.price)}元/本`),
    };
  });

  return { addressInfo: readAddressChoice(quote.addressInfo), amountInfo: readTotals(quote.amountInfo), goodsList };
}
