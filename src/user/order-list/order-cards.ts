// The order list's tabs and cards: what each order shows, in which colour, and how high its card is.
import { isRecord } from '../../frame/types/is-record.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { TakenPage } from '../../frame/list-scroller/use-paged-list.ts';
import { readGoods, type GoodsView } from '../order-detail/read-order.ts';
import type { OrderListState } from '../records.ts';
import { numberOf, textOf } from '../shared/values.ts';

export const SHOW_COUNT = 20;

export interface OrderTabSpec {
  name: string;
  orderStatus: OrderListState;
}

export const ORDER_TABS: readonly OrderTabSpec[] = [
  { name: '全部', orderStatus: '' },
  { name: '待付款', orderStatus: '0' },
  { name: '待发货', orderStatus: '1' },
  { name: '待收货', orderStatus: '2' },
  { name: '已完成', orderStatus: '3' },
];

/** The tab a `type` query opens: a state's own tab, else "全部". */
export function tabIndexOf(type: string | null): number {
  const index = type === null || type === '' ? -1 : ORDER_TABS.findIndex((tab) => tab.orderStatus === type);
  return index >= 0 ? index : 0;
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  lightbox: '灯片',
  recipe: '菜谱',
  poster: '海报',
  image: '图片',
  video: '视频',
  program: '云菜谱',
  goods: '实物',
};

export const typeLabel = (type: string): string => (Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type]! : '');

interface StateLabel {
  label: string;
  /** Undefined: the card's own text colour. */
  colour: string | undefined;
}

const STATE_LABELS: Readonly<Record<number, StateLabel>> = {
  0: { label: '待付款', colour: '#FA5E37' },
  1: { label: '待发货', colour: '#FCB819' },
  2: { label: '确认收货', colour: '#2DC183' },
  3: { label: '已完成', colour: '#353542' },
  4: { label: '已取消', colour: undefined },
  5: { label: '', colour: '#aaaaaa' },
};

export const stateLabel = (status: number): StateLabel => STATE_LABELS[status] ?? { label: '', colour: undefined };

/** The card's fixed parts, then one row per goods line, so the list places cards without measuring them. */
export const cardHeight = (goodsLines: number): number => 109 + 112 * goodsLines;

export interface OrderCard {
  height: number;
  o_id: string;
  orderSn: string;
  orderStatus: number;
  status: string;
  statusColour: string | undefined;
  timer: unknown;
  amount: number;
  type: string;
  typename: string;
  list: GoodsView[];
}

export function readOrderCard(record: Record<string, unknown>): OrderCard {
  const orderStatus = Math.trunc(numberOf(record.orderStatus, -1));
  const type = textOf(record.type);
  const list = Array.isArray(record.goods) ? record.goods.filter(isRecord).map(readGoods) : [];
  const state = stateLabel(orderStatus);
  return {
    height: cardHeight(list.length),
    o_id: textOf(record.o_id),
    orderSn: textOf(record.orderSn),
    orderStatus,
    status: state.label,
    statusColour: state.colour,
    timer: record.createdAt,
    amount: numberOf(record.amount),
    type,
    typename: typeLabel(type),
    list,
  };
}

/** A failed answer reads as an empty page, which ends the tab's list. */
export function takeOrderPage(answer: ResponseEnvelope<unknown>): TakenPage<OrderCard> {
  const records = Array.isArray(answer.data) ? answer.data : [];
  return { cards: records.filter(isRecord).map(readOrderCard), ended: records.length < SHOW_COUNT };
}
