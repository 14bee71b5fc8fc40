/*
 * Drives the app's windows end to end: pages are opened, shown again and closed, and events are
 * sent between them. Each test first awaits `started`, which sets the shared `shell` that
 * `openFromLaunch` and the later checks read. Steps inside a page are strings of code run there
 * through `inApp`, and their results are compared here. Effects that may come after a call returns
 * are polled or waited for, not checked at once.
 */
import { describe, expect, it } from 'vitest';
import { inApp, linkFromLaunch, wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openAtHome = useShellsAtHome(server);
let shell: Shell;

async function started() {
  shell = await openAtHome();
  return shell.frame('index');
}

/** Opens a page's window from the launch window, as a screen would. */
async function openFromLaunch(page: string, options: Record<string, unknown>) {
  await linkFromLaunch(shell, page, options);
  const frame = await shell.frame(page);
  // The frame can be there before its page has set `window.runner`, so callers get it only once
  // that is truthy.
  await frame.waitForFunction(() => (window as { runner?: unknown }).runner);
  return frame;
}

/**
 * Holds characters that mean something in a URL. Put in a query unescaped, the value would end at
 * the first `&` and read back as just `a`.
 */
const awkward = 'a&b=c#d+e f"g 中文';

describe('page windows', () => {
  it('opens two windows, lists them, and closes one with pop-out revealing the other', async () => {
    await started();
    await openFromLaunch('user_setting_service', {});
    await openFromLaunch('user_setting_privacy', {});
    const list = await shell.windows();
    expect(list.map((w) => [w.page, w.visible])).toEqual([
      ['index', true],
      ['user_setting_service', true],
      ['user_setting_privacy', true],
    ]);
    expect(list.find((w) => w.page === 'user_setting_privacy')!.order).toBe(2);

    // Closes one window from inside its page; the other is closed below through the shell's own
    // back.
    await inApp(await shell.frame('user_setting_privacy'), `g.$toBack();`);
    await expect.poll(() => windowPages(shell)).toEqual(['index', 'user_setting_service']);
    await shell.back();
    await expect.poll(() => windowPages(shell)).toEqual(['index']);
  });

  it('shows an existing window again without reloading it, with the new parameters', async () => {
    await started();
    const policy = await openFromLaunch('user_setting_privacy', { keywords: awkward, page: { id: 3, tags: ['辣'] } });
    expect(await inApp(policy, `return [g.$urlParam('keywords'), g.$urlParam('page')];`)).toEqual([awkward, { id: 3, tags: ['辣'] }]);
    // A property on `window` is lost on reload, so finding 42 later proves the document is the
    // same one. The listener must be in place before the second link, or its event would go
    // uncounted.
    await policy.evaluate(() => {
      (window as { marker?: number; replaced?: number }).marker = 42;
      window.addEventListener('replaceState', () => ((window as { replaced?: number }).replaced = ((window as { replaced?: number }).replaced ?? 0) + 1));
    });

    await inApp(await shell.frame('index'), `g.$toLink('user_setting_privacy', { other: '2' });`);
    await policy.waitForFunction(() => (window as { replaced?: number }).replaced === 1);
    expect(await policy.evaluate(() => (window as { marker?: number }).marker)).toBe(42);
    // `keywords` is now null because the new parameters replace the earlier set instead of being
    // merged into it.
    expect(await inApp(policy, `return [g.$urlParam('keywords'), g.$urlParam('other')];`)).toEqual([null, '2']);
    expect((await windowPages(shell)).filter((page) => page === 'user_setting_privacy')).toHaveLength(1);
  });

  it('a window shown again before its page has loaded opens with the newer parameters', async () => {
    await started();
    const failures: string[] = [];
    // Listens before the links run, so that errors logged while the page loads are caught too.
    shell.page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    // Both links run in one script, with no wait for the page between them.
    await inApp(await shell.frame('index'), `g.$toLink('user_setting_privacy', { step: '1' }); g.$toLink('user_setting_privacy', { step: '2' });`);
    await shell.waitForWindow('user_setting_privacy');
    const policy = await shell.frame('user_setting_privacy');
    await expect.poll(() => inApp(policy, `return g.$urlParam('step');`)).toBe('2');
    const shown = (await shell.windows()).filter((w) => w.page === 'user_setting_privacy');
    expect(shown.map((w) => new URL(w.url, server.url).searchParams.get('step'))).toEqual(['2']);
    expect(failures).toEqual([]);
  });

  it('$toBack in the launch window leaves it open', async () => {
    const launch = await started();
    await inApp(launch, `g.$toBack();`);
    // A poll would pass at once on the unchanged list, so a fixed pause gives a wrongful close
    // time to show.
    await wait(100);
    expect(await windowPages(shell)).toEqual(['index']);
  });
});

describe('cross-window events', () => {
  it('reach the sender’s listeners at once with its objects and other windows as an equal copy', async () => {
    const launch = await started();
    const policy = await openFromLaunch('user_setting_service', {});
    await inApp(policy, `g.$on.call(vm, 'global:ping', (payload) => { window.received = payload; });`);
    // `same` is returned straight after `$raise`, so it is true only if the listener ran
    // synchronously and got the very same object.
    const local = await inApp(
      launch,
      `const payload = { ids: [1, '2'], note: '中文&=', missing: undefined };
       let same = false;
       g.$on.call(vm, 'global:ping', (p) => { same = p === payload; });
       g.$raise.call(vm, 'global:ping', payload);
       return same;`,
    );
    expect(local).toBe(true);
    await policy.waitForFunction(() => (window as { received?: unknown }).received);
    // `toEqual` ignores undefined properties, so `missing` may be absent from the copy or present
    // as undefined.
    expect(await policy.evaluate(() => (window as { received?: unknown }).received)).toEqual({ ids: [1, '2'], note: '中文&=' });
  });

  it('a copy still arrives when the sender closes its window right after sending', async () => {
    await started();
    // The launch may already have made such requests, so the test looks for one more than this
    // count.
    const before = (await requestsOf(server, 'main_init')).length;
    const policy = await openFromLaunch('user_setting_service', {});
    await inApp(policy, `g.$raise.call(vm, 'global:login', null); g.$toBack();`);
    await expect.poll(async () => (await requestsOf(server, 'main_init')).length).toBe(before + 1);
    expect(await windowPages(shell)).toEqual(['index']);
  });
});
