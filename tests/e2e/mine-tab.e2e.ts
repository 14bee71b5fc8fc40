import { describe, expect, it } from 'vitest';
import { wait } from './support/app.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
let shell: Shell | undefined;

async function mineTab(options: { token?: string } = {}) {
  shell = await openShell({ agreed: true, storage: options.token ? { token: options.token } : {} });
  const launch = shell.window('index');
  await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
  await shell.tap(launch.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }));
  await launch.locator('.main-user').waitFor();
  return launch;
}

const pages = async () => (await shell!.windows()).map((w) => w.page);
/** The page of the topmost window, once that page is ready for the user. */
async function topPage() {
  const top = (await pages()).at(-1)!;
  await shell!.waitForWindow(top);
  return top;
}

describe('mine tab signed out', () => {
  it('reads 未登录 and sends every gated entry to the login window', async () => {
    const mine = await mineTab();
    expect(await mine.locator('.mine-name').textContent()).toBe('未登录');
    expect(await mine.locator('.mine-login').textContent()).toBe('立即登录');
    for (const entry of ['待收货', '我的灯箱片', '我的云屏', '我的上传', '意见反馈', '立即登录']) {
      await shell!.tap(mine.getByText(entry, { exact: true }));
      await expect.poll(topPage).toBe('index_login');
      await shell!.back();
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
    expect((await shell!.windows()).at(-1)!.url).toContain('fromPage=index');
    await shell!.back();

    const phoneRow = mine.locator('.mine-row', { hasText: '联系客服（' });
    expect(await phoneRow.textContent()).toContain('联系客服（400-800-1234）');
    await shell!.tap(phoneRow);
    await shell!.tap(shell!.page.locator('.rt-confirm').getByRole('button', { name: '呼叫' }));
    expect(await shell!.runtime<string[]>('window.__runtime.dialledNumbers()')).toEqual(['400-800-1234']);
  });

  it('a long nickname takes two lines of the header at most, cut with an ellipsis', async () => {
    const nickname = '川味小厨老板娘的第二家分店'.repeat(5);
    const token = await server.signIn('13900000005', { nickname });
    const mine = await mineTab({ token });
    const name = mine.locator('.mine-name');
    expect(await name.textContent()).toBe(nickname);
    const box = await name.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      lineHeight: parseFloat(getComputedStyle(element).lineHeight),
      cut: element.scrollHeight > element.clientHeight,
    }));
    expect(box.height).toBeLessThanOrEqual(2 * box.lineHeight + 1);
    expect(box.cut).toBe(true);
  });

  it('先不退出 keeps the user signed in and sends nothing', async () => {
    const token = await server.signIn('13900000002');
    const mine = await mineTab({ token });
    await shell!.tap(mine.getByText('退出登录'));
    const dialog = mine.locator('.app-confirm');
    await dialog.getByText('确定要退出登录吗？').waitFor();
    await shell!.tap(dialog.getByRole('button', { name: '先不退出' }));
    await wait(200);
    expect(await server.control<unknown[]>('requests?key=loginout')).toEqual([]);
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
    await server.control('next', { key: 'loginout', delayMs: 600 });
    await shell!.tap(mine.getByText('退出登录'));
    await shell!.tap(mine.locator('.app-confirm').getByRole('button', { name: '确定退出' }));
    await expect.poll(() => shell!.runtime<string | null>('window.__runtime.waitingText()')).toBe('正在退出...');
    await expect.poll(pages).toEqual(['index', 'index_login']);
    expect(await shell!.storage('token')).toBeNull();
    expect(await shell!.runtime('window.__runtime.waitingText()')).toBeNull();
    const launch = shell!.window('index');
    await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
    await expect.poll(async () => JSON.parse((await shell!.storage('config')) ?? '{}').user?.login).toBe(false);
  });

  it('a sign-out whose token the server no longer knows completes once with one notice, without a second loginout', async () => {
    const token = await server.signIn('13900000004');
    const mine = await mineTab({ token });
    await server.control('revoke', { token });
    await shell!.tap(mine.getByText('退出登录'));
    await shell!.tap(mine.locator('.app-confirm').getByRole('button', { name: '确定退出' }));
    await expect.poll(pages).toEqual(['index', 'index_login']);
    await wait(300);
    expect(await server.control<unknown[]>('requests?key=loginout')).toHaveLength(1);
    expect(await shell!.storage('token')).toBeNull();
    expect(await shell!.window('index').locator('.app-toast').allTextContents()).toEqual(['登录已过期，请重新登录']);
  });
});
