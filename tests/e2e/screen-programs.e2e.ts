// The template catalogue, its detail, and the user's programs made from it.
import { describe, expect, it } from 'vitest';
import { textsDrawn } from './support/editor.ts';
import { apiAs, newUser, requestsOf, type OrderUser } from './support/orders.ts';
import { openOpener } from './support/opener.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Raised before it is read, so the first call passes 13900004001. No two calls of signedInOpener
 * in this file pass the same number, which keeps one test's programs out of another's list.
 */
let mobileSeq = 13900004000;

/**
 * The user comes first because the shell starts with that user's token already in its storage, so
 * no test here has to log in. `config` is stored as JSON text, and by default it holds an empty
 * device list.
 */
async function signedInOpener(config: object = { deviceList: [] }): Promise<{ shell: Shell; opener: Awaited<ReturnType<typeof openOpener>>; user: OrderUser }> {
  const user = await newUser(server, String((mobileSeq += 1)));
  const shell = await openShell({ agreed: true, storage: { token: user.token, config: JSON.stringify(config) } });
  return { shell, opener: await openOpener(shell), user };
}

/**
 * `first()` is needed because a Playwright locator that matches two toasts with the same text
 * would make `waitFor` throw. The promise rejects when no such toast appears in time.
 */
const toast = (shell: Shell, page: string, text: string) => shell.window(page).locator('.app-toast', { hasText: text }).first().waitFor();

describe('the template catalogue', () => {
  it('shows prices, sends the orientation, and a delayed answer of an earlier category never wins', async () => {
    const { shell, opener } = await signedInOpener();
    await opener.open('yunrecipe_list');
    const list = shell.window('yunrecipe_list');
    await list.locator('.temp-card').first().waitFor();
    // `allTextContents` reads at once and does not wait, so without the wait for the first card it
    // could return an empty list.
    const prices = await list.locator('.temp-price').allTextContents();
    expect(prices.slice(0, 3)).toEqual(['免费', '12元', '12.5']);

    await shell.tap(list.getByRole('button', { name: '尺寸' }));
    await shell.tap(list.locator('.van-action-sheet__item', { hasText: '竖屏' }));
    // The tap returns before the request has necessarily gone out, so the newest request is
    // polled. `at(-1)?.` covers an empty log, and the portrait choice must arrive as the text '2'.
    await expect.poll(async () => (await requestsOf(server, 'yunrecipe_list')).at(-1)?.query.type).toBe('2');

    // Set before the tap on "推荐", so that request takes the delay. "中餐" is asked for second but
    // answered first, which leaves the older answer to arrive last.
    await server.control('next', { key: 'yunrecipe_list', delayMs: 1500 });
    await shell.tap(list.getByRole('button', { name: '推荐' }));
    await shell.tap(list.getByRole('button', { name: '中餐' }));
    // A fixed wait, not a poll: the right cards are already drawn before the late answer lands, so
    // a poll would pass too early. 2000 ms outlasts the 1500 ms delay by half a second.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const shown = await list.locator('.temp-card').evaluateAll((cards) => cards.map((card) => Number((card as HTMLElement).dataset.templateId)));
    // Only the portrait template of "中餐": 22 (23 is landscape); the delayed "推荐" page is dropped.
    expect(shown).toEqual([22]);
  });

  it('refused categories toast the server\'s text, else the request layer\'s, else its own, and show no templates', async () => {
    const { shell, opener } = await signedInOpener();
    const refusals: [Record<string, unknown>, string][] = [
      [{ code: 400, message: '分类维护中' }, '分类维护中'],
      // An HTTP failure reaches the page with only the request layer's `msg`.
      [{ status: 500 }, '返回错误'],
      [{ code: 400, message: '' }, '请求失败'],
    ];
    for (const [refusal, text] of refusals) {
      // The refusal has to be in place before the page opens, since the categories are requested
      // during opening.
      await server.control('next', { key: 'yunrecipe_Category', ...refusal });
      await opener.open('yunrecipe_list');
      const list = shell.window('yunrecipe_list');
      await list.locator('.app-toast', { hasText: text }).first().waitFor();
      await list.getByText('空空如也...').waitFor();
      // `count` does not wait. It follows the wait for the empty text, so the failed load has
      // already been drawn when the cards are counted.
      expect(await list.locator('.temp-category, .temp-card').count()).toBe(0);
      await shell.back();
      // The next round opens the same page again. If the outgoing window were still there, its
      // empty text, already drawn, could satisfy the next round's wait.
      await expect.poll(() => shell.page.locator('iframe[data-page="yunrecipe_list"]').count(), { timeout: 15000 }).toBe(0);
    }
  });

  it('opened for a screen, "已使用" shows the programs without "编辑" over the kept templates, and "云菜谱" brings them back', async () => {
    const { shell, opener } = await signedInOpener();
    await server.control('next', {
      key: 'yunscreen_program_list',
      code: 200,
      data: { records: [{ id: 931, name: '节目931', thumb: '', width: 1920, height: 1080, data: '[]', templateId: 0, payStatus: 1, amountInfo: { amount: 0 }, deviceList: [] }] },
    });
    await opener.open('yunrecipe_list', { deviceId: '5' });
    const list = shell.window('yunrecipe_list');
    await list.locator('.temp-card').first().waitFor();
    // Kept for the comparison after switching back, so the test does not depend on how many
    // templates the catalogue holds.
    const templates = await list.locator('.temp-card').count();
    const [templatesTab, usedTab] = [list.getByRole('button', { name: '云菜谱' }), list.getByRole('button', { name: '已使用' })];
    expect(await templatesTab.getAttribute('aria-pressed')).toBe('true');

    await shell.tap(usedTab);
    await list.locator('.used-card[data-program-id="931"]').waitFor();
    expect(await usedTab.getAttribute('aria-pressed')).toBe('true');
    expect(await templatesTab.getAttribute('aria-pressed')).toBe('false');
    // Here the element must be missing altogether. The template cards below are tested for
    // visibility instead, because they stay in the page while the other tab is shown.
    expect(await list.locator('.used-edit').count()).toBe(0);
    await expect.poll(() => list.locator('.temp-card').first().isVisible()).toBe(false);

    await shell.tap(templatesTab);
    await expect.poll(() => list.locator('.temp-card').first().isVisible()).toBe(true);
    // `count` includes hidden elements, so an equal number shows that the cards were neither
    // dropped nor drawn twice during the switch.
    expect(await list.locator('.temp-card').count()).toBe(templates);
    expect(await list.locator('.used-card').first().isVisible()).toBe(false);
  });

  it('the detail shows its template price and a script in the introduction does not run', async () => {
    const { shell, opener } = await signedInOpener();
    // The introduction holds two scripts, an `onerror` on an image and a script element. They
    // would write 1 or 2 to `__pwned` on the parent window, so a failure tells which of them ran.
    await server.control('next', {
      key: 'yunrecipe_detail',
      code: 200,
      data: { id: 3, title: '模板三', price: '12.5', width: 1920, height: 1080, data: [], star: 4.5, introduce: '<p>介绍</p><img src="x" onerror="parent.__pwned = 1"><script>parent.__pwned = 2</script>' },
    });
    await opener.open('yunrecipe_detail', { id: '3' });
    const detail = shell.window('yunrecipe_detail');
    await detail.getByText('介绍').waitFor();
    // Runs of white space are folded into one space because the text content keeps the line breaks
    // and indents of the markup between label and price.
    expect((await detail.locator('.recipe-detail-price').textContent())?.replace(/\s+/g, ' ')).toBe('模板 12.5元');
    // An image reports its error some time after it is inserted. Without the pause the check could
    // pass before the handler had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Read on the shell's own page, which is the `parent` of the frame that shows the detail.
    expect(await shell.page.evaluate(() => (window as never as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  it('a refused detail toasts the server\'s text, else the request layer\'s, else its own', async () => {
    const { shell, opener } = await signedInOpener();
    const refusals: [Record<string, unknown>, string][] = [
      [{ code: 400, message: '模板已下架' }, '模板已下架'],
      [{ status: 500 }, '返回错误'],
      [{ code: 400, message: '' }, '请求失败'],
    ];
    for (const [refusal, text] of refusals) {
      await server.control('next', { key: 'yunrecipe_detail', ...refusal });
      await opener.open('yunrecipe_detail', { id: '3' });
      await shell.window('yunrecipe_detail').locator('.app-toast', { hasText: text }).first().waitFor();
      await shell.back();
      await expect.poll(() => shell.page.locator('iframe[data-page="yunrecipe_detail"]').count(), { timeout: 15000 }).toBe(0);
    }
  });

  it('a chosen template goes through the editor into "我的云菜谱"', async () => {
    const { shell, opener } = await signedInOpener();
    await opener.open('yunrecipe_list');
    const list = shell.window('yunrecipe_list');
    await shell.tap(list.locator('.temp-card[data-template-id="2"]'));
    await shell.waitForWindow('maker_editor');
    const editor = shell.window('maker_editor');
    // Saving waits until the editor has drawn its texts, so the tap does not land on a page that
    // is still being built.
    await textsDrawn(await shell.frame('maker_editor'));
    await shell.tap(editor.locator('.maker-editor-save'));
    await shell.waitForWindow('yunprogram_list');
    const programs = shell.window('yunprogram_list');
    await programs.locator('.used-card').first().waitFor();
    // The amount due is written with two decimals, unlike the catalogue's '12元'.
    expect(await programs.locator('.used-due').first().textContent()).toBe('待支付12.00元');
  });
});

describe('the program list', () => {
  // `fields` is spread last, so a test can override a default or add what the defaults leave out,
  // such as `payStatus` and `deviceList`.
  const record = (id: number, fields: object) => ({ id, name: `节目${id}`, thumb: '', width: 1920, height: 1080, data: '[]', templateId: 0, useGallery: '', useResources: '', version: '2.0', ...fields });

  it('refuses to delete a program in use, and batch pay over paid programs says they are paid', async () => {
    const { shell, opener } = await signedInOpener();
    await server.control('next', {
      key: 'yunscreen_program_list',
      code: 200,
      data: { records: [record(901, { payStatus: 1, amountInfo: { amount: 0 }, deviceList: [{ id: 1 }] }), record(902, { payStatus: 1, amountInfo: { amount: 0 }, deviceList: [] })] },
    });
    await opener.open('yunprogram_list');
    const page = shell.window('yunprogram_list');
    await page.locator('.used-card').nth(1).waitFor();
    // The number follows the length of `deviceList`: one entry for 901 gives 1, the empty list for
    // 902 gives 0.
    expect(await page.locator('.used-screens').allTextContents()).toEqual(['1个云屏在使用', '0个云屏在使用']);
    await shell.tap(page.getByRole('button', { name: '管理' }));
    await shell.tap(page.locator('.used-card[data-program-id="901"] .card-picture'));
    await shell.tap(page.getByRole('button', { name: '删除' }));
    await page.locator('.app-confirm', { hasText: '云屏正在使用的云菜谱不能删除，请下架云菜谱后再删除' }).waitFor();
    await shell.tap(page.locator('.app-confirm').getByRole('button', { name: '确定' }));
    // The refusal happens in the page, before anything is sent. The check is against an empty log
    // rather than an earlier count, so it holds only while no removal has been logged before this
    // point.
    expect(await requestsOf(server, 'yunscreen_program_remove')).toEqual([]);
    // 901 is still selected after the refused deletion, so this tap makes the selection two cards,
    // as the count at the end confirms.
    await shell.tap(page.locator('.used-card[data-program-id="902"] .card-picture'));
    await shell.tap(page.getByRole('button', { name: '批量支付' }));
    await toast(shell, 'yunprogram_list', '您选中的云菜谱都已经支付');
    expect(await page.locator('.used-count').textContent()).toBe('选中2个云菜谱');
  });

  it('the select-all mark ticks every card and clears them again', async () => {
    const { shell, opener } = await signedInOpener();
    await server.control('next', { key: 'yunscreen_program_list', code: 200, data: { records: [record(911, {}), record(912, {})] } });
    await opener.open('yunprogram_list');
    const page = shell.window('yunprogram_list');
    await page.locator('.used-card').nth(1).waitFor();
    await shell.tap(page.getByRole('button', { name: '管理' }));
    const mark = page.locator('.used-all input[type="checkbox"]');
    expect(await mark.isChecked()).toBe(false);
    await shell.tap(page.locator('.used-all'));
    // The count is polled first because it shows that the tap has taken effect. The mark and its
    // label are then read once, without waiting.
    await expect.poll(() => page.locator('.used-count').textContent()).toBe('选中2个云菜谱');
    expect(await mark.isChecked()).toBe(true);
    expect((await page.locator('.used-all').textContent())?.trim()).toBe('全不选');
    await shell.tap(page.locator('.used-all'));
    await expect.poll(() => page.locator('.used-count').textContent()).toBe('选中0个云菜谱');
    expect(await mark.isChecked()).toBe(false);
  });

  it('without programs shows the icon and the hint', async () => {
    const { shell, opener } = await signedInOpener();
    await server.control('next', { key: 'yunscreen_program_list', code: 200, data: { records: [] } });
    await opener.open('yunprogram_list');
    const empty = shell.window('yunprogram_list').locator('.used-empty');
    await empty.waitFor();
    expect(await empty.locator('.used-empty-icon').count()).toBe(1);
    expect(await empty.locator('p').allTextContents()).toEqual(['暂无云菜谱', '(在『一键制作中』选择云菜谱模板开始制作吧)']);
  });
});

describe('editing a program from the list', () => {
  it('"编辑" then "完成" shows the card under construction, then "修改云菜谱成功" with a new stored thumbnail', async () => {
    const { shell, opener, user } = await signedInOpener();
    // Saved through the API, so the list has a program to edit before it opens. It is sent with id
    // 0, and the id used from here on is the one in the answer. The thumbnail starts out blank.
    const saved = await apiAs<{ id: number; thumb: string }>(server, user, '/userDevice/saveProgram.do', {
      id: 0, templateId: 1, name: '原名', useGallery: '', useResources: '', version: '2.0', thumb: '', width: 1920, height: 1080,
      data: JSON.stringify([{ id: 1, pid: 1, type: 'texts', mark: 'title', x: 0.1, y: 0.1, w: 0.5, h: 0.2, value: '菜名', fontSize: 0.1, lock: false }]),
    });
    await opener.open('yunprogram_list');
    const page = shell.window('yunprogram_list');
    await shell.tap(page.locator(`.used-card[data-program-id="${saved.data.id}"]`).getByRole('button', { name: '编辑' }));
    await shell.waitForWindow('maker_editor');
    await textsDrawn(await shell.frame('maker_editor'));
    // Counted just before the tap, so that the slice below leaves out earlier saves, including the
    // one that created the program.
    const before = (await requestsOf(server, 'yunscreen_program_save')).length;
    await shell.tap(shell.window('maker_editor').locator('.maker-editor-save'));
    // This state is passing, so it must be awaited before the success toast; in the other order it
    // could already be gone.
    await page.getByText('正在生成').waitFor();
    await toast(shell, 'yunprogram_list', '修改云菜谱成功');
    // Asked from the server rather than read off the card, which proves that the new thumbnail was
    // stored and not merely displayed.
    const after = await apiAs<{ thumb: string }>(server, user, '/userDevice/detailProgram.do', { id: saved.data.id });
    expect(after.data.thumb).toMatch(/^\/user\/thumb\//);
    // The editor's save, then this list's own, under the same id.
    const saves = (await requestsOf(server, 'yunscreen_program_save')).slice(before);
    // Both saves must carry the existing id. A save with id 0, like the one that set up this test,
    // would have made a second program instead of changing this one.
    expect(saves.map((request) => (request.body as { id: unknown }).id)).toEqual([saved.data.id, saved.data.id]);
  });
});
