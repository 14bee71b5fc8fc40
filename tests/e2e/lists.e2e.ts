// The shared list driven by touch in the phone shell: pull to refresh, load more, taps.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { useTestServer } from './support/suite.ts';
import { openShell, windowPages, type Shell } from './support/shell.ts';
import { touchDriver, type TouchDriver } from './support/touch.ts';

const server = useTestServer();

interface OpenList {
  shell: Shell;
  frame: Frame;
  touch: TouchDriver;
}

/**
 * Creates `test_list` through the bridge from inside the index frame, then returns only once a
 * first item is rendered, so a drag right after it meets records. Each call opens its own shell,
 * so a suite starts with fresh probe counters, while the tests within one suite share them and
 * leave their counts and scroll position to the next.
 */
async function openList(device: 'android' | 'ios'): Promise<OpenList> {
  const shell = await openShell(server.url, { device, agreed: true });
  const launch = await shell.frame('index');
  await launch.evaluate(() => {
    const bridge = window.appBridge!;
    bridge.windows.create('test_list', 'test_list.html', { top: 0, bottom: 0, bounce: 'none', background: '#f5f5f5', sideSwipe: 'close' });
    bridge.windows.show('test_list', 'none', 0);
  });
  await shell.waitForWindow('test_list');
  const frame = await shell.frame('test_list');
  await frame.waitForSelector('.scroller-list-item');
  return { shell, frame, touch: await touchDriver(shell.page) };
}

/**
 * The field name travels as an argument because the callback runs in the page and cannot see the
 * test's variables. `T` is a plain cast that nothing checks: callers pick `number` for the two
 * counters and `number[]` for the clicked ids.
 */
const probe = <T>(frame: Frame, field: 'refreshes' | 'loadMores' | 'clicks') => frame.evaluate((name) => window.listProbe![name], field) as Promise<T>;
const status = (frame: Frame, area: 'pulldown' | 'infinite') => frame.locator(`.scroller-${area}`).getAttribute('status');
/**
 * A fixed wait serves the checks that nothing more happens, which a poll cannot give because it
 * passes at the first match.
 */
const settle = (ms = 400) => new Promise((resolve) => setTimeout(resolve, ms));

describe('list-scroller by touch (android)', () => {
  let list: OpenList;
  beforeAll(async () => {
    list = await openList('android');
  });
  // When `beforeAll` throws, `list` is still undefined; the `?.` keeps this hook from adding a
  // second error on top of the real one.
  afterAll(() => list?.shell.close());

  it('a pull past 40 px and release raises onpullrefresh once, and the fresh records end it', async () => {
    await list.touch.drag({ x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 12 });
    await expect.poll(() => probe<number>(list.frame, 'refreshes')).toBe(1);
    await expect.poll(() => status(list.frame, 'pulldown')).toBe('begin');
    // The poll above passes at the first 1 it reads, so a second raise that comes a little later
    // only shows in a new reading after this wait.
    await settle();
    expect(await probe<number>(list.frame, 'refreshes')).toBe(1);
  });

  it('a short pull that stays within 40 px raises nothing', async () => {
    // The finger travels 60 px here against 220 px in the test above, in slow steps of 40 ms.
    await list.touch.drag({ x: 187, y: 200 }, { x: 187, y: 260 }, { steps: 6, stepMs: 40 });
    await settle(1000);
    // The 1 is the refresh left by the pull test above, since both use the same list; the tests of
    // this suite must run in this order.
    expect(await probe<number>(list.frame, 'refreshes')).toBe(1);
  });

  it('scrolling to the end raises onloadmore once while the page is loading', async () => {
    // Flicks up 400 px at a time and stops as soon as the counter leaves 0. The limit of 12 ends
    // the loop when no load is ever raised, and the check below then fails on a 0 instead of
    // hanging.
    for (let flick = 0; flick < 12 && (await probe<number>(list.frame, 'loadMores')) === 0; flick++) {
      await list.touch.drag({ x: 187, y: 560 }, { x: 187, y: 160 }, { steps: 5, stepMs: 10 });
      await settle(250);
    }
    expect(await probe<number>(list.frame, 'loadMores')).toBe(1);
    expect(await status(list.frame, 'infinite')).toBe('loading');
    // One more drag of 160 px while the status is still `loading` must not raise a second load.
    await list.touch.drag({ x: 187, y: 560 }, { x: 187, y: 400 }, { steps: 5, stepMs: 10 });
    expect(await probe<number>(list.frame, 'loadMores')).toBe(1);
  });

  it('shows the scroll bar on screen beside the records while a scrolled-down list is dragged', async () => {
    // `hold` leaves the finger down after the last step, so the bar is measured in the middle of
    // the drag and not after it has faded.
    await list.touch.drag({ x: 187, y: 200 }, { x: 187, y: 500 }, { steps: 10, hold: true });
    await settle(400);
    // Rectangle and screen size are both read inside the frame, so they share one coordinate
    // system. The opacity is the inline style and therefore a string, which is why it is compared
    // with '1'.
    const bar = await list.frame.evaluate(() => {
      const element = document.querySelector<HTMLElement>('.bscroll-vertical-scrollbar')!;
      const { top, bottom, right } = element.getBoundingClientRect();
      return { top, bottom, right, opacity: element.style.opacity, screen: document.documentElement.clientHeight, width: document.documentElement.clientWidth };
    });
    // The finger goes up before the checks, so a failing one does not leave a touch pressed.
    await list.touch.release();
    expect(bar.top).toBeGreaterThanOrEqual(0);
    expect(bar.bottom).toBeLessThanOrEqual(bar.screen);
    // The right edge has to lie within the last 10 px of the frame: in a frame 375 px wide, beyond
    // 365.
    expect(bar.right).toBeGreaterThan(bar.width - 10);
    expect(bar.opacity).toBe('1');
  });
});

describe.each(['android', 'ios'] as const)('how a held finger moves the list (%s)', (device) => {
  let list: OpenList;
  beforeAll(async () => {
    list = await openList(device);
  });
  afterAll(() => list?.shell.close());
  const listY = () => list.frame.evaluate(() => window.listProbe!.y);
  /**
   * A loaded machine can slow a flick's moves so much that the list takes no momentum from it; flick again then,
   * the other way, so the list does not run into its end.
   */
  const flickUntilGliding = async () => {
    const [low, high] = [{ x: 187, y: 560 }, { x: 187, y: 160 }];
    for (let flick = 0; flick < 5; flick++) {
      const up = flick % 2 === 0;
      await list.touch.drag(up ? low : high, up ? high : low, { steps: 4, stepMs: 10 });
      // `drag` has lifted the finger by now, so what the list still moves is its own momentum. At
      // least 5 px within 60 ms counts as gliding, and the function returns at once so that the
      // caller can act while the list moves.
      const from = await listY();
      await settle(60);
      if (Math.abs((await listY()) - from) >= 5) return;
      // Lets the leftover movement die down before the flick in the other direction.
      await settle(800);
    }
    throw new Error('no flick set the list gliding');
  };
  const barOpacity = () => list.frame.evaluate(() => document.querySelector<HTMLElement>('.bscroll-vertical-scrollbar')!.style.opacity);

  // The first 15 px of a drag only decide that it is one; a drag more sideways than along the list is locked out.
  it.each([
    { gesture: 'a 10 px move', from: { x: 187, y: 400 }, to: { x: 187, y: 390 }, steps: 2, least: 0, most: 0 },
    { gesture: 'a move more sideways than up', from: { x: 60, y: 450 }, to: { x: 320, y: 390 }, steps: 10, least: 0, most: 0 },
    { gesture: 'a 300 px drag up', from: { x: 187, y: 560 }, to: { x: 187, y: 260 }, steps: 25, least: -300, most: -285 },
  ])('$gesture moves the content between $least and $most px', async ({ from, to, steps, least, most }) => {
    const before = await listY();
    // With the finger held down no momentum can add to the distance, so `moved` is the drag alone.
    // Moving up makes y smaller: a 300 px drag from y 0 ends between -300 and -285, as the
    // deciding 15 px may be lost.
    await list.touch.drag(from, to, { steps, hold: true });
    await settle(300);
    const moved = (await listY()) - before;
    await list.touch.release();
    // The next case takes its own starting y, so the list has to be at rest again before this one
    // ends.
    await settle(800);
    expect(moved).toBeGreaterThanOrEqual(least);
    expect(moved).toBeLessThanOrEqual(most);
  });

  it('ends the drag when the finger reaches the edge of the screen, though it is still down', async () => {
    await list.touch.drag({ x: 187, y: 400 }, { x: 187, y: 2 }, { steps: 20, stepMs: 30, hold: true });
    // The scroll bar goes a moment after the content comes to rest, and stays while a finger holds it.
    await expect.poll(barOpacity, { timeout: 5000 }).toBe('0');
    // The list has let go of the drag, but the driver's finger is still down; it must go up before
    // the next test can start a new touch.
    await list.touch.release();
  });

  it('a tap while the content still glides after a flick stops it and clicks nothing', async () => {
    await settle(800);
    const clicks = () => probe<number[]>(list.frame, 'clicks').then((ids) => ids.length);
    // Clicks are compared with this starting count, because the suite shares one list and earlier
    // taps stay in the probe.
    const clicked = await clicks();
    await flickUntilGliding();
    await list.touch.tap({ x: 187, y: 400 });
    // Read directly after the tap: the same y 800 ms later shows that the glide really ended
    // there.
    const stoppedAt = await listY();
    await settle(800);
    expect(await listY()).toBe(stoppedAt);
    expect(await clicks()).toBe(clicked);
    // At rest the items take taps again.
    await list.touch.tap({ x: 187, y: 400 });
    await expect.poll(clicks).toBe(clicked + 1);
  });
});

describe.each(['android', 'ios'] as const)('a tap on an item (%s)', (device) => {
  let list: OpenList;
  beforeAll(async () => {
    list = await openList(device);
  });
  afterAll(() => list?.shell.close());

  it('gives exactly one click', async () => {
    const card = list.shell.window('test_list').locator('.test-card[data-id="2"]');
    const box = (await card.boundingBox())!;
    // `boundingBox` gives page coordinates even for an element inside a frame, so its centre can
    // go straight to the page's touchscreen.
    await list.shell.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await settle();
    // The probe keeps an id for each click, so the exact `[2]` rules out a doubled click as well
    // as a missing one.
    expect(await probe<number[]>(list.frame, 'clicks')).toEqual([2]);
  });

  it('gives no click after a drag that starts on it', async () => {
    const card = list.shell.window('test_list').locator('.test-card[data-id="3"]');
    const box = (await card.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await list.touch.drag(from, { x: from.x, y: from.y - 120 }, { steps: 8 });
    await settle(1200);
    // Still the single click of the test above; a click from this drag would have added a 3.
    expect(await probe<number[]>(list.frame, 'clicks')).toEqual([2]);
  });
});

describe('the mine tab on a list without records', () => {
  let shell: Shell;
  afterAll(() => shell?.close());

  it('scrolls as one piece by touch, and a tap on an entry then opens its window once', async () => {
    shell = await openShell(server.url, { agreed: true });
    const launch = shell.window('index');
    await launch.locator('.tab-area[data-tab-shown="home"]').waitFor();
    await shell.tap(launch.locator('.tab-bar').getByRole('button', { name: '我的', exact: true }));
    await launch.locator('.main-user .scroller-prepend .mine-login').waitFor();
    const touch = await touchDriver(shell.page);
    const button = launch.locator('.mine-login');
    const before = (await button.boundingBox())!.y;
    await touch.drag({ x: 187, y: 500 }, { x: 187, y: 300 }, { steps: 10, stepMs: 30 });
    await settle(1200);
    // The position is taken again after the scroll has settled; the tap below would miss the
    // button at its old place.
    const after = (await button.boundingBox())!;
    expect(after.y).toBeLessThan(before);
    await shell.page.touchscreen.tap(after.x + after.width / 2, after.y + after.height / 2);
    await shell.waitForWindow('index_login');
    await settle();
    // Counting the windows of that name after a further wait catches a tap that opens the login
    // window twice.
    expect((await windowPages(shell)).filter((page) => page === 'index_login')).toHaveLength(1);
  });
});
