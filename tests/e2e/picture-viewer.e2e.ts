// The picture viewer and its share sheet in the launch window, filled as the search tab's operations would,
// by touch against the real server and the runtime's share services.
import type { Frame, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inApp } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import type { Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';
import { doubleTapUntil, touchDriver, type Point, type TouchDriver } from './support/touch.ts';

interface Picture {
  /**
   * May be text as well as a number: the sharing test puts in '../x' to see how an id is written
   * into a link.
   */
  gId: number | string;
  name: string;
  smallUrl: string;
  collectStatus?: boolean;
}

interface SentShare {
  service: string;
  message: Record<string, unknown>;
}

const server = useTestServer();
const openAtHome = useShellsAtHome(server);

const requests = (key: string) => requestsOf(server, key);

/**
 * Asks the server directly, without a session. The cast is not checked at run time, so an answer
 * of another shape fails when its records are read.
 */
async function gallery(count: number): Promise<Picture[]> {
  const answer = (await (await fetch(`${server.url}/api/gallery/find.do?currentPage=1&showCount=${count}&type=1`)).json()) as { data: { records: Picture[] } };
  return answer.data.records;
}

interface Viewer {
  phone: Shell;
  launch: Frame;
  view: FrameLocator;
}

/**
 * Without a token the app starts signed out. There is no view in the result because no viewer is
 * open yet.
 */
async function start(token?: string): Promise<Omit<Viewer, 'view'>> {
  const phone = await openAtHome(token ? { token } : {});
  return { phone, launch: await phone.frame('index') };
}

/** Fills the launch window's `preview` as the search tab does; `more` counts its calls in `window.__more`. */
async function openViewer(list: Picture[], item: number, token?: string): Promise<Viewer> {
  const { phone, launch } = await start(token);
  // `item` is an index here and is turned into a record inside the page. That way the shown item
  // is the very object in the page's list; sent separately, it would arrive as a second copy.
  await inApp(launch, `window.__more = 0; vm.preview = { list: args.list, item: args.list[args.item], more: () => (window.__more += 1) };`, { list, item });
  const view = phone.window('index');
  // The counter reads "5/30" once the position is known, so the slash shows that the viewer is
  // ready.
  await view.locator('.picture-viewer .viewer-counter').filter({ hasText: '/' }).waitFor();
  return { phone, launch, view };
}

const counter = (view: FrameLocator) => view.locator('.viewer-counter').textContent();
/**
 * The logged query holds text, so the id is compared as text.
 */
const detailAsked = async (gId: Picture['gId']) => (await requests('gallery_detail')).filter((entry) => entry.query.gId === String(gId)).length;

const sent = (phone: Shell) => phone.runtime<SentShare[]>('window.__runtime.share.sent()');

describe('the viewer', () => {
  it('opens at the 5th of 30 with a few slides, the facts, and one detail request per picture', async () => {
    const list = await gallery(30);
    // Index 4 is the fifth picture, hence 5/30. At most five slides may exist at a time, so a long
    // list is not drawn in full.
    const { phone, view } = await openViewer(list, 4);
    expect(await counter(view)).toBe('5/30');
    expect(await view.locator('.viewer-slide').count()).toBeLessThanOrEqual(5);
    const facts = await view.locator('.viewer-fact').allTextContents();
    // The name, optionally followed by a price such as " (￥12)".
    expect(facts[0]).toMatch(new RegExp(`^${list[4]!.name}( \\(￥.+\\))?$`));
    expect(facts.some((line) => line.startsWith('图片销量：'))).toBe(true);
    expect(facts.some((line) => line.startsWith('收藏数量：'))).toBe(true);
    await expect.poll(() => detailAsked(list[4]!.gId)).toBe(1);
    await view.locator('.viewer-details').waitFor();

    await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => counter(view)).toBe('6/30');
    await phone.tap(view.locator('.swiper-button-prev'));
    await expect.poll(() => counter(view)).toBe('5/30');
    // Going forward and back shows the fifth picture a second time. Its requests are counted after
    // the sixth one's has arrived, and must still be one.
    await expect.poll(() => detailAsked(list[5]!.gId)).toBe(1);
    expect(await detailAsked(list[4]!.gId)).toBe(1);
  });

  it('an empty list shows no picture, no facts and no buttons, and asks for nothing', async () => {
    const { phone, launch } = await start();
    // openViewer cannot be used here, since it waits for a counter that an empty list does not
    // show.
    await inApp(launch, `vm.preview = { list: [] };`);
    const view = phone.window('index');
    // The zeros below mean something only once the viewer itself has been drawn.
    await view.locator('.picture-viewer .viewer-stage').waitFor();
    expect(await view.locator('.picture-viewer .viewer-picture').count()).toBe(0);
    expect(await view.locator('.picture-viewer .viewer-facts').count()).toBe(0);
    expect(await view.locator('.picture-viewer .viewer-actions').count()).toBe(0);
    expect(await view.locator('.picture-viewer .viewer-counter').isVisible()).toBe(false);
    expect(await requests('gallery_detail')).toEqual([]);
  });

  it('runs nothing from the steps\' markup and hides an all-empty detail block', async () => {
    const list = await gallery(3);
    // Two answers are queued before the viewer opens. As it asks once per picture, the first goes
    // to the first slide and the second, with every field empty or zero, to the next.
    await server.control('next', { key: 'gallery_detail', code: 200, data: { content: '<p>先焯水</p><img src=x onerror="window.__ran = 1">' } });
    await server.control('next', { key: 'gallery_detail', code: 200, data: { useTimes: 0, collectTimes: 0, chefName: '', content: '', detail: '' } });
    const { phone, launch, view } = await openViewer(list, 0);
    await view.locator('.viewer-detail-steps', { hasText: '先焯水' }).waitFor();
    expect(await view.locator('.viewer-detail-label').allTextContents()).toContain('制作流程:');
    // The image has a source that cannot load, so its handler would have set `__ran` to 1. The
    // element stays in the steps, but without the attribute.
    expect(await launch.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await view.locator('.viewer-detail-steps img').getAttribute('onerror')).toBeNull();

    await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => counter(view)).toBe('2/3');
    await expect.poll(() => detailAsked(list[1]!.gId)).toBe(1);
    // Zeros count as empty here just like blank texts, so the block is removed as a whole and no
    // row says 0.
    await expect.poll(() => view.locator('.viewer-details').count()).toBe(0);
  });

  it('asks for more at the last slide and stays on the shown picture when the list grows', async () => {
    const list = await gallery(40);
    // Opens at index 18, shown as 19/20, so a single step reaches the last slide and triggers the
    // request for more.
    const { phone, launch, view } = await openViewer(list.slice(0, 20), 18);
    await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => counter(view)).toBe('20/20');
    expect(await launch.evaluate(() => (window as unknown as { __more: number }).__more)).toBe(1);
    // Appends to the array the viewer already holds, as a further page would. The position must
    // stay at 20 while the total goes from 20 to 40.
    await inApp(launch, `vm.preview.list.push(...args);`, list.slice(20));
    await expect.poll(() => counter(view)).toBe('20/40');
    // The slide's index counts from zero, so 19 is the twentieth picture.
    expect(await view.locator('.picture-viewer .swiper-slide-active').getAttribute('data-swiper-slide-index')).toBe('19');
    await phone.tap(view.locator('.swiper-button-next'));
    await expect.poll(() => counter(view)).toBe('21/40');
  });

  // Both gestures are called with the same arguments. The pinch spreads the fingers from 40 to 200
  // and needs no feedback; the double tap is repeated until the callback reports a zoom.
  it.each([
    ['a pinch', (touch: TouchDriver, at: Point) => touch.pinch(at, 40, 200)],
    ['a double tap', (touch: TouchDriver, at: Point, zoomed: () => Promise<boolean>) => doubleTapUntil(touch, at, zoomed, { holdMs: 20, gapMs: 40 })],
  ])('zooms the picture by %s', async (_gesture, gesture) => {
    const { phone, view } = await openViewer(await gallery(3), 0);
    const picture = view.locator('.picture-viewer .swiper-slide-active img');
    // Takes the factor out of the inline transform: `scale(2.5)` gives 2.5. A picture without a
    // scale there counts as 1, its natural state.
    const scale = () => picture.evaluate((shown) => Number(/scale\(([\d.]+)\)/.exec((shown as HTMLElement).style.transform)?.[1] ?? 1));
    // Waits until the image is loaded and decoded, so the gesture does not meet an empty slide.
    await picture.evaluate((shown: HTMLImageElement) => shown.decode());
    const box = (await view.locator('.picture-viewer .swiper-slide-active').boundingBox())!;
    await gesture(await touchDriver(phone.page), { x: box.x + box.width / 2, y: box.y + box.height / 2 }, async () => (await scale()) > 1.5);
    await expect.poll(scale).toBeGreaterThan(1.5);
    expect(await scale()).toBeLessThanOrEqual(10);
  });
});

describe('collecting in the viewer', () => {
  it('signed out opens the login window and sends nothing', async () => {
    const { phone, view } = await openViewer(await gallery(3), 0);
    await phone.tap(view.locator('.picture-viewer').getByRole('button', { name: '收藏' }));
    await phone.waitForWindow('index_login');
    expect(await requests('collect_active')).toEqual([]);
  });

  it('tells the lasting changes on closing: the collected, then the cancelled, none for one put back', async () => {
    const token = await server.signIn('13900000301');
    const [a, b, c, d] = await gallery(4);
    // The third picture is collected straight at the server, so that cancelling it in the viewer
    // has something to cancel. This request ends up in the log as well.
    await fetch(`${server.url}/api/userCollection/collect.do`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': token },
      body: JSON.stringify({ gIds: String(c!.gId) }),
    });
    // The flag makes the viewer start c as collected, in line with the server; the other three
    // start uncollected.
    const list = [a!, b!, { ...c!, collected: true }, d!];
    const { phone, launch, view } = await openViewer(list, 0, token);
    // The listener must be in place before the viewer closes, since that is when the changes are
    // told.
    await inApp(launch, `window.__heard = []; g.$on.call(vm, 'global:collect', (change) => window.__heard.push(change));`);
    const collect = view.locator('.viewer-collect');
    const next = () => phone.tap(view.locator('.swiper-button-next'));
    const toggle = async (label: string) => {
      await phone.tap(collect);
      await expect.poll(() => collect.textContent()).toContain(label);
    };
    await toggle('已收藏');
    await next();
    await toggle('已收藏');
    await next();
    expect(await collect.textContent()).toContain('已收藏');
    await toggle('收藏');
    await next();
    // d is collected and cancelled again. Both requests go out, but in sum nothing has changed, so
    // it must be missing from what is told on closing.
    await toggle('已收藏');
    await toggle('收藏');
    // The first one is the collection made straight at the server above.
    expect((await requests('collect_active')).slice(1).map((entry) => entry.body)).toEqual([a, b, d].map((each) => ({ gIds: String(each!.gId) })));

    await phone.back();
    await expect.poll(() => view.locator('.picture-viewer').count()).toBe(0);
    // At most one event per kind of change: a and b joined by a comma as collected, then c as
    // cancelled. d appears in neither.
    await expect.poll(() => launch.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([
      { gId: `${a!.gId},${b!.gId}`, action: 'collect_active', form: 'preview' },
      { gId: String(c!.gId), action: 'collect_cancel', form: 'preview' },
    ]);
  });

  it('a failing answer toasts its message, or "收藏失败" without one, and the picture stays as it was', async () => {
    const token = await server.signIn('13900000302');
    // Each tap uses up one queued failure: the first has a message to show, the second has none
    // and needs the fallback text.
    await server.control('next', { key: 'collect_active', code: 500, message: '服务忙' });
    await server.control('next', { key: 'collect_active', code: 500, message: '' });
    const { phone, view } = await openViewer(await gallery(2), 0, token);
    await phone.tap(view.locator('.viewer-collect'));
    await view.locator('.app-toast', { hasText: '服务忙' }).waitFor();
    await phone.tap(view.locator('.viewer-collect'));
    await view.locator('.app-toast', { hasText: '收藏失败' }).waitFor();
    // Compared as a whole, because the label of a collected picture contains this text too.
    expect((await view.locator('.viewer-collect').textContent())?.trim()).toBe('收藏');
  });
});

describe('sharing from the viewer', () => {
  async function openSheet(list: Picture[], before = '') {
    const opened = await openViewer(list, 0);
    // The script runs before the sheet is opened, so that a failing service list or a ready login
    // is in force when the sheet asks for it.
    if (before) await opened.phone.runtime(before);
    await opened.phone.tap(opened.view.locator('.picture-viewer').getByRole('button', { name: '分享' }));
    await opened.view.locator('.share-sheet-card').waitFor();
    return opened;
  }

  it('shows the sheet over the viewer and shares to the timeline after authorising weixin', async () => {
    const [picture] = await gallery(1);
    const { phone, launch, view } = await openSheet([picture!]);
    expect(await view.locator('.share-sheet-title').textContent()).toBe('分享图片到');
    expect(await view.locator('.share-sheet-caption').allTextContents()).toEqual(['微信好友', '朋友圈', 'QQ', '微博']);
    await phone.tap(view.getByRole('button', { name: '朋友圈' }));
    // The sheet only starts the share; the runtime's own panel then has to confirm the sending.
    await phone.tap(phone.page.locator('.rt-share').getByRole('button', { name: '发送', exact: true }));
    await view.locator('.app-toast', { hasText: '分享到"微信"成功！' }).waitFor();
    await expect.poll(() => view.locator('.share-sheet').count()).toBe(0);
    expect(await view.locator('.picture-viewer').count()).toBe(1);

    const config = JSON.parse((await phone.storage('config')) ?? '{}') as { company?: { seller_id?: string | number } };
    // The page builds the link with the placeholders S and G, and the expected one swaps in the
    // real ids: `/S/G.html` becomes `/12/345.html` for seller 12 and picture 345. No host name has
    // to be written into the test.
    const [host, image] = await inApp<[string, string]>(launch, `return [g.$api('SHARE', { seller_id: 'S', gId: 'G' }), g.$api('IMAGE')];`);
    expect(await phone.runtime('window.__runtime.share.authorizations()')).toEqual(['weixin']);
    // Friends and timeline use the same service; the scene in `extra` is what makes this a
    // timeline share.
    expect(await sent(phone)).toEqual([
      {
        service: 'weixin',
        windowId: 'launch',
        message: {
          type: 'image',
          title: '全网精品高清菜图-总有你想要的',
          href: host.replace('/S/G.html', `/${config.company?.seller_id ?? ''}/${picture!.gId}.html`),
          content: `${picture!.name},全网最全高清菜图,海量优质模版,在线选图,快速制作灯箱片,菜谱一键生成,就上TessoliAPP`,
          pictures: [image + picture!.smallUrl],
          extra: { scene: 'WXSceneTimeline' },
        },
      },
    ]);
  });

  it('a failed send keeps the sheet with the reason, and a picture id "../x" arrives encoded', async () => {
    const [picture] = await gallery(1);
    // QQ is set as already authorised, so the failure can only come from the sending.
    const { phone, view } = await openSheet([{ ...picture!, gId: '../x' }], `window.__runtime.share.set({ authenticated: { qq: true }, failures: { send: '网络异常' } })`);
    await phone.tap(view.getByRole('button', { name: 'QQ' }));
    await view.locator('.app-toast', { hasText: '分享到"QQ"失败:网络异常' }).waitFor();
    // The sheet stays open after a failure, so once the failure is cleared the same button can be
    // tapped again.
    expect(await view.locator('.share-sheet').count()).toBe(1);
    await phone.runtime(`window.__runtime.share.set({ failures: {} })`);
    await phone.tap(view.getByRole('button', { name: 'QQ' }));
    await phone.tap(phone.page.locator('.rt-share').getByRole('button', { name: '发送', exact: true }));
    // Exactly one entry: the failed attempt left none behind.
    await expect.poll(async () => (await sent(phone)).length).toBe(1);
    // The slash becomes `%2F` while the dots stay, so the id remains a single part of the path and
    // does not lead out of the folder.
    expect(String((await sent(phone))[0]!.message.href)).toMatch(/\/share\/[^/]*\/\.\.%2Fx\.html$/);
  });

  it('without the services tells "无效的分享服务！"', async () => {
    const { phone, view } = await openSheet(await gallery(1), `window.__runtime.share.set({ failures: { list: '服务不可用' } })`);
    // The list is asked for when the sheet opens, so this message comes first. Tapping a service
    // afterwards finds none to use and gives the second one.
    await view.locator('.app-toast', { hasText: '获取分享服务列表失败' }).waitFor();
    await phone.tap(view.getByRole('button', { name: '微博' }));
    await view.locator('.app-toast', { hasText: '无效的分享服务！' }).waitFor();
  });

  it('the back key closes the sheet, then the viewer; a tap outside the card closes the sheet', async () => {
    const { phone, view } = await openSheet(await gallery(1));
    // Each press takes off one layer: the sheet goes first, and the viewer beneath it needs a
    // second press.
    await phone.back();
    await expect.poll(() => view.locator('.share-sheet').count()).toBe(0);
    expect(await view.locator('.picture-viewer').count()).toBe(1);
    await phone.back();
    await expect.poll(() => view.locator('.picture-viewer').count()).toBe(0);

    const { phone: second, view: again } = await openSheet(await gallery(1));
    const card = (await again.locator('.share-sheet-card').boundingBox())!;
    // A tap inside the card must not count as one outside it.
    await second.tap(again.locator('.share-sheet-card'));
    expect(await again.locator('.share-sheet').count()).toBe(1);
    const touch = await touchDriver(second.page);
    // Aimed at a point, since there is no element to name: the middle of the card across and 40
    // pixels below its lower edge. A card at y 200 with height 300 gives y 540.
    await touch.tap({ x: card.x + card.width / 2, y: card.y + card.height + 40 });
    await expect.poll(() => again.locator('.share-sheet').count()).toBe(0);
  });
});
