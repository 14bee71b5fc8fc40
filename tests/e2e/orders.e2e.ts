/*
 * Checks the order list, with its tabs and paging, and the parcel tracking windows against a test
 * server. A test makes its own user, places orders for that user through the support helpers and
 * then calls signedIn, which fills the shared `shell`. The window and list helpers read that
 * variable, so they depend on signedIn having run. Results are read both from the windows and from
 * the order_record requests the server has recorded, which show what the list asked for and how
 * often.
 */
import { describe, expect, it } from 'vitest';
import { linkFromLaunch, wait } from './support/app.ts';
import { addAddress, filmFen, newUser, orderInState, placeLightboxOrder, requestsOf, withPostageFen, yuanText, type OrderUser } from './support/orders.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { signedInShell, useShells, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;
/**
 * Raised before use, so the first user gets 13900003001. Separate numbers keep one test's orders
 * out of another test's list.
 */
let mobileSeq = 13900003000;

async function userWithAddress(): Promise<OrderUser> {
  const user = await newUser(server, String((mobileSeq += 1)));
  await addAddress(server, user);
  return user;
}

async function signedIn(user: OrderUser) {
  shell = await signedInShell(openShell, user.token);
  return shell;
}

async function openWindow(page: string, query: Record<string, string> = {}) {
  return linkFromLaunch(shell!, page, query);
}

const list = () => shell!.window('user_order');
const currentTab = () => list().locator('.order-tab.is-current').textContent();
const shownOrders = () => list().locator('.order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-sn')));
/**
 * The inline height of the list stands for how many orders are loaded: the paging test expects it
 * to stay the same at 20 and to change at 25.
 */
const listExtent = () => list().locator('.scroller-list').evaluate((element) => element.style.height);
/**
 * Queries in the order the server recorded them, so an index picks out a particular request and
 * the length tells how many were sent.
 */
const orderRequests = async () => (await requestsOf(server, 'order_record')).map((request) => request.query);

describe('order list', () => {
  it('opens 待收货 from the mine tab, lists each state under its tab and 已取消 under 全部 only, and opens a card', async () => {
    const user = await userWithAddress();
    const orders: string[] = [];
    // Placed one after another, so orders[n] is the order in state n and a later one is newer.
    // Both the lookups by state and the newest-first check below rest on this.
    for (const state of [0, 1, 2, 3, 4] as const) orders.push(await orderInState(server, user, `state-order-${state}`, state));
    await signedIn(user);
    const launch = shell!.window('index');
    await shell!.tap(launch.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }));
    await shell!.tap(launch.locator('.mine-shortcut', { hasText: '待收货' }));
    await shell!.waitForWindow('user_order');
    await list().locator('.order-card').first().waitFor();
    expect(await currentTab()).toContain('待收货');
    // A single request, already for state 2, shows that the list opens on its tab without loading
    // 全部 first.
    expect(await orderRequests()).toEqual([{ orderStatus: '2', currentPage: '1', showCount: '20' }]);
    const card = list().locator('.order-card').first();
    expect(await shownOrders()).toEqual([orders[2]]);
    expect(await card.locator('.order-card-head').textContent()).toMatch(new RegExp(`灯片\\s*${orders[2]}\\s*确认收货`));
    expect(await card.locator('.order-card-time').textContent()).toMatch(/^时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The expected total is worked out from the server's own film price plus postage, so a changed
    // price does not break the test.
    expect(await card.locator('.order-card-total').textContent()).toBe(`总价:${yuanText(withPostageFen(await filmFen(server)))}`);

    await shell!.tap(list().getByRole('button', { name: '全部' }));
    // The copy matters because reverse works in place, and orders is still indexed by state
    // afterwards.
    await expect.poll(shownOrders).toEqual([...orders].reverse());
    expect(await list().locator('.order-card-state').allTextContents()).toEqual(['已取消', '已完成', '确认收货', '待发货', '待付款']);
    for (const [tab, state] of [['待付款', 0], ['待发货', 1], ['已完成', 3]] as const) {
      await shell!.tap(list().getByRole('button', { name: tab }));
      await expect.poll(shownOrders).toEqual([orders[state]]);
    }
    // One request per tab visited, in order: 待收货 from the mine tab, 全部 with an empty status, then
    // the three of the loop.
    expect((await orderRequests()).map((query) => query.orderStatus)).toEqual(['2', '', '0', '1', '3']);

    await shell!.tap(list().locator('.order-card').first());
    await shell!.waitForWindow('user_order_detail');
    // The loop ended on 已完成, so the first card is the order in state 3.
    expect((await windowQuery(shell!, 'user_order_detail'))?.orderSn).toBe(orders[3]);
    await shell!.window('user_order_detail').locator('.order-band-title', { hasText: '订单已完成' }).waitFor();
  });

  it('pages 25 orders as 20 and 5, asks nothing more, keeps a loaded tab, and a pull overtakes a slow load-more', async () => {
    const user = await userWithAddress();
    for (let n = 0; n < 25; n += 1) await placeLightboxOrder(server, user, `paged-order-${n}`);
    await signedIn(user);
    await openWindow('user_order');
    await list().locator('.order-card').first().waitFor();
    expect(await currentTab()).toContain('全部');
    // The height with one page of 20 loaded, kept as the measure for the later checks.
    const twentyHigh = await listExtent();
    const touch = await touchDriver(shell!.page);
    // A quick upward drag of 400 pixels, which scrolls the list towards its end.
    const flick = () => touch.drag({ x: 187, y: 560 }, { x: 187, y: 160 }, { steps: 5, stepMs: 10 });
    const asked = async () => (await orderRequests()).length;

    // A load-more held long enough for the user to leave for another tab and pull 全部 afresh meanwhile.
    const HOLD_MS = 5000;
    // Set after the first page has loaded, so the delay falls on the request for page 2.
    await server.control('next', { key: 'order_record', delayMs: HOLD_MS });
    // Flicks until the second request is seen. The limit of 30 lets a list that never asks fail at
    // the check below instead of looping forever.
    for (let n = 0; n < 30 && (await asked()) < 2; n += 1) {
      await flick();
      await wait(150);
    }
    expect((await orderRequests())[1]).toEqual({ orderStatus: '', currentPage: '2', showCount: '20' });
    const loadMoreSent = Date.now();
    await shell!.tap(list().getByRole('button', { name: '待发货' }));
    await list().getByText('暂无此类订单').waitFor();
    await shell!.tap(list().getByRole('button', { name: '全部' }));
    await list().locator('.order-card').first().waitFor();
    // Page 1, the held page 2 and 待发货 make three; coming back to 全部 showed its cards without
    // asking again.
    expect(await asked()).toBe(3);
    // A downward drag of 270 pixels pulls the list to refresh, which must ask for page 1 although
    // page 2 is still pending.
    await touch.drag({ x: 187, y: 250 }, { x: 187, y: 520 }, { steps: 12 });
    await expect.poll(asked).toBe(4);
    expect((await orderRequests())[3]).toEqual({ orderStatus: '', currentPage: '1', showCount: '20' });
    // Guards the test itself: on a slow run the held reply could already be back, and the overlap
    // would go untested.
    expect(Date.now() - loadMoreSent, 'the pull went out while the load-more was still held').toBeLessThan(HOLD_MS);
    // Waits past the end of the hold, so the late page 2 has had time to arrive. An unchanged
    // height then shows that it was not added to the refreshed list.
    await wait(HOLD_MS + 500);
    expect(await listExtent()).toBe(twentyHigh);
    const page1 = await shownOrders();
    expect(new Set(page1).size).toBe(page1.length);

    // The load-more after the pull brings the last 5 and ends the list.
    for (let n = 0; n < 30 && (await asked()) < 5; n += 1) {
      await flick();
      await wait(150);
    }
    await expect.poll(() => list().locator('.scroller-infinite').getAttribute('status')).toBe('complete');
    expect(await listExtent()).not.toBe(twentyHigh);
    // Further flicks at the end of a complete list must not send a sixth request. The five are
    // page 1, the held page 2, 待发货, the refresh and the new page 2.
    for (let n = 0; n < 4; n += 1) await flick();
    await wait(500);
    expect(await asked()).toBe(5);
  });

  it('a failed page reads as an empty tab without a notice', async () => {
    const user = await userWithAddress();
    await placeLightboxOrder(server, user, 'failed-order-1');
    await signedIn(user);
    // Set after signing in and before the window opens, so the failure meets the list's first
    // request.
    await server.control('next', { key: 'order_record', status: 500 });
    await openWindow('user_order', { type: '0' });
    await list().getByText('暂无此类订单').waitFor();
    expect(await currentTab()).toContain('待付款');
    expect(await list().locator('.app-toast').count()).toBe(0);
  });
});

describe('parcel tracking', () => {
  it('opens from a dispatched order\'s header with the carrier, the address and the trace; a paid one\'s header opens nothing', async () => {
    const user = await userWithAddress();
    const paid = await orderInState(server, user, 'track-paid-01', 1);
    const dispatched = await orderInState(server, user, 'track-sent-01', 2);
    await signedIn(user);
    const detail = await openWindow('user_order_detail', { orderSn: paid });
    // The parcel is a drawing: an emoji shows as an empty box on phones without an emoji font.
    await detail.locator('.order-address-header', { hasText: '订单已经支付，待发货' }).waitFor();
    // Comparing the whole text, not a part of it, also rules out an emoji beside the words; the
    // drawing is checked on its own next.
    expect(await detail.locator('.order-address-header').textContent()).toBe('订单已经支付，待发货');
    expect(await detail.locator('.order-address-header svg.app-icon').isVisible()).toBe(true);
    await shell!.tap(detail.locator('.order-address-header', { hasText: '订单已经支付，待发货' }));
    // Gives a window that should not open half a second to show up.
    await wait(500);
    expect(await windowPages(shell!)).not.toContain('user_order_express');
    await shell!.back();
    // The first detail window must be gone before the second opens, since both have the same page
    // name and would be confused.
    await expect.poll(() => windowPages(shell!)).not.toContain('user_order_detail');

    const sent = await openWindow('user_order_detail', { orderSn: dispatched });
    await shell!.tap(sent.locator('.order-address-header', { hasText: '查看物流信息' }));
    await shell!.waitForWindow('user_order_express');
    const express = shell!.window('user_order_express');
    await express.locator('.express-number').waitFor();
    expect(await express.locator('.express-number').textContent()).toMatch(/^演示快递：YS\d{10}$/);
    expect(await express.locator('.express-phone').textContent()).toBe('官方电话：4001234567');
    expect(await express.locator('.express-head svg.app-icon').isVisible()).toBe(true);
    // The u flag is required for the \p property class; without it the pattern would not look for
    // pictographs at all.
    expect(await express.locator('.express-head').textContent()).not.toMatch(/\p{Extended_Pictographic}/u);
    expect(await express.locator('.express-address').textContent()).toBe('收货地址：吉林省长春市朝阳区人民大街100号');
    expect(await express.locator('.express-status').allTextContents()).toEqual(['已揽收']);
    const date = (await express.locator('.express-date').boundingBox())!;
    const clock = (await express.locator('.express-clock').boundingBox())!;
    expect(await express.locator('.express-date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await express.locator('.express-clock').textContent()).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The clock must start at or below the bottom edge of the date, with one pixel for rounding.
    // For a date at y 100 with height 20, that means 119 or more.
    expect(clock.y).toBeGreaterThanOrEqual(date.y + date.height - 1);
  });

  it("shows 未查询到物流信息 for another user's dispatched order", async () => {
    const owner = await userWithAddress();
    const dispatched = await orderInState(server, owner, 'foreign-sent-1', 2);
    // A second user signs in and then opens the first user's order number directly, a window their
    // own list would not lead to.
    await signedIn(await userWithAddress());
    const express = await openWindow('user_order_express', { orderSn: dispatched });
    await express.getByText('未查询到物流信息').waitFor();
    expect(await express.getByText('(如果您已下单支付，请咨询客服查看进度)').count()).toBe(1);
    // Besides the message, no parcel number of the other user may appear.
    expect(await express.locator('.express-number').count()).toBe(0);
  });
});
