// The simulated cloud screen in a second tab, following what the phone sets: the schedule after "display",
// a moved start time once the clock passes it, turning, switching off and on, and unbinding.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { apiAs, requestsOf, type OrderUser } from './support/orders.ts';
import { boundScreen, chooseSetting, nextUser, openFreeTemplateInEditor, openSchedule, program, schedule, turnWheelsTo, type BoundScreen } from './support/screens.ts';
import type { Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

/** Today at a time of day. */
function today(time: string): Date {
  // '09:05' becomes 9 and 5 in local time. Seconds and milliseconds are set to zero, so the result
  // is the very start of that minute.
  const [hours, minutes] = time.split(':').map(Number);
  const date = new Date();
  date.setHours(hours!, minutes!, 0, 0);
  return date;
}

// The server and the phone keep one clock, moved together, so the object store still takes the phone's uploads.
let offsetMs = 0;
/**
 * The server calls this function whenever it needs the time, so a new offsetMs applies without a
 * restart.
 */
const server = useTestServer({ clock: () => Date.now() + offsetMs });
const openShell = useShells(server);

/**
 * The offset is the wanted time minus the real one: at a real 10:00, '13:15' gives plus 3 h 15
 * min, and an earlier time gives a negative offset. The server's clock then runs on from there.
 */
async function setClocks(shell: Shell, time: string): Promise<void> {
  offsetMs = today(time).getTime() - Date.now();
  // The clock belongs to the browser context, so the screen's tab moves together with the phone.
  // Setting the system time fires no timers; a page notices the jump when it next reads the time.
  await shell.context.clock.setSystemTime(today(time));
}

interface ScreenFace {
  bound: boolean;
  power: 'on' | 'off';
  orientation: 'landscape' | 'portrait';
  playing: { programId: number } | null;
  notice: string;
}

/**
 * Hands back a reader, not a state, so each poll sees the screen as it is at that moment. The wait
 * for a state other than null is what lets the reader's type leave null out.
 */
async function openScreen(shell: Shell, screen: BoundScreen): Promise<() => Promise<ScreenFace>> {
  const tab: Page = await shell.context.newPage();
  await tab.goto(`${server.url}/screen/${screen.deviceNo}`);
  await tab.waitForFunction('window.__screen && window.__screen.state() !== null');
  // Touches go to the page in front.
  await shell.page.bringToFront();
  return () => tab.evaluate('window.__screen.state()') as Promise<ScreenFace>;
}

async function phoneAt(user: OrderUser, screen: BoundScreen, time: string): Promise<Shell> {
  // The server's clock is moved before the shell opens, and the same time goes to openSchedule, so
  // both sides agree from the first request.
  offsetMs = today(time).getTime() - Date.now();
  return (await openSchedule(openShell, user, screen, today(time))).shell;
}

const POLL = { timeout: 20_000 };

describe('the simulated screen', () => {
  it('plays a program added at 09:05 after "display", and the same program moved to 13:15 once the clock passes it', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [morning, noon] = [await program(server, user), await program(server, user)];
    // At 09:05 the 09:00 entry is the latest one started, so the morning program is expected until
    // another entry begins.
    await schedule(server, user, screen.id, [[morning, '09:00'], [noon, '12:00']]);
    const shell = await phoneAt(user, screen, '09:05');
    const face = await openScreen(shell, screen);
    await expect.poll(async () => (await face()).playing?.programId, POLL).toBe(morning);

    const page = shell.window('yunscreen_detail');
    await openFreeTemplateInEditor(shell);
    await shell.tap(shell.window('maker_editor').locator('.maker-editor-save'));
    await expect.poll(() => page.locator('.schedule-entry').count(), POLL).toBe(3);
    const sent = (await requestsOf(server, 'yunscreen_setprogram')).at(-1)!.body as { data: { programId: number; startTime: string; remark: string }[] };
    // The added program starts at the phone's current time, is marked 'insert' and stands between
    // the other two by start time.
    expect(sent.data.map((entry) => [entry.startTime, entry.remark])).toEqual([
      ['09:00', 'normal'],
      ['09:05', 'insert'],
      ['12:00', 'normal'],
    ]);
    // The entries are ordered by start time, so index 1 is the one at 09:05.
    const added = sent.data[1]!.programId;
    await expect.poll(async () => (await face()).playing?.programId, POLL).toBe(added);

    await shell.tap(page.locator(`.schedule-entry[data-program-id="${added}"] .yunscreen-timer`));
    await turnWheelsTo(shell, 'yunscreen_detail', '13:15');
    await shell.tap(page.locator('.time-popup').getByRole('button', { name: '确认' }));
    // With the added entry moved to 13:15, the latest start not after 09:05 is 09:00 again, so the
    // morning program returns.
    await expect.poll(async () => (await face()).playing?.programId, POLL).toBe(morning);
    // A minute before the new start, the latest entry begun is the one at 12:00. This shows that
    // the change at 13:15 comes from the clock and not from the saving.
    await setClocks(shell, '13:14');
    await expect.poll(async () => (await face()).playing?.programId, POLL).toBe(noon);
    await setClocks(shell, '13:15');
    await expect.poll(async () => (await face()).playing?.programId, { timeout: 60_000 }).toBe(added);
  });

  it('turns portrait, darkens on "关机", wakes on "重启", and shows its code once unbound', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const shell = await phoneAt(user, screen, '10:00');
    const face = await openScreen(shell, screen);
    const page = shell.window('yunscreen_detail');
    const choose = (action: string) => chooseSetting(shell, action);
    await expect.poll(async () => (await face()).orientation, POLL).toBe('landscape');

    await choose('旋转');
    await shell.tap(page.locator('.app-confirm').getByText('竖屏'));
    await shell.tap(page.locator('.app-confirm').getByRole('button', { name: '确定' }));
    await expect.poll(async () => (await face()).orientation, POLL).toBe('portrait');

    await choose('关机');
    await expect.poll(async () => (await face()).power, POLL).toBe('off');
    // Sent while the screen is off: it must first show the restart notice and then be on with an
    // empty one.
    await choose('重启');
    await expect.poll(async () => (await face()).notice, POLL).toBe('重启中…');
    await expect.poll(async () => [(await face()).power, (await face()).notice], POLL).toEqual(['on', '']);

    await choose('解绑云屏');
    await shell.tap(page.locator('.app-confirm').getByRole('button', { name: '确定解绑' }));
    await expect.poll(async () => (await face()).bound, POLL).toBe(false);
  });

  it('shows "系统升级中…" on "升级系统", and on "清空数据" "数据已清空", then takes the schedule saved meanwhile afresh', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const [first, second] = [await program(server, user), await program(server, user)];
    await schedule(server, user, screen.id, [[first, '08:00']]);
    const shell = await phoneAt(user, screen, '10:00');
    const face = await openScreen(shell, screen);
    const page = shell.window('yunscreen_detail');
    // Waiting for the confirmation toast keeps a test from going on before the phone has reported
    // the command as sent.
    const choose = async (action: string) => {
      await chooseSetting(shell, action);
      await page.locator('.app-toast', { hasText: '发送成功' }).first().waitFor();
    };
    await expect.poll(async () => (await face()).playing?.programId, POLL).toBe(first);

    await choose('升级系统');
    await expect.poll(async () => (await face()).notice, POLL).toBe('系统升级中…');
    // The upgrade leaves the schedule alone: once the notice clears, the same program is playing.
    await expect.poll(async () => [(await face()).notice, (await face()).playing?.programId], POLL).toEqual(['', first]);

    // Saved without "display", so only a fresh start of the screen takes it.
    await schedule(server, user, screen.id, [[second, '09:00']]);
    // The pause gives the screen time to pick up the new schedule by itself, so still playing the
    // first program means that it did not.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await face()).playing?.programId).toBe(first);
    await choose('清空数据');
    await expect.poll(async () => (await face()).notice, POLL).toBe('数据已清空');
    // The saved schedule holds only the 09:00 entry, already due at 10:00, so the second program
    // must play as soon as the notice clears.
    await expect.poll(async () => [(await face()).notice, (await face()).playing?.programId], POLL).toEqual(['', second]);
  });

  it('is dark outside its periods, an overnight one running past midnight', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    // A program from 00:00 is due all day, so darkness can only come from the periods.
    await schedule(server, user, screen.id, [[await program(server, user), '00:00']]);
    const shell = await phoneAt(user, screen, '12:00');
    await apiAs(server, user, '/userDevice/saveBootTime.do', { id: String(screen.id), data: [{ onAt: '08:00', stopAt: '22:00' }, { onAt: '22:30', stopAt: '06:00' }] });
    const face = await openScreen(shell, screen);
    // 22:10 lies in the gap between 22:00 and 22:30, while 23:00 and 05:59 lie on either side of
    // midnight in the overnight period. Its end is exclusive, so 06:00 is already dark, and the
    // next period starts at 08:00.
    for (const [time, power] of [['22:10', 'off'], ['23:00', 'on'], ['05:59', 'on'], ['06:00', 'off']] as const) {
      // Each time is set on today's date, so going from 23:00 to 05:59 moves the clocks backwards;
      // the periods are judged by time of day.
      await setClocks(shell, time);
      // The time is part of the compared value so that a failure names the moment it belongs to.
      await expect.poll(async () => ({ time, power: (await face()).power }), POLL).toEqual({ time, power });
    }
  });
});
