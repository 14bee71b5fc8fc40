// The user's posters by touch: the cards' names and sizes, manage mode with its numbered selection, removal and
// ordering of several, the pull that empties the selection, and a card opened through the server.
import { describe, expect, it } from 'vitest';
import { signedInPhone, type Phone } from './support/lightbox.ts';
import { detailLines, madePosters } from './support/posters.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, windowQuery } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { pullDown } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);

const phone = () => signedInPhone(server, openShell);
/**
 * Counts the matching toasts instead of testing for one, which lets toastAfter tell a new toast
 * from one still on show.
 */
const toasts = (p: Phone, text: string) => p.shell.window('poster_record').locator('.app-toast', { hasText: text }).count();
/** Runs `act` and waits for one more toast of `text`: an earlier one of the same text may still be showing. */
async function toastAfter(p: Phone, text: string, act: () => Promise<unknown>) {
  // The count has to be taken before the action; afterwards it might already include the new
  // toast, and the poll would wait for one that never comes.
  const before = await toasts(p, text);
  await act();
  await expect.poll(() => toasts(p, text), { timeout: 20_000 }).toBeGreaterThan(before);
}

async function openRecords(p: Phone) {
  return p.opener.openAndWait('poster_record');
}

describe('the records', () => {
  it('name an unnamed poster "未命名", size 42.5 by 60 as 42×60, number the selection in list order and order it so', async () => {
    const p = await phone();
    const ids = await madePosters(server, p.who, [{ name: '', width: 42.5, height: 60 }, {}, {}, {}]);
    // The ids come back in the order of making and the page lists the newest first, so the
    // reversed array matches the screen.
    const listed = [...ids].reverse();
    const page = await openRecords(p);
    // Counts from 1 as the screen does: card(1) is the newest, and card(4) is ids[0], the unnamed
    // poster of 42.5 by 60.
    const card = (n: number) => page.locator(`.record-card[data-id="${listed[n - 1]}"]`);
    await card(4).waitFor();
    expect(await card(4).locator('.card-name').textContent()).toBe('未命名');
    // Saved without a thumbnail: the plain box, no picture to break.
    expect(await card(4).locator('.card-picture img').count()).toBe(0);
    // The fraction is dropped, not rounded up: 42.5 shows as 42.
    expect(await card(4).locator('.record-size').textContent()).toBe('42×60');
    expect(await card(1).locator('.record-size').textContent()).toBe('60×90');

    await p.shell.tap(page.locator('.record-manage'));
    expect(await page.locator('.record-manage').textContent()).toBe('取消');
    // With nothing selected both buttons give the same message. The second tap may come while the
    // first toast still shows, which is why toastAfter counts.
    for (const button of ['.record-remove', '.record-order']) await toastAfter(p, '请选择海报', () => p.shell.tap(page.locator(button)));
    expect(await windowPages(p.shell)).not.toContain('user_order_maker');
    await p.shell.tap(card(4).locator('.card-picture'));
    // In manage mode a tap on the name selects as well as one on the picture.
    await p.shell.tap(card(2).locator('.card-name'));
    // Card 4 was tapped first, yet card 2 gets number 1: the badges follow the place in the list,
    // not the order of tapping.
    expect(await card(2).locator('.card-badge').textContent()).toBe('1');
    expect(await card(4).locator('.card-badge').textContent()).toBe('2');
    expect(await page.locator('.manage-count').textContent()).toBe('选中2张海报');
    expect(await page.locator('.manage-all').textContent()).toContain('全选');
    await p.shell.tap(page.locator('.manage-all'));
    expect(await page.locator('.manage-all').textContent()).toContain('全不选');
    expect(await page.locator('.manage-all input').evaluate((box) => getComputedStyle(box).accentColor)).toBe('rgb(255, 106, 43)');
    expect(await page.locator('.manage-count').textContent()).toBe('选中4张海报');
    // With all four selected the same control clears them, leaving 0 and a clean start for the
    // ordering below.
    await p.shell.tap(page.locator('.manage-all'));
    expect(await page.locator('.manage-count').textContent()).toBe('选中0张海报');

    await p.shell.tap(card(4).locator('.card-picture'));
    await p.shell.tap(card(1).locator('.card-picture'));
    await p.shell.tap(page.locator('.record-order'));
    await p.shell.waitForWindow('user_order_maker');
    // Again tapped from the bottom up, card 4 and then card 1, but the ids go out in list order,
    // card 1 first.
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'poster', ids: `${listed[0]},${listed[3]}` });
    // None of the taps on cards in manage mode asked the server for a poster's detail, as a tap
    // outside it does.
    expect(await requestsOf(server, 'poster_detail')).toEqual([]);
  });

  it('remove the selected posters after the question, keeping the rest', async () => {
    const p = await phone();
    const ids = await madePosters(server, p.who, [{}, {}, {}]);
    const page = await openRecords(p);
    // The third card's presence means that all three posters are listed before any is selected.
    await page.locator('.record-card').nth(2).waitFor();
    await p.shell.tap(page.locator('.record-manage'));
    await p.shell.tap(page.locator(`.record-card[data-id="${ids[0]}"] .card-picture`));
    await p.shell.tap(page.locator(`.record-card[data-id="${ids[2]}"] .card-picture`));
    await p.shell.tap(page.locator('.record-remove'));
    expect(await page.locator('.app-confirm-body').textContent()).toBe('删除海报将不可恢复，确定删除吗');
    await p.shell.tap(page.locator('.app-confirm-button', { hasText: '暂不删除' }));
    // Declining keeps the selection too: the next tap on remove asks again without selecting
    // anything anew.
    expect(await requestsOf(server, 'poster_remove')).toEqual([]);
    await p.shell.tap(page.locator('.record-remove'));
    await toastAfter(p, '删除海报成功', () => p.shell.tap(page.locator('.app-confirm-button', { hasText: '确定删除' })));
    // One request carries both ids, joined by a comma and newest first, although ids[0] was tapped
    // first.
    expect((await requestsOf(server, 'poster_remove')).map((entry) => entry.body)).toEqual([{ ids: `${ids[2]},${ids[0]}` }]);
    expect(await page.locator('.record-card').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-id'))))).toEqual([ids[1]]);
    // Removed posters must leave the selection as well, or the count would still speak of 2.
    expect(await page.locator('.manage-count').textContent()).toBe('选中0张海报');
  });

  it('empty the selection on a pull to refresh in manage mode', async () => {
    const p = await phone();
    const ids = await madePosters(server, p.who, Array.from({ length: 6 }, () => ({})));
    const page = await openRecords(p);
    await p.shell.tap(page.locator('.record-manage'));
    await p.shell.tap(page.locator(`.record-card[data-id="${ids[0]}"] .card-picture`));
    // Confirms that something is selected; without this the 0 after the pull would prove nothing.
    expect(await page.locator('.manage-count').textContent()).toBe('选中1张海报');
    await pullDown(p.shell.page, page.locator('.manage-grid-body'));
    // Polled because the refresh takes a moment. Manage mode itself survives the pull, as its
    // count line is still there to read.
    await expect.poll(() => page.locator('.manage-count').textContent()).toBe('选中0张海报');
  });

  // Each row gives the case's name, the answer put in place of the real one, and the text
  // expected. A refusal with its own message is shown word for word, while a bare status 500 has
  // none to show and gets the fixed text.
  it.each([
    ['a refusal shows its message', { code: 404, message: '海报不存在' }, '海报不存在'],
    ["the request layer's own failure shows the fixed text", { status: 500 }, '获取海报详情失败'],
  ])('open a card through the server; %s and opens nothing', async (_case, answer, notice) => {
    const p = await phone();
    const [id] = await madePosters(server, p.who, [{ name: '招牌' }]);
    const page = await openRecords(p);
    const card = page.locator(`.record-card[data-id="${id}"] .card-picture`);
    // Affects only the next detail request, so the second tap below reaches the real answer.
    await server.control('next', { key: 'poster_detail', ...answer });
    await toastAfter(p, notice, () => p.shell.tap(card));
    expect(await windowPages(p.shell)).not.toContain('poster_detail');
    // The same card is tapped again to show that a failure doesn't block a later try.
    await p.shell.tap(card);
    await p.shell.waitForWindow('poster_detail');
    // Two taps, two requests: the failed one is logged too, and the second open asks the server
    // afresh.
    expect((await requestsOf(server, 'poster_detail')).map((entry) => entry.query)).toEqual([{ id: String(id) }, { id: String(id) }]);
    await expect.poll(() => detailLines(p.shell.window('poster_detail'))).toContain('海报标题：招牌');
  });

  it('show the empty state when there are none', async () => {
    const p = await phone();
    const page = await openRecords(p);
    await expect.poll(() => page.locator('.manage-grid-empty').textContent()).toBe('暂无海报(在『首页-制作』中开始制作吧)');
  });
});
