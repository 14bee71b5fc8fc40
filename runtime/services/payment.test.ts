/*
 * Drives the payment service from the channel list through the cashier sheet to the page's
 * callbacks. The settle function is a fake that records what it was given and returns a fixed
 * answer, so a test can tell a payment that was refused from one that was never sent. Two clocks
 * are involved: the fake scheduler runs queued tasks, while flush waits for promises.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentChannel, RuntimeError } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createPaymentService, PaymentCentre, type Settle } from './payment.ts';

const STATEMENT = { sid: 's-1', orderSn: '2025010211040512345678', amount: 12.5, channel: 'wxpay', nonce: 'n', sign: 'x' };
/**
 * This channel's statement is plain JSON text, whereas Alipay's below is encoded, so the tests
 * cover both forms.
 */
const wxpay = JSON.stringify(STATEMENT);
// base64url of the UTF-8 JSON, as the server writes Alipay's key.
const alipay = btoa(JSON.stringify({ ...STATEMENT, channel: 'alipay' })).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * Each call makes its own PaymentCentre, so outcomes, missing channels and recorded requests do
 * not leak between tests. The document is shared, though, and sheet() looks the cashier up there
 * anew each time.
 */
function setUp(settleAnswer: Awaited<ReturnType<Settle>> = { ok: true }) {
  const scheduler = new FakeScheduler();
  const shell = { scheduler, report: () => {} } as unknown as ShellParts;
  const centre = new PaymentCentre();
  const settled: string[] = [];
  const settle: Settle = async (channel, statement) => {
    settled.push(`${channel} ${statement}`);
    return settleAnswer;
  };
  const payment = createPaymentService(createWindowContext(shell, 'w1', window, () => true), centre, settle, document);
  const answers: string[] = [];
  const ok = () => answers.push('paid');
  const fail = (error: RuntimeError) => answers.push(`${error.code} ${error.message}`);
  // The channels answer on a later turn, so the list is filled only by the advance before the
  // return.
  const list = () => {
    const listed: PaymentChannel[] = [];
    payment.channels((channels) => listed.push(...channels), fail);
    scheduler.advance(0);
    return listed;
  };
  const sheet = () => document.querySelector<HTMLElement>('.rt-cashier');
  const press = (text: string) => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
  // A real timer of 0 ms fires after the promise reactions already pending, which gives the
  // asynchronous settle time to reach the page's callback.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { scheduler, centre, payment, answers, ok, fail, list, sheet, press, settled, flush };
}

describe('the stand-in payment channels', () => {
  it('list WeChat Pay, Alipay and a third channel, leaving out the missing ones and marking the uninstalled', () => {
    const { centre, list } = setUp();
    expect(list().map(({ id, description, serviceReady }) => [id, description, serviceReady])).toEqual([
      ['wxpay', '微信', true],
      ['alipay', '支付宝', true],
      ['qhpay', '360钱包', true],
    ]);
    // A missing channel vanishes from the list, while one that is not ready stays in it with
    // serviceReady false, so that a page can still offer its installation.
    centre.testSurface().set({ missing: ['alipay'], notReady: ['wxpay'] });
    const listed = list();
    expect(listed.map(({ id, serviceReady }) => [id, serviceReady])).toEqual([['wxpay', false], ['qhpay', true]]);
    listed[0]!.installService();
    expect(centre.testSurface().installs()).toEqual(['wxpay']);
  });

  it('show the order and the amount in the cashier, and settle once however often 确认支付 is pressed', async () => {
    const { payment, answers, ok, fail, list, sheet, press, settled, flush, centre } = setUp();
    payment.request(list()[1]!, alipay, ok, fail);
    expect(sheet()!.textContent).toContain('模拟收银台');
    expect(sheet()!.textContent).toContain('2025010211040512345678');
    expect(sheet()!.textContent).toContain('¥12.50');
    // Held from before the first press, because press() searches the sheet again and would throw
    // if it had gone by then.
    const confirm = [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === '确认支付')!;
    press('确认支付');
    confirm.click();
    await flush();
    // One entry after two clicks shows the single settlement, and the statement arrives in its
    // encoded form, unchanged.
    expect(settled).toEqual([`alipay ${alipay}`]);
    expect(answers).toEqual(['paid']);
    // The order number and amount, by contrast, were read out of the encoded statement.
    expect(centre.testSurface().requests()).toEqual([{ channel: 'alipay', orderSn: STATEMENT.orderSn, amount: 12.5 }]);
  });

  it("report the provider's refusal as the channel's failure", async () => {
    // The refusal comes from settle after the user confirmed, and reaches the page as code -1 with
    // the provider's own message.
    const { payment, answers, ok, fail, list, press, flush } = setUp({ ok: false, message: '订单已支付' });
    payment.request(list()[0]!, wxpay, ok, fail);
    press('确认支付');
    await flush();
    expect(answers).toEqual(['-1 订单已支付']);
  });

  it.each([
    ['取消 in the cashier', 'ask', '-2 用户取消支付'],
    ['a cancel outcome', 'cancel', '-2 用户取消支付'],
    ['a decline', 'decline', '-1 余额不足'],
  ] as const)('pay nothing on %s', async (_case, outcome, expected) => {
    const { centre, payment, answers, ok, fail, list, press, settled, scheduler, flush } = setUp();
    centre.testSurface().set({ outcome, declineMessage: '余额不足' });
    payment.request(list()[0]!, wxpay, ok, fail);
    // Only the ask outcome waits for a button in the cashier; the other two answer without one.
    if (outcome === 'ask') press('取消');
    scheduler.advance(0);
    await flush();
    expect(answers).toEqual([expected]);
    // An empty list shows that settle was not even called.
    expect(settled).toEqual([]);
  });

  it('fail the channel list when told to', () => {
    const { centre, payment, answers, fail, scheduler } = setUp();
    centre.testSurface().set({ listFails: true });
    // Either callback would add to answers, so the single entry expected below also rules out a
    // listing.
    payment.channels(() => answers.push('listed'), fail);
    scheduler.advance(0);
    expect(answers).toEqual(['-1 获取支付通道失败']);
  });
});
