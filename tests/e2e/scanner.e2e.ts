/*
 * Exercises the binding scanner by emitting code text into its view, without filming anything.
 * Every test starts with `scannerFrom`, which makes a fresh user, allows the camera and opens the
 * scan window from an opener window with a chosen query. The tests then follow the effects in the
 * bind requests logged by the server, the runtime's scanner views, and the windows and events that
 * result. The query's fromPage and programId decide where a successful bind leads.
 */
import { describe, expect, it } from 'vitest';
import { apiAs, newUser, requestsOf, type OrderUser } from './support/orders.ts';
import { openOpener, type Opener } from './support/opener.ts';
import { emitCode, scannerViews, setPermissions, waitForScanning } from './support/scanner.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Raised before each use, so the first user gets 13900004001 and no two users made here share a
 * number.
 */
let mobileSeq = 13900004000;

const newScreen = () => server.control<{ id: number; deviceNo: string }>('screens', { width: 1920, height: 1080 });
/**
 * The device number follows the only "=" in this address, so the scanner reads it whole.
 */
const codeOf = (deviceNo: string) => `${server.url}/screen/bind?no=${deviceNo}`;
/**
 * Keeps the log's order and its repeats, so comparing the list also reveals a bind sent twice.
 */
const bindRequests = async () => (await requestsOf(server, 'yunscreen_bind')).map((request) => (request.body as { deviceNo: string }).deviceNo);

/**
 * The order matters: the permission is set before the window opens, so no prompt holds up the
 * scanner, and waitForScanning comes last, so a code emitted by the caller finds a running view.
 */
async function scannerFrom(query: Record<string, string>): Promise<{ shell: Shell; opener: Opener; user: OrderUser }> {
  const user = await newUser(server, String((mobileSeq += 1)));
  const shell = await openShell({ agreed: true, storage: { token: user.token } });
  await setPermissions(shell, { CAMERA: 'authorized' });
  const opener = await openOpener(shell);
  await opener.openAndWait('index_scan', query);
  await waitForScanning(shell);
  return { shell, opener, user };
}

describe('the binding scanner', () => {
  it('places one view over the scan area below the title bar, keeping code pictures', async () => {
    const { shell } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    const [view] = await scannerViews(shell);
    // The area is measured inside the scan window's own frame and returned as JSON text, so plain
    // numbers leave the page.
    const area = await (await shell.frame('index_scan')).evaluate(`JSON.stringify(document.querySelector('.scan-area').getBoundingClientRect())`);
    const box = JSON.parse(area as string) as { top: number; left: number; width: number; height: number };
    expect(view).toMatchObject({ windowId: 'index_scan', keepsPicturesIn: '_doc/barcode/' });
    expect(view!.frame).toEqual({ top: box.top, left: box.left, width: box.width, height: box.height });
    // A top of zero would put the view over the title bar.
    expect(view!.frame.top).toBeGreaterThan(0);
  });

  it('sends the text after the first "=" unchanged; an unrecognised code toasts and sends nothing', async () => {
    const { shell } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    const scan = shell.window('index_scan');
    // Three ways to be unrecognised: a second "?", neither "?" nor "=", and nothing after the "=".
    for (const code of ['x?y?n=1', 'nourl', 'x?n=']) {
      expect(await emitCode(shell, code)).toBe(1);
      // Toasts with the same text can be present together, and Playwright's waitFor rejects a
      // locator with several matches, hence `first()`.
      await scan.locator('.app-toast', { hasText: 'deviceNo 未识别' }).first().waitFor();
    }
    expect(await bindRequests()).toEqual([]);
    // An unrecognised code leaves the view open, so the next code can be emitted without a
    // restart.
    expect(await scannerViews(shell)).toHaveLength(1);
    // What is sent is the piece between the first and second "=": 'x?a=1&b=2' gives '1&b', so an
    // "&" does not end the number.
    await emitCode(shell, 'x?a=1&b=2');
    await expect.poll(bindRequests, { timeout: 10_000 }).toEqual(['1&b']);
    await scan.locator('.app-toast', { hasText: '云屏不存在' }).first().waitFor();
  });

  it('a failed request toasts the request layer\'s text and closes the waiting indicator', async () => {
    const { shell } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    await server.control('next', { key: 'yunscreen_bind', status: 500 });
    // The screen is new and free to bind, so the failure can only come from the scripted 500.
    await emitCode(shell, codeOf((await newScreen()).deviceNo));
    await shell.window('index_scan').locator('.app-toast', { hasText: '返回错误' }).first().waitFor();
    expect(await shell.runtime('window.__runtime.waitingText()')).toBeNull();
    expect(await scannerViews(shell)).toEqual([]);
  });

  it('a refused bind toasts, closes the view, and starts a new one 3 s later', async () => {
    const { shell } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    const taken = await newScreen();
    // Another user takes the screen first. `before` is read after this, so a request logged by
    // this step is already counted.
    await apiAs(server, await newUser(server, String((mobileSeq += 1))), '/userDevice/bind.do', { deviceNo: taken.deviceNo });
    const before = (await bindRequests()).length;
    await emitCode(shell, codeOf(taken.deviceNo));
    await shell.window('index_scan').locator('.app-toast', { hasText: '该云屏已被其他账号绑定' }).first().waitFor();
    expect(await scannerViews(shell)).toEqual([]);
    const closedAt = Date.now();
    await waitForScanning(shell);
    // The new view is due after 3 s; asking for 2.5 s leaves room for the time spent noticing that
    // the old one had closed.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(2500);
    await emitCode(shell, codeOf(taken.deviceNo));
    // One request is the refused bind and the other comes from this second emit, so the new view
    // accepts a code the old one had already read.
    await expect.poll(async () => (await bindRequests()).length, { timeout: 10_000 }).toBe(before + 2);
  });

  it('twenty emits of one code send one bind; from the list it raises global:bind and goes back', async () => {
    const { shell, opener, user } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    const screen = await newScreen();
    // A slow answer, so most of the codes arrive while the bind is in flight.
    await server.control('next', { key: 'yunscreen_bind', delayMs: 1500 });
    for (let i = 0; i < 20; i++) await emitCode(shell, codeOf(screen.deviceNo));
    // The indicator still shows after all twenty emits, which means the delayed bind has not been
    // answered yet.
    expect(await shell.runtime('window.__runtime.waitingText()')).toBe('加载中...');
    await expect.poll(async () => (await windowPages(shell)).includes('index_scan'), { timeout: 10_000 }).toBe(false);
    expect(await bindRequests()).toEqual([screen.deviceNo]);
    // The event reaches the opener through the shell, so it may land after the window has gone.
    await expect.poll(() => opener.events('global:bind')).toEqual([{ name: 'global:bind', payload: true, count: 1 }]);
    expect(await scannerViews(shell)).toEqual([]);
    expect(await shell.runtime('window.__runtime.waitingText()')).toBeNull();
    expect(await server.control<{ ownerUserId: number }>(`screens/${screen.deviceNo}`)).toMatchObject({ ownerUserId: user.userId });
  });

  // Each row holds the title, the query the scanner is opened with, the window that must follow
  // and the number of global:bind events the opener must hear. Both 'index' and 'index.html' stand
  // for the home tab.
  it.each([
    ['the home tab without programId opens the screen list and raises nothing', { fromPage: 'index' }, 'yunscreen_list', 0],
    ['the home tab with a programId opens the new screen with it', { fromPage: 'index.html', programId: '12' }, 'yunscreen_detail', 1],
    ['the list with a programId opens the new screen with it', { fromPage: 'yunscreen_list.html', programId: '12' }, 'yunscreen_detail', 1],
  ])('%s', async (_case, query, next, bindEvents) => {
    const { shell, opener } = await scannerFrom(query);
    const screen = await newScreen();
    await emitCode(shell, codeOf(screen.deviceNo));
    await shell.waitForWindow(next);
    await expect.poll(async () => (await windowPages(shell)).includes('index_scan'), { timeout: 10_000 }).toBe(false);
    await expect.poll(() => opener.events('global:bind')).toHaveLength(bindEvents);
    if (next === 'yunscreen_detail') {
      // This `query` is the detail window's and hides the one from the table. Its values are text,
      // so the numeric screen id is converted before comparing.
      const query = await windowQuery(shell, 'yunscreen_detail');
      expect([query?.deviceId, query?.programId]).toEqual([String(screen.id), '12']);
    }
  });

  it('back while scanning closes the view together with the window', async () => {
    const { shell } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    await shell.back();
    await expect.poll(async () => (await windowPages(shell)).includes('index_scan'), { timeout: 10_000 }).toBe(false);
    expect(await scannerViews(shell)).toEqual([]);
  });

  it('shown again it scans again, keeps the fromPage it was opened with and binds for the new programId', async () => {
    const { shell, opener } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    // The scan window is already open, so this shows it again with another fromPage, which must
    // not replace the first one.
    await opener.open('index_scan', { fromPage: 'index', programId: '' });
    await waitForScanning(shell);
    const screen = await newScreen();
    await emitCode(shell, codeOf(screen.deviceNo));
    // Still the list's scanner: it raises global:bind and goes back instead of opening the list.
    await expect.poll(async () => (await windowPages(shell)).includes('index_scan'), { timeout: 10_000 }).toBe(false);
    expect(await windowPages(shell)).not.toContain('yunscreen_list');
    await expect.poll(() => opener.events('global:bind')).toHaveLength(1);

    // The earlier window went away after its bind, so this opens a new one with an empty
    // programId. The next call shows it again with '34', and the code is emitted only after that.
    await opener.open('index_scan', { fromPage: 'yunscreen_list.html', programId: '' });
    await waitForScanning(shell);
    await opener.open('index_scan', { fromPage: 'yunscreen_list.html', programId: '34' });
    await waitForScanning(shell);
    await emitCode(shell, codeOf((await newScreen()).deviceNo));
    await shell.waitForWindow('yunscreen_detail');
    expect((await windowQuery(shell, 'yunscreen_detail'))?.programId).toBe('34');
  });

  it('a window closed from outside takes its scanner view with it', async () => {
    const { shell, opener } = await scannerFrom({ fromPage: 'yunscreen_list.html', programId: '' });
    // Closing through the bridge from the opener's frame bypasses the back action tested above, so
    // the view has to go with the window itself.
    await opener.frame.evaluate(`window.appBridge.windows.close('index_scan', 'none', 0)`);
    await expect.poll(() => scannerViews(shell), { timeout: 10_000 }).toEqual([]);
  });
});
