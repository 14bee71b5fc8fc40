/*
 * Drives the settings and feedback windows from the mine tab of a real shell against the test
 * server. A test signs in if it needs a user, opens the window through one shared helper, and may
 * prepare the server's next answer for a request key before it taps. The helper stores the shell
 * in a variable that the other helpers read, so it has to run before them. Results are checked in
 * the toasts, the window stack, the shell's storage and the server's request log.
 */
import { describe, expect, it } from 'vitest';
import { wait } from './support/app.ts';
import { requestsOf } from './support/requests.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { openMineTab } from './support/tabs.ts';

const server = useTestServer();
const openShell = useShells(server);
/**
 * Replaced whenever a test opens a window. The helpers below read it when they are called, not
 * when they are defined, so they follow the current test's shell.
 */
let shell: Shell | undefined;

const requests = (key: string) => requestsOf(server, key);
const pages = () => windowPages(shell!);
const toasts = (pageName: string) => shell!.window(pageName).locator('.app-toast').allTextContents();

/** The window closes right after its toast, so the shell page keeps what the window showed. */
async function recordToastsInShell(pageName: string) {
  // Starts an empty list on the shell page. It has to exist before the observer does, because the
  // observer keeps a reference to this very array.
  await shell!.page.evaluate(() => ((window as unknown as { seenToasts: string[] }).seenToasts = []));
  const frame = await shell!.frame(pageName);
  await frame.evaluate(() => {
    // The page runs in a frame below the shell, so window.top is the shell page. What is pushed
    // there can still be read after the frame has gone.
    const seen = (window.top as unknown as { seenToasts: string[] }).seenToasts;
    // With subtree on, additions at any depth are reported, but just the added node itself is
    // tested. A toast wrapped in another new element would not be recorded.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains('app-toast')) seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const seenToasts = () => shell!.page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);

/** Opens the mine tab, then one of its entries, and waits for that window. */
async function openFromMine(entry: 'setting' | 'feedback', options: { token?: string; storage?: Record<string, string>; version?: string } = {}) {
  // The token key is left out altogether when no token is given, so such a test starts as a guest
  // and not with an empty token.
  const storage = { ...options.storage, ...(options.token ? { token: options.token } : {}) };
  shell = await openShell({ agreed: true, storage, version: options.version });
  const launch = await openMineTab(shell);
  const page = entry === 'setting' ? 'user_setting' : 'user_setting_feedback';
  await shell.tap(entry === 'setting' ? launch.getByRole('button', { name: '设置' }) : launch.getByText('意见反馈', { exact: true }));
  await shell.waitForWindow(page);
  return shell.window(page);
}

describe('settings', () => {
  it('shows the version the runtime has installed', async () => {
    const settings = await openFromMine('setting', { version: '9.8.7' });
    await expect.poll(() => settings.locator('.setting-version .setting-value').textContent()).toBe('9.8.7');
    // The version row shows a value and no arrow, unlike an entry that leads on to another window.
    expect(await settings.locator('.setting-version .setting-arrow').count()).toBe(0);
  });

  it('opens both policies without parameters', async () => {
    const settings = await openFromMine('setting');
    for (const [text, page] of [['服务协议', 'user_setting_service'], ['隐私政策', 'user_setting_privacy']] as const) {
      await shell!.tap(settings.getByRole('button', { name: text }));
      await shell!.waitForWindow(page);
      // The newest window is last in the list. Its address must hold no question mark, so no
      // parameters were passed.
      expect((await shell!.windows()).at(-1)!.url).not.toContain('?');
      await shell!.back();
      // Waits until the settings window is on top again, or the next round would tap it while the
      // policy window still covers it.
      await expect.poll(async () => (await pages()).at(-1)).toBe('user_setting');
    }
  });

  it('clears the cache twice, emptying the downloads folder and the maker keys while the token stays', async () => {
    const token = await server.signIn('13900000101');
    // Gives every maker key a value first, so that the checks at the end show a change. Four of
    // them must be removed, while localimage is kept as an empty string.
    const making = { making_edit: '{}', making_temp: '{}', making_pages: '[]', making_picture: '[]', localimage: '[1]' };
    const settings = await openFromMine('setting', { token, storage: making });
    // Seeds a folder with a file in it and a loose file, so the clearing has to deal with both
    // kinds of entry.
    await shell!.runtime("window.__runtime.downloads.seed([{ name: 'tessoli', files: ['a.png'] }, { name: 'menu.pdf' }])");

    await shell!.tap(settings.getByRole('button', { name: '清空缓存' }));
    await expect.poll(() => toasts('user_setting')).toEqual(['清空缓存成功']);
    await expect.poll(() => shell!.runtime('window.__runtime.downloads.list()')).toEqual([]);
    await shell!.tap(settings.getByRole('button', { name: '清空缓存' }));
    // The second run finds an empty folder and must still report success. Both texts are expected
    // together because this helper reads the toasts on the page at that moment, and the first has
    // not gone yet.
    await expect.poll(() => toasts('user_setting')).toEqual(['清空缓存成功', '清空缓存成功']);

    for (const key of ['making_edit', 'making_temp', 'making_pages', 'making_picture']) expect(await shell!.storage(key)).toBeNull();
    expect(await shell!.storage('localimage')).toBe('');
    expect(await shell!.storage('token')).toBe(token);
  });

  it('tells a failed listing of the folder and still removes the maker keys', async () => {
    const settings = await openFromMine('setting', { storage: { making_edit: '{}' } });
    // Makes the listing of the folder fail with this text, which the page's toast must repeat
    // after its own prefix.
    await shell!.runtime("window.__runtime.downloads.failListing('存储不可读')");
    await shell!.tap(settings.getByRole('button', { name: '清空缓存' }));
    await expect.poll(() => toasts('user_setting')).toEqual(['Read entries failed: 存储不可读']);
    // The maker keys are removed even though the folder could not be read, so the two halves of
    // the clearing don't depend on each other.
    expect(await shell!.storage('making_edit')).toBeNull();
  });

  it('暂不注销 sends nothing and keeps the user', async () => {
    const token = await server.signIn('13900000102');
    const settings = await openFromMine('setting', { token });
    await shell!.tap(settings.getByRole('button', { name: '注销账户' }));
    const dialog = settings.locator('.app-confirm');
    await dialog.getByText('注册账号后，数据将会永远清楚，您确定注销吗').waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['暂不注销', '确定注销']);
    await shell!.tap(dialog.getByRole('button', { name: '暂不注销' }));
    // There is no event to wait for when nothing should be sent, so a short fixed pause gives a
    // wrongly sent request time to reach the log.
    await wait(300);
    expect(await requests('user_destory')).toEqual([]);
    expect(await shell!.storage('token')).toBe(token);
    expect(await pages()).toEqual(['index', 'user_setting']);
  });

  it('确定注销 removes the account, closes the window and leaves a guest launch window', async () => {
    const token = await server.signIn('13900000103', { nickname: '要走的人' });
    const settings = await openFromMine('setting', { token });
    await shell!.tap(settings.getByRole('button', { name: '注销账户' }));
    // Set up after the window exists and before the confirmation, since the success toast and the
    // closing of the window follow from that tap.
    await recordToastsInShell('user_setting');
    await shell!.tap(settings.locator('.app-confirm').getByRole('button', { name: '确定注销' }));
    await expect.poll(seenToasts).toEqual(['注销成功']);

    await expect.poll(pages).toEqual(['index']);
    expect(await shell!.storage('token')).toBeNull();
    // A config without a user, or no config at all, counts as signed out here; what matters is
    // that no login remains.
    await expect.poll(async () => JSON.parse((await shell!.storage('config')) ?? '{}').user?.login ?? false).toBe(false);
    await expect.poll(() => shell!.window('index').locator('.mine-name').textContent()).toBe('未登录');
    // The launch window asked for the start-up record after the token had gone.
    expect((await requests('main_init')).at(-1)!.headers['Access-Token']).toBe('');

    // Calls the server directly with the old token, because a page that has dropped its token
    // can't show whether the server still accepts it. The refusal is the code in the JSON body.
    const answer = await fetch(`${server.url}/api/user/findFeedBacks.do?showCount=100&currentPage=1`, { headers: { 'Access-Token': token } });
    expect((await answer.json()).code).toBe(401);
  });

  it('a removal confirmed again while the first is out is sent once; after a refusal it can be sent again', async () => {
    const token = await server.signIn('13900000105');
    const settings = await openFromMine('setting', { token });
    const confirmRemoval = async () => {
      await shell!.tap(settings.getByRole('button', { name: '注销账户' }));
      await shell!.tap(settings.locator('.app-confirm').getByRole('button', { name: '确定注销' }));
    };
    // The one-second delay keeps the first request open while the second confirmation is made, and
    // the refusal then leaves the account in place for another try.
    await server.control('next', { key: 'user_destory', delayMs: 1000, code: 500, message: '请稍后再试' });
    // Recorded as they come: on a loaded machine the toast may be gone by the time the second confirmation is done.
    await recordToastsInShell('user_setting');
    await confirmRemoval();
    await confirmRemoval();
    await expect.poll(seenToasts).toEqual(['请稍后再试']);
    // Two confirmations gave one request and one toast, so the second was dropped while the first
    // was waiting for its answer.
    expect(await requests('user_destory')).toHaveLength(1);

    // The refusal must lift the block on sending. This second prepared answer has another text, so
    // its toast can't be mistaken for the first one.
    await server.control('next', { key: 'user_destory', code: 500, message: '账号有未完成的订单' });
    await confirmRemoval();
    // The recorder still holds the first refusal, so the new text is looked for in the list and
    // not compared with the whole of it.
    await expect.poll(seenToasts).toContain('账号有未完成的订单');
    expect(await requests('user_destory')).toHaveLength(2);
    expect(await shell!.storage('token')).toBe(token);
  });

  it('a refused removal toasts the server text and keeps the token and the window', async () => {
    const token = await server.signIn('13900000104');
    const settings = await openFromMine('setting', { token });
    await server.control('next', { key: 'user_destory', code: 500, message: '账号有未完成的订单' });
    await shell!.tap(settings.getByRole('button', { name: '注销账户' }));
    await shell!.tap(settings.locator('.app-confirm').getByRole('button', { name: '确定注销' }));
    await expect.poll(() => toasts('user_setting')).toEqual(['账号有未完成的订单']);
    expect(await shell!.storage('token')).toBe(token);
    // After a success the settings window closes; after a refusal the stack must be unchanged.
    expect(await pages()).toEqual(['index', 'user_setting']);
  });
});

describe('feedback', () => {
  it('refuses a text of blanks and line breaks without sending it', async () => {
    const token = await server.signIn('13900000111');
    const feedback = await openFromMine('feedback', { token });
    // The page asks for the earlier entries when it opens. Waiting for that request comes before
    // checking that a user with no entries sees no heading for them.
    await expect.poll(async () => (await requests('feedback_record')).length).toBe(1);
    expect(await feedback.getByText('反馈记录').count()).toBe(0);
    // Mixes spaces, a tab and line breaks, so a check that looked just for an empty string or for
    // plain spaces would let it through.
    await feedback.locator('textarea').fill('  \n \t\n  ');
    await shell!.tap(feedback.getByRole('button', { name: '确定' }));
    await expect.poll(() => toasts('user_setting_feedback')).toEqual(['请输入有效内容！']);
    expect(await requests('feedback_submit')).toEqual([]);
  });

  it('sends the words run together, empties the input and lists the new entry as typed', async () => {
    const token = await server.signIn('13900000112');
    const feedback = await openFromMine('feedback', { token });
    await expect.poll(async () => (await requests('feedback_record')).length).toBe(1);
    // Holds a space, a line break, a tag and a character entity. Blanks are taken out before
    // sending, giving "很好用<b>&amp;</b>", while the markup has to stay as typed.
    await feedback.locator('textarea').fill('很 好\n用 <b>&amp;</b>');
    await shell!.tap(feedback.getByRole('button', { name: '确定' }));

    await expect.poll(() => feedback.locator('.feedback-entry').count()).toBe(1);
    expect((await requests('feedback_submit'))[0]!.body).toEqual({ content: '很好用<b>&amp;</b>' });
    expect(await feedback.locator('textarea').inputValue()).toBe('');
    expect(await toasts('user_setting_feedback')).toContain('提交反馈成功');
    await feedback.getByText('反馈记录').waitFor();
    // Compares the visible text, so the tag and the entity must both show as characters. Had the
    // entry been inserted as HTML, the tag would vanish and the entity would read as a plain
    // ampersand.
    expect(await feedback.locator('.feedback-entry .feedback-line').first().textContent()).toBe('反馈：很好用<b>&amp;</b>');
    expect(await feedback.getByText('回复：').count()).toBe(0);
    // The same query twice: once on opening and once after the submission, so the new entry comes
    // from the server's list.
    expect((await requests('feedback_record')).map((entry) => entry.query)).toEqual([
      { showCount: '100', currentPage: '1' },
      { showCount: '100', currentPage: '1' },
    ]);
  });

  it('shows the operator reply as rich text only where there is one', async () => {
    const token = await server.signIn('13900000113');
    // One record has a reply with markup and one has an empty reply. Their createdAt values also
    // differ in scale by about a thousand, so the page has to cope with both, though the test
    // doesn't check the time shown.
    const records = [
      { createdAt: 1735787045, content: '能加个功能吗', response: '<p>已<b>安排</b></p>' },
      { createdAt: 1735787046000, content: '还没回', response: '' },
    ];
    await server.control('next', { key: 'feedback_record', code: 200, data: { records } });
    const feedback = await openFromMine('feedback', { token });
    await expect.poll(() => feedback.locator('.feedback-entry').count()).toBe(2);
    const [first, second] = [feedback.locator('.feedback-entry').nth(0), feedback.locator('.feedback-entry').nth(1)];
    // Finding a b element inside the reply shows that the operator's markup was rendered. The
    // user's own text in the test above is treated the opposite way.
    expect(await first.locator('.feedback-reply b').textContent()).toBe('安排');
    expect(await second.getByText('回复：').count()).toBe(0);
    expect(await feedback.locator('.feedback-number').allTextContents()).toEqual(['1', '2']);
  });

  it('a second 确定 while the submission is slow stores one feedback, and the next text can be sent after the answer', async () => {
    const token = await server.signIn('13900000115');
    const feedback = await openFromMine('feedback', { token });
    await expect.poll(async () => (await requests('feedback_record')).length).toBe(1);
    // Only a delay is set, with no code, so the submission still succeeds and is stored, one
    // second late.
    await server.control('next', { key: 'feedback_submit', delayMs: 1000 });
    await feedback.locator('textarea').fill('上菜慢');
    const submit = feedback.getByRole('button', { name: '确定' });
    await shell!.tap(submit);
    await shell!.tap(submit);
    // The entry appears after the delayed answer, so by the time the requests are counted the
    // second tap has had its chance to send.
    await expect.poll(() => feedback.locator('.feedback-entry').count()).toBe(1);
    expect(await requests('feedback_submit')).toHaveLength(1);

    // The block on a second submission must end with the answer: another text makes the count of
    // entries and of requests go from 1 to 2.
    await feedback.locator('textarea').fill('味道好');
    await shell!.tap(submit);
    await expect.poll(() => feedback.locator('.feedback-entry').count()).toBe(2);
    expect(await requests('feedback_submit')).toHaveLength(2);
  });

  it('a failed submission keeps the input and toasts the server text', async () => {
    const token = await server.signIn('13900000114');
    const feedback = await openFromMine('feedback', { token });
    await expect.poll(async () => (await requests('feedback_record')).length).toBe(1);
    await server.control('next', { key: 'feedback_submit', code: 400, message: '反馈太频繁' });
    await feedback.locator('textarea').fill('好');
    await shell!.tap(feedback.getByRole('button', { name: '确定' }));
    await expect.poll(() => toasts('user_setting_feedback')).toEqual(['反馈太频繁']);
    // A successful submission empties the input, so finding the text still there shows that it is
    // cleared on success and not on tapping.
    expect(await feedback.locator('textarea').inputValue()).toBe('好');
  });
});
