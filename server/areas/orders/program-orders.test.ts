// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';

/**
 * One server and one fixed clock serve all the tests here, so a test keeps apart from the others
 * by signing in its own users.
 */
const server = useSharedServer({ clock: () => Date.UTC(2025, 0, 2, 3, 4, 5) });
/**
 * Raised before each sign-in, so the first user gets 13700009001 and no two users here share a
 * mobile number.
 */
let mobileSeq = 13700009000;

interface User {
  token: string;
  userId: number;
}
const newUser = (): Promise<User> => signIn(server.app, { mobile: String((mobileSeq += 1)) });
const api = (user: User, path: string, body: unknown) => server.post(path, body, user.token);
/**
 * Reads the server's own state through its test routes, without a user token, and hands back the
 * body alone.
 */
const control = async (path: string) => (await server.app.inject({ method: 'GET', url: `/__test/${path}` })).json();
/**
 * Plays the payment provider: it sends a statement to the pay route with no user token. The status
 * comes back beside the body because the refusals are told by both.
 */
const provider = async (channel: string, statement: string) => {
  const response = await server.app.inject({ method: 'POST', url: '/__pay/pay', payload: { channel, statement } });
  return { status: response.statusCode, body: response.json() };
};

let named = 0;
/** Demo templates: 1 free, 3 at 12.5 yuan; demo pictures 21, 22 and 23 cost 0, 1 and 2 yuan to use. */
async function program(user: User, templateId: number, useGallery: string, id: number | string = 0): Promise<{ id: number; payStatus: number; amountInfo: { amount: number } }> {
  // With id 0 this saves a new program; with the id of an earlier one it saves over that program,
  // which is how the tests change a template or add a picture after an order.
  const saved = await api(user, '/userDevice/saveProgram.do', {
    id, templateId, name: `节目${(named += 1)}`, useGallery, useResources: '', version: '2.0', thumb: '', width: 1080, height: 1920,
    data: JSON.stringify([{ id: 1, type: 'image', mark: 'dishes' }]),
  });
  return saved.data;
}

/**
 * Each placement gets a fresh key unless the test passes one, so placing the same program twice
 * makes two orders rather than a retry of the first.
 */
let keySeq = 0;
const request = (ids: number[]) => ({ type: 'program', addressId: '', goods: ids.map((id) => ({ id, quantity: 1 })) });
const quote = (user: User, ids: number[]) => api(user, '/order/amount.do', request(ids));
const place = (user: User, ids: number[], idempotencyKey = `program-key-${(keySeq += 1)}`) => api(user, '/order/place.do', { ...request(ids), idempotencyKey });
/**
 * The pay answer as text is the statement the provider takes. A test can hold it and send it
 * later, or twice, after the program or the order has changed.
 */
const statementOf = async (user: User, orderSn: string) => JSON.stringify((await api(user, '/order/pay.do', { orderSn, payType: 'wechatpay' })).data);
const detail = async (user: User, id: number) => (await api(user, '/userDevice/detailProgram.do', { id })).data;

describe('program quotes', () => {
  it('prices each program by what is still due on it, posts nothing and quotes no address', async () => {
    const user = await newUser();
    // The user has a saved address, so the missing `addressInfo` below comes from the order being
    // for programs and not from an empty address book.
    await api(user, '/userAddress/save.do', { id: '', order_sn: '', receiver: '王小明', mobile: '13800000001', province: '吉林省', city: '长春市', district: '朝阳区', address: '人民大街100号', boolDefault: '0' });
    // Picture 22 is named twice but charged once: 12.5 for the template, then 1 + 0 + 2 for
    // pictures 22, 21 and 23, makes 15.5 yuan.
    const a = await program(user, 3, '22,21,23,22');
    const b = await program(user, 1, '');
    const answer = await quote(user, [a.id, b.id]);
    expect(answer.code).toBe(200);
    expect(answer.data.addressInfo).toBeUndefined();
    expect(answer.data.amountInfo).toEqual({ quantity: 2, price: 15.5, expressPrice: 0, selfExpressPrice: 0, tips: '<p>云菜谱价格由模板和图片共同决定</p>', amount: 15.5 });
    const [first, second] = answer.data.goods;
    expect(first).toMatchObject({ id: a.id, width: 1080, height: 1920, amountInfo: { quantity: 1, price: 15.5, amount: 15.5 }, details: { template: { amount: 12.5 } } });
    // Each picture once, in the order of first use; a free one is listed at 0.
    expect(first.details.gallery.records.map((picture: { gId: number; price: number }) => [picture.gId, picture.price])).toEqual([[22, 1], [21, 0], [23, 2]]);
    expect(first.details.gallery.records[0]).toMatchObject({ smallUrl: expect.any(String), smallWidth: expect.any(Number) });
    // The second program has a free template and no pictures, so it is still listed as a line, at
    // 0, and counts towards the total quantity of 2.
    expect(second).toMatchObject({ amountInfo: { quantity: 1, price: 0, amount: 0 }, details: { template: { amount: 0 }, gallery: { records: [] } } });
  });

  it.each([
    ['two copies of a program', (id: number) => [{ id, quantity: 2 }], '数量不正确'],
    ['a program asked for twice, merged', (id: number) => [{ id, quantity: 1 }, { id, quantity: 1 }], '数量不正确'],
    ['an unknown program', () => [{ id: 99999999, quantity: 1 }], '云菜谱不存在'],
  ])('refuses %s', async (_case, goods, message) => {
    const user = await newUser();
    const { id } = await program(user, 3, '');
    // The merged case sends two lines of quantity 1, each fine alone; they add up to 2 under one
    // id, which is over the limit of one per program.
    expect(await api(user, '/order/amount.do', { type: 'program', addressId: '', goods: goods(id) })).toMatchObject({ message });
  });
});

describe('program orders', () => {
  it('places without an address, pays once, completes the order and leaves the program paid', async () => {
    const user = await newUser();
    const made = await program(user, 3, '22');
    // 12.5 for template 3 and 1 for picture 22.
    expect(made).toMatchObject({ payStatus: 0, amountInfo: { amount: 13.5 } });
    const key = 'program-retry-key-1';
    const placed = await place(user, [made.id], key);
    const orderSn: string = placed.data.orderInfo.orderSn;
    // The same key gives the same answer, order number included, so a client may repeat a
    // placement whose answer it lost.
    expect(await place(user, [made.id], key)).toEqual(placed);
    const order = (await (await server.app.inject({ method: 'GET', url: `/api/userOrder/details.do?orderSn=${orderSn}`, headers: { 'access-token': user.token } })).json()).data;
    expect(order.orderInfo).toMatchObject({ type: 'program', orderStatus: 0, amount: 13.5, expressPrice: 0, receiver: '', address: '' });
    expect(order.goods).toEqual([expect.objectContaining({ id: made.id, price: 13.5, quantity: 1, size: '1080x1920' })]);

    const statement = await statementOf(user, orderSn);
    expect(JSON.parse(statement)).toMatchObject({ orderSn, amount: 13.5 });
    expect(await provider('wxpay', statement)).toEqual({ status: 200, body: { ok: true } });
    // Sending the statement again is refused, and `paidCount` below stays at 1.
    expect(await provider('wxpay', statement)).toEqual({ status: 409, body: { error: '订单已支付' } });
    // Payment alone moves the order from 0 to 3, with no dispatch in between, as a program is not
    // posted.
    expect(await control(`orders/${orderSn}`)).toEqual({ orderStatus: 3, payType: '0', amount: 13.5, paidCount: 1 });
    expect(await detail(user, made.id)).toMatchObject({ payStatus: 1, amountInfo: { amount: 0 } });

    // Ordered again: nothing is due, so nothing is placed.
    expect((await quote(user, [made.id])).data.amountInfo.amount).toBe(0);
    // The quote still answers, with an amount of 0, while the placement is refused.
    expect(await place(user, [made.id])).toEqual({ code: 409, message: '云菜谱已支付' });
  });

  it('keeps the lines in the order they were placed, not by program id', async () => {
    const user = await newUser();
    const older = await program(user, 3, '');
    const newer = await program(user, 2, '23');
    // The program saved later is placed first, so lines sorted by id or by age would come back in
    // another order than the one expected here.
    const orderSn: string = (await place(user, [newer.id, older.id])).data.orderInfo.orderSn;
    const order = (await (await server.app.inject({ method: 'GET', url: `/api/userOrder/details.do?orderSn=${orderSn}`, headers: { 'access-token': user.token } })).json()).data;
    // Template 2 and picture 23, at 2 yuan, make 14; template 3 alone makes 12.5.
    expect(order.goods.map((line: { id: number; price: number }) => [line.id, line.price])).toEqual([[newer.id, 14], [older.id, 12.5]]);
  });

  it('charges a picture added after payment, and only that picture', async () => {
    const user = await newUser();
    const made = await program(user, 3, '22');
    const orderSn: string = (await place(user, [made.id])).data.orderInfo.orderSn;
    await provider('wxpay', await statementOf(user, orderSn));
    const edited = await program(user, 3, '22,23', made.id);
    // The first order paid 12.5 + 1. Adding picture 23 leaves 2 due, and that alone turns
    // `payStatus` back to 0.
    expect(edited).toMatchObject({ payStatus: 0, amountInfo: { amount: 2 } });
    const again = await quote(user, [made.id]);
    expect(again.data.goods[0].details).toMatchObject({ template: { amount: 0 } });
    // Picture 22 stays in the list at 0 because it is paid for; only picture 23 has a price.
    expect(again.data.goods[0].details.gallery.records.map((picture: { price: number }) => picture.price)).toEqual([0, 2]);
    const second: string = (await place(user, [made.id])).data.orderInfo.orderSn;
    await provider('wxpay', await statementOf(user, second));
    expect(await control(`orders/${second}`)).toMatchObject({ orderStatus: 3, amount: 2 });
    expect(await detail(user, made.id)).toMatchObject({ payStatus: 1, amountInfo: { amount: 0 } });
  });

  it('never charges a program twice through two orders placed before either was paid', async () => {
    const user = await newUser();
    const made = await program(user, 3, '');
    const first: string = (await place(user, [made.id])).data.orderInfo.orderSn;
    const second: string = (await place(user, [made.id])).data.orderInfo.orderSn;
    // The second order's statement must be fetched before the first order is paid, because
    // afterwards `/order/pay.do` refuses to give one, as checked below.
    const early = await statementOf(user, second);
    await provider('wxpay', await statementOf(user, first));
    // The check is made again when the money arrives, so a statement issued while the program was
    // unpaid does not go through.
    expect(await provider('wxpay', early)).toEqual({ status: 409, body: { error: '云菜谱已支付' } });
    expect(await api(user, '/order/pay.do', { orderSn: second, payType: 'alipay' })).toEqual({ code: 409, message: '云菜谱已支付' });
    expect(await control(`orders/${second}`)).toMatchObject({ orderStatus: 0, paidCount: 0 });
  });

  it('refuses to pay for a template the program no longer has', async () => {
    const user = await newUser();
    const made = await program(user, 3, '');
    const orderSn: string = (await place(user, [made.id])).data.orderInfo.orderSn;
    const statement = await statementOf(user, orderSn);
    // The statement was issued for template 3; saving the program with template 2 before the
    // payment arrives makes that order unpayable.
    await program(user, 2, '', made.id);
    expect(await provider('wxpay', statement)).toEqual({ status: 409, body: { error: '云菜谱已更换模板，请重新下单' } });
    expect((await detail(user, made.id)).payStatus).toBe(0);
  });

  it("gives another user nothing of a program: no quote, no order, no payment", async () => {
    const owner = await newUser();
    const stranger = await newUser();
    const made = await program(owner, 3, '22');
    // The answer is the one for a program that does not exist, so a stranger cannot learn from it
    // that the id is in use.
    expect(await quote(stranger, [made.id])).toEqual({ code: 404, message: '云菜谱不存在' });
    expect(await place(stranger, [made.id])).toEqual({ code: 404, message: '云菜谱不存在' });
    const orderSn: string = (await place(owner, [made.id])).data.orderInfo.orderSn;
    // Knowing the order number is not enough either: the order is looked up for the caller.
    expect(await api(stranger, '/order/pay.do', { orderSn, payType: 'wechatpay' })).toEqual({ code: 404, message: '没有此订单' });
    expect((await detail(owner, made.id)).payStatus).toBe(0);
  });
});
