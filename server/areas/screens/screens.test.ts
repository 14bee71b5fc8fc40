// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { signIn } from '../../testing/temp-server.ts';
import { DEMO_SCREENS } from './index.ts';

/**
 * Two accounts are signed in because the refusal cases need a screen held by one user while the
 * other asks for it.
 */
const server = useSharedServer({ testControls: true, signedIn: ['13500000201', '13500000202'] });
const [owner, other] = server.users;

/**
 * `deviceNo` is `unknown` so that malformed values such as the number 12 can be sent too. The
 * default token is the owner's; passing '' asks without a sign-in.
 */
const bind = (deviceNo: unknown, token = owner.token) => server.post('/userDevice/bind.do', { deviceNo }, token);
const list = (token = owner.token) => server.get('/userDevice/list.do?currentPage=1&showCount=20', token);
/**
 * Makes a free screen through the test controls, since the app's own keys used here can only bind
 * a screen that already exists.
 */
const newScreen = async (width: number, height: number): Promise<{ id: number; deviceNo: string }> =>
  (await server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width, height }, remoteAddress: '127.0.0.1' })).json();
const screenState = async (deviceNo: string) => (await server.app.inject({ method: 'GET', url: `/__test/screens/${deviceNo}`, remoteAddress: '127.0.0.1' })).json();

describe('yunscreen_bind and yunscreen_list', () => {
  it("binds a free screen once, answers one's own again with the same id, and lists screens in bind order", async () => {
    const [first, second] = [await newScreen(1080, 1920), await newScreen(1920, 1080)];
    // Bound in the opposite order to their creation, so a list sorted by id would put `first` in
    // front and fail the check below.
    expect(await bind(second.deviceNo)).toMatchObject({ code: 200, data: { id: second.id } });
    expect(await bind(first.deviceNo)).toMatchObject({ code: 200, data: { id: first.id } });
    // Binding one's own screen again must leave its bind time alone; a fresh time would move
    // `second` behind `first` in the list.
    expect(await bind(second.deviceNo)).toMatchObject({ code: 200, data: { id: second.id } });
    const { data } = await list();
    expect(data.records.map((screen: { id: number }) => screen.id)).toEqual([second.id, first.id]);
    // `toEqual` compares the whole record, so a column added to the list query fails here until it
    // is named.
    expect(data.records[0]).toEqual({ id: second.id, deviceNo: second.deviceNo, name: expect.any(String), width: 1920, height: 1080, rotationAngle: 0, status: 1 });
    expect(await screenState(second.deviceNo)).toMatchObject({ ownerUserId: owner.userId, width: 1920, height: 1080, schedule: [], periods: [], commands: [] });
  });

  it('refuses unknown, foreign and malformed numbers with their texts, and changes nobody', async () => {
    const taken = await newScreen(1280, 720);
    await bind(taken.deviceNo, other.token);
    // Read after the other user has bound the screen, so the comparison after the loop shows that
    // no refused attempt altered that list.
    const before = (await list(other.token)).data.records;
    const cases: [string, unknown, string][] = [
      ['an unknown number', 'NOPE-1', '云屏不存在'],
      ["another user's screen", taken.deviceNo, '该云屏已被其他账号绑定'],
      ['a number of 65 characters', 'Y'.repeat(65), '云屏不存在'],
      ['an empty number', '', '云屏不存在'],
      ['a number that is no text', 12, '云屏不存在'],
      ["a number quoting SQL", "x' OR '1'='1", '云屏不存在'],
    ];
    // The case name is put on both sides only so that a failure shows which case it was.
    for (const [name, deviceNo, message] of cases) expect({ name, ...(await bind(deviceNo)) }).toMatchObject({ name, message, code: expect.not.stringMatching(/^200$/) });
    expect((await list(other.token)).data.records).toEqual(before);
    expect((await screenState(taken.deviceNo)).ownerUserId).toBe(other.userId);
    expect((await list()).data.records.some((screen: { deviceNo: string }) => screen.deviceNo === taken.deviceNo)).toBe(false);
  });

  it('seeds the demo screens unbound, and answers 401 without a sign-in', async () => {
    for (const screen of DEMO_SCREENS) expect(await screenState(screen.deviceNo)).toMatchObject({ ownerUserId: null, width: screen.width, height: screen.height });
    expect((await bind(DEMO_SCREENS[0].deviceNo, '')).code).toBe(401);
    // The refusal must come before the store is reached: the number exists and is free, so a bind
    // that got through would set an owner.
    expect((await screenState(DEMO_SCREENS[0].deviceNo)).ownerUserId).toBeNull();
  });

  it('frees the screens of a removed account', async () => {
    // A third account is used because this test destroys it, while the two shared ones are still
    // needed.
    const leaving = await signIn(server.app, { mobile: '13500000203' });
    const screen = await newScreen(1920, 1080);
    await bind(screen.deviceNo, leaving.token);
    // Written straight into the table, as the schedule key would refuse a program the user does
    // not own. `program_id` has no foreign key, so 1 needs no matching program.
    server.write("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, 1, '08:00')", screen.id);
    expect((await server.post('/user/destroy.do', {}, leaving.token)).code).toBe(200);
    expect(await screenState(screen.deviceNo)).toMatchObject({ ownerUserId: null, schedule: [] });
    // The row outlives the account with the same id, and another user can claim it.
    expect(await bind(screen.deviceNo)).toMatchObject({ code: 200, data: { id: screen.id } });
  });
});
