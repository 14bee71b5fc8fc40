// Orders, scoped to their user, and the payment that moves an order on, all in transactions.
import { randomBytes, randomUUID } from 'node:crypto';
import type { Db } from '../../db/open.ts';
import type { ExpressRecord, OrderDetailAnswer, OrderGoods, OrderInfo, OrderRecord, OrderType, PaymentStatement } from '../../../src/user/records.ts';
import type { PageWindow } from '../../http/paging.ts';
import { CARRIER, deliveryHeading, parcelTrace, trackingNumber } from './carrier.ts';
import type { StoredAddress } from '../addresses/store.ts';
import { designTables, type DesignReader, type DesignWriter } from './designs.ts';
import { orderSn as newOrderSn } from './order-sn.ts';
import { PAY_TYPE_CODE, ORDER_STATE } from './order-states.ts';
import type { PricedPicture } from './pricing.ts';
import { programPayments, type ChargeState, type ProgramCharge, type ProgramPayments } from '../yunscreen-programs/program-payment.ts';
import { idsOf } from '../yunscreen-programs/pricing.ts';
import { createStatementSigner, type PayChannel, type StatementSigner } from './statements.ts';

/**
 * Apart from charge, the property names here are the named parameters of insertGoods, because
 * place spreads a line straight into that insert; renaming one without the SQL makes the insert
 * throw.
 */
export interface PlacedLine {
  designId: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  /**
   * Kept as price_fen and divided by 100 on reading, so 1250 comes back as a price of 12.5.
   */
  copyFen: number;
  quantity: number;
  totalPages: number;
  useImages: number;
  /** Programs only. */
  charge?: ProgramCharge;
}

export interface NewOrder {
  /**
   * Unique for one user, not across users: the orders table pairs it with user_id.
   */
  idempotencyKey: string;
  /** The normalised request, so a retry under the same key can be told from another request. */
  requestKey: string;
  type: OrderType;
  /**
   * Undefined stores empty strings in the receiver and address columns, which are all NOT NULL.
   */
  address: StoredAddress | undefined;
  lines: PlacedLine[];
  quantity: number;
  goodsFen: number;
  expressFen: number;
  /**
   * Stored as given: place does not add up goodsFen and expressFen. Statements are issued for this
   * sum, and pay compares against it.
   */
  amountFen: number;
  tips: string;
}

/**
 * A retry of the same request gets the earlier order's number and looks just like a first success;
 * key_reused means the key already belongs to an order with a different requestKey.
 */
export type PlaceResult = { orderSn: string } | { refused: 'key_reused' };

/**
 * A snapshot of the order row. Its status may be out of date by the time a payment arrives, so pay
 * reads the order again.
 */
export interface PayableOrder {
  id: number;
  userId: number;
  orderSn: string;
  type: OrderType;
  status: number;
  amountFen: number;
}

/**
 * 'missing' means the user has no order of that number; 'changed' means the order exists but is
 * not in the state the step starts from.
 */
export type Transition = 'done' | 'missing' | 'changed';

/** The provider's verdict on a statement. */
export type PaymentResult =
  | 'paid'
  | 'unknown_statement'
  | 'wrong_channel'
  | 'already_paid'
  | 'state_changed'
  | 'statement_used'
  | 'wrong_amount'
  | `program_${Exclude<ChargeState, 'due'>}`;

export interface OrderTestState {
  orderStatus: number;
  payType: string;
  amount: number;
  paidCount: number;
}

export interface OrderStore {
  designs: DesignReader & DesignWriter;
  programs: ProgramPayments;
  signer: StatementSigner;
  /** The gallery pictures a print uses: pictures only. */
  pictures(ids: readonly number[]): PricedPicture[];
  /** The gallery pictures and videos a program shows. */
  usedPictures(ids: readonly number[]): PricedPicture[];
  /** Whether what a program order charges is still unpaid; 'due' for every other order. */
  chargeState(order: PayableOrder): ChargeState;
  place(userId: number, order: NewOrder, now: number): PlaceResult;
  detail(userId: number, orderSn: string): OrderDetailAnswer | undefined;
  payable(userId: number, orderSn: string): PayableOrder | undefined;
  /** The open statement of that channel for the order, or a new one. */
  statementFor(order: PayableOrder, channel: PayChannel, now: number): PaymentStatement;
  /**
   * Finds the statement by its sid and compares channel, order number and amount. It does not look
   * at the signature, which is the work of signer.verify.
   */
  pay(statement: PaymentStatement, now: number): PaymentResult;
  cancel(userId: number, orderSn: string): Transition;
  /** Completes a dispatched order; its parcel is signed for at `now`. */
  receive(userId: number, orderSn: string, now: number): Transition;
  /** Moves a paid order on and hands its parcel to the carrier. */
  dispatch(orderSn: string, now: number): boolean;
  /** A page of the user's orders in the given states, newest first. */
  records(userId: number, states: readonly number[], page: PageWindow): OrderRecord[];
  /** The parcel of one of the user's dispatched or completed orders. */
  express(userId: number, orderSn: string, now: number): ExpressRecord | undefined;
  /** The kind of any order, whoever placed it. */
  typeOf(orderSn: string): OrderType | undefined;
  testState(orderSn: string): OrderTestState | undefined;
  /** Every order number of the user, oldest first. */
  orderSnsOf(userId: number): string[];
}

/**
 * Sums are in fen here and under other names than in OrderInfo, so a raw row cannot pass for an
 * answer before it is converted.
 */
interface OrderRow extends Omit<OrderInfo, 'amount' | 'expressPrice'> {
  id: number;
  amountFen: number;
  expressFen: number;
}

interface GoodsRow extends Omit<OrderGoods, 'price'> {
  priceFen: number;
}

/**
 * Status and the address parts come from the order, the rest from the parcel. receivedAt stays
 * null until receive signs for it.
 */
interface ParcelRow {
  expName: string;
  expPhone: string;
  number: string;
  dispatchedAt: number;
  receivedAt: number | null;
  status: number;
  province: string;
  city: string;
  district: string;
  address: string;
}

/** Screen programs are sized in pixels, which the lines show as one text. */
function readGoods({ priceFen, ...goods }: GoodsRow, type: string): OrderGoods {
  const line: OrderGoods = { ...goods, price: priceFen / 100 };
  // A program line of width 1920 and height 1080 gets the size '1920x1080'; other types carry no
  // size from here.
  return type === 'program' ? { ...line, size: `${goods.width}x${goods.height}` } : line;
}

/**
 * The statements are prepared once and shared by all calls, so the tables must exist before this
 * runs.
 */
export function orderStore(db: Db): OrderStore {
  const designs = designTables(db);
  const programs = programPayments(db);
  // Each store draws its own key, so signatures made before a restart no longer verify. The sid
  // and nonce are in the database, which lets statementFor sign an open statement again.
  const signer = createStatementSigner();

  // The type filter makes a video's id find nothing, so pictures leaves it out.
  const picture = db.prepare<[number], PricedPicture>(
    'SELECT id AS gId, small_url AS smallUrl, small_width AS smallWidth, small_height AS smallHeight FROM pictures WHERE id = ? AND type = \'image\'',
  );
  const anyPicture = db.prepare<[number], PricedPicture>(
    'SELECT id AS gId, small_url AS smallUrl, small_width AS smallWidth, small_height AS smallHeight FROM pictures WHERE id = ?',
  );
  // The table's key is order and program together: a second charge for the same program in one
  // order throws, and place rolls back as a whole.
  const insertCharge = db.prepare<[number, number, number, string]>(
    'INSERT INTO program_order_items (order_id, program_id, template_id, gallery_ids) VALUES (?, ?, ?, ?)',
  );
  const chargeRows = db.prepare<[number], { programId: number; templateId: number; galleryIds: string }>(
    'SELECT program_id AS programId, template_id AS templateId, gallery_ids AS galleryIds FROM program_order_items WHERE order_id = ? ORDER BY rowid',
  );
  const byKey = db.prepare<[number, string], { orderSn: string; requestKey: string }>(
    'SELECT order_sn AS orderSn, request_key AS requestKey FROM orders WHERE user_id = ? AND idempotency_key = ?',
  );
  // The status is a literal 0, while cancel and markPaid look for ORDER_STATE.awaitingPayment; the
  // two must stay equal or new orders could be neither paid nor cancelled.
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_sn, user_id, idempotency_key, request_key, type, status, pay_type, receiver, mobile, province, city, district,
       address, quantity, goods_fen, express_fen, amount_fen, tips, created_at)
     VALUES (@orderSn, @userId, @idempotencyKey, @requestKey, @type, 0, '', @receiver, @mobile, @province, @city, @district,
       @address, @quantity, @goodsFen, @expressFen, @amountFen, @tips, @createdAt)`,
  );
  const insertGoods = db.prepare(
    `INSERT INTO order_goods (order_id, design_id, name, thumb, width, height, price_fen, quantity, total_pages, use_images)
     VALUES (@orderId, @designId, @name, @thumb, @width, @height, @copyFen, @quantity, @totalPages, @useImages)`,
  );
  const orderRow = db.prepare<[number, string], OrderRow>(
    `SELECT id, order_sn AS orderSn, status AS orderStatus, pay_type AS payType, receiver, mobile, province, city, district, address,
       created_at AS createdAt, quantity, amount_fen AS amountFen, express_fen AS expressFen, tips, type
     FROM orders WHERE user_id = ? AND order_sn = ?`,
  );
  const goodsRows = db.prepare<[number], GoodsRow>(
    `SELECT design_id AS id, name, thumb, width, height, price_fen AS priceFen, quantity, total_pages AS totalPages, use_images AS useImages
     FROM order_goods WHERE order_id = ? ORDER BY order_goods.id`,
  );
  // The amount is part of the search, so a statement made out for another sum is not handed out
  // again.
  const openStatement = db.prepare<[number, string, number], { sid: string; nonce: string }>(
    'SELECT sid, nonce FROM pay_statements WHERE order_id = ? AND channel = ? AND amount_fen = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
  );
  const insertStatement = db.prepare<[number, string, string, string, number, number]>(
    'INSERT INTO pay_statements (order_id, sid, channel, nonce, amount_fen, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Searched by sid alone, so that pay can tell a wrong channel from an unknown statement.
  const statementRow = db.prepare<[string], { id: number; orderId: number; channel: string; amountFen: number; usedAt: number | null }>(
    'SELECT id, order_id AS orderId, channel, amount_fen AS amountFen, used_at AS usedAt FROM pay_statements WHERE sid = ?',
  );
  const orderById = db.prepare<[number], { orderSn: string; status: number; amountFen: number; type: OrderType; userId: number | null }>(
    'SELECT order_sn AS orderSn, status, amount_fen AS amountFen, type, user_id AS userId FROM orders WHERE id = ?',
  );
  const useStatement = db.prepare<[number, number]>('UPDATE pay_statements SET used_at = ? WHERE id = ? AND used_at IS NULL');
  // The status condition repeats the check in pay, so an order that has left awaitingPayment is
  // not overwritten.
  const markPaid = db.prepare<[number, string, number]>(`UPDATE orders SET status = ?, pay_type = ? WHERE id = ? AND status = ${ORDER_STATE.awaitingPayment}`);
  // IS instead of = because user_id may be NULL once the account is gone: = would match no such
  // row, and dispatch could not move the order. The last parameter is the state the order must
  // still be in.
  const move = db.prepare<[number, number | null, string, number]>('UPDATE orders SET status = ? WHERE user_id IS ? AND order_sn = ? AND status = ?');
  const ownStatus = db.prepare<[number, string], { status: number }>('SELECT status FROM orders WHERE user_id = ? AND order_sn = ?');
  // Not scoped to a user, unlike orderRow and ownStatus.
  const anyOrder = db.prepare<[string], { id: number; status: number; payType: string; amountFen: number; userId: number | null; type: OrderType }>(
    'SELECT id, status, pay_type AS payType, amount_fen AS amountFen, user_id AS userId, type FROM orders WHERE order_sn = ?',
  );
  const paidCount = db.prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM pay_statements WHERE order_id = ? AND used_at IS NOT NULL');
  const orderSnsOf = db.prepare<[number], { orderSn: string }>('SELECT order_sn AS orderSn FROM orders WHERE user_id = ? ORDER BY id');
  // order_id is the primary key, so a second insert for an order replaces its parcel, with a new
  // number and no receipt time.
  const insertParcel = db.prepare<[number, string, string, string, number]>(
    'INSERT OR REPLACE INTO parcels (order_id, exp_name, number, exp_phone, created_at, received_at) VALUES (?, ?, ?, ?, ?, NULL)',
  );
  // The received_at condition keeps the first receipt time. The subquery ties the parcel to its
  // user's order, and yields NULL, which matches nothing, when there is none.
  const signParcel = db.prepare<[number, number, string]>(
    'UPDATE parcels SET received_at = ? WHERE received_at IS NULL AND order_id = (SELECT id FROM orders WHERE user_id = ? AND order_sn = ?)',
  );
  const parcelRow = db.prepare<[number, string], ParcelRow>(
    `SELECT p.exp_name AS expName, p.exp_phone AS expPhone, p.number, p.created_at AS dispatchedAt, p.received_at AS receivedAt, o.status, o.province, o.city, o.district, o.address
     FROM parcels p JOIN orders o ON o.id = p.order_id WHERE o.user_id = ? AND o.order_sn = ?`,
  );
  // json_each lets one prepared statement take a list of any length: states 1 and 2 are bound as
  // the text '[1,2]', and an empty list matches no order. The id breaks ties between equal times,
  // so pages do not overlap on them.
  const recordRows = db.prepare<[number, string, number, number], { id: number; orderSn: string; orderStatus: number; createdAt: number; amountFen: number; type: OrderType }>(
    `SELECT id, order_sn AS orderSn, status AS orderStatus, created_at AS createdAt, amount_fen AS amountFen, type
     FROM orders WHERE user_id = ? AND status IN (SELECT value FROM json_each(?))
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );

  // The key lookup and the inserts share one transaction, so a failing line leaves no order behind
  // and its key stays free for a retry.
  const place = db.transaction((userId: number, order: NewOrder, now: number): PlaceResult => {
    const earlier = byKey.get(userId, order.idempotencyKey);
    if (earlier) return earlier.requestKey === order.requestKey ? { orderSn: earlier.orderSn } : { refused: 'key_reused' };
    const sn = newOrderSn(now);
    const a = order.address;
    // lastInsertRowid may be typed as a bigint, while the inserts below take a number.
    const orderId = Number(
      insertOrder.run({
        orderSn: sn,
        userId,
        idempotencyKey: order.idempotencyKey,
        requestKey: order.requestKey,
        type: order.type,
        receiver: a?.receiver ?? '',
        mobile: a?.mobile ?? '',
        province: a?.province ?? '',
        city: a?.city ?? '',
        district: a?.district ?? '',
        address: a?.address ?? '',
        quantity: order.quantity,
        goodsFen: order.goodsFen,
        expressFen: order.expressFen,
        amountFen: order.amountFen,
        tips: order.tips,
        createdAt: now,
      }).lastInsertRowid,
    );
    for (const { charge, ...line } of order.lines) {
      insertGoods.run({ orderId, ...line });
      // Gallery ids 4 and 9 are stored as '4,9'; chargesOf turns the text back into a list with
      // idsOf.
      if (charge) insertCharge.run(orderId, charge.programId, charge.templateId, charge.galleryIds.join(','));
    }
    return { orderSn: sn };
  });

  const chargesOf = (orderId: number): ProgramCharge[] =>
    chargeRows.all(orderId).map(({ galleryIds, ...charge }) => ({ ...charge, galleryIds: idsOf(galleryIds) }));

  /** The first charge that can no longer be paid decides: paying one program twice is refused whole. */
  function chargeState(orderId: number, userId: number | null, type: OrderType): ChargeState {
    if (type !== 'program') return 'due';
    // Without a user there is nobody to pay the program for; pay reports this as program_missing.
    if (userId === null) return 'missing';
    for (const charge of chargesOf(orderId)) {
      const state = programs.stateOf(userId, charge);
      if (state !== 'due') return state;
    }
    return 'due';
  }

  // Everything up to useStatement only reads, so a refusal changes nothing. The writes after it
  // succeed or fail together: statement used, order moved on, programs marked paid.
  const pay = db.transaction((statement: PaymentStatement, now: number): PaymentResult => {
    const row = statementRow.get(statement.sid);
    if (!row) return 'unknown_statement';
    if (row.channel !== statement.channel) return 'wrong_channel';
    const order = orderById.get(row.orderId);
    // The order number in the statement must be that of the order its sid was issued for.
    if (!order || order.orderSn !== statement.orderSn) return 'unknown_statement';
    // Tested before usedAt, so sending the same statement twice answers already_paid, not
    // statement_used.
    if (order.status === ORDER_STATE.paid || order.status === ORDER_STATE.dispatched || order.status === ORDER_STATE.complete) return 'already_paid';
    if (order.status !== ORDER_STATE.awaitingPayment) return 'state_changed';
    if (row.usedAt !== null) return 'statement_used';
    // Rounding is needed because the amount comes back as a fraction: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999 fen. The stored statement must match the order as
    // well.
    if (row.amountFen !== order.amountFen || Math.round(statement.amount * 100) !== order.amountFen) return 'wrong_amount';
    // Asked again at payment, since the same program may have been paid through another order
    // after this one was placed.
    const charges = chargeState(row.orderId, order.userId, order.type);
    if (charges !== 'due') return `program_${charges}`;
    useStatement.run(now, row.id);
    // Nothing is delivered for a program: once paid it is complete, and what it charged is paid for that program.
    const isProgram = order.type === 'program';
    markPaid.run(isProgram ? ORDER_STATE.complete : ORDER_STATE.paid, PAY_TYPE_CODE[statement.channel], row.orderId);
    // The user cannot be null here: chargeState has already answered 'missing' for a program order
    // without one.
    if (isProgram) for (const charge of chargesOf(row.orderId)) programs.markPaid(order.userId!, charge);
    return 'paid';
  });

  // The first read only tells 'missing' from 'changed'. What guards the step is the from state in
  // the update itself: cancelling an order that is already paid changes no row and answers
  // 'changed'.
  function transition(userId: number, orderSn: string, from: number, to: number): Transition {
    const current = ownStatus.get(userId, orderSn);
    if (!current) return 'missing';
    return move.run(to, userId, orderSn, from).changes > 0 ? 'done' : 'changed';
  }

  return {
    designs,
    programs,
    signer,
    // Ids that find no row are dropped, while order and duplicates are kept: for 7, 7, 99 with
    // only 7 present, the answer holds picture 7 twice.
    pictures: (ids) => ids.flatMap((id) => picture.get(id) ?? []),
    usedPictures: (ids) => ids.flatMap((id) => anyPicture.get(id) ?? []),
    chargeState: (order) => chargeState(order.id, order.userId, order.type),
    place,
    // Another user's order gives undefined, just like a number that does not exist.
    detail(userId, orderSn) {
      const row = orderRow.get(userId, orderSn);
      if (!row) return undefined;
      const { id, amountFen, expressFen, ...info } = row;
      return {
        orderInfo: { ...info, amount: amountFen / 100, expressPrice: expressFen / 100 },
        goods: goodsRows.all(id).map((goods) => readGoods(goods, info.type)),
      };
    },
    // Returns the order whatever its state; the status goes along for the caller to judge.
    payable(userId, orderSn) {
      const row = orderRow.get(userId, orderSn);
      return row && { id: row.id, userId, orderSn: row.orderSn, type: row.type, status: row.orderStatus, amountFen: row.amountFen };
    },
    // Asking again before payment gives the same sid and nonce, so repeated requests do not pile
    // up rows. An order of 1250 fen is signed with the amount 12.5.
    statementFor(order, channel, now) {
      const open = openStatement.get(order.id, channel, order.amountFen);
      const sid = open?.sid ?? randomUUID();
      const nonce = open?.nonce ?? randomBytes(16).toString('hex');
      if (!open) insertStatement.run(order.id, sid, channel, nonce, order.amountFen, now);
      return signer.sign({ sid, orderSn: order.orderSn, amount: order.amountFen / 100, channel, nonce });
    },
    pay,
    // An open statement is left as it is: pay refuses it with state_changed once the order is
    // cancelled.
    cancel: (userId, orderSn) => transition(userId, orderSn, ORDER_STATE.awaitingPayment, ORDER_STATE.cancelled),
    receive: db.transaction((userId: number, orderSn: string, now: number): Transition => {
      const result = transition(userId, orderSn, ORDER_STATE.dispatched, ORDER_STATE.complete);
      // Signed only when the order really moved, so a repeated call does not touch the parcel.
      if (result === 'done') signParcel.run(now, userId, orderSn);
      return result;
    }),
    dispatch: db.transaction((orderSn: string, now: number): boolean => {
      const order = anyOrder.get(orderSn);
      // Paid program orders go straight to complete, so they are refused here too.
      if (!order || order.status !== ORDER_STATE.paid) return false;
      move.run(ORDER_STATE.dispatched, order.userId, orderSn, ORDER_STATE.paid);
      // This time becomes dispatchedAt, from which express works out the parcel's trace.
      insertParcel.run(order.id, CARRIER.expName, trackingNumber(), CARRIER.expPhone, now);
      return true;
    }),
    records(userId, states, page) {
      return recordRows.all(userId, JSON.stringify(states), page.showCount, page.offset).map(({ id, amountFen, ...order }) => ({
        o_id: id,
        ...order,
        amount: amountFen / 100,
        goods: goodsRows.all(id).map((goods) => readGoods(goods, order.type)),
      }));
    },
    express(userId, orderSn, now) {
      const parcel = parcelRow.get(userId, orderSn);
      if (!parcel || (parcel.status !== ORDER_STATE.dispatched && parcel.status !== ORDER_STATE.complete)) return undefined;
      // The trace is not stored but worked out on each call from the two times and now, and the
      // heading is taken from that same list.
      const list = parcelTrace(parcel.dispatchedAt, parcel.receivedAt, now);
      return {
        expName: parcel.expName,
        delivery: deliveryHeading(list),
        number: parcel.number,
        expPhone: parcel.expPhone,
        address: `${parcel.province}${parcel.city}${parcel.district}${parcel.address}`,
        list,
      };
    },
    typeOf: (orderSn) => anyOrder.get(orderSn)?.type,
    testState(orderSn) {
      const order = anyOrder.get(orderSn);
      // COUNT yields a row even when no statement was used, so the result of get is never
      // undefined.
      return order && { orderStatus: order.status, payType: order.payType, amount: order.amountFen / 100, paidCount: paidCount.get(order.id)!.count };
    },
    orderSnsOf: (userId) => orderSnsOf.all(userId).map((row) => row.orderSn),
  };
}
