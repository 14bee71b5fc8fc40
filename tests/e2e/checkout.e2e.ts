/*
 * Takes orders from the checkout to payment, cancellation or receipt in the running app, and
 * checks the screens against the requests and order states on the test server. Most tests prepare
 * a user, addresses and films through the server first, then open the checkout or an order's
 * detail in a signed-in shell. Payment runs against a simulated payment runtime whose outcome has
 * to be set before the tap that pays. Delayed answers are likewise ordered from the server ahead
 * of the request they should hold back. Amounts are worked out in fen and divided by 100 where
 * yuan are expected.
 */
import { describe, expect, it } from 'vitest';
import { inApp, linkFromLaunch, wait } from './support/app.ts';
import { addAddress, addLightbox, apiAs, filmFen, newUser, orderInState, requestsOf, withPostageFen, yuanText, type OrderUser } from './support/orders.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { signedInShell, useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;
let mobileSeq = 13900002000;

/**
 * What `atCheckout` prepared, in the order it was created, so a test can compare ids:
 * `addresses[1]` is the second, non-default address.
 */
interface Journey {
  user: OrderUser;
  designs: number[];
  addresses: { id: number }[];
}

/** A user with a default and a second address and two saved lightbox films, at the checkout of both. */
async function atCheckout(): Promise<Journey> {
  const user = await newUser(server, String((mobileSeq += 1)));
  // The calls run one after the other, which makes 甲一 the first address saved; the checkout is
  // later expected to show it as the default.
  const addresses = [await addAddress(server, user, { receiver: '甲一' }), await addAddress(server, user, { receiver: '乙二', city: '吉林市', district: '船营区' })];
  const designs = [await addLightbox(server, user, '灯片一'), await addLightbox(server, user, '灯片二')];
  shell = await signedInShell(openShell, user.token);
  // Both ids travel in one comma-separated query value, and the checkout turns them into two
  // lines.
  await linkFromLaunch(shell, 'user_order_maker', { type: 'lightbox', ids: designs.join(',') });
  // The second line is awaited, so a test starts with both films on the page.
  await shell.window('user_order_maker').locator('.checkout-goods').nth(1).waitFor();
  return { user, designs, addresses };
}

/** The order total of the two films at the checkout, in fen. */
const bothFilmsFen = async () => withPostageFen(2 * (await filmFen(server)));

/**
 * These helpers look the window up at each call, because each test puts a new shell into the
 * shared variable.
 */
const checkout = () => shell!.window('user_order_maker');
const detail = () => shell!.window('user_order_detail');
const tapText = (view: ReturnType<Shell['window']>, name: string) => shell!.tap(view.getByRole('button', { name, exact: true }));
/**
 * The payments that were handed to the simulated runtime, which is not the same as those that
 * succeeded.
 */
const payRequests = () => shell!.runtime<{ channel: string; orderSn: string; amount: number }[]>('window.__runtime.pay.requests()');
const setPay = (change: Record<string, unknown>) => shell!.runtime(`window.__runtime.pay.set(${JSON.stringify(change)})`);
/**
 * The server's own view of an order, read past the app, so a screen that merely claims success is
 * not enough.
 */
const orderState = (orderSn: string) => server.control<{ orderStatus: number; payType: string; amount: number; paidCount: number }>(`orders/${orderSn}`);

/**
 * Installs a listener in the index window and returns a function that reads what it has collected.
 * It must run before the payment, since an event sent earlier would be missed. The payloads are
 * kept on that window's own global object, so they last while the detail window opens and changes.
 */
async function listenForPayments() {
  await inApp(await shell!.frame('index'), `window.__heard = []; g.$on.call(vm, 'global:order_payfor_complete', (payload) => window.__heard.push(payload));`);
  return async () => (await shell!.frame('index')).evaluate(() => (window as unknown as { __heard: unknown[] }).__heard);
}

describe('checkout and payment', () => {
  it('quotes both lines for the default address, keeps one quote in flight, and re-quotes for a picked address', async () => {
    const { designs, addresses } = await atCheckout();
    const [first] = await requestsOf(server, 'order_amount');
    // The first quote names no address, yet the row below shows 甲一, so the default address comes
    // back with the answer. Ids are sent as text and every quantity starts at 1.
    expect(first!.body).toEqual({ type: 'lightbox', addressId: '', goods: designs.map((id) => ({ id: String(id), quantity: 1 })) });
    const row = checkout().locator('.checkout-address');
    expect(await row.locator('.default-badge').textContent()).toBe('默认');
    expect(await row.textContent()).toContain('甲一 13800000001');
    // The expected total is worked out from the film price and postage rather than written down,
    // so a change of price does not break the test.
    expect(await checkout().locator('.checkout-amount .order-total').textContent()).toBe(yuanText(await bothFilmsFen()));

    // Long enough that the three taps land while the first quote is out, however busy the machine.
    for (let n = 0; n < 2; n += 1) await server.control('next', { key: 'order_amount', delayMs: 3000 });
    const plus = checkout().locator('.checkout-goods').first().locator('.checkout-plus');
    await plus.tap();
    await plus.tap();
    await plus.tap();
    // Three in all, the opening quote included, so three quick taps do not send three more.
    await expect.poll(async () => (await requestsOf(server, 'order_amount')).length, { timeout: 15_000 }).toBe(3);
    // This pause is shorter than the 3 s delay, so a further quote sent while the last one is
    // still out would be counted on the next line.
    await wait(1500);
    expect((await requestsOf(server, 'order_amount')).length).toBe(3);
    await expect.poll(() => checkout().locator('.checkout-quantity').first().inputValue(), { timeout: 10_000 }).toBe('2');

    await shell!.tap(row);
    await shell!.waitForWindow('user_address');
    await shell!.tap(shell!.window('user_address').locator('.address-card').nth(1));
    // Tapping a card on the address list opened from the checkout picks it, and the checkout row
    // changes to match.
    await expect.poll(() => row.textContent()).toContain('乙二');
    // The address's quote waits behind the delayed one still out.
    await expect.poll(async () => (await requestsOf(server, 'order_amount')).at(-1)!.body, { timeout: 15_000 }).toMatchObject({ addressId: addresses[1]!.id });
    // The picked address is not the default one, so the badge has to go along with the old name.
    expect(await row.locator('.default-badge').count()).toBe(0);
  });

  it('asks a user without an address to add one, places nothing until then, and quotes for the saved address', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const id = await addLightbox(server, user, '灯片');
    shell = await signedInShell(openShell, user.token);
    await linkFromLaunch(shell, 'user_order_maker', { type: 'lightbox', ids: String(id) });
    const row = checkout().locator('.checkout-address');
    await expect.poll(() => row.textContent()).toContain('请添加收货地址');
    // The button can be tapped without an address; the tap ends in a toast, and the empty request
    // list shows that no order was placed.
    await tapText(checkout(), '立即支付');
    await checkout().locator('.app-toast', { hasText: '请选择收货地址' }).waitFor();
    expect(await requestsOf(server, 'order_build')).toEqual([]);

    await shell.tap(row);
    // With no address saved, the row leads straight to the edit form instead of the list.
    await shell.waitForWindow('user_address_edit');
    const form = shell.window('user_address_edit');
    await form.locator('input[name="receiver"]').fill('丁四');
    await form.locator('input[name="mobile"]').fill('13900000004');
    await form.locator('textarea[name="address"]').fill('新民大街8号');
    await tapText(form, '保存地址并返回');
    await expect.poll(() => row.textContent()).toContain('丁四 13900000004');
    // The user's first address becomes the default without being marked by hand.
    expect(await row.locator('.default-badge').count()).toBe(1);
  });

  it('pays with Alipay at once; a decline shows its message and a retry asks no new statement; a double tap pays once', async () => {
    const { user } = await atCheckout();
    // Listens from before the first attempt, so the two declines would show up in the final list
    // if they sent an event as well.
    const heard = await listenForPayments();
    await setPay({ outcome: 'decline', declineMessage: '余额不足' });
    await tapText(checkout(), '支付宝支付');
    // This one tap places the order and starts the payment; the test taps nothing more before the
    // decline appears in the detail window.
    await tapText(checkout(), '立即支付');
    await shell!.waitForWindow('user_order_detail');
    await detail().locator('.app-confirm', { hasText: '余额不足' }).waitFor();
    // The order is there although its payment was declined, and its number is the one that later
    // attempts must use.
    const [placed] = (await server.control<{ orderSns: string[] }>(`orders?userId=${user.userId}`)).orderSns;
    // The runtime is given yuan, so the total in fen is divided by 100.
    expect(await payRequests()).toEqual([{ channel: 'alipay', orderSn: placed, amount: (await bothFilmsFen()) / 100 }]);
    await tapText(detail(), '确定');
    // The checkout window closes once the order is placed, which leaves the detail as the place to
    // try again.
    await expect.poll(() => windowPages(shell!)).not.toContain('user_order_maker');

    await tapText(detail(), '立即支付');
    await detail().locator('.app-confirm', { hasText: '余额不足' }).waitFor();
    await tapText(detail(), '确定');
    // Two attempts have been made by now but only one statement was requested, so the retry used
    // the one it already had.
    expect((await requestsOf(server, 'order_pay')).map((r) => r.body)).toEqual([{ orderSn: placed, payType: 'alipay' }]);

    // From here the cashier stays open until the test confirms, instead of declining by itself.
    await setPay({ outcome: 'ask' });
    await tapText(detail(), '立即支付');
    await shell!.page.locator('.rt-cashier', { hasText: '模拟收银台' }).waitFor();
    expect(await shell!.page.locator('.rt-cashier').textContent()).toContain(placed);
    // Both clicks happen in one run of page script, so nothing can redraw or close the cashier
    // between them. Two separate taps would leave time for that and might not test the double tap
    // at all.
    await shell!.page.evaluate(() => {
      const confirm = [...document.querySelectorAll<HTMLButtonElement>('.rt-cashier button')].find((b) => b.textContent === '确认支付')!;
      confirm.click();
      confirm.click();
    });
    await detail().locator('.app-toast', { hasText: '支付成功' }).waitFor();
    await detail().locator('.order-band-title', { hasText: '已支付, 待发货' }).waitFor();
    // A `paidCount` of 1 shows that the second click did not pay again. The payment type sent as
    // 'alipay' is read back here as '1'.
    expect(await orderState(placed!)).toEqual({ orderStatus: 1, payType: '1', amount: (await bothFilmsFen()) / 100, paidCount: 1 });
    // One event for three attempts, and it carries the order number under `orderid`.
    await expect.poll(heard).toEqual([{ orderid: placed }]);
    expect(await detail().getByRole('button', { name: '立即支付' }).count()).toBe(0);
  });

  it('asks to install Alipay when the phone lacks it, and pays nothing', async () => {
    await atCheckout();
    // Set before the payment is started, so the app finds Alipay missing on its first attempt.
    await setPay({ missing: ['alipay'] });
    await tapText(checkout(), '支付宝支付');
    await tapText(checkout(), '立即支付');
    await shell!.waitForWindow('user_order_detail');
    await detail().locator('.app-confirm', { hasText: '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？' }).waitFor();
    await tapText(detail(), '确认');
    // Read after the confirm is answered, so a payment started before it or by its button would
    // show here.
    expect(await payRequests()).toEqual([]);
    expect(await shell!.runtime('window.__runtime.pay.installs()')).toEqual([]);
  });

  it('shows 连接超时 for a placement answered after 21 s, and the retry makes one order in all', async () => {
    const { user } = await atCheckout();
    // Once the retry has its order, the payment that follows is cancelled, so the test is left
    // with the placement alone.
    await setPay({ outcome: 'cancel' });
    // Applies to the next placement only: the first request is held for 21 s, while the retry is
    // answered normally.
    await server.control('next', { key: 'order_build', delayMs: 21_000 });
    const started = Date.now();
    await tapText(checkout(), '立即支付');
    await checkout().locator('.app-toast', { hasText: '连接超时' }).waitFor({ timeout: 30_000 });
    await tapText(checkout(), '立即支付');
    await shell!.waitForWindow('user_order_detail');
    // Waits until 22 s after the start, when the held request is due to have been answered too. If
    // the retry is through at 20.5 s, this waits 1.5 s; if 22 s have already passed, it waits 0.
    // Counting earlier could miss a second order made by the late request.
    await wait(Math.max(0, 22_000 - (Date.now() - started)));
    const builds = await requestsOf(server, 'order_build');
    expect(builds).toHaveLength(2);
    // Both requests carry the same key, which is how the server can tell the retry from a new
    // order.
    expect((builds[0]!.body as { idempotencyKey: string }).idempotencyKey).toBe((builds[1]!.body as { idempotencyKey: string }).idempotencyKey);
    expect((await server.control<{ orderSns: string[] }>(`orders?userId=${user.userId}`)).orderSns).toHaveLength(1);
  });

  it("shows 没有此订单 for another user's order and pays nothing for it", async () => {
    const owner = await newUser(server, String((mobileSeq += 1)));
    await addAddress(server, owner);
    const id = await addLightbox(server, owner, '灯片');
    // The owner's order is placed through the API, so the only shell in this test belongs to the
    // stranger.
    const placed = await apiAs<{ orderInfo: { orderSn: string } }>(server, owner, '/order/place.do', {
      type: 'lightbox',
      addressId: '',
      goods: [{ id, quantity: 1 }],
      idempotencyKey: 'owner-order-0001',
    });
    const orderSn = placed.data.orderInfo.orderSn;
    const stranger = await newUser(server, String((mobileSeq += 1)));
    shell = await signedInShell(openShell, stranger.token);
    // The query names a payment type and the checkout as referer, as if the order had just been
    // placed, so a detail page that trusted its query would start paying.
    await linkFromLaunch(shell, 'user_order_detail', { orderSn, payType: 'wechatpay', referer: 'user_order_maker.html' });
    await detail().getByText('没有此订单').waitFor();
    expect(await detail().getByText('(订单未生成或者订单已失效)').count()).toBe(1);
    expect(await requestsOf(server, 'order_pay')).toEqual([]);
    // The owner's order must still be unpaid, whatever the stranger's page showed.
    expect((await orderState(orderSn)).orderStatus).toBe(0);
  });

  it('cancels an unpaid order after 确定, and confirms receipt of a dispatched one', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    await addAddress(server, user);
    // The key serves as both the film's name and the idempotency key, so each order needs a
    // different one.
    const place = async (key: string) =>
      (await apiAs<{ orderInfo: { orderSn: string } }>(server, user, '/order/place.do', { type: 'lightbox', addressId: '', goods: [{ id: await addLightbox(server, user, key), quantity: 1 }], idempotencyKey: key })).data.orderInfo.orderSn;
    const unpaid = await place('cancel-order-01');
    shell = await signedInShell(openShell, user.token);
    // Opens the detail from the index window with nothing but the order number, and so without a
    // payment type.
    const open = async (orderSn: string) => inApp(await shell!.frame('index'), `g.$toLink('user_order_detail', { orderSn: args.orderSn });`, { orderSn });
    await open(unpaid);
    await shell.waitForWindow('user_order_detail');
    await tapText(detail(), '取消订单');
    await tapText(detail(), '确定');
    await detail().locator('.order-band-title', { hasText: '订单已取消' }).waitFor();
    // Opening an unpaid order this way must not request a statement by itself.
    expect(await requestsOf(server, 'order_pay')).toEqual([]);

    const dispatched = await place('receipt-order-1');
    // The second order is brought to its state without the app: a statement is requested, paid at
    // the payment endpoint and the order then dispatched. The order of these steps matters,
    // because the payment needs the statement. It is sent as JSON text inside the JSON body, hence
    // the two calls of `stringify`.
    const statement = (await apiAs(server, user, '/order/pay.do', { orderSn: dispatched, payType: 'wechatpay' })).data;
    await fetch(`${server.url}/__pay/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ channel: 'wxpay', statement: JSON.stringify(statement) }) });
    await server.control(`orders/${dispatched}/dispatch`, {});
    // The detail reads its query once, so the second order gets a window of its own.
    await shell.back();
    // The window has to be gone before the next one opens, or `detail()` could still find the
    // cancelled order.
    await expect.poll(() => windowPages(shell!)).not.toContain('user_order_detail');
    await open(dispatched);
    await detail().locator('.order-band-title', { hasText: '已发货' }).waitFor();
    await tapText(detail(), '确定收货');
    await detail().locator('.order-band-title', { hasText: '订单已完成' }).waitFor();
    // The title alone could change on the page only; state 3 shows that the receipt reached the
    // server.
    expect((await orderState(dispatched)).orderStatus).toBe(3);
  });

  it('draws the back arrow white like the title on each state\'s colour', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    await addAddress(server, user);
    shell = await signedInShell(openShell, user.token);
    // Each state pairs the bar's colour with its title text, and the title is awaited so that the
    // colours are not read before the order has loaded.
    for (const [state, colour, band] of [
      [0, 'rgb(250, 94, 55)', '待支付，请您完成付款操作'],
      [1, 'rgb(252, 184, 25)', '已支付, 待发货'],
      [3, 'rgb(45, 137, 193)', '订单已完成'],
    ] as const) {
      const orderSn = await orderInState(server, user, `arrow-colour-${state}`, state);
      await linkFromLaunch(shell, 'user_order_detail', { orderSn });
      await detail().locator('.order-band-title', { hasText: band }).waitFor();
      // The three colours are read in one call and come from the same moment; the computed style
      // gives them as rgb text, whatever notation the stylesheet uses.
      const colours = await detail().locator('.pageTitle').evaluate((header) => ({
        bar: getComputedStyle(header.querySelector('.pageTitle-bar')!).backgroundColor,
        title: getComputedStyle(header.querySelector('.pageTitle-text')!).color,
        arrow: getComputedStyle(header.querySelector('.pageTitle-back')!).color,
      }));
      expect(colours).toEqual({ bar: colour, title: 'rgb(255, 255, 255)', arrow: 'rgb(255, 255, 255)' });
      await shell.back();
      // Each round opens a window of the same page name, so the last one must be closed before the
      // next state is looked at.
      await expect.poll(() => windowPages(shell!)).not.toContain('user_order_detail');
    }
  });
});
