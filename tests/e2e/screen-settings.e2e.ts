// A screen's settings sheet and its on and off periods, by touch from the schedule's title bar.
import { describe, expect, it } from 'vitest';
import { api } from './support/api.ts';
import { apiAs, requestsOf, type OrderUser } from './support/orders.ts';
import { at, boundScreen, chooseSetting, nextUser, openSchedule, program, schedule, turnWheelsTo, type BoundScreen } from './support/screens.ts';
import { windowPages, type Shell } from './support/shell.ts';
import { useShells, useTestServer } from './support/suite.ts';

const server = useTestServer();
const openShell = useShells(server);

/**
 * Opens the schedule with the phone's clock fixed at 09:00 unless a test gives its own time, as
 * the periods test does because its time picker starts from the clock.
 */
const scheduleAt = (user: OrderUser, screen: BoundScreen, clockAt = at('09:00')) => openSchedule(openShell, user, screen, clockAt);

const detail = (shell: Shell) => shell.window('yunscreen_detail');
const toast = (shell: Shell, page: string, text: string) => shell.window(page).locator('.app-toast', { hasText: text }).first().waitFor();
/**
 * Reads the server's own record of a screen through the control channel, so an assertion on it
 * checks what was stored and not what a page shows. The commands come as a list of everything sent
 * so far, which lets a test compare their order.
 */
const stateOf = (deviceNo: string) =>
  server.control<{ ownerUserId: number | null; name: string; width: number; height: number; rotationAngle: number; schedule: unknown[]; periods: unknown[]; commands: { type: string }[] }>(`screens/${deviceNo}`);

describe('the settings sheet', () => {
  it('lists the eight actions, and renames with the blanks removed', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const { shell } = await scheduleAt(user, screen);
    await shell.tap(detail(shell).getByRole('button', { name: '设置' }));
    expect(await detail(shell).getByRole('button', { name: '取消' }).first().isVisible()).toBe(true);
    expect(await detail(shell).locator('.van-action-sheet__item').allTextContents()).toEqual(['修改名称', '旋转', '重启', '关机', '定时开关机', '升级系统', '清空数据', '解绑云屏']);
    // hasText matches part of a text, which is enough here because a single action contains 修改名称.
    // The same filter with 关机 would also match 定时开关机.
    await shell.tap(detail(shell).locator('.van-action-sheet__item', { hasText: '修改名称' }));

    const field = detail(shell).locator('.app-confirm input[name="title"]');
    expect(await field.inputValue()).toBe((await stateOf(screen.deviceNo)).name);
    // A name of blanks alone counts as empty. The dialog has to stay open after the refusal,
    // because the next fill uses the same field without choosing the action again.
    await field.fill('   ');
    await shell.tap(detail(shell).locator('.app-confirm').getByRole('button', { name: '确定' }));
    await toast(shell, 'yunscreen_detail', '名称不能为空');
    // Blanks inside the name go as well, not just those at its ends: "前 厅 1" has to become "前厅1"
    // both in the title and in the request body.
    await field.fill('前 厅 1');
    await shell.tap(detail(shell).locator('.app-confirm').getByRole('button', { name: '确定' }));
    await expect.poll(() => detail(shell).locator('.pageTitle-text').textContent()).toBe('前厅1');
    expect(((await requestsOf(server, 'yunscreen_rename')).at(-1)!.body as { name: string }).name).toBe('前厅1');
  });

  it('shows a stored name with markup as text in the field, and runs nothing', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    // Put unescaped into an attribute, this name would end the value and the tag with its first
    // two characters, and the svg's load handler would then set x on the window to 1.
    const name = '"><svg onload=x=1>';
    // Prepares the answer to the page's next detail request, so it has to come before the schedule
    // is opened. Only the name matters here; the remaining fields give the page a complete record
    // to draw.
    await server.control('next', {
      key: 'yunscreen_detail',
      code: 200,
      data: { id: screen.id, deviceNo: screen.deviceNo, name, width: 1920, height: 1080, rotationAngle: 0, status: 1, userProgram: [], price: { goods: [] }, bootTime: [], tips: '' },
    });
    const { shell } = await scheduleAt(user, screen);
    expect(await detail(shell).locator('.pageTitle-text').textContent()).toBe(name);
    await chooseSetting(shell, '修改名称');
    const dialog = detail(shell).locator('.app-confirm');
    expect(await dialog.locator('input[name="title"]').inputValue()).toBe(name);
    // The markup has to arrive as the field's value, with no svg element created from it in the
    // dialog.
    expect(await dialog.locator('svg').count()).toBe(0);
    // The page runs in a frame of its own, so a handler that ran would have left x on that frame's
    // window and not on the shell's.
    const frame = await shell.frame('yunscreen_detail');
    expect(await frame.evaluate(() => (window as never as { x?: number }).x)).toBeUndefined();
    await shell.tap(dialog.getByRole('button', { name: '取消' }));
    // Cancelling sends no rename. The zero also relies on the request log not carrying over from
    // the test before, which does send one.
    expect(await requestsOf(server, 'yunscreen_rename')).toHaveLength(0);
  });

  it('turns the screen to portrait with the size swapped, which takes its programs down; the current orientation sends nothing', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    // Gives the screen a program at 08:00 before the page opens. Without it the empty-schedule
    // text below would already show before the rotation and prove nothing.
    await schedule(server, user, screen.id, [[await program(server, user), '08:00']]);
    const { shell } = await scheduleAt(user, screen);
    await chooseSetting(shell, '旋转');
    const dialog = detail(shell).locator('.app-confirm');
    expect(await dialog.textContent()).toContain('此操作将会解绑模板，旋转完成后需要您重新添加。您确认旋转吗？');
    // The dialog opens with the present orientation checked: 0 here, and 90 after the rotation
    // further down.
    expect(await dialog.locator('input[value="0"]').isChecked()).toBe(true);
    await shell.tap(dialog.getByText('竖屏'));
    await shell.tap(dialog.getByRole('button', { name: '确定' }));
    await detail(shell).getByText('您的云屏还没有模板').waitFor();
    // The page works out the swapped size itself and sends it with the angle. Comparing the whole
    // list also shows that the one confirmation sent one request.
    expect((await requestsOf(server, 'yunscreen_rotate')).map((request) => request.body)).toEqual([{ id: screen.id, width: 1080, height: 1920, rotationAngle: 90 }]);
    expect(await stateOf(screen.deviceNo)).toMatchObject({ width: 1080, height: 1920, rotationAngle: 90, schedule: [] });

    // The second round confirms without touching the choice. The dialog locator is resolved anew
    // at each use, so the constant from the first round finds the newly opened dialog.
    await chooseSetting(shell, '旋转');
    expect(await dialog.locator('input[value="90"]').isChecked()).toBe(true);
    await shell.tap(dialog.getByRole('button', { name: '确定' }));
    // Waits until the confirmation has been handled before counting. The count is still 1, the
    // rotation from the first round, so confirming the current orientation sent nothing.
    await dialog.waitFor({ state: 'detached' });
    expect(await requestsOf(server, 'yunscreen_rotate')).toHaveLength(1);
  });

  it('"关机" switches the screen off at once, the list shows "已关机", and "重启" wakes it', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const { shell, opener } = await scheduleAt(user, screen);
    await chooseSetting(shell, '关机');
    // The state is read just once below, so the success toast is awaited first; by then the server
    // has taken the command.
    await toast(shell, 'yunscreen_detail', '发送成功');
    expect((await stateOf(screen.deviceNo)).commands.map((command) => command.type)).toEqual(['shutdown']);
    await opener.openAndWait('yunscreen_list');
    await expect.poll(() => shell.window('yunscreen_list').locator(`.screen-card[data-device-id="${screen.id}"] .screen-card-state`).textContent()).toBe('已关机');
    await shell.back();
    await opener.open('yunscreen_detail', { deviceId: String(screen.id) });
    await chooseSetting(shell, '重启');
    // Polled because no toast is awaited after this action. The earlier shutdown stays in the
    // list, so the expected value holds both commands in the order they were sent.
    await expect.poll(async () => (await stateOf(screen.deviceNo)).commands.map((command) => command.type)).toEqual(['shutdown', 'reload']);
    // Asks the list endpoint as the user, so the woken state is checked in the server's answer and
    // not in a list window that was drawn earlier.
    const listed = await api<{ data: { records: { id: number; status: number }[] } }>(server, user, '/userDevice/list.do?currentPage=1&showCount=20');
    expect(listed.data.records.find((record) => record.id === screen.id)?.status).toBe(1);
  });

  it('"解绑云屏" asks first, then closes the schedule; another user can bind the screen', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    const { shell } = await scheduleAt(user, screen);
    await chooseSetting(shell, '解绑云屏');
    const dialog = detail(shell).locator('.app-confirm');
    expect(await dialog.locator('.app-confirm-body').textContent()).toBe('确定解绑吗？');
    await shell.tap(dialog.getByRole('button', { name: '取消' }));
    // The first round is cancelled, and the owner must still be this user before the second round
    // confirms.
    expect((await stateOf(screen.deviceNo)).ownerUserId).toBe(user.userId);
    await chooseSetting(shell, '解绑云屏');
    await shell.tap(dialog.getByRole('button', { name: '确定解绑' }));
    // The schedule closes by itself some time after the tap, so the window list is polled. The
    // owner is read after that, when the unbinding has been answered.
    await expect.poll(() => windowPages(shell)).not.toContain('yunscreen_detail');
    expect((await stateOf(screen.deviceNo)).ownerUserId).toBeNull();
    // An empty owner field alone would not show that the screen can be used again, so a second
    // user binds the same device number.
    const another = await nextUser(server);
    expect((await apiAs(server, another, '/userDevice/bind.do', { deviceNo: screen.deviceNo })).code).toBe(200);
  });
});

describe('the on and off periods', () => {
  it('a new row needs both times; adding and removing hides "保存"; two periods, one overnight, are saved', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    // The clock is set to 08:00 because the first empty time field has to open its wheels at 08
    // and 00.
    const { shell } = await scheduleAt(user, screen, at('08:00'));
    await chooseSetting(shell, '定时开关机');
    await shell.waitForWindow('yunscreen_switch');
    const page = shell.window('yunscreen_switch');
    // Waits for the add button first, so that the row count is taken from a drawn page. With no
    // rows and nothing changed there is no save button.
    await page.getByRole('button', { name: '+添加时间段' }).waitFor();
    await expect.poll(() => page.locator('.switch-row').count()).toBe(0);
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0);

    await shell.tap(page.getByRole('button', { name: '+添加时间段' }));
    expect(await page.locator('.switch-row .switch-time').allTextContents()).toEqual(['点击设置', '点击设置']);
    // A row whose times still read 点击设置 can't be saved. The toast tells why, and the row stays, as
    // the next step removes it.
    await shell.tap(page.getByRole('button', { name: '保存' }));
    await toast(shell, 'yunscreen_switch', '时间未设置');
    // Removing the row just added brings the page back to the stored empty list, so the save
    // button goes. In the next test the removed row was a stored one, and there the button stays.
    await shell.tap(page.locator('.switch-row .switch-remove'));
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(0);

    // Listed in the order of the fields on the page: fields 0 and 1 are the first row's on and off
    // times, 2 and 3 the second's. The second period, 22:30 to 06:00, runs past midnight and must
    // be accepted although its end is the smaller time.
    const times = ['08:00', '22:00', '22:30', '06:00'];
    await shell.tap(page.getByRole('button', { name: '+添加时间段' }));
    await shell.tap(page.getByRole('button', { name: '+添加时间段' }));
    for (const [index, time] of times.entries()) {
      await shell.tap(page.locator('.switch-time').nth(index));
      // An empty field opens at the phone's time.
      if (index === 0) expect(await page.locator('.time-popup .van-picker-column__item--selected').allTextContents()).toEqual(['08', '00']);
      await turnWheelsTo(shell, 'yunscreen_switch', time);
      await shell.tap(page.locator('.time-popup').getByRole('button', { name: '确认' }));
      // The popup has to be gone before the next round, which taps a field on the page below it
      // and then turns the wheels of a popup with the same class.
      await page.locator('.time-popup').waitFor({ state: 'hidden' });
    }
    expect(await page.locator('.switch-time').allTextContents()).toEqual(times);
    await shell.tap(page.getByRole('button', { name: '保存' }));
    await toast(shell, 'yunscreen_switch', '设置成功');
    await expect.poll(() => page.getByRole('button', { name: '保存' }).count()).toBe(0);
    expect((await stateOf(screen.deviceNo)).periods).toEqual([
      { onAt: '08:00', stopAt: '22:00' },
      { onAt: '22:30', stopAt: '06:00' },
    ]);
  });

  it('a refused save keeps the edits and "保存"; removing every row then saves an empty list', async () => {
    const user = await nextUser(server);
    const screen = await boundScreen(server, user);
    // Stores one overnight period over the API before the page opens, so the page starts from
    // saved rows and not from an empty list.
    await apiAs(server, user, '/userDevice/saveBootTime.do', { id: String(screen.id), data: [{ onAt: '22:00', stopAt: '06:00' }] });
    const { shell, opener } = await scheduleAt(user, screen);
    const page = await opener.openAndWait('yunscreen_switch', { deviceId: String(screen.id) });
    await page.locator('.switch-row').first().waitFor();
    expect(await page.locator('.switch-time').allTextContents()).toEqual(['22:00', '06:00']);
    await shell.tap(page.locator('.switch-row .switch-remove'));
    // The refusal is set up for one request, so the first save fails and the second save below
    // gets the server's normal answer.
    await server.control('next', { key: 'yunscreen_setBootTime', code: 500, message: '' });
    await shell.tap(page.getByRole('button', { name: '保存' }));
    // A refusal without a text of its own still says something.
    await toast(shell, 'yunscreen_switch', '操作失败');
    // After the refusal the removed row must not come back, and the button must remain so the same
    // edit can be sent again.
    expect(await page.locator('.switch-row').count()).toBe(0);
    expect(await page.getByRole('button', { name: '保存' }).count()).toBe(1);
    await shell.tap(page.getByRole('button', { name: '保存' }));
    await toast(shell, 'yunscreen_switch', '设置成功');
    await expect.poll(() => page.getByRole('button', { name: '保存' }).count()).toBe(0);
    // The last request is the one that succeeded. It has to carry an empty array for the server to
    // drop the stored period.
    expect(((await requestsOf(server, 'yunscreen_setBootTime')).at(-1)!.body as { data: unknown[] }).data).toEqual([]);
    expect((await stateOf(screen.deviceNo)).periods).toEqual([]);
  });
});
