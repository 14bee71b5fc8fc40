// The order detail's answer, read defensively: a failed or empty answer is an order without a number.
import { isRecord } from '../../frame/types/is-record.ts';
import { numberOf, textOf } from '../shared/values.ts';
import { payMethodOf } from './order-states.ts';
import type { DeliveryAddress } from '../records.ts';

export interface OrderView extends DeliveryAddress {
  orderSn: string;
  status: number;
  /** The pay method's name; the checkout's may be anything the query held. */
  payType: string;
  createdAt: unknown;
  quantity: string;
  amount: number;
  expressPrice: string;
  tips: string;
  type: string;
}

export interface GoodsView {
  id: string;
  name: string;
  thumb: string;
  width: number;
  height: number;
  size: string;
  price: string;
  quantity: string;
  totalPages: string;
  useImages: string;
}

/** A text of a figure, or "0" when missing. */
const figure = (value: unknown) => textOf(value) || '0';

/** A goods line of an order's detail or of its list card. */
export function readGoods(entry: Record<string, unknown>): GoodsView {
  const width = figure(entry.width);
  const height = figure(entry.height);
  return {
    id: textOf(entry.id),
    name: textOf(entry.name),
    thumb: textOf(entry.thumb),
    width: numberOf(entry.width),
    height: numberOf(entry.height),
    size: textOf(entry.size) || `${width}x${height}`,
    price: textOf(entry.price),
    quantity: textOf(entry.quantity),
    totalPages: figure(entry.totalPages),
    useImages: figure(entry.useImages),
  };
}

export function readOrderDetail(data: unknown): { order: OrderView; goods: GoodsView[] } {
  const answer = isRecord(data) ? data : {};
  const info = isRecord(answer.orderInfo) ? answer.orderInfo : {};
  const order: OrderView = {
    orderSn: textOf(info.orderSn),
    status: Math.trunc(numberOf(info.orderStatus, -1)),
    payType: payMethodOf(info.payType),
    receiver: textOf(info.receiver),
    mobile: textOf(info.mobile),
    province: textOf(info.province),
    city: textOf(info.city),
    district: textOf(info.district),
    address: textOf(info.address),
    createdAt: info.createdAt,
    quantity: figure(info.quantity),
    amount: numberOf(info.amount),
    expressPrice: figure(info.expressPrice),
    tips: textOf(info.tips),
    type: textOf(info.type),
  };
  const goods = Array.isArray(answer.goods) ? answer.goods.filter(isRecord).map(readGoods) : [];
  return { order, goods };
}
