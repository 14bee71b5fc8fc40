/*
 * Calls the app's Ajax function from its index window and compares the outcome with what the test
 * server logged or was told to answer. A test awaits its call first and then takes the last logged
 * request of that key. Special answers are scripted beforehand through the server's `next`
 * control, which names the key they apply to. The tests work on one agreed shell, so one test's
 * state can reach the next.
 */
import { describe, expect, it } from 'vitest';
import { ajaxFrom, inApp, wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { useSharedShell, useTestServer } from './support/suite.ts';

const server = useTestServer();
const shell = useSharedShell(server, () => ({ agreed: true }));

const requests = (key: string) => requestsOf(server, key);
const toasts = (frameName = 'index') => shell().window(frameName).locator('.app-toast').allTextContents();

describe('request layer against the server', () => {
  it('a keyword with reserved characters and Chinese arrives as one unchanged field', async () => {
    // Sent raw, these characters would break the query: & starts a new field, = ends a name, #
    // cuts off the rest and + reads as a space.
    const keywords = 'a&b=c#d+e f"g\'h 红烧肉';
    const launch = await shell().frame('index');
    await ajaxFrom(launch, 'dish_search', { keywords, currentPage: 1, showCount: 20 });
    const [logged] = (await requests('dish_search')).slice(-1);
    // The numbers 1 and 20 come back as '1' and '20', because a query string carries only text.
    expect(logged!.query).toEqual({ keywords, currentPage: '1', showCount: '20' });
    expect(logged!.url.split('?')).toHaveLength(2);
  });

  it('a GET without fields carries no "?", and POST bodies are JSON text', async () => {
    const launch = await shell().frame('index');
    await ajaxFrom(launch, 'setting_privacy', {});
    const [get] = (await requests('setting_privacy')).slice(-1);
    expect(get!.url).toBe('/api/policy/privacy.do');
    await ajaxFrom(launch, 'login_verify', { type: 'login', mobile: '13800138000' });
    const [post] = (await requests('login_verify')).slice(-1);
    expect(post!.headers['Content-Type']).toBe('text/plain;charset=UTF-8');
    expect(post!.body).toEqual({ type: 'login', mobile: '13800138000' });
    expect(post!.headers['Device-Type-Id']).toBe('1');
  });

  it.each([[401], ['401']])('code %j gives one notice, global:quit and no callback', async (code) => {
    const launch = await shell().frame('index');
    const before = (await requests('loginout')).length;
    await server.control('next', { key: 'setting_service', code, message: '请重新登录' });
    const answered = await inApp<boolean>(
      launch,
      `return await new Promise((resolve) => {
        g.$ajax('setting_service', {}, () => resolve(true));
        setTimeout(() => resolve(false), 1500);
      });`,
    );
    expect(answered).toBe(false);
    expect((await toasts()).filter((t) => t === '请重新登录')).toHaveLength(1);
    // The launch window heard global:quit and began a sign-out.
    await expect.poll(async () => (await requests('loginout')).length).toBe(before + 1);
    // The sign-out's waiting indicator must be gone before the next test uses the same shell.
    await shell().page.waitForFunction(() => !(window as any).__runtime.waitingText());
  });

  it.each<[string, object, object]>([
    ['an HTTP error gives 返回错误', { status: 500 }, { code: 400, msg: '返回错误' }],
    ['an HTTP 401 is an HTTP error, not a sign-out', { status: 401 }, { code: 400, msg: '返回错误' }],
    ['a body that is not JSON arrives as an empty record', { rawBody: '<html>oops' }, {}],
  ])('%s', async (_name, scripted, expected) => {
    const launch = await shell().frame('index');
    await server.control('next', { key: 'setting_service', ...scripted });
    expect(await ajaxFrom(launch, 'setting_service', {})).toEqual(expected);
  });

  // The server holds its answer for 21 s, just past the limit, so the test itself is allowed 40 s.
  it('a request that takes longer than 20 s gives 连接超时', { timeout: 40_000 }, async () => {
    const launch = await shell().frame('index');
    await server.control('next', { key: 'setting_service', delayMs: 21_000 });
    expect(await ajaxFrom(launch, 'setting_service', {})).toEqual({ code: 400, msg: '连接超时' });
    await wait(100);
  });
});
