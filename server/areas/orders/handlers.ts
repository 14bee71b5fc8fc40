// The order keys. Every key answers only the caller's own orders: a foreign order number reads as missing.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField } from '../../http/fields.ts';
import { DEFAULT_SHOW_COUNT, readPage } from '../../http/paging.ts';
import { CHARGE_REFUSALS, PROGRAM_PAID } from './charge-refusals.ts';
import { ORDER_STATE } from './order-states.ts';
import { POSTAGE_TIPS } from './pricing.ts';
import { priceOrder, quoteAnswer, readOrderRequest, type PricedOrder } from './quote.ts';
import { alipayKey } from './statements.ts';
import type { OrderStore } from './store.ts';

const NO_ORDER = '没有此订单';
const STATE_CHANGED = '订单状态已变更';
const ALREADY_PAID = '订单已支付';
const IDEMPOTENCY_KEY = /^[A-Za-z0-9-]{8,64}$/;

const MAX_RECORDS = 100;
/** The empty text lists every state; a tab's value lists that state alone. */
const LISTED_STATES: Readonly<Record<string, readonly number[]>> = {
  '': Object.values(ORDER_STATE),
  '0': [ORDER_STATE.awaitingPayment],
  '1': [ORDER_STATE.paid],
  '2': [ORDER_STATE.dispatched],
  '3': [ORDER_STATE.complete],
};

/**
 * The request's names for the pay methods, mapped to the channel names that the statements carry.
 */
const CHANNEL_OF = { wechatpay: 'wxpay', alipay: 'alipay' } as const;
/**
 * Tests own properties only, so a text such as 'constructor', which every object inherits, is not
 * taken for a pay method.
 */
const isPayMethod = (value: string): value is keyof typeof CHANNEL_OF => Object.prototype.hasOwnProperty.call(CHANNEL_OF, value);

/** What tells one placement from another under the same key: the kind, the address and the merged lines. */
const requestKeyOf = (priced: PricedOrder) =>
  JSON.stringify({ kind: priced.request.kind, address: priced.address?.id ?? null, lines: priced.request.lines });

/**
 * The user id comes from the session and not from a field, and the store looks orders up under it.
 * Refusals are answered as envelopes with a code: 400 for a bad request, 404 for nothing found,
 * 409 for a state that forbids the step.
 */
export const orderHandlers = (orders: OrderStore): HandlerTable => ({
  order_amount: userHandler(({ fields, session }, { stores }) => {
    const read = readOrderRequest(fields);
    if (!read.ok) return failure(400, read.message);
    // The quote and order_build share readOrderRequest and priceOrder, so a change to either one
    // moves both the shown and the charged amount.
    const priced = priceOrder(session.user.id, read.value, orders, stores.addresses);
    return priced.ok ? ok(quoteAnswer(priced.value)) : failure(404, priced.message);
  }),

  // A retry under the same key answers the order it placed, so a time-out never orders twice.
  order_build: userHandler(({ fields, session }, { stores, now }) => {
    const idempotencyKey = textField(fields, 'idempotencyKey');
    if (!IDEMPOTENCY_KEY.test(idempotencyKey)) return failure(400, '下单请求无效');
    const read = readOrderRequest(fields);
    if (!read.ok) return failure(400, read.message);
    // The order is priced again at placing; no amount from an earlier quote is read here.
    const priced = priceOrder(session.user.id, read.value, orders, stores.addresses);
    if (!priced.ok) return failure(404, priced.message);
    const { address, totals, lines } = priced.value;
    const kind = read.value.kind;
    // A quantity of 0 passes readOrderRequest, so an order with no copies at all is caught here,
    // before the address is asked for.
    if (totals.quantity < 1) return failure(400, '请至少选择一件商品');
    // A program is the one kind that can be placed without a delivery address.
    if (kind !== 'program' && !address) return failure(400, '请选择收货地址');
    // Nothing is left to pay on a program whose template and pictures are paid for it.
    if (kind === 'program' && lines.some(({ price }) => price.quantity > 0 && price.copyFen === 0)) return failure(409, PROGRAM_PAID);
    // Lines with quantity 0 are dropped and all amounts go in as fen. The postage stored is the
    // one charged, so it is 0 when postage is free, and only then do goods other than programs
    // keep the postage tip.
    const placed = orders.place(
      session.user.id,
      {
        idempotencyKey,
        requestKey: requestKeyOf(priced.value),
        type: kind,
        address,
        lines: lines
          .filter(({ price }) => price.quantity > 0)
          .map(({ design, price, charge }) => ({
            designId: design.id,
            name: design.name,
            thumb: design.thumb,
            width: design.width,
            height: design.height,
            copyFen: price.copyFen,
            quantity: price.quantity,
            totalPages: design.totalPages,
            useImages: price.pictures.length,
            ...(charge ? { charge } : {}),
          })),
        quantity: totals.quantity,
        goodsFen: totals.goodsFen,
        expressFen: totals.chargedExpressFen,
        amountFen: totals.amountFen,
        tips: kind !== 'program' && totals.chargedExpressFen === 0 ? POSTAGE_TIPS : '',
      },
      now(),
    );
    // The key already belongs to an order with a different requestKey, for instance the same
    // design at quantity 2 instead of 1. An identical repeat gets the earlier order number below.
    if ('refused' in placed) return failure(409, '该下单请求已用于另一订单');
    return ok({ orderInfo: { orderSn: placed.orderSn } });
  }),

  order_detail: userHandler(({ fields, session }) => {
    const detail = orders.detail(session.user.id, textField(fields, 'orderSn'));
    return detail ? ok(detail) : failure(404, NO_ORDER);
  }),

  order_pay: userHandler(({ fields, session }, { now }) => {
    const payType = textField(fields, 'payType');
    if (!isPayMethod(payType)) return failure(400, '无效的支付通道');
    const order = orders.payable(session.user.id, textField(fields, 'orderSn'));
    if (!order) return failure(404, NO_ORDER);
    if (order.status !== ORDER_STATE.awaitingPayment) {
      // Every state from payment onward answers as paid; a cancelled or deleted order only tells
      // that its state has changed.
      const paid = order.status === ORDER_STATE.paid || order.status === ORDER_STATE.dispatched || order.status === ORDER_STATE.complete;
      return failure(409, paid ? ALREADY_PAID : STATE_CHANGED);
    }
    // An order can still await payment while the program it charges for has been paid, changed or
    // removed, so this is asked apart from the status and before a statement is made.
    const charges = orders.chargeState(order);
    if (charges !== 'due') return failure(409, CHARGE_REFUSALS[charges]);
    const statement = orders.statementFor(order, CHANNEL_OF[payType], now());
    // Alipay gets the statement packed into one key, WeChat Pay the statement object itself.
    return ok(payType === 'alipay' ? { key: alipayKey(statement) } : statement);
  }),

  order_remove: userHandler(({ fields, session }) => {
    // Cancelling is the only operation taken, and it is checked before the order is looked up.
    if (textField(fields, 'operation') !== 'cancel') return failure(400, '不支持的操作');
    const result = orders.cancel(session.user.id, textField(fields, 'orderSn'));
    return result === 'done' ? ok(null, '订单已取消') : failure(result === 'missing' ? 404 : 409, result === 'missing' ? NO_ORDER : STATE_CHANGED);
  }),

  order_receipt: userHandler(({ fields, session }, { now }) => {
    const result = orders.receive(session.user.id, textField(fields, 'orderSn'), now());
    return result === 'done' ? ok(null, '确认收货成功') : failure(result === 'missing' ? 404 : 409, result === 'missing' ? NO_ORDER : STATE_CHANGED);
  }),

  order_record: userHandler(({ fields, session }) => {
    const status = textField(fields, 'orderStatus');
    // Own keys only, so 'toString' is refused like any unknown state. Cancelled and deleted orders
    // have no tab value of their own.
    const states = Object.prototype.hasOwnProperty.call(LISTED_STATES, status) ? LISTED_STATES[status] : undefined;
    if (!states) return failure(400, '订单状态无效');
    const { currentPage } = readPage(fields);
    const asked = integerField(fields, 'showCount');
    // Null takes the default size; a number is held between 1 and MAX_RECORDS, so 1000 becomes 100
    // and both 0 and -5 become 1.
    const showCount = asked === null ? DEFAULT_SHOW_COUNT : Math.min(Math.max(asked, 1), MAX_RECORDS);
    // The offset is counted with the clamped size, so pages join without gaps: page 2 at 20 a page
    // skips exactly 20 orders.
    return ok(orders.records(session.user.id, states, { currentPage, showCount, offset: (currentPage - 1) * showCount }));
  }),

  // Anything but an own parcel, a foreign order's among them, reads as no tracking at all.
  order_express: userHandler(({ fields, session }, { now }) => ok(orders.express(session.user.id, textField(fields, 'orderSn'), now()) ?? {})),
});
