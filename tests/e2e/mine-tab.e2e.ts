/*
 * Drives the mine tab in the app shell, first as a guest and then as a signed-in user, and checks
 * which window an entry opens, the query it carries and what a sign-out leaves behind. A test
 * starts with mineTab, which puts a new shell in the shared `shell` variable and hands back the
 * tab to search in. The helpers pages and topPage read that variable, so they work once mineTab
 * has run. After a tap, the tests read the result from the window stack, the stored values, the
 * runtime or the requests that the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { wait } from './support/app.ts';
import { addAddress, newUser } from './support/orders.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;

/**
 * With no token the storage starts as an empty object, so the tab opens for a guest. An empty
 * string counts as no token too.
 */
async function mineTab(options: { token?: string } = {}) {
  shell = await openShell({ agreed: true, storage: options.token ? { token: options.token } : {} });
  // Else the scanner's camera prompt would take the back key that leaves the scanner.
  await shell.runtime(`window.__runtime.permissions.set({ CAMERA: 'authorized' })`);
  return openMineTab(shell);
}

/**
 * A function, not a value, so that a poll reads the window stack afresh at every try.
 */
const pages = () => windowPages(shell!);
/** The page of the topmost window, once that page is ready for the user. */
async function topPage() {
  const top = (await pages()).at(-1)!;
  // Polling on topPage therefore passes once the window can take input, not merely once it is
  // listed, and the tap or back that follows is not sent too early.
  await shell!.waitForWindow(top);
  return top;
}

describe('mine tab signed out', () => {
  it('reads 未登录 and sends every gated entry to the login window', async () => {
    const mine = await mineTab();
    expect(await mine.locator('.mine-name').textContent()).toBe('未登录');
    expect(await mine.locator('.mine-login').textContent()).toBe('立即登录');
    // The last entry is the login link itself; the others are entries that need a user.
    const gated = ['我的订单', '待付款', '待发货', '待收货', '已完成', '我的菜谱', '我的灯箱片', '我的海报', '我的云菜谱', '我的云屏', '我的上传', '我的收货地址', '意见反馈', '立即登录'];
    for (const entry of gated) {
      // An exact match keeps a label from also matching a longer text that contains it.
      await shell!.tap(mine.getByText(entry, { exact: true }));
      await expect.poll(topPage).toBe('index_login');
      await shell!.back();
      // Without this wait the next tap could meet the closing login window, and the next poll
      // could pass on that old window.
      await expect.poll(topPage).toBe('index');
    }
  });

  it('opens the settings and share pages without a sign-in', async () => {
    const mine = await mineTab();
    await shell!.tap(mine.getByRole('button', { name: '设置' }));
    await expect.poll(topPage).toBe('user_setting');
    await shell!.back();
    await shell!.tap(mine.getByRole('button', { name: '分享' }));
    await expect.poll(topPage).toBe('user_share');
  });
});

describe('mine tab signed in', () => {
  it('shows the user, opens gated pages with their parameters and calls the service number', async () => {
    // The nickname holds markup on purpose. If the tab rendered it as HTML, the text read below
    // would be 老王 without the tags.
    const token = await server.signIn('13900000001', { nickname: '<b>老王</b>' });
    const mine = await mineTab({ token });
    expect(await mine.locator('.mine-name').textContent()).toBe('<b>老王</b>');
    await shell!.tap(mine.getByText('待收货'));
    await expect.poll(topPage).toBe('user_order');
    const order = (await shell!.windows()).find((w) => w.page === 'user_order')!;
    expect(order.url).toContain('type=2');
    await shell!.back();
    await shell!.tap(mine.getByText('我的云屏'));
    await expect.poll(topPage).toBe('index_scan');
    // No screens are stored for this user, so the entry leads to the scanner; the next test stores
    // one and gets another page.
    expect((await shell!.windows()).at(-1)!.url).toContain('fromPage=index');
    await shell!.back();

    const phoneRow = mine.locator('.mine-row', { hasText: '联系客服（' });
    expect(await phoneRow.textContent()).toContain('联系客服（400-800-1234）');
    await shell!.tap(phoneRow);
    // The call prompt is searched for on the whole page, not inside the tab as the app's own
    // confirm dialogs are.
    await shell!.tap(shell!.page.locator('.rt-confirm').getByRole('button', { name: '呼叫' }));
    // Comparing the whole list also proves that one tap dials once.
    expect(await shell!.runtime<string[]>('window.__runtime.dialledNumbers()')).toEqual(['400-800-1234']);
  });

  it('each entry opens its real page in the right mode, and 我的云屏 follows the stored screens at the tap', async () => {
    // Two addresses are needed to see both labels further down: one reads 默认地址 and the other 设为默认.
    const user = await newUser(server, '13900000006');
    await addAddress(server, user, { receiver: '甲一' });
    await addAddress(server, user, { receiver: '乙二' });
    const mine = await mineTab({ token: user.token });
    // Taps an entry, waits for its page on top and returns the window with its parsed query. The
    // server address serves as the base because URL throws on a relative address without one.
    // Comparing the whole query object also catches extra parameters, which a toContain on the
    // address would miss.
    const opened = async (entry: string, page: string) => {
      await shell!.tap(mine.getByText(entry, { exact: true }));
      await expect.poll(topPage).toBe(page);
      const top = (await shell!.windows()).at(-1)!;
      return { view: shell!.window(page), query: Object.fromEntries(new URL(top.url, server.url).searchParams) };
    };
    // Waits for the tab to be on top again, so the next entry is not tapped under a closing
    // window.
    const close = async () => {
      await shell!.back();
      await expect.poll(topPage).toBe('index');
    };

    // Each row holds the entry, the order tab it must land on and the query it must send. 我的订单
    // sends no type and lands on 全部, while 待付款 sends type 0; values are strings because they come
    // from the address.
    for (const [entry, tab, query] of [
      ['我的订单', '全部', {}],
      ['待付款', '待付款', { type: '0' }],
      ['待发货', '待发货', { type: '1' }],
      ['待收货', '待收货', { type: '2' }],
      ['已完成', '已完成', { type: '3' }],
    ] as const) {
      const { view, query: sent } = await opened(entry, 'user_order');
      expect(sent).toEqual(query);
      await expect.poll(() => view.locator('.order-tab.is-current').textContent()).toContain(tab);
      await close();
    }

    const addresses = await opened('我的收货地址', 'user_address');
    expect(addresses.query).toEqual({});
    await expect.poll(() => addresses.view.locator('.address-default').allTextContents()).toEqual(['默认地址', '设为默认']);
    // Opened from here without a query, the address page offers no check marks.
    expect(await addresses.view.locator('.address-check').count()).toBe(0);
    await close();

    // The screens pages are built apart: their first texts are checked where they meet these entries.
    expect((await opened('我的云菜谱', 'yunprogram_list')).query).toEqual({});
    await close();
    expect((await opened('我的云屏', 'index_scan')).query).toEqual({ fromPage: 'index' });
    await close();
    // Stores a screen while the tab stays open, with no reload. The spread keeps the other config
    // entries, such as the signed-in user, which a plain overwrite would drop.
    await shell!.page.evaluate(() => {
      const config = JSON.parse(localStorage.getItem('config') ?? '{}');
      localStorage.setItem('config', JSON.stringify({ ...config, deviceList: [{ id: 1, name: '门店屏' }] }));
    });
    // The same entry led to index_scan a moment ago, so its target must be worked out at the tap
    // and not when the tab was drawn.
    expect((await opened('我的云屏', 'yunscreen_list')).query).toEqual({});
  });

  it('a long nickname takes two lines of the header at most, cut with an ellipsis', async () => {
    // 13 characters repeated 5 times give 65, enough to run past two lines.
    const nickname = '川味小厨老板娘的第二家分店'.repeat(5);
    const token = await server.signIn('13900000005', { nickname });
    const mine = await mineTab({ token });
    const name = mine.locator('.mine-name');
    // The full name stays in the DOM; the shortening is a matter of styling, so it has to be
    // measured below.
    expect(await name.textContent()).toBe(nickname);
    // Measured inside the page. The line height must be a pixel value in the styles: for the
    // keyword normal parseFloat gives NaN, and the height check would fail.
    const box = await name.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      cut: element.scrollHeight > element.clientHeight,
    }));
    // The extra pixel absorbs fractional rounding: at a line height of 20 the limit is 41, which a
    // third line would exceed.
    expect(box.height).toBeLessThanOrEqual(2 * box.lineHeight + 1);
    // Content taller than its box shows that text was really cut; without this a name that
    // happened to fit would pass as well.
    expect(box.cut).toBe(true);
  });

  it('先不退出 keeps the user signed in and sends nothing', async () => {
    const token = await server.signIn('13900000002');
    const mine = await mineTab({ token });
    await shell!.tap(mine.getByText('退出登录'));
    const dialog = mine.locator('.app-confirm');
    await dialog.getByText('确定要退出登录吗？').waitFor();
    await shell!.tap(dialog.getByRole('button', { name: '先不退出' }));
    // A request that must not happen gives nothing to wait for, so a wrongly sent one gets 200 ms
    // to reach the server.
    await wait(200);
    expect(await requestsOf(server, 'loginout')).toEqual([]);
    expect(await shell!.storage('token')).toBe(token);
  });

  it('确定退出 signs out everywhere and opens the login window over a guest home tab', async () => {
    const token = await server.signIn('13900000003', { nickname: '小李' });
    const mine = await mineTab({ token });
    await shell!.storage('token');
    // Another window is open while the user signs out.
    await shell!.tap(mine.getByRole('button', { name: '设置' }));
    await expect.poll(topPage).toBe('user_setting');
    await shell!.back();
    // Holds the reply to the next loginout for 600 ms, so that the waiting text stays up long
    // enough for the poll to see it. It has to be set before the sign-out is confirmed.
    await server.control('next', { key: 'loginout', delayMs: 600 });
    await shell!.tap(mine.getByText('退出登录'));
    await shell!.tap(mine.locator('.app-confirm').getByRole('button', { name: '确定退出' }));
    await expect.poll(() => shell!.runtime<string | null>('window.__runtime.waitingText()')).toBe('正在退出...');
    // The exact stack is compared: the login window lies directly over the launch window, with
    // nothing left between them.
    await expect.poll(pages).toEqual(['index', 'index_login']);
    expect(await shell!.storage('token')).toBeNull();
    expect(await shell!.runtime('window.__runtime.waitingText()')).toBeNull();
    const launch = shell!.window('index');
    await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
    // The value must be false itself. A config without a user yields undefined here and keeps the
    // poll going until it times out.
    await expect.poll(async () => JSON.parse((await shell!.storage('config')) ?? '{}').user?.login).toBe(false);
  });

  it('a sign-out whose token the server no longer knows completes once with one notice, without a second loginout', async () => {
    const token = await server.signIn('13900000004');
    const mine = await mineTab({ token });
    // The token is revoked on the server while the phone still stores it, so the loginout below
    // goes out with a token that is no longer accepted.
    await server.control('revoke', { token });
    await shell!.tap(mine.getByText('退出登录'));
    await shell!.tap(mine.locator('.app-confirm').getByRole('button', { name: '确定退出' }));
    await expect.poll(pages).toEqual(['index', 'index_login']);
    // Leaves time for a repeated loginout or a second notice to appear before both are counted.
    await wait(300);
    expect(await requestsOf(server, 'loginout')).toHaveLength(1);
    expect(await shell!.storage('token')).toBeNull();
    // One element in the list means one notice; a repeated one would add a second element.
    expect(await shell!.window('index').locator('.app-toast').allTextContents()).toEqual(['登录已过期，请重新登录']);
  });
});
