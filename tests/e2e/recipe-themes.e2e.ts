// Recipe themes and the user's books by touch: the theme list opens a detail only from a picture, a scripted showcase
// runs nothing, and the records' manage mode numbers, removes and hands books to the checkout.
import { describe, expect, it } from 'vitest';
import { api, signedInPhone } from './support/lightbox.ts';
import { madeBook } from './support/recipe.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, windowQuery } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

describe('recipe themes', () => {
  it('open a detail from the picture only, and show a scripted showcase without running it', async () => {
    const p = await signedInPhone(server, openShell);
    const list = await p.opener.openAndWait('recipe_list');
    const card = list.locator('.theme-card[data-id="2"]');
    // Accepts a whole or a decimal price followed by the suffix, such as 9元起 or 9.5元起.
    expect(await card.locator('.theme-price').textContent()).toMatch(/^\d+(\.\d+)?元起$/);
    await p.shell.tap(card.locator('.card-name'));
    // A window that should not open gives nothing to wait for, so the test allows 600 ms for a
    // wrong one to appear.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await windowPages(p.shell)).not.toContain('recipe_detail');

    // Three ways to run a script: a script element, the error handler of an image that cannot
    // load, and a link to be tapped. Each would write its own word to the same marker, so a
    // failing check tells which one ran.
    const content =
      '<p class="shown">展示</p><script>window.parent.__ran = "script"</script><img src="/nothing.png" onerror="window.parent.__ran = \'onerror\'">' +
      '<a class="evil" href="javascript:window.parent.__ran=\'link\'">点我</a>';
    // Set before the tap on the picture, since the detail window asks for its data when it opens
    // and would otherwise get the stored theme.
    await server.control('next', { key: 'recipe_detail', code: 200, data: { id: 2, name: '脚本主题', thumb: '', description: '', basePrice: 9, content, width: 30, height: 42, assortment: '' } });
    await p.shell.tap(card.locator('.card-picture'));
    await p.shell.waitForWindow('recipe_detail');
    const detail = p.shell.window('recipe_detail');
    // Waits for the harmless paragraph of the same content. Without it the checks for absent
    // scripts could pass on a page that is still empty.
    await detail.locator('.detail-content .shown', { hasText: '展示' }).waitFor();
    expect(await detail.locator('.detail-price').textContent()).toBe('￥9起');
    expect(await detail.locator('.detail-content script').count()).toBe(0);
    // The image itself stays. `getAttribute` waits for the element, so null means an existing
    // image without the handler.
    expect(await detail.locator('.detail-content img').getAttribute('onerror')).toBeNull();
    await p.shell.tap(detail.locator('.detail-content .evil'));
    // Gives the link and a possible image error time to act before the marker is read.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const launch = await p.shell.frame('index');
    expect(await launch.evaluate('window.parent.__ran ?? null')).toBeNull();
  });

  it('say there are none, and why, when the server lists no theme', async () => {
    const p = await signedInPhone(server, openShell);
    await server.control('next', { key: 'recipe_list', code: 200, data: { records: [] } });
    await p.opener.openAndWait('recipe_list');
    const empty = p.shell.window('recipe_list').locator('.manage-grid-empty');
    await expect.poll(() => empty.locator('p').allTextContents(), { timeout: 20_000 }).toEqual(['暂无菜谱', '(加载菜谱失败了，请稍后再试)']);
    expect(await empty.locator('.app-icon').count()).toBe(1);
  });

  it("stand the detail's two buttons side by side, equally wide, at the window's foot", async () => {
    const p = await signedInPhone(server, openShell);
    const detail = await p.opener.openAndWait('recipe_detail', { id: 1 });
    await detail.locator('.detail-name').waitFor();
    // Both boxes are measured relative to the main page's viewport, even inside a frame, so they
    // can be compared with the viewport's height below.
    const [custom, auto] = await Promise.all(['.detail-custom', '.detail-auto'].map(async (button) => (await detail.locator(button).boundingBox())!));
    const viewport = p.shell.page.viewportSize()!;
    expect([custom!.height, auto!.height]).toEqual([40, 40]);
    expect(custom!.y).toBe(auto!.y);
    // Allows a difference under one pixel, as an odd width may be split into fractions.
    expect(Math.abs(custom!.width - auto!.width)).toBeLessThan(1);
    expect(auto!.x).toBeGreaterThan(custom!.x + custom!.width);
    // The bar's padding under the buttons, nothing more: the footer is not pushed off or floated up.
    expect(viewport.height - (auto!.y + auto!.height)).toBe(8);
  });
});

describe("the user's books", () => {
  it('number the selection in list order, order prints of them, and remove them', async () => {
    const p = await signedInPhone(server, openShell);
    // The books are made one after another, so `ids` runs from oldest to newest. Their page counts
    // of 2, 4 and 6 make the cards distinguishable in the list.
    const ids = [await madeBook(server, p.who, 2), await madeBook(server, p.who, 4), await madeBook(server, p.who, 6)];
    const record = await p.opener.openAndWait('recipe_record');
    await expect.poll(() => record.locator('.record-figures').allTextContents(), { timeout: 20_000 }).toEqual(['共6页，图片0张', '共4页，图片0张', '共2页，图片0张']);
    const card = (id: number) => record.locator(`.record-card[data-id="${id}"]`);
    // Reads the badges in the order of `ids`, which is the reverse of the order on screen. An
    // unselected card gives an empty text.
    const badges = () => Promise.all(ids.map(async (id) => ((await card(id).locator('.card-badge').textContent()) ?? '').trim()));

    await p.shell.tap(record.locator('.record-manage'));
    await p.shell.tap(record.locator('.record-order'));
    await record.locator('.app-toast', { hasText: '请选择菜谱' }).waitFor();
    await p.shell.tap(card(ids[0]!).locator('.card-picture'));
    await p.shell.tap(card(ids[2]!).locator('.card-picture'));
    // The oldest book was tapped first, yet gets 2, and the newest gets 1: numbers follow the
    // position in the list, not the order of the taps.
    expect(await badges()).toEqual(['2', '', '1']);
    expect(await record.locator('.manage-count').textContent()).toBe('已经选中2本菜谱');
    await p.shell.tap(record.locator('.record-order'));
    await p.shell.waitForWindow('user_order_maker');
    expect(await windowQuery(p.shell, 'user_order_maker')).toEqual({ type: 'recipe', ids: `${ids[2]},${ids[0]}` });
    await p.shell.back();
    await p.shell.waitForWindow('recipe_record');

    // Nothing is selected again after coming back; the removal works on the selection that
    // survived the visit to the checkout.
    await p.shell.tap(record.locator('.record-remove'));
    await p.shell.tap(record.locator('.app-confirm-button', { hasText: '确定删除' }));
    await expect.poll(() => record.locator('.record-card').count()).toBe(1);
    expect(await record.locator('.manage-count').textContent()).toBe('已经选中0本菜谱');
    await p.shell.tap(record.locator('.record-remove'));
    await p.shell.tap(record.locator('.app-confirm-button', { hasText: '确定删除' }));
    const removals = async () => (await requestsOf(server, 'recipe_remove')).map((entry) => (entry.body as { ids: string }).ids);
    await expect.poll(removals, { timeout: 10_000 }).toEqual([`${ids[2]},${ids[0]}`, '']);
    // Two removals may leave two toasts in the page at once, and `last` keeps the locator from
    // matching both.
    await record.locator('.app-toast', { hasText: '删除菜谱成功' }).last().waitFor();
    expect(await record.locator('.record-card').count()).toBe(1);

    // Leaves manage mode. The same tap on a picture that selected a book before now opens it.
    await p.shell.tap(record.locator('.record-manage'));
    await p.shell.tap(card(ids[1]!).locator('.card-picture'));
    await p.shell.waitForWindow('recipe_building');
    expect(await windowQuery(p.shell, 'recipe_building')).toEqual({ urId: String(ids[1]), action: 'preview' });
  });

  it('tell why a removal was refused and keep the books', async () => {
    const p = await signedInPhone(server, openShell);
    const gone = await madeBook(server, p.who, 2);
    const kept = await madeBook(server, p.who, 2);
    const record = await p.opener.openAndWait('recipe_record');
    const card = (id: number) => record.locator(`.record-card[data-id="${id}"]`);
    await card(gone).waitFor({ timeout: 20_000 });
    // Removing takes two taps, the button and the confirmation, and works on whatever is selected
    // at that moment.
    const removeSelected = async () => {
      await p.shell.tap(record.locator('.record-remove'));
      await p.shell.tap(record.locator('.app-confirm-button', { hasText: '确定删除' }));
    };

    // Removed on another phone meanwhile: the server names the reason.
    await api(server, p.who, '/userRecipe/delete.do', { ids: String(gone) });
    // The list was loaded before the book was deleted and is not refreshed, so the card is still
    // there to be selected.
    await p.shell.tap(record.locator('.record-manage'));
    await p.shell.tap(card(gone).locator('.card-picture'));
    await removeSelected();
    await record.locator('.app-toast', { hasText: '菜谱不存在' }).waitFor({ timeout: 10_000 });
    expect(await record.locator('.record-card').count()).toBe(2);

    // A refusal without a reason gets the page's own text.
    await server.control('next', { key: 'recipe_remove', code: 500, message: '' });
    // Adds the second book to a selection that still holds the first, because a refused removal
    // keeps it. That is why the count at the end is 2.
    await p.shell.tap(card(kept).locator('.card-picture'));
    await removeSelected();
    await record.locator('.app-toast', { hasText: '删除菜谱失败' }).waitFor({ timeout: 10_000 });
    expect(await record.locator('.record-card').count()).toBe(2);
    expect(await record.locator('.manage-count').textContent()).toBe('已经选中2本菜谱');
  });
});
