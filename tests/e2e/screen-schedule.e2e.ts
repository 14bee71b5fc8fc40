// A screen's schedule: adding a program through the catalogue and the editor, moving it by the time wheels,
// what plays now, and paying for the unpaid programs.
import { describe, expect, it } from 'vitest';
import { requestsOf, type OrderUser } from './support/orders.ts';
import { inApp } from './support/app.ts';
import { openOpener } from './support/opener.ts';
import { at, boundScreen, nextUser, openFreeTemplateInEditor, openSchedule, PRICED_TEMPLATE, program, schedule, turnWheelsTo, type BoundScreen } from './support/screens.ts';
import { windowPages, windowQuery, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';
import { touchDriver } from './support/touch.ts';

const server = useTestServer();
const openShell = useShells(server);

const scheduleAt = async (user: OrderUser, screen: BoundScreen, clockAt: Date): Promise<Shell> => (await openSchedule(openShell, user, screen, clockAt)).shell;

/** A screen with one program on its schedule at `startTime`, the schedule open with the phone's clock at `clock`. */
async function oneEntry(startTime: string, clock: string) {
  // All of this is set up on the server before the phone opens the page, so the first load already
  // contains the entry.
  const user = await nextUser(server);
  const screen = await boundScreen(server, user);
  const only = await program(server, user);
  await schedule(server, user, screen.id, [[only, startTime]]);
  const shell = await scheduleAt(user, screen, at(clock));
  return { shell, page: shell.window('yunscreen_detail'), screen, only };
}

/** The schedule opened through the opener by a user whose start-up record holds no screens. */
async function openWithNoStoredScreens(user: OrderUser, screen: BoundScreen, clockAt: Date) {
  const shell = await openShell({ agreed: true, clockAt, storage: { token: user.token } });
  const opener = await openOpener(shell);
  // The page is open when this returns. A later `opener.open` of the same page, with other
  // parameters, therefore shows the existing window again, which the re-showing tests rely on.
  await opener.openAndWait('yunscreen_detail', { deviceId: String(screen.id) });
  return { shell, opener };
}

/**
 * Matches several cards when a program is on the schedule more than once. Such tests take
 * `first()` or read all the texts.
 */
const card = (shell: Shell, programId: number) => shell.window('yunscreen_detail').locator(`.schedule-entry[data-program-id="${programId}"]`);
/**
 * Asks by device number, not by the screen's id, for what the server holds: the stored schedule
 * and the commands sent to the screen. Tests compare this with what the page draws.
 */
const stateOf = (deviceNo: string) => server.control<{ schedule: { startTime: string; programId: number }[]; commands: { type: string }[] }>(`screens/${deviceNo}`);

describe('the schedule', () => {
  it('adds a free template through the catalogue and the editor at the time of day, then moves it by the wheels', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [morning, noon] = [await program(server, user), await program(server, user)];
    await schedule(server, user, screen.id, [[morning, '09:00'], [noon, '12:00']]);
    // The object store refuses a request dated hours away, so the phone keeps the real time until the
    // thumbnail is stored, and reads 09:05 while the editor's save is held at the server.
    const shell = await scheduleAt(user, screen, new Date());
    const page = shell.window('yunscreen_detail');

    await openFreeTemplateInEditor(shell);
    // The count is taken before the tap, so the poll below can recognise the editor's save by a
    // rise of exactly one.
    const saves = (await requestsOf(server, 'yunscreen_program_save')).length;
    await server.control('next', { key: 'yunscreen_program_save', delayMs: 3000 });
    await shell.tap(shell.window('maker_editor').locator('.maker-editor-save'));
    // The request is logged on arrival, while its answer is still held for 3 seconds. That gap is
    // where the clock can be changed: the thumbnail is stored by then, but the new entry has no
    // start time yet.
    await expect.poll(async () => (await requestsOf(server, 'yunscreen_program_save')).length, { timeout: 20_000 }).toBe(saves + 1);
    // The entry gets its start time from the phone's clock after the save is answered, so it is
    // sent with 09:05 and not with the real time.
    await shell.context.clock.setSystemTime(at('09:05'));
    await expect.poll(() => page.locator('.schedule-entry').count(), { timeout: 20_000 }).toBe(3);

    const [sent] = (await requestsOf(server, 'yunscreen_setprogram')).slice(-1);
    // The page sends the whole day in order of start time, not just the new entry. `remark` tells
    // them apart: 'insert' marks the new one, 'normal' those already there.
    const data = (sent!.body as { data: { startTime: string; remark: string; programId: number }[] }).data;
    expect(data.map((entry) => [entry.startTime, entry.remark])).toEqual([
      ['09:00', 'normal'],
      ['09:05', 'insert'],
      ['12:00', 'normal'],
    ]);
    // The test cannot know the new program's id in advance. It is read from the second place,
    // since 09:05 sorts between 09:00 and 12:00.
    const added = data[1]!.programId;
    await expect.poll(async () => (await stateOf(screen.deviceNo)).commands.map((command) => command.type)).toEqual(['display']);
    // The newest paid start at or before 09:05 is the new one.
    await expect.poll(() => card(shell, added).locator('.schedule-state').textContent()).toBe('正在播放中');

    await shell.tap(card(shell, added).locator('.yunscreen-timer'));
    await turnWheelsTo(shell, 'yunscreen_detail', '13:15');
    await shell.tap(page.locator('.time-popup').getByRole('button', { name: '确认' }));
    // Moving from 09:05 to 13:15 also changes the order: the entry goes from second place to last,
    // behind noon.
    await expect.poll(async () => (await stateOf(screen.deviceNo)).schedule.map((entry) => [entry.programId, entry.startTime])).toEqual([
      [morning, '09:00'],
      [noon, '12:00'],
      [added, '13:15'],
    ]);
    // The phone still reads about 09:05, so an entry at 13:15 has yet to start and shows its time
    // instead of the playing text.
    await expect.poll(() => card(shell, added).locator('.schedule-state').textContent()).toBe('每天定时13:15播放');
    // Commands accumulate on the server: one 'display' for the insertion and one for the move.
    expect((await stateOf(screen.deviceNo)).commands.map((command) => command.type)).toEqual(['display', 'display']);
  });

  it('the cancel button closes the wheels and sends nothing; a tap outside leaves them open', async () => {
    const { shell, page, only } = await oneEntry('09:00', '10:00');
    const before = (await requestsOf(server, 'yunscreen_setprogram')).length;
    await shell.tap(card(shell, only).locator('.yunscreen-timer'));
    await page.locator('.time-popup .van-picker-column').first().waitFor();
    // The wheels start at the entry's own time, 09:00, and not at the phone's 10:00.
    expect(await page.locator('.time-popup .van-picker-column__item--selected').allTextContents()).toEqual(['09', '00']);
    await shell.tap(page.locator('.van-overlay'));
    // If the tap did close the popup, it would take a moment to disappear. Checking straight away
    // could still find it visible and pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await expect(page.locator('.time-popup').isVisible()).resolves.toBe(true);
    await shell.tap(page.locator('.time-popup').getByRole('button', { name: '取消' }));
    await page.locator('.time-popup').waitFor({ state: 'hidden' });
    expect((await requestsOf(server, 'yunscreen_setprogram')).length).toBe(before);
  });
});

describe('what plays now and paying', () => {
  // Builds one day with two free programs and an unpaid priced one at 18:30. The tests vary just
  // the clock, so differences between them come from the time of day.
  async function table(clock: string) {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [morning, noon, evening] = [await program(server, user), await program(server, user), await program(server, user, PRICED_TEMPLATE)];
    await schedule(server, user, screen.id, [[morning, '09:00'], [noon, '12:00'], [evening, '18:30']]);
    const shell = await scheduleAt(user, screen, at(clock));
    return { shell, ids: { morning, noon, evening } };
  }

  it('at 09:05 the 09:00 entry plays without its layer, and the unpaid 18:30 entry asks for its amount', async () => {
    const { shell, ids } = await table('09:05');
    // 09:00 is the latest start that is not after 09:05. Polling this text first lets the page
    // finish drawing, and the checks below can then read without waiting.
    await expect.poll(() => card(shell, ids.morning).locator('.schedule-state').textContent()).toBe('正在播放中');
    expect(await card(shell, ids.morning).locator('.schedule-layer').count()).toBe(0);
    expect(await card(shell, ids.noon).locator('.schedule-state').textContent()).toBe('每天定时12:00播放');
    expect(await card(shell, ids.noon).locator('.schedule-layer').textContent()).toContain('预览');
    const evening = card(shell, ids.evening);
    expect(await evening.locator('.schedule-state').textContent()).toBe('您需要支付12.5');
    expect(await evening.getByRole('button', { name: '去支付' }).count()).toBe(1);
    expect(await evening.locator('.schedule-layer').textContent()).toContain('免费预览');
    // Unpaid entries carry no start-time badge.
    expect(await evening.locator('.yunscreen-timer').count()).toBe(0);
  });

  it('at 07:00 the last entry is marked though unpaid: no layer, still its amount', async () => {
    const { shell, ids } = await table('07:00');
    const evening = card(shell, ids.evening);
    // At 07:00 nothing has started yet, so the choice falls back to the day's last entry, 18:30,
    // and here payment is not considered. The missing layer is the sign of that choice.
    await expect.poll(() => evening.locator('.schedule-layer').count()).toBe(0);
    // The amount due takes precedence over the playing text, so an unpaid entry keeps asking for
    // payment even while it is the marked one.
    expect(await evening.locator('.schedule-state').textContent()).toBe('您需要支付12.5');
    expect(await card(shell, ids.morning).locator('.schedule-layer').count()).toBe(1);
  });

  it('of two paid entries at one time the later plays, and "去支付" hands a program scheduled twice over once', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [first, second, priced, other] = [await program(server, user), await program(server, user), await program(server, user, PRICED_TEMPLATE), await program(server, user, PRICED_TEMPLATE)];
    // Two cases in one table: `first` and `second` share 09:00, and `priced` appears at both 10:00
    // and 20:00 with `other` between them.
    await schedule(server, user, screen.id, [[first, '09:00'], [second, '09:00'], [priced, '10:00'], [other, '11:00'], [priced, '20:00']]);
    const shell = await scheduleAt(user, screen, at('09:30'));
    // At 09:30 both 09:00 entries qualify as the latest start, and the one further down the list
    // wins.
    await expect.poll(() => card(shell, second).locator('.schedule-state').textContent()).toBe('正在播放中');
    expect(await card(shell, first).locator('.schedule-state').textContent()).toBe('每天定时09:00播放');
    await shell.tap(card(shell, priced).first().getByRole('button', { name: '去支付' }));
    await shell.waitForWindow('user_order_maker');
    const query = await windowQuery(shell, 'user_order_maker');
    // The unpaid entries in order are priced, other, priced. The repeat is dropped and the first
    // position kept, which gives `priced,other`; the two free programs are not handed over.
    expect([query?.type, query?.ids]).toEqual(['program', `${priced},${other}`]);
  });

  it('paid at the checkout, the schedule hears the payment and its entries turn paid', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const priced = await program(server, user, PRICED_TEMPLATE);
    // One program at two times, so a single payment has to change both cards.
    await schedule(server, user, screen.id, [[priced, '08:00'], [priced, '20:00']]);
    const shell = await scheduleAt(user, screen, at('09:00'));
    const page = shell.window('yunscreen_detail');
    await shell.tap(card(shell, priced).first().getByRole('button', { name: '去支付' }));
    await shell.waitForWindow('user_order_maker');
    // Set before the pay button is tapped. With 'ask' the cashier stays open until the test
    // confirms, so the order detail can be awaited first.
    await shell.runtime(`window.__runtime.pay.set(${JSON.stringify({ outcome: 'ask' })})`);
    await shell.tap(shell.window('user_order_maker').getByRole('button', { name: '立即支付', exact: true }));
    await shell.waitForWindow('user_order_detail');
    // The cashier belongs to the shell's page and not to an app window, so it is looked up there.
    await shell.tap(shell.page.locator('.rt-cashier button', { hasText: '确认支付' }));
    await shell.window('user_order_detail').locator('.app-toast', { hasText: '支付成功' }).waitFor();
    // The schedule stayed open underneath and the test does nothing to refresh it. At 09:00 the
    // 08:00 entry now plays and the 20:00 one shows its time, where both asked for an amount
    // before.
    await expect.poll(() => card(shell, priced).locator('.schedule-state').allTextContents(), { timeout: 15_000 }).toEqual(['正在播放中', '每天定时20:00播放']);
    expect(await page.locator('.schedule-pay').count()).toBe(0);
  });

  it('an empty schedule shows the empty state with "添加模板"', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const shell = await scheduleAt(user, screen, at('09:00'));
    const page = shell.window('yunscreen_detail');
    expect(await page.locator('.schedule-empty').innerText()).toContain('您的云屏还没有模板');
    await shell.tap(page.getByRole('button', { name: '添加模板' }));
    await shell.waitForWindow('yunrecipe_list');
    const query = await windowQuery(shell, 'yunrecipe_list');
    // Query values are text, so the screen's size and id are compared as strings. The size is the
    // landscape 1920 by 1080 that `boundScreen` gives when none is passed.
    expect([query?.referer, query?.width, query?.height, query?.deviceId]).toEqual(['yunscreen_detail.html', '1920', '1080', String(screen.id)]);
  });
});

describe('entry actions', () => {
  it('previews a program, takes an unpaid entry down through its sheet, and opens a paid one in the editor', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [paid, unpaid] = [await program(server, user), await program(server, user, PRICED_TEMPLATE)];
    await schedule(server, user, screen.id, [[paid, '08:00'], [unpaid, '10:00']]);
    // At 11:00 both entries have started and the unpaid one at 10:00 is the newer, yet the paid
    // one from 08:00 plays: unpaid entries are passed over when a paid one has started.
    const shell = await scheduleAt(user, screen, at('11:00'));
    const page = shell.window('yunscreen_detail');

    // The paid entry plays and has no layer; an unpaid one can be tried out.
    await shell.tap(card(shell, unpaid).getByRole('button', { name: '免费预览' }));
    await page.locator('.app-toast', { hasText: '发送成功' }).first().waitFor();
    expect((await requestsOf(server, 'yunscreen_sendOrder')).at(-1)!.body).toEqual({ type: 'preview', id: String(screen.id), programIds: unpaid });

    await shell.tap(card(shell, unpaid).getByRole('button', { name: '更多' }));
    await page.locator('.van-action-sheet__item').first().waitFor();
    // An unpaid card keeps these two actions in the sheet behind "更多". On a paid card they are
    // buttons of their own, as the tap on "编辑" further down shows.
    expect(await page.locator('.van-action-sheet__item').allTextContents()).toEqual(['下架', '编辑']);
    await shell.tap(page.locator('.van-action-sheet__item', { hasText: '下架' }));
    const dialog = page.locator('.app-confirm');
    expect(await dialog.locator('.app-confirm-body').textContent()).toBe('您确定将模板从云屏中下架吗');
    await shell.tap(dialog.getByRole('button', { name: '确定下架' }));
    await expect.poll(() => card(shell, unpaid).count()).toBe(0);
    const removal = (await requestsOf(server, 'yunscreen_setprogram')).at(-1)!.body as { data: { programId: number; remark: string }[] };
    // An entry taken down is not simply left out of the list. It is sent once more with the remark
    // 'remove', next to the entries that stay.
    expect(removal.data.map((entry) => [entry.programId, entry.remark])).toEqual([
      [paid, 'normal'],
      [unpaid, 'remove'],
    ]);

    await shell.tap(card(shell, paid).getByRole('button', { name: '编辑' }));
    await shell.waitForWindow('maker_editor');
    // The program reaches the editor through the stored `maker_page` value, not through the query.
    // The fallback `{}` turns a missing value into a readable mismatch in the next check.
    const handed = JSON.parse((await shell.storage('maker_page')) ?? '{}') as { id: number; width: number; module: unknown };
    expect(handed).toMatchObject({ id: paid, width: 1920, module: [] });
    expect((await windowQuery(shell, 'maker_editor'))?.type).toBe('yunscreen');
  });

  it('a refused change shows its text, keeps the schedule and sends no "display"', async () => {
    const { shell, page, screen, only } = await oneEntry('08:00', '09:00');
    await server.control('next', { key: 'yunscreen_setprogram', code: 400, message: '记录不存在' });
    await shell.tap(card(shell, only).getByRole('button', { name: '下架' }));
    await shell.tap(page.locator('.app-confirm').getByRole('button', { name: '确定下架' }));
    await page.locator('.app-toast', { hasText: '记录不存在' }).first().waitFor();
    expect(await card(shell, only).count()).toBe(1);
    // The 'display' command follows an accepted change and nothing else here. The empty list also
    // shows that setting up the schedule on the server sends no command.
    expect((await stateOf(screen.deviceNo)).commands).toEqual([]);
  });
  it('a program that cannot be opened for editing toasts the server\'s text, else the request layer\'s, else its own', async () => {
    const { shell, page, only } = await oneEntry('08:00', '09:00');
    const refusals: [Record<string, unknown>, string][] = [
      [{ code: 400, message: '节目不存在' }, '节目不存在'],
      // An HTTP failure reaches the page with only the request layer's `msg`.
      [{ status: 500 }, '返回错误'],
      [{ code: 400, message: '' }, '获取模板详情失败'],
    ];
    for (const [refusal, text] of refusals) {
      // The page stays open through the three rounds. That works because the expected texts
      // differ, so a toast left from the previous round cannot satisfy the wait.
      await server.control('next', { key: 'yunscreen_program_detail', ...refusal });
      await shell.tap(card(shell, only).getByRole('button', { name: '编辑' }));
      await page.locator('.app-toast', { hasText: text }).first().waitFor();
    }
    // Checked once after the three refusals: none of them may have opened the editor.
    expect(await windowPages(shell)).not.toContain('maker_editor');
  });
});

describe('opening and re-showing', () => {
  it('re-shown for another screen with a program, it shows that screen and adds the program there', async () => {
    const user = await nextUser(server);
    const [first, second] = [await boundScreen(server, user), await boundScreen(server, user, 1080, 1920)];
    const [kept, added] = [await program(server, user), await program(server, user)];
    await schedule(server, user, first.id, [[kept, '08:00']]);
    const { shell, opener } = await openWithNoStoredScreens(user, first, at('10:20'));
    await card(shell, kept).waitFor();
    await opener.open('yunscreen_detail', { deviceId: String(second.id), programId: String(added) });
    // The new entry starts at the phone's current time, 10:20, and is stored under the second
    // screen. The server is polled because adding takes a request after the page is shown.
    await expect.poll(async () => (await stateOf(second.deviceNo)).schedule.map((entry) => [entry.programId, entry.startTime])).toEqual([[added, '10:20']]);
    await card(shell, added).waitFor();
    expect(await card(shell, kept).count()).toBe(0);
    // The first screen's schedule must be untouched: the program goes to the screen named in the
    // new parameters, not to the one shown before.
    expect((await stateOf(first.deviceNo)).schedule.map((entry) => entry.programId)).toEqual([kept]);
  });

  it('shown twice at once with one program, as by a double tap in the screen list, adds it once', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const added = await program(server, user);
    const { shell, opener } = await openWithNoStoredScreens(user, screen, at('10:20'));
    // Waits for the first load to finish, so both calls below meet a loaded, empty schedule.
    await shell.window('yunscreen_detail').locator('.schedule-empty').waitFor();
    // `Promise.all` starts the second call without waiting for the first to finish, so the two
    // overlap. Awaited one after the other, they would not test the double tap.
    await Promise.all([opener.open('yunscreen_detail', { deviceId: String(screen.id), programId: String(added) }), opener.open('yunscreen_detail', { deviceId: String(screen.id), programId: String(added) })]);
    await card(shell, added).waitFor();
    // A second insertion would reach the server slightly later than the first. Without this pause
    // the check could run before a duplicate had arrived.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await stateOf(screen.deviceNo)).schedule.map((entry) => entry.programId)).toEqual([added]);
  });

  it('opened with a program when the first load fails, it shows the text and adds nothing', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const shell = await openShell({ agreed: true, storage: { token: user.token } });
    const opener = await openOpener(shell);
    // Here `code` is 500 inside an answer that still carries its message, so the server's text can
    // be shown. That differs from `status: 500`, an HTTP failure, where the page has just the
    // request layer's text.
    await server.control('next', { key: 'yunscreen_detail', code: 500, message: '服务器繁忙' });
    const page = await opener.openAndWait('yunscreen_detail', { deviceId: String(screen.id), programId: String(await program(server, user)) });
    await page.locator('.app-toast', { hasText: '服务器繁忙' }).first().waitFor();
    expect(await page.locator('.pageTitle-text').textContent()).toBe('云屏详情');
    // A failed load must not look like an empty schedule, so neither the entries nor the empty
    // state may be drawn.
    expect(await page.locator('.schedule-line, .schedule-empty').count()).toBe(0);
    // Other tests in this file do send this request, so the check depends on a log that starts
    // empty for this test.
    expect(await requestsOf(server, 'yunscreen_setprogram')).toHaveLength(0);
  });

  it('reloads when an editor completes a program, showing what was saved meanwhile', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [kept, added] = [await program(server, user), await program(server, user)];
    await schedule(server, user, screen.id, [[kept, '08:00']]);
    const { shell, opener } = await openWithNoStoredScreens(user, screen, at('10:00'));
    await card(shell, kept).waitFor();
    // Changes the schedule on the server while the page is open. The page learns nothing of it and
    // still shows one entry until the event below makes it reload.
    await schedule(server, user, screen.id, [[kept, '08:00'], [added, '09:00']]);
    const loads = (await requestsOf(server, 'yunscreen_detail')).length;
    // As the editor's "完成" raises it, from another window, with the saved page.
    const result = { id: added, type: 'yunscreen', name: '新节目', module: [], data: '[]', version: '2.0', useGallery: '', useResources: '', width: 1920, height: 1080 };
    await inApp(opener.frame, `g.$raise.call(vm, 'global:maker_complete', args)`, result);
    await card(shell, added).waitFor({ timeout: 20_000 });
    // Exactly one more load: the event must neither be missed nor make the page fetch the record
    // twice.
    expect((await requestsOf(server, 'yunscreen_detail')).length).toBe(loads + 1);
    expect(await card(shell, kept).locator('.schedule-state').textContent()).toBe('每天定时08:00播放');
    // At 10:00 both entries have started, and 09:00 is the newer start, so the added program takes
    // over from the one at 08:00.
    expect(await card(shell, added).locator('.schedule-state').textContent()).toBe('正在播放中');
  });

  it('keeps its scroll position across a reload after a change', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const programs = [];
    for (let index = 0; index < 6; index++) programs.push(await program(server, user));
    // Six entries, from 01:00 to 06:00, make the list taller than its viewport so that it can
    // scroll. The cast is needed because `map` would otherwise infer arrays of mixed type instead
    // of pairs.
    await schedule(server, user, screen.id, programs.map((id, index) => [id, `0${index + 1}:00`] as [number, string]));
    const shell = await scheduleAt(user, screen, at('10:00'));
    const page = shell.window('yunscreen_detail');
    // The scroller draws by the viewport's own scroll offsets.
    const offset = () => page.locator('.schedule-scroll').evaluate((viewport) => -viewport.scrollTop);
    // `offset` is the negated `scrollTop`: a list scrolled down by 250 pixels gives -250. "Less
    // than -200" below therefore means more than 200 pixels down.
    const touch = await touchDriver(shell.page);
    const box = (await page.locator('.schedule-scroll').boundingBox())!;
    // The finger moves up, from 40 pixels above the bottom edge to 60 below the top, which scrolls
    // the list down. Twenty steps of 30 ms make it a drag of about 600 ms.
    await touch.drag({ x: box.x + 30, y: box.y + box.height - 40 }, { x: box.x + 30, y: box.y + 60 }, { steps: 20, stepMs: 30 });
    await expect.poll(offset).toBeLessThan(-200);
    const last = card(shell, programs[5]!);
    await shell.tap(last.locator('.yunscreen-timer'));
    // Taken after the tap, which brings the badge into view first.
    const scrolled = await offset();
    // Checked again because the tap may have moved the list. Near the top, a reload that reset the
    // position would go unnoticed.
    expect(scrolled).toBeLessThan(-200);
    await shell.tap(page.locator('.time-popup').getByRole('button', { name: '确认' }));
    // The unchanged time is sent all the same, then the record reloads.
    await expect.poll(async () => (await stateOf(screen.deviceNo)).commands.length).toBe(1);
    // The command alone does not show that the reload has been drawn, so the position is read half
    // a second later.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // A difference below two pixels is accepted, since scroll offsets can be fractional and need
    // not come back exactly.
    expect(Math.abs((await offset()) - scrolled)).toBeLessThan(2);
  });
});
