// Records of the user area as the server answers them; shared by its windows and the stand-in server.
import type { PageRequest, RecordPage } from '../frame/types/envelope.ts';

export interface FeedbackEntry {
  /** Milliseconds since the epoch. */
  createdAt: number;
  content: string;
  /** The operator's reply as rich text; empty while there is none. */
  response: string;
}

export type FeedbackPage = RecordPage<FeedbackEntry>;

/** Whom and where an order goes to. */
export interface DeliveryAddress {
  receiver: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  address: string;
}

/** One delivery address; ids arrive as numbers from the server and as text from a query. */
export interface AddressRecord extends DeliveryAddress {
  id: number | string;
  /** "1" marks the default address. */
  boolDefault: string;
}

/** What the address form sends; the server ignores `boolDefault` and `order_sn`. */
export interface AddressFields extends AddressRecord {
  order_sn: string;
}

export interface AddressIdFields {
  id: number | string;
}

/** The kinds of design the checkout takes; order records may carry three more. */
export const ORDER_TYPES = ['lightbox', 'poster', 'recipe', 'program'] as const;
export type OrderType = (typeof ORDER_TYPES)[number];

export interface OrderLine {
  id: number | string;
  /** A typed quantity goes as typed: the number it starts with, or the text itself. */
  quantity: number | string;
}

export interface OrderRequest {
  type: OrderType;
  addressId: number | string;
  goods: OrderLine[];
}

/** A placement carries the key that makes a retry answer the order already placed. */
export interface OrderBuildFields extends OrderRequest {
  idempotencyKey: string;
}

interface VolumePrice {
  quantity: number;
  price: number;
}

/** Money in answers is yuan. */
interface LineAmount {
  quantity: number;
  amount: number;
  price: number;
  priceRule?: VolumePrice[];
  basicPage?: number;
  addPagePrice?: number;
  basePrice?: number;
  addPages?: number;
  addPageAmount?: number;
}

export interface QuoteGoods {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  totalPages?: number;
  templateId?: number;
  useGallery?: string;
  amountInfo: LineAmount;
  /** Screen programs only: their prices depend on what was already paid for that program. */
  details?: { template: { amount: number }; gallery: { records: QuotePicture[] } };
}

export interface QuotePicture {
  gId: number | string;
  price: number;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

export interface QuoteTotals {
  quantity: number;
  price: number;
  expressPrice: number;
  selfExpressPrice: number;
  tips: string;
  amount: number;
}

export interface PriceQuote {
  addressInfo?: AddressRecord;
  amountInfo: QuoteTotals;
  goods: QuoteGoods[];
  details: { gallery: QuotePicture[]; template: { id: number; price: number }[] };
}

export interface OrderBuildAnswer {
  orderInfo: { orderSn: string };
}

export interface OrderSnFields {
  orderSn: string;
}

export type PayMethod = 'wechatpay' | 'alipay';

export interface OrderPayFields extends OrderSnFields {
  payType: PayMethod;
}

/** What a payment channel takes the payment from; the page passes it on unread. */
export interface PaymentStatement {
  sid: string;
  orderSn: string;
  /** Yuan. */
  amount: number;
  channel: 'wxpay' | 'alipay';
  nonce: string;
  sign: string;
}

/** WeChat Pay's statement is the record itself; Alipay's is its text under `key`. */
export type OrderPayAnswer = PaymentStatement | { key: string };

export interface OrderRemoveFields extends OrderSnFields {
  operation: 'cancel';
}

export interface OrderInfo extends DeliveryAddress {
  orderSn: string;
  orderStatus: number;
  /** "0" WeChat Pay, "1" Alipay, "" before payment. */
  payType: string;
  createdAt: number;
  quantity: number;
  amount: number;
  expressPrice: number;
  tips: string;
  type: OrderType;
}

export interface OrderGoods {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  price: number;
  quantity: number;
  /** Screen programs only: their pixel size, such as "1920x1080". */
  size?: string;
  totalPages?: number;
  useImages?: number;
}

export interface OrderDetailAnswer {
  orderInfo: OrderInfo;
  goods: OrderGoods[];
}

/** What the order list's tabs ask for: every state (the empty text) or one of the first four. */
const ORDER_LIST_STATES = ['', '0', '1', '2', '3'] as const;
export type OrderListState = (typeof ORDER_LIST_STATES)[number];

export interface OrderRecordFields extends PageRequest {
  orderStatus: OrderListState;
}

/** One order as the order list shows it. */
export interface OrderRecord {
  o_id: number;
  orderSn: string;
  orderStatus: number;
  createdAt: number;
  /** Yuan. */
  amount: number;
  type: OrderType;
  goods: OrderGoods[];
}

export interface ExpressEntry {
  /** "YYYY-MM-DD hh:mm:ss". */
  time: string;
  status: string;
}

/** A dispatched order's parcel with the carrier's trace, newest entry first. */
export interface ExpressRecord {
  expName: string;
  delivery: string;
  number: string;
  expPhone: string;
  address: string;
  list: ExpressEntry[];
}

/** An order without a parcel to show answers an empty record. */
export type ExpressAnswer = ExpressRecord | Record<string, never>;
