// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';

/**
 * The server's clock reads this variable on every call, so assigning to it moves the server's time
 * at once. It is local time, 2 January at 09:05. Tests that move it set it back as their last
 * step, because the later ones count on 09:05.
 */
let now = new Date(2025, 0, 2, 9, 5).getTime();
/** Numbers and names count on from the two users signed in below. */
let mobile = 13500000302;
/**
 * One server and its data serve every test here, so nothing is reset in between. Each test
 * therefore binds screens of its own and looks only at those.
 */
const server = useSharedServer({ clock: () => now, signedIn: ['13500000301', '13500000302'] });
/**
 * The helpers below act as `owner` unless given another token; `other` is the second user, whose
 * requests must not reach the owner's screens.
 */
const [owner, other] = server.users;

type Envelope<T = unknown> = { code: number; message: string; data: T };
/**
 * Resolves to the answer's envelope, so tests check its `code` and `message`, not the HTTP status.
 */
const post = <T = unknown>(path: string, body: unknown, token = owner.token): Promise<Envelope<T>> =>
  server.post(`/userDevice/${path}`, body, token);
const detailOf = (id: number, token = owner.token) => server.get(`/userDevice/detail.do?id=${id}`, token);
/**
 * Reads a screen through the test route, without a token. It therefore shows the stored owner,
 * schedule, periods and commands even when the screen is unbound or belongs to someone else.
 */
const stateOf = async (deviceNo: string) => (await server.app.inject({ method: 'GET', url: `/__test/screens/${deviceNo}`, remoteAddress: '127.0.0.1' })).json();

/**
 * Makes a new screen through the test route, then binds it with the real key. The check on the
 * answer stops a test here if the binding fails, before its own expectations could mislead.
 */
async function boundScreen(token = owner.token, width = 1920, height = 1080): Promise<{ id: number; deviceNo: string }> {
  const screen = (await server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width, height }, remoteAddress: '127.0.0.1' })).json();
  expect((await post('bind.do', { deviceNo: screen.deviceNo }, token)).code).toBe(200);
  return screen;
}

/** A program of template 1 (free) or 3 (12.5 yuan). */
async function program(token = owner.token, templateId = 1): Promise<number> {
  // Raising `mobile` gives each program a different name. The last test raises the same counter
  // for a new phone number, so that number cannot be one already signed in.
  const saved = await post<{ id: number }>(
    'saveProgram.do',
    { id: 0, templateId, name: `节目${(mobile += 1)}`, useGallery: '', useResources: '', data: '[]', width: 1920, height: 1080, version: '2.0', thumb: '' },
    token,
  );
  return saved.data.id;
}

/**
 * The remark follows from the id, as the schedule reader demands: id 0 is an insert and any other
 * id is an entry already stored. Passing a remark overrides this, for removals, updates and
 * deliberately mismatched entries.
 */
const entry = (id: number, programId: number, startTime: string, remark = id === 0 ? 'insert' : 'normal') => ({ id, programId, startTime, remark });

/**
 * Runs SQL straight on the server's database, for setup that should not go through a key.
 */
const { write } = server;

describe('yunscreen_detail and yunscreen_setprogram', () => {
  it('stores the whole schedule sorted, keeps ties in the order sent, and prices each program once', async () => {
    const screen = await boundScreen();
    const [free, priced] = [await program(), await program(owner.token, 3)];
    // Both programs appear twice, and at 09:00 the priced one is sent before the free one. A sort
    // that did not keep ties in order could swap those two.
    const sent = [entry(0, free, '12:00'), entry(0, priced, '09:00'), entry(0, priced, '18:30'), entry(0, free, '09:00')];
    expect(await post('bindProgram.do', { deviceId: String(screen.id), data: sent })).toMatchObject({ code: 200 });
    const { data } = await detailOf(screen.id);
    expect(data.userProgram.map((e: { programId: number; startTime: string }) => [e.programId, e.startTime])).toEqual([
      [priced, '09:00'],
      [free, '09:00'],
      [free, '12:00'],
      [priced, '18:30'],
    ]);
    // In schedule order the entries are priced, free, free, priced: the free program's count as
    // paid, the priced one's do not.
    expect(data.userProgram.map((e: { payStatus: number }) => e.payStatus)).toEqual([0, 1, 1, 0]);
    // Goods are listed per program, not per entry. The priced program is on the schedule twice,
    // yet it adds 12.5 once, so the total below is 12.5 and not 25.
    expect(data.price.goods.map((goods: { id: number; amountInfo: { amount: number } }) => [goods.id, goods.amountInfo.amount])).toEqual([
      [priced, 12.5],
      [free, 0],
    ]);
    expect(data.price.amountInfo.amount).toBe(12.5);
    expect(data).toMatchObject({ id: screen.id, deviceNo: screen.deviceNo, width: 1920, height: 1080, rotationAngle: 0, status: 1, bootTime: [], tips: expect.any(String) });

    // Taking one down and moving another: the answer's ids name the entries as stored now.
    const [first, second, third, fourth] = data.userProgram as { id: number; programId: number }[];
    // The stored entries are 09:00 priced, 09:00 free, 12:00 free and 18:30 priced. Removing the
    // first and moving the third to 07:30 leaves 07:30, 09:00 and 18:30, so a moved entry must be
    // sorted anew.
    const change = [entry(first!.id, priced, '09:00', 'remove'), entry(second!.id, free, '09:00'), entry(third!.id, free, '07:30', 'update'), entry(fourth!.id, priced, '18:30')];
    expect((await post('bindProgram.do', { deviceId: screen.id, data: change })).code).toBe(200);
    const after = (await detailOf(screen.id)).data.userProgram.map((e: { startTime: string }) => e.startTime);
    expect(after).toEqual(['07:30', '09:00', '18:30']);
  });

  it('refuses a whole schedule with a bad element and stores nothing of it', async () => {
    const screen = await boundScreen();
    const elsewhere = await boundScreen();
    const mine = await program();
    const theirs = await program(other.token);
    await post('bindProgram.do', { deviceId: screen.id, data: [entry(0, mine, '08:00')] });
    await post('bindProgram.do', { deviceId: elsewhere.id, data: [entry(0, mine, '10:00')] });
    const [kept] = (await detailOf(screen.id)).data.userProgram as { id: number }[];
    // A real entry id of the same owner, but on another screen. It shows that owning an entry is
    // not enough: it must belong to the screen being changed.
    const [foreignEntry] = (await detailOf(elsewhere.id)).data.userProgram as { id: number }[];
    const before = (await stateOf(screen.deviceNo)).schedule;
    // Several cases pair a bad element with a good one, so storing elements one by one as they are
    // read would leave a trace in the schedule.
    const cases: [string, unknown, string][] = [
      ["another screen's entry", [entry(kept!.id, mine, '08:00'), entry(foreignEntry!.id, mine, '10:00')], '记录不存在'],
      ['an entry twice', [entry(kept!.id, mine, '08:00'), entry(kept!.id, mine, '09:00', 'update')], '节目重复'],
      ["another user's program", [entry(kept!.id, mine, '08:00'), entry(0, theirs, '11:00')], '记录不存在'],
      ['an unknown program', [entry(0, 99999999, '11:00')], '记录不存在'],
      ['"9:5"', [entry(kept!.id, mine, '08:00'), entry(0, mine, '9:5')], '时间格式不正确'],
      ['"24:00"', [entry(0, mine, '24:00')], '时间格式不正确'],
      ['an insert with an id', [entry(kept!.id, mine, '08:00', 'insert')], '记录不存在'],
      ['an unknown remark', [{ ...entry(kept!.id, mine, '08:00'), remark: 'drop' }], '节目列表不正确'],
      ['no list', 'x', '节目列表不正确'],
    ];
    // The case's name is put into both the answer and the expected object, so a failure in this
    // loop says which case it was.
    for (const [name, data, message] of cases) expect({ name, ...(await post('bindProgram.do', { deviceId: screen.id, data })) }).toMatchObject({ name, message, code: 400 });
    // Compared once after all the cases: the entry at 08:00 must still be there with the same id.
    expect((await stateOf(screen.deviceNo)).schedule).toEqual(before);
  });
});

describe('yunscreen_setBootTime and the power the list shows', () => {
  it('refuses every bad table whole, keeping the stored periods', async () => {
    const screen = await boundScreen();
    // The id goes as text here and as a number further down; the key takes both.
    await post('saveBootTime.do', { id: String(screen.id), data: [{ onAt: '08:00', stopAt: '22:00' }] });
    // The empty end comes after a good row, so a table is refused for its second row even when the
    // first could be stored.
    const cases: [string, unknown, string][] = [
      ['"24:00"', [{ onAt: '24:00', stopAt: '06:00' }], '时间格式不正确'],
      ['"7:00"', [{ onAt: '7:00', stopAt: '09:00' }], '时间格式不正确'],
      ['"08:60"', [{ onAt: '08:60', stopAt: '09:00' }], '时间格式不正确'],
      ['an empty end', [{ onAt: '08:00', stopAt: '22:00' }, { onAt: '', stopAt: '09:00' }], '时间未设置'],
      ['a missing end', [{ onAt: '08:00' }], '时间未设置'],
      ['equal ends', [{ onAt: '09:00', stopAt: '09:00' }], '开机和关机时间不能相同'],
    ];
    for (const [name, data, message] of cases) expect({ name, ...(await post('saveBootTime.do', { id: screen.id, data })) }).toMatchObject({ name, message, code: 400 });
    expect((await stateOf(screen.deviceNo)).periods).toEqual([{ onAt: '08:00', stopAt: '22:00' }]);
  });

  // A period includes its start and excludes its stop: 08:00 is on, 06:00 is already off. The
  // second period runs past midnight, so 23:00 and 05:59 both fall inside it, while 22:10 lies in
  // the gap between the two.
  it.each([
    ['22:10', 0],
    ['23:00', 1],
    ['05:59', 1],
    ['06:00', 0],
    ['08:00', 1],
  ])('with [08:00, 22:00] and [22:30, 06:00] the screen at %s has status %i', async (time, status) => {
    const screen = await boundScreen();
    const saved = await post('saveBootTime.do', { id: screen.id, data: [{ onAt: '08:00', stopAt: '22:00' }, { onAt: '22:30', stopAt: '06:00' }] });
    expect(saved).toMatchObject({ code: 200, message: '设置成功' });
    const [hours, minutes] = time.split(':').map(Number);
    // Only the clock moves after the periods are saved, so the status must be worked out when the
    // detail is read, not when the table is stored.
    now = new Date(2025, 0, 2, hours, minutes).getTime();
    expect((await detailOf(screen.id)).data).toMatchObject({ status, bootTime: [{ onAt: '08:00', stopAt: '22:00' }, { onAt: '22:30', stopAt: '06:00' }] });
    now = new Date(2025, 0, 2, 9, 5).getTime();
  });

  it('"shutdown" turns it off until "reload" or the next switch-on; an empty table clears the periods', async () => {
    const screen = await boundScreen();
    // Looks the screen up by id, because the list also holds the screens that earlier tests bound
    // for the same owner. The large page keeps it among the records returned.
    const listed = async () =>
      ((await server.get('/userDevice/list.do?currentPage=1&showCount=100', owner.token)).data.records as { id: number; status: number }[]).find((s) => s.id === screen.id)!.status;
    expect(await post('sendOrder.do', { id: String(screen.id), type: 'shutdown' })).toMatchObject({ code: 200, message: '发送成功' });
    expect(await listed()).toBe(0);
    await post('sendOrder.do', { id: screen.id, type: 'reload' });
    expect(await listed()).toBe(1);
    // At 09:05 this period has the screen on, so the 0 that follows comes from the shutdown and
    // not from the table.
    await post('saveBootTime.do', { id: screen.id, data: [{ onAt: '08:00', stopAt: '12:00' }] });
    await post('sendOrder.do', { id: screen.id, type: 'shutdown' });
    expect(await listed()).toBe(0);
    // The next day, one minute after the 08:00 switch-on. That switch-on is later than the
    // shutdown and ends it without any "reload".
    now = new Date(2025, 0, 3, 8, 1).getTime();
    expect(await listed()).toBe(1);
    await post('saveBootTime.do', { id: screen.id, data: [] });
    expect((await stateOf(screen.deviceNo)).periods).toEqual([]);
    now = new Date(2025, 0, 2, 9, 5).getTime();
  });
});

describe('commands, name, orientation and unbinding', () => {
  it('logs each command with its time; "preview" needs one own program and unknown types are refused', async () => {
    const screen = await boundScreen();
    const mine = await program();
    const theirs = await program(other.token);
    // The program id is sent as a number here, and the log further down holds it as text.
    expect((await post('sendOrder.do', { id: screen.id, type: 'preview', programIds: mine })).code).toBe(200);
    // The same program named twice still counts as two, since the reader counts the items and does
    // not merge equal ones.
    const refusals: [string, object, string][] = [
      ['an unknown type', { type: 'explode' }, '未知指令'],
      ['a preview without a program', { type: 'preview' }, '请选择一个节目'],
      ['a preview of two programs', { type: 'preview', programIds: `${mine},${mine}` }, '请选择一个节目'],
      ["a preview of another user's program", { type: 'preview', programIds: theirs }, '记录不存在'],
    ];
    for (const [name, body, message] of refusals) expect({ name, ...(await post('sendOrder.do', { id: screen.id, ...body })) }).toMatchObject({ name, message });
    // Only the accepted command is in the log; the four refused ones left nothing. The clock
    // stands still during the test, so the logged time equals `now` exactly.
    expect((await stateOf(screen.deviceNo)).commands).toEqual([{ type: 'preview', programIds: String(mine), at: now }]);
  });

  it('renames to the name without white space, and refuses empty, long and hidden-character names', async () => {
    const screen = await boundScreen();
    expect((await post('rename.do', { deviceId: String(screen.id), name: '前 厅 1' })).code).toBe(200);
    // Three spaces shrink to an empty name. U+202E is an invisible format character and not white
    // space, so it survives that step and is caught by the check for hidden characters.
    for (const [name, message] of [['   ', '名称不能为空'], ['一'.repeat(21), '名称不能超过20个字'], ['前厅\u202e1', '名称不正确']] as const)
      expect(await post('rename.do', { deviceId: screen.id, name })).toMatchObject({ message });
    // Still the name from the first request, so no refused one was stored.
    expect((await detailOf(screen.id)).data.name).toBe('前厅1');
  });

  it('rotates only to the other orientation with the size swapped, and clears the schedule', async () => {
    const screen = await boundScreen();
    await post('bindProgram.do', { deviceId: screen.id, data: [entry(0, await program(), '08:00')] });
    // The screen is 1920 by 1080 at angle 0, so the one accepted request is 90 with 1080 by 1920.
    // Each case misses that in a single way.
    const refusals: [string, object, string][] = [
      ['the size unswapped', { width: 1920, height: 1080, rotationAngle: 90 }, '尺寸不正确'],
      ['the current orientation', { width: 1080, height: 1920, rotationAngle: 0 }, '云屏已是该方向'],
      ['an angle of 45', { width: 1080, height: 1920, rotationAngle: 45 }, '旋转角度不正确'],
      ['a size that is no number', { width: '1080px', height: 1920, rotationAngle: 90 }, '尺寸不正确'],
    ];
    for (const [name, body, message] of refusals) expect({ name, ...(await post('rotate.do', { id: screen.id, ...body })) }).toMatchObject({ name, message });
    // The refusals left the schedule alone, so the empty one seen afterwards comes from the
    // accepted rotation.
    expect((await stateOf(screen.deviceNo)).schedule).toHaveLength(1);
    expect((await post('rotate.do', { id: screen.id, width: 1080, height: 1920, rotationAngle: 90 })).code).toBe(200);
    expect(await stateOf(screen.deviceNo)).toMatchObject({ width: 1080, height: 1920, rotationAngle: 90, schedule: [] });
  });

  it('unbinds for the owner only: owner, schedule, periods, log and name go, and another user can bind it', async () => {
    const screen = await boundScreen();
    // Read before the renaming, because unbinding must bring this name back.
    const defaultName = (await detailOf(screen.id)).data.name;
    await post('rename.do', { deviceId: screen.id, name: '前厅' });
    await post('bindProgram.do', { deviceId: screen.id, data: [entry(0, await program(), '08:00')] });
    await post('saveBootTime.do', { id: screen.id, data: [{ onAt: '08:00', stopAt: '22:00' }] });
    await post('sendOrder.do', { id: screen.id, type: 'display' });
    // Another user gets the message for a screen that does not exist, and the next check shows
    // that the owner stays.
    expect(await post('unBind.do', { deviceNo: screen.deviceNo }, other.token)).toMatchObject({ code: 400, message: '记录不存在' });
    expect((await stateOf(screen.deviceNo)).ownerUserId).toBe(owner.userId);
    expect((await post('unBind.do', { deviceNo: screen.deviceNo })).code).toBe(200);
    expect(await stateOf(screen.deviceNo)).toMatchObject({ ownerUserId: null, name: defaultName, schedule: [], periods: [], commands: [] });
    // The freed screen keeps its number, and that number is all the next user needs to bind it.
    expect((await post('bind.do', { deviceNo: screen.deviceNo }, other.token)).code).toBe(200);
  });
});

describe('two users', () => {
  it("every key refuses the other user's screen as missing and changes nothing of it", async () => {
    const screen = await boundScreen();
    const mine = await program();
    await post('bindProgram.do', { deviceId: screen.id, data: [entry(0, mine, '08:00')] });
    await post('saveBootTime.do', { id: screen.id, data: [{ onAt: '08:00', stopAt: '22:00' }] });
    // The whole state is kept, so the comparison at the end notices a change in any part of it,
    // not just in the parts the attempts aim at.
    const before = await stateOf(screen.deviceNo);
    // The first attempt uses a program that the other user does own, so the program itself gives
    // no reason to refuse.
    const theirs = await program(other.token);
    const [stored] = before.schedule as { id: number }[];
    // One or more attempts for each key that changes a screen. The empty schedule and the empty
    // table matter because they have no entries to check: only the screen's owner can be the
    // reason to refuse them.
    const attempts: [string, unknown][] = [
      ['bindProgram.do', { deviceId: screen.id, data: [entry(stored!.id, theirs, '09:00', 'update')] }],
      ['bindProgram.do', { deviceId: screen.id, data: [] }],
      ['saveBootTime.do', { id: screen.id, data: [] }],
      ['sendOrder.do', { id: screen.id, type: 'shutdown' }],
      ['rename.do', { deviceId: screen.id, name: '他的' }],
      ['rotate.do', { id: screen.id, width: 1080, height: 1920, rotationAngle: 90 }],
      ['unBind.do', { deviceNo: screen.deviceNo }],
    ];
    for (const [path, body] of attempts) expect({ path, ...(await post(path, body, other.token)) }).toMatchObject({ path, message: '记录不存在' });
    // Reading is refused with the same message as changing, but with code 404.
    expect(await detailOf(screen.id, other.token)).toMatchObject({ code: 404, message: '记录不存在' });
    expect(await stateOf(screen.deviceNo)).toEqual(before);
  });

  it('a removed account leaves its screen without periods or commands', async () => {
    // A user of its own, because the account is destroyed below and the two shared users must
    // outlast this test.
    const leaving = await signIn(server.app, { mobile: String((mobile += 1)) });
    const screen = await boundScreen(leaving.token);
    // Puts a period in the table directly, so that the removal has a row to clear as well as a
    // logged command.
    write("INSERT INTO screen_periods (device_id, on_at, stop_at) VALUES (?, '08:00', '09:00')", screen.id);
    await post('sendOrder.do', { id: screen.id, type: 'reload' }, leaving.token);
    expect((await server.post('/user/destroy.do', {}, leaving.token)).code).toBe(200);
    // The screen itself outlives the account: its state can still be read, now without an owner.
    expect(await stateOf(screen.deviceNo)).toMatchObject({ ownerUserId: null, periods: [], commands: [] });
  });
});
