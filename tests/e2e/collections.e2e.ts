// The collections tab of the launch window: the sign-in gate, folders, moving, managing and uncollecting,
// by touch against the real server.
import { describe, expect, it } from 'vitest';
import type { Frame, FrameLocator } from 'playwright-core';
import { ajaxFrom, inApp } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import type { Shell } from './support/shell.ts';
import { useShellsAtHome, useTestServer } from './support/suite.ts';

interface Listed {
  gId: number;
  name: string;
}

const server = useTestServer();
const openAtHome = useShellsAtHome(server);

/**
 * The tests take the last entry as the newest request. Their exact counts, such as none or one,
 * hold only when the log starts empty for the test.
 */
const requests = (key: string) => requestsOf(server, key);

/** The pictures the newest dish cards show, so the search tab lists them too. */
async function pictures(count: number): Promise<Listed[]> {
  // The answer may hold fewer than `count` records. The callers destructure it with `!`, so they
  // need the server to have at least as many dish pictures as they ask for.
  const query = `order=newest&currentPage=1&showCount=${count}`;
  const answer = (await (await fetch(`${server.url}/api/dish/find.do?${query}`)).json()) as { data: { records: Listed[] } };
  return answer.data.records;
}

/** Collects as another user, straight at the server, as that user's own phone would. */
async function collectAs(token: string, gIds: string): Promise<void> {
  // This goes around the phone, so no window there hears of the change. The body is JSON although
  // it is labelled text/plain, and the user is told by the access-token header alone.
  await fetch(`${server.url}/api/userCollection/collect.do`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': token, 'app-version': '4.2.0', 'device-type-id': '3' },
    body: JSON.stringify({ gIds }),
  });
}

/**
 * A guest gets options without a token key, not one set to undefined.
 */
const start = (token?: string): Promise<Shell> => openAtHome(token ? { token } : {});

/**
 * Waits only for the tab's container. What fills it depends on the user, so callers go on to wait
 * for the gate, the empty text or the cards.
 */
async function openCollectTab(phone: Shell): Promise<FrameLocator> {
  const launch = phone.window('index');
  await phone.tap(launch.getByRole('button', { name: '收藏', exact: true }));
  await launch.locator('.main-collect').waitFor();
  return launch;
}

/** Signed in as `mobile` with `collected` collected through the app, the collections tab open and showing them. */
async function withCollected(mobile: string, collected: readonly Listed[]): Promise<{ phone: Shell; launch: Frame; tab: FrameLocator; token: string }> {
  const token = await server.signIn(mobile);
  const phone = await start(token);
  const launch = await phone.frame('index');
  // Collecting happens before the tab is opened, so the tab's first listing already has the
  // pictures. The ids go as one comma-separated string, for example "12,15,18".
  await ajaxFrom(launch, 'collect_active', { gIds: collected.map((picture) => picture.gId).join(',') });
  const tab = await openCollectTab(phone);
  // With three pictures this waits for nth(2), the third card. `collected` must not be empty:
  // nth(-1) means the last card, which would never come.
  await tab.locator('.collect-card').nth(collected.length - 1).waitFor();
  return { phone, launch, tab, token };
}

/**
 * Gives the ids in page order and does not wait for cards, so an empty list yields []. After an
 * action it has to be polled.
 */
const shownIds = (tab: FrameLocator) => tab.locator('.collect-card').evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.gid!));
/**
 * The entry with the collect-folder-more class sits among the folders but is left out of the
 * names.
 */
const folderNames = (tab: FrameLocator) => tab.locator('.collect-side .collect-folder:not(.collect-folder-more)').allTextContents().then((names) => names.map((name) => name.trim()));

describe('a guest', () => {
  it('sees the sign-in gate, nothing is asked, and the button opens the login window', async () => {
    const phone = await start();
    const tab = await openCollectTab(phone);
    await tab.locator('.collect-gate').waitFor();
    expect(await tab.locator('.collect-gate-text').textContent()).toBe('您还未登录');
    expect(await tab.locator('.collect-gate-hint').textContent()).toBe('(请先登录再查看您收藏的图片)');
    // count() does not wait, so this is read only after the gate is up; earlier it could be 0
    // simply because nothing was drawn yet.
    expect(await tab.getByRole('button', { name: '管理', exact: true }).count()).toBe(0);
    expect(await requests('collect_folder')).toEqual([]);
    await phone.tap(tab.getByRole('button', { name: '点我登录' }));
    await phone.waitForWindow('index_login');
  });
});

describe('a signed-in user', () => {
  it('sees own collections in the default folder, never another user\'s, and moves one into a new folder', async () => {
    // Three pictures are for this user and the fourth is for someone else, so a listing that mixed
    // users would show a fourth card.
    const [a, b, c, theirs] = await pictures(4);
    const other = await server.signIn('13900000102');
    await collectAs(other, String(theirs!.gId));
    const { phone, tab } = await withCollected('13900000101', [a!, b!, c!]);
    // Both sides are sorted because only the set of cards matters here, not their order.
    expect((await shownIds(tab)).sort()).toEqual([a, b, c].map((picture) => String(picture!.gId)).sort());
    expect(await folderNames(tab)).toEqual(['默认收藏夹']);

    // A folder named like markup stays plain text.
    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    await tab.locator('.collect-dialog-name').fill('<b>早餐</b>');
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await expect.poll(() => folderNames(tab)).toEqual(['默认收藏夹', '<b>早餐</b>']);
    // A name inserted as markup would create a real b element in the side bar, so none may exist.
    expect(await tab.locator('.collect-side b').count()).toBe(0);
    // Only the new folder is sent, not the default one, and its name goes out exactly as typed,
    // without escaping.
    expect((await requests('collect_folder_manage')).at(-1)?.body).toEqual([{ operation: 'save', id: '', name: '<b>早餐</b>', sort: 1 }]);

    // The exact match is needed because "管理" is also part of "收藏夹管理", the button for the folder
    // dialog.
    await phone.tap(tab.getByRole('button', { name: '管理', exact: true }));
    await phone.tap(tab.locator(`.collect-card[data-gid="${a!.gId}"] .card-picture`));
    expect(await tab.locator(`.collect-card[data-gid="${a!.gId}"] .card-badge`).textContent()).toBe('1');
    expect(await tab.locator('.collect-bar-count').textContent()).toBe('已经选中1张图片');
    await phone.tap(tab.getByRole('button', { name: '移动' }));
    // The folder the picture is already in is not offered, so with two folders just one target is
    // left.
    expect(await tab.locator('.collect-dialog-target').allTextContents()).toEqual(['<b>早餐</b>']);
    // Confirming with no target chosen only brings up the toast. The dialog stays open, as the
    // next tap picks a target in it.
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await tab.locator('.app-toast', { hasText: '请选中要移入的收藏夹' }).waitFor();
    await phone.tap(tab.locator('.collect-dialog-target'));
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await expect.poll(() => shownIds(tab)).toHaveLength(2);
    expect(await shownIds(tab)).not.toContain(String(a!.gId));
    // The move clears the picks but leaves manage mode on, as the bar is still there to show a
    // count of 0.
    expect(await tab.locator('.collect-bar-count').textContent()).toBe('已经选中0张图片');

    await phone.tap(tab.locator('.collect-folder', { hasText: '早餐' }));
    await expect.poll(() => shownIds(tab)).toEqual([String(a!.gId)]);
    // The new folder's id comes from the server, so the test can only check that the last listing
    // asked for something other than '0'.
    expect((await requests('collect_search')).at(-1)?.query.folderId).not.toBe('0');
  });

  it('removes a folder in the manage dialog, and a cancelled dialog sends nothing', async () => {
    const phone = await start(await server.signIn('13900000103'));
    const tab = await openCollectTab(phone);
    await tab.locator('.collect-empty').waitFor();
    expect(await tab.locator('.collect-empty-text').textContent()).toBe('暂无收藏');
    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    // Both rows are numbered before anything is saved, so the second default name takes the
    // unsaved first row into account.
    expect(await tab.locator('.collect-dialog-name').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value))).toEqual(['收藏夹1', '收藏夹2']);
    // Without the exact match "取消" would also find "取消收藏".
    await phone.tap(tab.getByRole('button', { name: '取消', exact: true }).last());
    expect(await tab.locator('.collect-dialog').count()).toBe(0);
    expect(await requests('collect_folder_manage')).toEqual([]);

    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    // The cancelled rows must not come back when the dialog is opened again. The numbering then
    // starts over too, which is why the saved folders are again 1 and 2.
    expect(await tab.locator('.collect-dialog-name').count()).toBe(0);
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await expect.poll(() => folderNames(tab)).toEqual(['默认收藏夹', '收藏夹1', '收藏夹2']);

    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    // The first row is 收藏夹1. Deleting it changes only the dialog; the server hears of it with the
    // confirm that follows.
    await phone.tap(tab.locator('.collect-dialog-row').first().getByRole('button', { name: '删除' }));
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await expect.poll(() => folderNames(tab)).toEqual(['默认收藏夹', '收藏夹2']);
    const sent = (await requests('collect_folder_manage')).at(-1)?.body as { operation: string; name: string }[];
    // One request carries the whole dialog: the folder that stays is sent as a save although its
    // name is the same, and the deleted one comes after it.
    expect(sent.map(({ operation, name }) => [operation, name])).toEqual([['save', '收藏夹2'], ['delete', '收藏夹1']]);
  });

  it('keeps the manage dialog open with its edits when the server refuses a name', async () => {
    const phone = await start(await server.signIn('13900000106'));
    const tab = await openCollectTab(phone);
    await tab.locator('.collect-empty').waitFor();
    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    // Three spaces are not an empty string, so this name is refused only if the blanks are
    // disregarded.
    await tab.locator('.collect-dialog-name').fill('   ');
    await phone.tap(tab.getByRole('button', { name: '确定' }));
    await tab.locator('.app-toast', { hasText: '收藏夹名称不能为空' }).waitFor();
    // The field still holds the exact spaces, so the refusal neither closed the dialog nor reset
    // what was typed.
    expect(await tab.locator('.collect-dialog-name').inputValue()).toBe('   ');
    expect(await folderNames(tab)).toEqual(['默认收藏夹']);
  });

  it('uncollects the picks: the cards go, global:collect is raised, and the search tab shows them uncollected', async () => {
    const [a, b] = await pictures(2);
    const { phone, launch, tab } = await withCollected('13900000104', [a!, b!]);
    // The listener is added after the setup has collected its pictures and before the uncollect,
    // so it records just the changes raised from here on. The exact one-entry list checked later
    // also rules out a second raise.
    await inApp(launch, `window.__heard = []; g.$on('global:collect', (change) => window.__heard.push(change));`);

    await phone.tap(tab.getByRole('button', { name: '管理', exact: true }));
    // Tapped with nothing picked first, which must end in a toast and leave both cards in place.
    await phone.tap(tab.getByRole('button', { name: '取消收藏' }));
    await tab.locator('.app-toast', { hasText: '未选中图片' }).waitFor();
    await phone.tap(tab.locator(`.collect-card[data-gid="${a!.gId}"] .card-picture`));
    await phone.tap(tab.getByRole('button', { name: '取消收藏' }));
    await expect.poll(() => shownIds(tab)).toEqual([String(b!.gId)]);
    expect((await requests('collect_cancel')).at(-1)?.body).toEqual({ gIds: String(a!.gId) });
    expect(await launch.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([
      { gId: String(a!.gId), action: 'collect_cancel', form: 'collect' },
    ]);

    await phone.tap(phone.window('index').locator('.tab-bar').getByRole('button', { name: '图库', exact: true }));
    const card = phone.window('index').locator(`.search-card[data-gid="${a!.gId}"] .card-collect`);
    await card.waitFor();
    expect((await card.textContent())?.trim()).toBe('收藏');
  });

  it('keeps the list and the picks when uncollecting fails', async () => {
    const [a] = await pictures(1);
    const { phone, tab } = await withCollected('13900000105', [a!]);
    await phone.tap(tab.getByRole('button', { name: '管理', exact: true }));
    await phone.tap(tab.locator('.collect-card .card-picture'));
    // Readied right before the tap so that the failure meets this uncollect. The toast carries the
    // tab's own wording, not the server's message, unlike a failed listing.
    await server.control('next', { key: 'collect_cancel', code: 500, message: '服务器忙' });
    await phone.tap(tab.getByRole('button', { name: '取消收藏' }));
    await tab.locator('.app-toast', { hasText: '取消收藏失败' }).waitFor();
    expect(await shownIds(tab)).toEqual([String(a!.gId)]);
    // The pick survives the failure, so the user can tap again without choosing the picture anew.
    expect(await tab.locator('.collect-bar-count').textContent()).toBe('已经选中1张图片');
    // isVisible answers at once and is also false when the mark is absent, so either way the list
    // is no longer covered.
    expect(await tab.locator('.collect-list .app-loading').isVisible()).toBe(false);
  });

  it('keeps the listed cards when a reload fails, and shows the server\'s message', async () => {
    const [a] = await pictures(1);
    const { launch, tab } = await withCollected('13900000107', [a!]);
    // The failure is set only after the first listing has shown its card; otherwise there would be
    // no cards to keep.
    await server.control('next', { key: 'collect_search', code: 500, message: '列表暂时不可用' });
    // The tab's own changes carry the form 'collect', so 'picture' makes this one come from
    // elsewhere, and the tab lists its folder again without a tap.
    await inApp(launch, `g.$raise('global:collect', { gId: 1, action: 'collect_active', form: 'picture' });`);
    await tab.locator('.app-toast', { hasText: '列表暂时不可用' }).waitFor();
    expect(await shownIds(tab)).toEqual([String(a!.gId)]);
  });
});

describe('the collections tab and other windows', () => {
  it('lists the folder anew on the viewer\'s list form of global:collect, and ignores a malformed one', async () => {
    const [a, b] = await pictures(2);
    const { launch, tab, token } = await withCollected('13900000108', [a!, b!]);
    const listed = async () => (await requests('collect_search')).length;
    // Taken after the first listing is on show, so the difference at the end counts only the
    // listings caused by the two events.
    const before = await listed();

    // Uncollected in the viewer, which answers the change as its list of entries.
    await fetch(`${server.url}/api/userCollection/uncollect.do`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8', 'access-token': token, 'app-version': '4.2.0', 'device-type-id': '3' },
      body: JSON.stringify({ gIds: String(a!.gId) }),
    });
    // The second entry lacks `active`, and that makes the whole list count as malformed although
    // the first entry is complete.
    await inApp(launch, `g.$raise('global:collect', [{ g_id: 1, active: 'collect' }, { g_id: 2 }]);`);
    await inApp(launch, `g.$raise('global:collect', [{ g_id: args.gId, active: 'cancel' }]);`, { gId: a!.gId });
    await expect.poll(() => shownIds(tab)).toEqual([String(b!.gId)]);
    // One listing for two events: if 1 request was logged before, there are now 2. A reaction to
    // the malformed list would have made it 3.
    expect(await listed()).toBe(before + 1);
  });
});

describe('at the phone width', () => {
  it('shows the default folder\'s whole name in the side bar', async () => {
    const phone = await start(await server.signIn('13900000109'));
    const tab = await openCollectTab(phone);
    const folder = tab.locator('.collect-side .collect-folder').first();
    await folder.waitFor();
    expect((await folder.textContent())?.trim()).toBe('默认收藏夹');
    // textContent gives the full name even when the style cuts it off, so the width is checked
    // too: scrollWidth exceeds clientWidth when the text does not fit.
    const cut = await folder.evaluate((button) => button.scrollWidth > button.clientWidth);
    expect(cut).toBe(false);
  });
});

describe('a slow answer', () => {
  it('sends one folder change and one uncollect however often "确定" and "取消收藏" are tapped meanwhile', async () => {
    const [a] = await pictures(1);
    const { phone, tab } = await withCollected('13900000110', [a!]);

    // The answer is held back for 1500 ms, which leaves the first request pending while the second
    // tap lands.
    await server.control('next', { key: 'collect_folder_manage', delayMs: 1500 });
    await phone.tap(tab.getByRole('button', { name: '收藏夹管理' }));
    await phone.tap(tab.getByRole('button', { name: '创建收藏夹' }));
    const confirm = tab.getByRole('button', { name: '确定' });
    await phone.tap(confirm);
    await phone.tap(confirm);
    // The timeout has to be longer than the 1500 ms delay, with room for the listing that follows.
    await expect.poll(() => folderNames(tab), { timeout: 5000 }).toEqual(['默认收藏夹', '收藏夹1']);
    // Counted only once the new folder shows, when the delayed answer is through; a second request
    // from the second tap would be in the log by then.
    expect(await requests('collect_folder_manage')).toHaveLength(1);

    await server.control('next', { key: 'collect_cancel', delayMs: 1500 });
    await phone.tap(tab.getByRole('button', { name: '管理', exact: true }));
    await phone.tap(tab.locator('.collect-card .card-picture'));
    await phone.tap(tab.getByRole('button', { name: '取消收藏' }));
    await phone.tap(tab.getByRole('button', { name: '取消收藏' }));
    // The uncollected picture was the only one, so success shows as the empty text and not as a
    // shorter list.
    await tab.locator('.collect-empty').waitFor({ timeout: 5000 });
    expect(await requests('collect_cancel')).toHaveLength(1);
  });
});
