// Paying for screen programs: from "我的云菜谱" through the checkout and the runtime's cashier, back to paid cards.
import { describe, expect, it } from 'vitest';
import { inApp, linkFromLaunch } from './support/app.ts';
import { apiAs, newUser, requestsOf, type OrderUser } from './support/orders.ts';
import type { Shell } from './support/shell.ts';
import { signedInShell, useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Raised before each use, so the tests get different numbers, the first being 13900007001, and no
 * two of them share a user.
 */
let mobileSeq = 13900007000;

/** Demo template 3 costs 12.5 yuan and 2 costs 12; demo picture 23 costs 2 yuan to use. */
async function saveProgram(user: OrderUser, name: string, templateId: number, useGallery: string): Promise<number> {
  // Sent with id 0 for a new program; the id the server gives it comes back in the answer.
  const saved = await apiAs<{ id: number }>(server, user, '/userDevice/saveProgram.do', {
    id: 0, templateId, name, useGallery, useResources: '', version: '2.0', thumb: '', width: 1080, height: 1920, data: '[]',
  });
  return saved.data.id;
}

async function myPrograms(shell: Shell) {
  const launch = await openMineTab(shell);
  await shell.tap(launch.getByText('我的云菜谱'));
  await shell.waitForWindow('yunprogram_list');
  return shell.window('yunprogram_list');
}

/**
 * Removes all white space, so the expected texts don't depend on line breaks or indentation in the
 * page's markup.
 */
const texts = async (locator: { allTextContents(): Promise<string[]> }) => (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ''));

describe('paying for screen programs', () => {
  it('批量支付 shows the server\'s amounts without an address, pays once at the cashier, and the cards turn paid', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const plain = await saveProgram(user, '早餐', 3, '');
    const pictured = await saveProgram(user, '午餐', 2, '23');
    const shell = await openShell({ agreed: true, storage: { token: user.token, config: JSON.stringify({ deviceList: [] }) } });
    // The listener is set in the index page before anything is paid, since an event raised earlier
    // would go unheard. It keeps every payload, so a repeated event would show as a second entry.
    await inApp(await shell.frame('index'), `window.__heard = []; g.$on.call(vm, 'global:order_payfor_complete', (payload) => window.__heard.push(payload));`);

    const programs = await myPrograms(shell);
    await programs.locator('.used-card').nth(1).waitFor();
    // Newest first: the pictured program costs 12 for its template and 2 for its picture, 14.00 in
    // all, and the plain one just its template's 12.50.
    expect(await texts(programs.locator('.used-due'))).toEqual(['待支付14.00元', '待支付12.50元']);
    await shell.tap(programs.getByRole('button', { name: '管理' }));
    // The older program is tapped first on purpose, so that the order of the ids sent can be told
    // from the order of tapping.
    await shell.tap(programs.locator(`.used-card[data-program-id="${plain}"] .card-picture`));
    await shell.tap(programs.locator(`.used-card[data-program-id="${pictured}"] .card-picture`));
    await shell.tap(programs.getByRole('button', { name: '批量支付' }));

    await shell.waitForWindow('user_order_maker');
    const checkout = shell.window('user_order_maker');
    await checkout.locator('.checkout-goods').nth(1).waitFor();
    // The ids go in list order, newest first.
    expect((await requestsOf(server, 'order_amount'))[0]!.body).toEqual({ type: 'program', addressId: '', goods: [{ id: String(pictured), quantity: 1 }, { id: String(plain), quantity: 1 }] });
    // Programs aren't shipped, so there is no address to choose, and addressId above is empty.
    expect(await checkout.locator('.checkout-address').count()).toBe(0);
    expect(await texts(checkout.locator('.checkout-goods-size'))).toEqual(['1张图片', '0张图片']);
    expect(await texts(checkout.locator('.checkout-goods-price'))).toEqual(['模板12.0元，图片2.0元总价14.0元', '模板12.5元，图片0.0元总价12.5元']);
    expect(await texts(checkout.locator('.checkout-count'))).toEqual(['x1', 'x1']);
    expect(await checkout.locator('.checkout-stepper').count()).toBe(0);
    const amount = checkout.locator('.checkout-amount .order-total');
    // 14 + 12.5 = 26.5, shown in two parts: the whole "26" and the fraction ".50", which keeps its
    // trailing zero.
    expect([await amount.locator('.order-total-whole').textContent(), await amount.locator('.order-total-fraction').textContent(), await amount.textContent()]).toEqual(['26', '.50', '26.50元']);
    expect((await checkout.locator('.checkout-totals').textContent())?.replace(/\s+/g, '')).toContain('物流邮费0元，云菜谱价格由模板和图片共同决定');

    await shell.tap(checkout.getByRole('button', { name: '明细' }));
    const sheet = checkout.locator('.checkout-sheet');
    await sheet.locator('.rich-text p', { hasText: '云菜谱价格由模板和图片共同决定' }).waitFor();
    expect(await texts(sheet.locator('dt'))).toEqual(['午餐(14.0元)', '早餐(12.5元)']);
    // A single caption, because only one of the two programs uses a picture that costs anything.
    expect(await texts(sheet.locator('.checkout-sheet-cell figcaption'))).toEqual(['2元']);
    await shell.tap(sheet.getByRole('button', { name: '关闭' }));

    // Set before the payment starts, so that the cashier stays open for an answer and the test can
    // press its button itself.
    await shell.runtime(`window.__runtime.pay.set(${JSON.stringify({ outcome: 'ask' })})`);
    await shell.tap(checkout.getByRole('button', { name: '立即支付', exact: true }));
    await shell.waitForWindow('user_order_detail');
    const cashier = shell.page.locator('.rt-cashier', { hasText: '模拟收银台' });
    await cashier.waitFor();
    // The order number is taken from the server, and the destructuring expects the user's first
    // and only order.
    const [orderSn] = (await server.control<{ orderSns: string[] }>(`orders?userId=${user.userId}`)).orderSns;
    expect(await cashier.textContent()).toContain(orderSn);
    // One request to the runtime, for the full amount of both programs under one order.
    expect(await shell.runtime('window.__runtime.pay.requests()')).toEqual([{ channel: 'wxpay', orderSn, amount: 26.5 }]);
    // A double tap on "确认支付" pays once.
    await shell.page.evaluate(() => {
      const confirm = [...document.querySelectorAll<HTMLButtonElement>('.rt-cashier button')].find((b) => b.textContent === '确认支付')!;
      confirm.click();
      confirm.click();
    });
    // Paying leads on to the order's detail, which must show the success before the order's state
    // changes to completed.
    const detail = shell.window('user_order_detail');
    await detail.locator('.app-toast', { hasText: '支付成功' }).waitFor();
    await detail.locator('.order-band-title', { hasText: '订单已完成' }).waitFor({ timeout: 15_000 });
    expect(await texts(detail.locator('.order-goods .order-muted'))).toEqual(['尺寸:1080x1920px', '单价:14元', '尺寸:1080x1920px', '单价:12.5元']);
    // The server's own view: paidCount is 1 despite the two clicks, and the amount equals what the
    // checkout showed.
    expect(await server.control(`orders/${orderSn}`)).toEqual({ orderStatus: 3, payType: '0', amount: 26.5, paidCount: 1 });
    // Exactly one event with the order's number. Polled, since the index page may hear of the
    // payment after the detail has changed.
    await expect.poll(async () => (await shell.frame('index')).evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([{ orderid: orderSn }]);
    for (const id of [plain, pictured]) {
      expect((await apiAs<{ payStatus: number }>(server, user, '/userDevice/detailProgram.do', { id })).data.payStatus).toBe(1);
    }

    // The program list heard the payment and reloaded: no card is due any more.
    await shell.back();
    await shell.waitForWindow('yunprogram_list');
    // Waits for both cards to show their paid form first; checking for no due cards alone could
    // pass while the list was empty during its reload.
    await expect.poll(() => programs.locator('.used-screens').count(), { timeout: 15_000 }).toBe(2);
    expect(await programs.locator('.used-due').count()).toBe(0);
    // The reload also empties the selection made for the payment.
    expect(await programs.locator('.used-count').textContent()).toBe('选中0个云菜谱');
  });

  it('a program paid meanwhile by another order is refused at the detail with the reason, and nothing is charged', async () => {
    const user = await newUser(server, String((mobileSeq += 1)));
    const id = await saveProgram(user, '晚餐', 3, '');
    // Each order needs its own idempotency key, so that the same program ends up in two separate
    // orders.
    const place = async (key: string) =>
      (await apiAs<{ orderInfo: { orderSn: string } }>(server, user, '/order/place.do', { type: 'program', addressId: '', goods: [{ id, quantity: 1 }], idempotencyKey: key })).data.orderInfo.orderSn;
    // Both orders are placed while the program is still unpaid; the names tell which is paid
    // first, not which is placed first.
    const later = await place('program-later-01');
    const first = await place('program-first-01');
    const statement = (await apiAs(server, user, '/order/pay.do', { orderSn: first, payType: 'wechatpay' })).data;
    // Pays the first order directly at the test server, without a shell. The statement travels as
    // a JSON string inside the JSON body, hence the two calls of stringify.
    await fetch(`${server.url}/__pay/pay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ channel: 'wxpay', statement: JSON.stringify(statement) }) });

    const shell = await signedInShell(openShell, user.token);
    // The unpaid order is opened by a link, so its detail still offers to pay for a program that
    // the other order has already covered.
    const detail = await linkFromLaunch(shell, 'user_order_detail', { orderSn: later });
    await shell.tap(detail.getByRole('button', { name: '立即支付', exact: true }));
    await detail.locator('.app-toast', { hasText: '云菜谱已支付' }).waitFor();
    // The refusal comes before the runtime is asked for money, so the cashier has no request at
    // all, not merely an unpaid one.
    expect(await shell.runtime('window.__runtime.pay.requests()')).toEqual([]);
    // The refused order stays as it was, with status 0 and no payment counted.
    expect(await server.control(`orders/${later}`)).toMatchObject({ orderStatus: 0, paidCount: 0 });
  });
});
