// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';

/**
 * The server reads this variable through a function at each call, so assigning to it moves the
 * server's time at once and no test has to wait.
 */
let clock = new Date(2025, 0, 2, 9, 5).getTime();
const server = useSharedServer({ clock: () => clock, signedIn: ['13500000401'] });
const [owner] = server.users;
/**
 * Grows over the whole file, so that the programs made in different tests have different names.
 */
let made = 0;

/**
 * Sets whole minutes with zero seconds, so an effect's length can be added to `clock` exactly.
 */
const setClock = (time: string, day = 2) => {
  const [hours, minutes] = time.split(':').map(Number);
  clock = new Date(2025, 0, day, hours, minutes).getTime();
};
const post = (path: string, body: unknown) => server.post(`/userDevice/${path}`, body, owner.token);
const state = async (deviceNo: string) => (await server.app.inject({ method: 'GET', url: `/screen/${deviceNo}/state.json` })).json();

/**
 * Each test takes a new screen, so commands, periods and the held schedule of an earlier test
 * can't reach it. Binding is part of the setup because an unbound screen never plays anything.
 */
async function boundScreen(width = 1920, height = 1080) {
  const screen = (await server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width, height }, remoteAddress: '127.0.0.1' })).json();
  await post('bind.do', { deviceNo: screen.deviceNo });
  return screen as { id: number; deviceNo: string };
}
/** Template 1 is free, so its program is paid; template 3 costs 12.5 yuan. */
const program = async (templateId = 1): Promise<number> =>
  (await post('saveProgram.do', { id: 0, templateId, name: `节目${(made += 1)}`, useGallery: '', useResources: '', data: '[]', width: 1920, height: 1080, version: '2.0', thumb: '' })).data.id;
const scheduleOf = (screenId: number, entries: [number, string][]) =>
  post('bindProgram.do', { deviceId: screenId, data: entries.map(([programId, startTime]) => ({ id: 0, programId, startTime, remark: 'insert' })) });
const send = (screenId: number, type: string, programIds?: number) => post('sendOrder.do', { id: screenId, type, programIds });
/**
 * Reduces the state to one program id, with null when nothing plays, so that tests can compare it
 * directly.
 */
const playingOf = async (deviceNo: string) => (await state(deviceNo)).playing?.programId ?? null;

describe('the simulated screen follows its schedule', () => {
  it('plays the paid entry begun last, carries the last paid one over the night, and never an unpaid one', async () => {
    setClock('09:05');
    const screen = await boundScreen();
    const [morning, noon, evening] = [await program(), await program(), await program(3)];
    await scheduleOf(screen.id, [[morning, '09:00'], [noon, '12:00'], [evening, '18:30']]);
    // A "display" adds a command whose id goes into the key of the held schedule, so the next
    // state request reads the entries afresh.
    await send(screen.id, 'display');
    // The last row sets the clock back before the first start, where noon's program is carried
    // over because the evening one is unpaid. The held schedule survives the step back, as it
    // depends on the id of the last taking command and not on its time.
    const table: [string, number | null][] = [
      ['09:05', morning],
      ['12:00', noon],
      ['19:00', noon],
      ['07:00', noon],
    ];
    for (const [time, expected] of table) {
      setClock(time);
      // The time is compared along with the program so that a failure shows which row it belongs
      // to.
      expect({ time, playing: await playingOf(screen.deviceNo) }).toEqual({ time, playing: expected });
    }
  });

  it('shows a saved change only after "display"', async () => {
    setClock('10:00');
    const screen = await boundScreen();
    const [first, second] = [await program(), await program()];
    await scheduleOf(screen.id, [[first, '09:00']]);
    await send(screen.id, 'display');
    // This request does more than check: it makes the server take the schedule with one entry.
    // Without it the next read would be the first one and would already find the second entry.
    expect(await playingOf(screen.deviceNo)).toBe(first);
    await scheduleOf(screen.id, [[first, '09:00'], [second, '09:30']]);
    // Owner, angle and last taking command are unchanged, so the held entries are answered and the
    // 09:30 entry stays unseen.
    expect(await playingOf(screen.deviceNo)).toBe(first);
    await send(screen.id, 'display');
    expect(await playingOf(screen.deviceNo)).toBe(second);
  });

  it('plays nothing with nothing paid, and a program paid meanwhile without waiting for "display"', async () => {
    setClock('10:00');
    const screen = await boundScreen();
    const priced = await program(3);
    await scheduleOf(screen.id, [[priced, '09:00']]);
    await send(screen.id, 'display');
    expect(await state(screen.deviceNo)).toMatchObject({ power: 'on', playing: null, notice: '' });
    // Payment is looked up at each request and is not kept with the held entries, so this write
    // alone is enough to let the program play.
    server.write('UPDATE screen_programs SET template_paid = 1 WHERE id = ?', priced);
    expect(await playingOf(screen.deviceNo)).toBe(priced);
  });
});

describe('power, commands and turning', () => {
  it.each([
    ['22:10', 'off'],
    ['23:00', 'on'],
    ['05:59', 'on'],
    ['06:00', 'off'],
  ])('with [08:00, 22:00] and [22:30, 06:00] it is %s at %s', async (time, power) => {
    setClock('12:00');
    const screen = await boundScreen();
    // Periods are read from the database at each request, so unlike the schedule they need no
    // "display". No command is sent in this test, which leaves the periods alone to decide the
    // power.
    await post('saveBootTime.do', { id: screen.id, data: [{ onAt: '08:00', stopAt: '22:00' }, { onAt: '22:30', stopAt: '06:00' }] });
    setClock(time);
    expect((await state(screen.deviceNo)).power).toBe(power);
  });

  it('previews at once for 60 s; restarts, upgrades and clears show their notices; shutdown darkens until a restart', async () => {
    setClock('10:00');
    const screen = await boundScreen();
    // The previewed program is unpaid on purpose: a preview plays without asking for payment,
    // while the schedule would skip it.
    const [scheduled, tried] = [await program(), await program(3)];
    await scheduleOf(screen.id, [[scheduled, '09:00']]);
    await send(screen.id, 'display');
    await send(screen.id, 'preview', tried);
    expect(await playingOf(screen.deviceNo)).toBe(tried);
    // Exactly the length of a preview, at which its effect has already ended.
    clock += 60_000;
    expect(await playingOf(screen.deviceNo)).toBe(scheduled);

    for (const [type, notice] of [['upgrade', '系统升级中…'], ['clear', '数据已清空'], ['reload', '重启中…']] as const) {
      await send(screen.id, type);
      expect(await state(screen.deviceNo)).toMatchObject({ notice, playing: null });
      // Six seconds outlast the longest notice, the upgrade's 5 s, so one step serves all three
      // commands.
      clock += 6000;
      expect(await state(screen.deviceNo)).toMatchObject({ notice: '', playing: { programId: scheduled } });
    }

    await send(screen.id, 'shutdown');
    expect(await state(screen.deviceNo)).toMatchObject({ power: 'off', playing: null });
    // The screen has no periods, so no later switch-on can cancel the shutdown, and an hour
    // changes nothing; only a reload wakes it.
    clock += 3600_000;
    expect((await state(screen.deviceNo)).power).toBe('off');
    await send(screen.id, 'reload');
    // Steps past the 3 s restart notice, during which the screen is on but plays nothing.
    clock += 6000;
    expect(await state(screen.deviceNo)).toMatchObject({ power: 'on', playing: { programId: scheduled } });
  });

  it('turns portrait when rotated, and its schedule goes with the turn', async () => {
    setClock('10:00');
    const screen = await boundScreen();
    await scheduleOf(screen.id, [[await program(), '09:00']]);
    await send(screen.id, 'display');
    expect(await state(screen.deviceNo)).toMatchObject({ orientation: 'landscape', playing: { programId: expect.any(Number) } });
    // The angle is part of the held schedule's key, so turning makes the server read the entries
    // again without a "display", and none is then left to play.
    await post('rotate.do', { id: screen.id, width: 1080, height: 1920, rotationAngle: 90 });
    expect(await state(screen.deviceNo)).toMatchObject({ orientation: 'portrait', width: 1080, height: 1920, playing: null });
  });

  it('shows its code again once unbound', async () => {
    setClock('10:00');
    const screen = await boundScreen();
    await scheduleOf(screen.id, [[await program(), '09:00']]);
    await send(screen.id, 'display');
    await post('unBind.do', { deviceNo: screen.deviceNo });
    // Without an owner the state is answered before periods, commands or schedule are looked at,
    // so the power is on and nothing plays. The held schedule is dropped at this point too.
    expect(await state(screen.deviceNo)).toMatchObject({ bound: false, playing: null, power: 'on' });
    expect((await server.app.inject({ method: 'GET', url: `/screen/${screen.deviceNo}/code.png`, headers: { host: 'screens.test' } })).statusCode).toBe(200);
  });
});
