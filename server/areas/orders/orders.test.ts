// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';

/**
 * Raised before each use, so every user of these tests signs in with a mobile of their own and
 * starts without orders or addresses.
 */
let mobileSeq = 13700000000;
/**
 * The first two image pictures of the database, by id. Tests use them as gallery ids the server
 * knows, each adding 0.5 yuan to a copy.
 */
let pictureIds: number[];
/** The seeded price of the test films' template, in fen: what a film without a stored price costs. */
let templateFen: number;
const START = Date.UTC(2025, 0, 2, 3, 4, 5);
/**
 * The server reads this variable through the closure below, so assigning to it moves the server's
 * time at once. Tests that move it set it back to START, since later ones rely on that moment.
 */
let clock = START;
const server = useSharedServer({ clock: () => clock });
// Read from the running server instead of written down, so the expected amounts follow the seed.
// Template 7 is the first of the third size and costs 10 yuan there, which makes templateFen 1000.
beforeAll(async () => {
  pictureIds = server.rows<{ id: number }>("SELECT id FROM pictures WHERE type = 'image' ORDER BY id LIMIT 2").map((row) => row.id);
  templateFen = fen((await server.get('/lightbox/details.do?id=7')).data.price);
});

interface User {
  token: string;
  userId: number;
}
/** A catalogue price in yuan (number, numeric text or nothing) as fen. */
const fen = (price: unknown): number => Math.round((Number(price) || 0) * 100);
/**
 * The tests add and compare in whole fen and turn to yuan only for the expected answer, which
 * avoids rounding errors of sums in yuan.
 */
const yuan = (fen: number): number => fen / 100;
const newUser = (): Promise<User> => signIn(server.app, { mobile: String((mobileSeq += 1)) });
const api = (user: User, path: string, body: unknown) => server.post(path, body, user.token);
/**
 * Reaches the test-only routes. Without a body it sends a GET, with one a POST, so a call that has
 * nothing to send but must be a POST passes an empty object.
 */
const control = async (path: string, body?: unknown) => {
  const response = await server.app.inject(body === undefined ? { method: 'GET', url: `/__test/${path}` } : { method: 'POST', url: `/__test/${path}`, payload: body as object });
  return { status: response.statusCode, body: response.json() };
};
/**
 * Puts a design straight into its table and gives its id. The default film has no stored price, so
 * it costs what template 7 costs; `change` overrides any field, such as the type or the gallery.
 */
const design = async (user: User, change: Record<string, unknown> = {}): Promise<number> =>
  (await control('designs', { userId: user.userId, type: 'lightbox', name: '灯片', width: 60, height: 40, templateId: 7, useGallery: '', totalPages: 0, ...change })).body.id;
/**
 * The address is saved with boolDefault '0', yet the quote test below reads it back as '1': the
 * user's only address serves as the default.
 */
const addAddress = async (user: User) =>
  (await api(user, '/userAddress/save.do', { id: '', order_sn: '', receiver: '王小明', mobile: '13800000001', province: '吉林省', city: '长春市', district: '朝阳区', address: '人民大街100号', boolDefault: '0' })).data;
/**
 * Plays the payment provider's page. The statement goes as text in the form its channel uses: JSON
 * for wxpay, the base64url key for alipay.
 */
const provider = async (channel: string, statement: string) => {
  const response = await server.app.inject({ method: 'POST', url: '/__pay/pay', payload: { channel, statement } });
  return { status: response.statusCode, body: response.json() };
};
let keySeq = 0;
/**
 * A new key per order, such as key-1-0000-test. It keeps to the letters, digits and hyphens, 8 to
 * 64 of them, that order_build accepts.
 */
const nextKey = () => `key-${(keySeq += 1)}-0000-test`;

/**
 * Sends no address id, so the order goes to the user's default address, if there is one. A fresh
 * key is the default; passing one in lets a test repeat a request.
 */
async function placed(user: User, goods: { id: number; quantity: number }[], key = nextKey()) {
  return api(user, '/order/place.do', { type: 'lightbox', addressId: '', goods, idempotencyKey: key });
}

describe('order_amount', () => {
  it('prices copies by template and pictures, merges duplicate lines and adds postage below 99 yuan', async () => {
    const user = await newUser();
    const address = await addAddress(user);
    // The third gallery id belongs to no picture; it must neither be charged nor be listed in the
    // details.
    const id = await design(user, { useGallery: `${pictureIds[0]},${pictureIds[1]},999999999` });
    expect(templateFen).toBeGreaterThan(0);
    // The same design comes twice, once with number and once with text values. Both forms must
    // merge into one line of 3 copies.
    const quote = await api(user, '/order/amount.do', { type: 'lightbox', addressId: '', goods: [{ id, quantity: 1 }, { id: String(id), quantity: '2' }] });
    expect(quote.code).toBe(200);
    expect(quote.data.addressInfo).toMatchObject({ id: address.id, boolDefault: '1' });
    // The template's price and 0.5 for each of the two known pictures, three copies.
    const copyFen = templateFen + 100;
    // With the seeded price a copy is 1000 + 100 = 1100 fen, so the line of three is 33 yuan.
    expect(quote.data.goods).toEqual([expect.objectContaining({ id, templateId: 7, amountInfo: { quantity: 3, price: yuan(copyFen), amount: yuan(3 * copyFen) } })]);
    // The goods alone decide about free postage: 3300 fen is below 9900, so 1000 fen are added and
    // the total is 43 yuan.
    const postageFen = 3 * copyFen >= 9900 ? 0 : 1000;
    // expressPrice stays at the regular 10 yuan, while selfExpressPrice is the postage the
    // customer really pays.
    expect(quote.data.amountInfo).toEqual({
      quantity: 3,
      price: yuan(3 * copyFen),
      expressPrice: 10,
      selfExpressPrice: yuan(postageFen),
      tips: '满99元包邮',
      amount: yuan(3 * copyFen + postageFen),
    });
    expect(quote.data.details.gallery.map((p: { gId: number }) => p.gId)).toEqual([pictureIds[0], pictureIds[1]]);
    expect(quote.data.details.template).toEqual([{ id: 7, price: yuan(templateFen) }]);
  });

  it('prices recipe books by their theme\'s volume price and added pages, with free postage from 99 yuan', async () => {
    const user = await newUser();
    const themeFen = fen((await server.get('/recipe/details.do?id=1')).data.basePrice);
    // From 10 copies on, a theme costs 90 percent of its single price, rounded to whole fen.
    const volumeFen = Math.round(themeFen * 0.9);
    const id = await design(user, { type: 'recipe', templateId: 1, totalPages: 14 });
    const quote = await api(user, '/order/amount.do', { type: 'recipe', addressId: '', goods: [{ id, quantity: 10 }] });
    // A book of 14 pages has 2 more than the 12 included, and at 3 yuan each they add 600 fen to
    // every copy.
    const copyFen = volumeFen + 600;
    expect(quote.data.goods[0].amountInfo).toEqual({
      quantity: 10,
      priceRule: [{ quantity: 1, price: yuan(themeFen) }, { quantity: 10, price: yuan(volumeFen) }],
      basePrice: yuan(volumeFen),
      addPages: 2,
      addPageAmount: 6,
      price: yuan(copyFen),
      amount: yuan(10 * copyFen),
      basicPage: 12,
      addPagePrice: 3,
    });
    expect(quote.data.amountInfo).toMatchObject({ selfExpressPrice: 0, amount: yuan(10 * copyFen) });
    // This user never saved an address, and a quote still succeeds without one.
    expect(quote.data.addressInfo).toBeUndefined();
  });

  it('charges a recipe book\'s gallery pictures as its quote lists them, in the order total and at placing', async () => {
    const user = await newUser();
    await addAddress(user);
    const themeFen = fen((await server.get('/recipe/details.do?id=1')).data.basePrice);
    // Six pages are fewer than the 12 included, so no page charge hides the amount of the two
    // pictures.
    const id = await design(user, { type: 'recipe', templateId: 1, totalPages: 6, useGallery: `${pictureIds[0]},${pictureIds[1]}` });
    const quote = await api(user, '/order/amount.do', { type: 'recipe', addressId: '', goods: [{ id, quantity: 2 }] });
    expect(quote.data.details.gallery.map((picture: { price: number }) => picture.price)).toEqual([0.5, 0.5]);
    // Two copies stay below the volume price, so the base is the full theme price, plus 50 fen for
    // each picture.
    const copyFen = themeFen + 100;
    expect(quote.data.goods[0].amountInfo).toMatchObject({ basePrice: yuan(themeFen), price: yuan(copyFen), amount: yuan(2 * copyFen) });
    const postageFen = 2 * copyFen >= 9900 ? 0 : 1000;
    expect(quote.data.amountInfo).toMatchObject({ price: yuan(2 * copyFen), amount: yuan(2 * copyFen + postageFen) });
    const order = await api(user, '/order/place.do', { type: 'recipe', addressId: '', goods: [{ id, quantity: 2 }], idempotencyKey: nextKey() });
    // The amount is read back from the stored order, which shows that placing charges the same
    // total as the quote.
    const detail = await server.get(`/userOrder/details.do?orderSn=${order.data.orderInfo.orderSn}`, user.token);
    expect(detail.data.orderInfo.amount).toBe(yuan(2 * copyFen + postageFen));
  });

  // In the last case each line is within the limit, but 500 and 500 merge to 1000, so the limit
  // has to hold after merging too.
  it.each([
    ['a quantity above 999', [{ quantity: 1000 }], '数量不正确'],
    ['a negative quantity', [{ quantity: -1 }], '数量不正确'],
    ['a quantity that is no number', [{ quantity: 'abc' }], '数量不正确'],
    ['duplicates merging above 999', [{ quantity: 500 }, { quantity: 500 }], '数量不正确'],
  ])('refuses %s', async (_case, lines, message) => {
    const user = await newUser();
    const id = await design(user);
    const answer = await api(user, '/order/amount.do', { type: 'lightbox', addressId: '', goods: lines.map((line) => ({ id, ...line })) });
    expect(answer).toEqual({ code: 400, message });
  });
});

describe('the template price a quote charges is the one the design pages show', () => {
  const get = (path: string) => server.get(path);
  // The fields both save requests share; the lightbox and poster cases add their template id and
  // size. Both known pictures are used, so those cases expect 2 pictures.
  const saved = (user: User) => ({
    id: '',
    name: '招牌菜',
    useImages: pictureIds.join(','),
    useResources: '',
    data: JSON.stringify([{ id: 1, type: 'image', mark: 'dishes' }]),
    thumb: `/user/thumb/202501/${user.userId}-1735787045000-123.png`,
    version: '2.0',
  });
  // What each case hands to the common checks: the design, the price its own page shows, the price
  // worked out separately from the catalogue, and the number of pictures charged on top.
  type Made = { id: number; shownFen: number; catalogueFen: number; pictures: number };

  it.each([
    [
      'a lightbox film: its template at its size',
      'lightbox',
      async (user: User): Promise<Made> => {
        const film = (await api(user, '/user/saveLightbox.do', { ...saved(user), lightboxId: 1, width: 60, height: 90 })).data;
        const size = (await get('/lightbox/find.do?currentPage=1&showCount=20&width=60&height=90&sizeId=1')).data;
        const template = size.records.find((record: { id: number }) => record.id === 1);
        // A saved film costs its template plus its size. For template 1 at the first size that is
        // 10 + 25.5, so 3550 fen.
        return { id: film.id, shownFen: fen(film.price), catalogueFen: fen(template.price) + fen(size.price), pictures: 2 };
      },
    ],
    [
      'a poster: its template',
      'poster',
      async (user: User): Promise<Made> => {
        const poster = (await api(user, '/user/savePoster.do', { ...saved(user), posterId: 2, width: 50, height: 70 })).data;
        const templates = (await get('/poster/find.do?currentPage=1&showCount=20')).data.records;
        return { id: poster.id, shownFen: fen(poster.price), catalogueFen: fen(templates.find((t: { id: number }) => t.id === 2).price), pictures: 2 };
      },
    ],
    [
      'a recipe book: its theme',
      'recipe',
      async (user: User): Promise<Made> => {
        // Exactly the 12 included pages and no gallery, so the quoted copy price is the bare theme
        // price.
        const id = await design(user, { type: 'recipe', templateId: 2, totalPages: 12 });
        const listed = (await get('/recipe/find.do?currentPage=1&showCount=20')).data.records.find((t: { id: number }) => t.id === 2);
        return { id, shownFen: fen((await get('/recipe/details.do?id=2')).data.basePrice), catalogueFen: fen(listed.basicPrice), pictures: 0 };
      },
    ],
  ] as const)('%s', async (_case, type, make) => {
    const user = await newUser();
    const { id, shownFen, catalogueFen, pictures } = await make(user);
    // Prices that are missing read as 0 through fen, and two zeros would pass the comparison below
    // without showing anything.
    expect(shownFen).toBeGreaterThan(0);
    expect(shownFen).toBe(catalogueFen);
    const quote = await api(user, '/order/amount.do', { type, addressId: '', goods: [{ id, quantity: 1 }] });
    const [goods] = quote.data.goods;
    // Pictures come on top at 50 fen each: the film at 3550 fen with two pictures is quoted at
    // 36.5 yuan a copy.
    expect(goods.amountInfo).toMatchObject({ quantity: 1, price: yuan(shownFen + pictures * 50) });
    // A single copy takes the first step of the price rule. The second step only has to exist
    // here, as the volume price has its own test.
    if (type === 'recipe') expect(goods.amountInfo).toMatchObject({ basePrice: yuan(shownFen), priceRule: [{ quantity: 1, price: yuan(shownFen) }, expect.anything()] });
    else expect(quote.data.details.template).toEqual([{ id: goods.templateId, price: yuan(shownFen) }]);
  });
});

describe('order_build', () => {
  it('refuses an order without a copy or without an own address', async () => {
    const user = await newUser();
    const id = await design(user);
    // One copy but no address yet, so only the address can be at fault. With the address saved,
    // the second attempt fails on its quantity of 0.
    expect(await placed(user, [{ id, quantity: 1 }])).toEqual({ code: 400, message: '请选择收货地址' });
    await addAddress(user);
    expect(await placed(user, [{ id, quantity: 0 }])).toEqual({ code: 400, message: '请至少选择一件商品' });
  });

  it('answers the order already placed under the same key, and refuses the key for another request', async () => {
    const user = await newUser();
    await addAddress(user);
    const id = await design(user);
    const first = await placed(user, [{ id, quantity: 1 }], 'retry-key-1');
    // The number begins with the placing time in China: 03:04:05 UTC reads as 110405. The last 8
    // digits are random.
    expect(first.data.orderInfo.orderSn).toMatch(/^20250102110405\d{8}$/);
    // The whole answer is compared, order number included. A second order would have drawn new
    // random digits, so equality means that none was made.
    expect(await placed(user, [{ id, quantity: 1 }], 'retry-key-1')).toEqual(first);
    // The quantity is part of what the key stands for, so 2 copies under the same key count as
    // another request.
    expect(await placed(user, [{ id, quantity: 2 }], 'retry-key-1')).toMatchObject({ code: 409 });
    const other = await newUser();
    await addAddress(other);
    // Keys are per user: another user's same key places that user's own order.
    const otherId = await design(other);
    expect((await placed(other, [{ id: otherId, quantity: 1 }], 'retry-key-1')).data.orderInfo.orderSn).not.toBe(first.data.orderInfo.orderSn);
  });
});

describe('payment', () => {
  // Each payment test starts from a user and an order of its own, one copy of the default film
  // with postage, because the tests change the order's state.
  async function unpaidOrder() {
    const user = await newUser();
    await addAddress(user);
    const id = await design(user);
    const orderSn: string = (await placed(user, [{ id, quantity: 1 }])).data.orderInfo.orderSn;
    return { user, orderSn };
  }

  it('settles a WeChat Pay statement once, and refuses the same statement again', async () => {
    const { user, orderSn } = await unpaidOrder();
    const statement = (await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
    // One film and 10 yuan of postage: 1000 + 1000 fen with the seeded price, so 20 yuan.
    const amount = yuan(templateFen + 1000);
    expect(statement).toMatchObject({ orderSn, amount, channel: 'wxpay' });
    // Asking again for the same channel while the order is unpaid gives an equal statement, so a
    // customer may reopen the payment.
    expect((await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data).toEqual(statement);
    expect(await provider('wxpay', JSON.stringify(statement))).toEqual({ status: 200, body: { ok: true } });
    expect(await provider('wxpay', JSON.stringify(statement))).toEqual({ status: 409, body: { error: '订单已支付' } });
    // The refused second payment left its mark nowhere: paidCount is still 1, and '0' is the
    // server's code for wxpay.
    expect((await control(`orders/${orderSn}`)).body).toEqual({ orderStatus: 1, payType: '0', amount, paidCount: 1 });
    expect(await api(user, '/order/pay.do', { orderSn, payType: 'alipay' })).toEqual({ code: 409, message: '订单已支付' });
  });

  it('settles an Alipay key and marks the order as paid by Alipay', async () => {
    const { user, orderSn } = await unpaidOrder();
    const { key } = (await api(user, '/order/pay.do', { orderSn, payType: 'alipay' })).data;
    // The key is the statement as JSON in base64url, so its order and channel can be read back.
    expect(JSON.parse(Buffer.from(key, 'base64url').toString())).toMatchObject({ orderSn, channel: 'alipay' });
    expect((await provider('alipay', key)).status).toBe(200);
    expect((await control(`orders/${orderSn}`)).body).toMatchObject({ orderStatus: 1, payType: '1', paidCount: 1 });
  });

  // Each case starts from a genuine wxpay statement. The third leaves its content alone and only
  // hands it to the other channel, which shows that a statement holds for its own channel only.
  it.each([
    ['a changed amount', (s: Record<string, unknown>) => ({ ...s, amount: 0.01 }), 'wxpay'],
    ['a made-up statement', (s: Record<string, unknown>) => ({ ...s, sid: 'made-up' }), 'wxpay'],
    ['the other channel', (s: Record<string, unknown>) => s, 'alipay'],
  ])('refuses %s before anything is paid', async (_case, change, channel) => {
    const { user, orderSn } = await unpaidOrder();
    const statement = (await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
    const text = JSON.stringify(change(statement));
    expect((await provider(channel, channel === 'alipay' ? Buffer.from(text).toString('base64url') : text)).body.error).toBe('支付单签名无效');
    // The refusal alone does not prove that nothing was booked, so the order is read again: still
    // state 0 and no payment counted.
    expect((await control(`orders/${orderSn}`)).body).toMatchObject({ orderStatus: 0, paidCount: 0 });
  });

  it('refuses paying a cancelled order, with its statement from before the cancel', async () => {
    const { user, orderSn } = await unpaidOrder();
    const statement = (await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
    expect((await api(user, '/userOrder/delete.do', { orderSn, operation: 'cancel' })).code).toBe(200);
    // The statement was genuine when it was made, so its signature cannot stop it; the provider
    // has to look at the order's present state as well.
    expect(await provider('wxpay', JSON.stringify(statement))).toEqual({ status: 409, body: { error: '订单状态已变更' } });
    expect(await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).toEqual({ code: 409, message: '订单状态已变更' });
  });

  it('moves a dispatched order to complete on receipt, and only then', async () => {
    const { user, orderSn } = await unpaidOrder();
    // The order is the caller's own but still unpaid, so the answer is 409 for the state and not
    // 404.
    expect((await api(user, '/userOrder/confirm.do', { orderSn })).code).toBe(409);
    const statement = (await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
    await provider('wxpay', JSON.stringify(statement));
    // The empty object makes this a POST. Dispatching comes after the payment, as the receipt
    // needs a dispatched order.
    expect((await control(`orders/${orderSn}/dispatch`, {})).status).toBe(200);
    expect((await api(user, '/userOrder/confirm.do', { orderSn })).code).toBe(200);
    expect((await control(`orders/${orderSn}`)).body.orderStatus).toBe(3);
  });

  // The stranger is signed in properly, so ownership is the only thing that can refuse these
  // requests.
  it("gives another user nothing of an order or an address: missing for every key", async () => {
    const { user, orderSn } = await unpaidOrder();
    const stranger = await newUser();
    const ownAddress = (await server.get('/userAddress/find.do', user.token)).data;
    for (const [path, body] of [
      ['/order/pay.do', { orderSn, payType: 'wechatpay' }],
      ['/userOrder/delete.do', { orderSn, operation: 'cancel' }],
      ['/userOrder/confirm.do', { orderSn }],
    ] as const) {
      // Code and text are those of a number that does not exist, so the answer does not tell the
      // stranger that there is such an order.
      expect(await api(stranger, path, body)).toEqual({ code: 404, message: '没有此订单' });
    }
    expect(await server.get(`/userOrder/details.do?orderSn=${orderSn}`, stranger.token)).toEqual({ code: 404, message: '没有此订单' });
    const id = await design(stranger);
    const quote = await api(stranger, '/order/amount.do', { type: 'lightbox', addressId: ownAddress[0].id, goods: [{ id, quantity: 1 }] });
    // The foreign address id does not fail the quote; it is left out, and the stranger has no
    // address of their own to take its place.
    expect(quote.data.addressInfo).toBeUndefined();
    // The stranger's cancel and receipt changed nothing: the order still awaits payment.
    expect((await control(`orders/${orderSn}`)).body.orderStatus).toBe(0);
  });
});

describe('account removal', () => {
  it('removes the addresses and keeps the orders without their user or receiver', async () => {
    const user = await newUser();
    await addAddress(user);
    const id = await design(user);
    const orderSn: string = (await placed(user, [{ id, quantity: 1 }])).data.orderInfo.orderSn;
    expect((await api(user, '/user/destroy.do', {})).code).toBe(200);
    // With the account gone its token can no longer read the order, so the database file is opened
    // directly, read-only because the server is still using it.
    const db = new Database(join(server.dir, 'app.sqlite'), { readonly: true });
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(user.userId)).toEqual({ n: 0 });
      // The order row must survive with its link to the user set to null and the receiver's
      // details emptied, not removed with the account.
      expect(db.prepare('SELECT user_id AS userId, receiver, mobile, address FROM orders WHERE order_sn = ?').get(orderSn)).toEqual({ userId: null, receiver: '', mobile: '', address: '' });
    } finally {
      db.close();
    }
  });
});

describe('order_record and order_express', () => {
  const get = (user: User, path: string) => server.get(path, user.token);
  const list = (user: User, query: string) => get(user, `/userOrder/find.do?${query}`);

  // Takes an order of two copies through placing and payment and gives its number. The user must
  // already have an address, or the placing is refused.
  async function paidOrder(user: User, name = '灯片') {
    const id = await design(user, { name });
    const orderSn: string = (await placed(user, [{ id, quantity: 2 }])).data.orderInfo.orderSn;
    const statement = (await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data;
    await provider('wxpay', JSON.stringify(statement));
    return orderSn;
  }

  it('lists only the caller\'s orders, newest first, by tab state, and refuses any other state', async () => {
    const user = await newUser();
    await addAddress(user);
    const unpaid = (await placed(user, [{ id: await design(user), quantity: 1 }])).data.orderInfo.orderSn as string;
    // One second later, so the two orders differ in their creation time and the newer must come
    // first.
    clock += 1000;
    const paid = await paidOrder(user, '第二张');
    const stranger = await newUser();
    await addAddress(stranger);
    // The stranger's order exists before the list is read, so a list that forgot its user would
    // show three orders instead of two.
    await paidOrder(stranger);

    const all = await list(user, 'orderStatus=&currentPage=1&showCount=20');
    expect(all.data.map((order: { orderSn: string }) => order.orderSn)).toEqual([paid, unpaid]);
    // createdAt equals the moved clock, as nothing moved it after this order was placed. Two films
    // at 10 yuan and 10 of postage make an amount of 30.
    expect(all.data[0]).toEqual({
      o_id: expect.any(Number),
      orderSn: paid,
      orderStatus: 1,
      createdAt: clock,
      amount: yuan(2 * templateFen + (2 * templateFen >= 9900 ? 0 : 1000)),
      type: 'lightbox',
      goods: [expect.objectContaining({ name: '第二张', width: 60, height: 40, price: yuan(templateFen), quantity: 2 })],
    });
    expect((await list(user, 'orderStatus=0&currentPage=1&showCount=20')).data.map((order: { orderSn: string }) => order.orderSn)).toEqual([unpaid]);
    expect((await list(stranger, 'orderStatus=0&currentPage=1&showCount=20')).data).toEqual([]);
    // 4 and 5 are real states, cancelled and deleted, but no tab offers them; '0,1' shows that a
    // list of states is not read either.
    for (const bad of ['4', '5', 'x', '0,1']) expect(await list(user, `orderStatus=${bad}&currentPage=1&showCount=20`)).toEqual({ code: 400, message: '订单状态无效' });
    clock = START;
  });

  it('pages 25 orders as 20 and 5, with a page size held to 100', async () => {
    const user = await newUser();
    await addAddress(user);
    const id = await design(user);
    // Placed one after another under a clock that stands still, so all 25 share a creation time
    // and only a second sort key can order them.
    for (let n = 0; n < 25; n += 1) await placed(user, [{ id, quantity: 1 }]);
    const page = async (currentPage: number, showCount: number) => (await list(user, `orderStatus=&currentPage=${currentPage}&showCount=${showCount}`)).data.length;
    expect([await page(1, 20), await page(2, 20), await page(3, 20)]).toEqual([20, 5, 0]);
    // 1000 is cut to 100 and shows all 25. Sizes 0 and -5 become 1, so the second page at -5 holds
    // one order.
    expect([await page(1, 1000), await page(1, 0), await page(2, -5)]).toEqual([25, 1, 1]);
    // Same creation time for all: the order stays stable across pages.
    const first = (await list(user, 'orderStatus=&currentPage=1&showCount=20')).data.map((order: { o_id: number }) => order.o_id);
    const second = (await list(user, 'orderStatus=&currentPage=2&showCount=20')).data.map((order: { o_id: number }) => order.o_id);
    // Twenty and five ids make 25 different ones only if no order appears on both pages and none
    // is skipped.
    expect(new Set([...first, ...second]).size).toBe(25);
  });

  it('tracks a dispatched parcel as the clock moves, signs it on receipt, and tells nothing of others\' parcels', async () => {
    const user = await newUser();
    await addAddress(user);
    const orderSn = await paidOrder(user);
    // Paid but not yet dispatched: there is no parcel, and the answer is an empty object with code
    // 200, not an error.
    expect(await get(user, `/userOrder/express.do?orderSn=${orderSn}`)).toEqual({ code: 200, message: '', data: {} });
    await control(`orders/${orderSn}/dispatch`, {});
    // Two hours on, the pickup and the one-hour step have been reached, while the delivery step is
    // due only after 24 hours.
    clock = START + 2 * 3600_000;
    const tracked = await get(user, `/userOrder/express.do?orderSn=${orderSn}`);
    expect(tracked.data).toEqual({
      expName: '演示快递',
      delivery: '您的包裹运输中',
      number: expect.stringMatching(/^YS\d{10}$/),
      expPhone: '4001234567',
      address: '吉林省长春市朝阳区人民大街100号',
      list: [
        { time: '2025-01-02 12:04:05', status: '运输中' },
        { time: '2025-01-02 11:04:05', status: '已揽收' },
      ],
    });
    const stranger = await newUser();
    // A stranger's question and an unknown number get the same empty answer, so neither tells
    // whether a parcel exists.
    expect(await get(stranger, `/userOrder/express.do?orderSn=${orderSn}`)).toEqual({ code: 200, message: '', data: {} });
    expect(await get(user, '/userOrder/express.do?orderSn=nothing')).toEqual({ code: 200, message: '', data: {} });

    // The receipt is confirmed three hours after the dispatch, which the trace must show as
    // 14:04:05 in China.
    clock = START + 3 * 3600_000;
    expect((await api(user, '/userOrder/confirm.do', { orderSn })).code).toBe(200);
    // Looked at two days later. The delivery step was due at 24 hours, after the receipt at 3, so
    // it must not appear in the trace.
    clock = START + 48 * 3600_000;
    const signed = (await get(user, `/userOrder/express.do?orderSn=${orderSn}`)).data;
    expect(signed.list.map((entry: { status: string }) => entry.status)).toEqual(['已签收', '运输中', '已揽收']);
    expect(signed.list[0].time).toBe('2025-01-02 14:04:05');
    // The tracking number has to stay the one of the first look; drawing it anew at each look
    // would change it.
    expect(signed.number).toBe(tracked.data.number);
    clock = START;
  });
});
