// @vitest-environment node
import jsQR from 'jsqr';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp } from '../../testing/temp-server.ts';

// Mid-morning, so of the 09:00 and 18:00 entries the morning one plays.
const now = new Date(2025, 0, 2, 10, 0).getTime();
/**
 * The clock stands still, so any change in what a screen plays comes from a write or a command.
 * The second user exists to own a program that must not appear on the first user's screen.
 */
const server = useSharedServer({ clock: () => now, signedIn: ['13500000301', '13500000302'] });
const [owner, other] = server.users;

const { write } = server;

const newScreen = async (width: number, height: number): Promise<{ id: number; deviceNo: string }> =>
  (await server.app.inject({ method: 'POST', url: '/__test/screens', payload: { width, height }, remoteAddress: '127.0.0.1' })).json();
const bind = (deviceNo: string, token = owner.token) => postAsApp(server.app, '/api/userDevice/bind.do', { deviceNo }, token);
/**
 * The host header is settable because the binding link in the code picture is built from it.
 */
const get = (url: string, host = 'screens.test:8080') => server.app.inject({ method: 'GET', url, headers: { host } });
const state = async (deviceNo: string) => (await get(`/screen/${deviceNo}/state.json`)).json();

/**
 * The name is also written into the program's data as a text, so a test can tell from the
 * preview's content which program is playing. The schedule tests count on such a program costing
 * nothing, since an unpaid one would be skipped.
 */
async function saveProgram({ token, userId }: { token: string; userId: number }, name: string): Promise<number> {
  const answer = await postAsApp(
    server.app,
    '/api/userDevice/saveProgram.do',
    { id: 0, templateId: 0, name, useGallery: '', useResources: '', data: JSON.stringify([{ id: 1, type: 'texts', value: name }]), width: 1920, height: 1080, version: '2.0', thumb: `/user/thumb/202501/${userId}-20250102030405123.png` },
    token,
  );
  return answer.json().data.id;
}

/**
 * Reads the picture as a phone would, giving null when no code is found in it. The PNG is unpacked
 * to raw pixels with an alpha channel because jsQR expects four bytes per pixel.
 */
async function decodePng(png: Buffer): Promise<string | null> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

describe("a simulated screen's channel and code", () => {
  it('an unbound screen answers its state and a code picture of its binding link on the asking host', async () => {
    const screen = await newScreen(1080, 1920);
    // The whole answer is compared, so a field added to the state makes this fail until it is
    // listed here.
    expect(await state(screen.deviceNo)).toEqual({
      deviceNo: screen.deviceNo,
      bound: false,
      name: expect.any(String),
      width: 1080,
      height: 1920,
      orientation: 'portrait',
      power: 'on',
      playing: null,
      notice: '',
    });
    const code = await get(`/screen/${screen.deviceNo}/code.png`);
    expect(code.statusCode).toBe(200);
    expect(code.headers['content-type']).toBe('image/png');
    // The link must keep the port of the asking host, or a phone that scans the code would call
    // another address.
    expect(await decodePng(code.rawPayload)).toBe(`http://screens.test:8080/screen/bind?no=${screen.deviceNo}`);
  });

  it('once bound it offers no code, and plays its owner\'s programs only, once told to display them', async () => {
    const screen = await newScreen(1920, 1080);
    expect((await bind(screen.deviceNo)).json()).toMatchObject({ code: 200 });
    expect((await get(`/screen/${screen.deviceNo}/code.png`)).statusCode).toBe(404);
    // This first read after binding makes the server take the schedule while it is still empty.
    // The entries written below therefore stay unseen until a "display".
    expect(await state(screen.deviceNo)).toMatchObject({ bound: true, orientation: 'landscape', playing: null });
    const foreign = await saveProgram(other, '别人的节目');
    // Written straight into the table, so the entry exists whatever the API would say to it. The
    // schedule query joins only programs of the screen's owner, so this row yields nothing to
    // play.
    write("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, '08:00')", screen.id, foreign);
    expect((await state(screen.deviceNo)).playing).toBeNull();
    // The evening program is stored first, so the order of insertion can't be what picks the
    // morning one: at 10:00 the 09:00 entry has started and the 18:00 one has not.
    const [late, early] = [await saveProgram(owner, '晚市'), await saveProgram(owner, '早市')];
    write("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, '18:00')", screen.id, late);
    write("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, '09:00')", screen.id, early);
    // The screen holds the schedule it took until the app says "display".
    expect((await state(screen.deviceNo)).playing).toBeNull();
    // The new command's id changes the key of the held schedule, so the next request takes the
    // entries afresh. Its time equals the clock, which already counts as sent.
    write("INSERT INTO screen_commands (device_id, type, program_ids, at) VALUES (?, 'display', '', ?)", screen.id, now);
    const { playing } = await state(screen.deviceNo);
    expect(playing).toEqual({ programId: early, preview: { width: 1920, height: 1080, data: expect.stringContaining('早市'), version: '2.0' } });
    // The screen's page needs no account data, so the owner's id must stay out of the answer.
    expect(await state(screen.deviceNo)).not.toHaveProperty('ownerUserId');
  });

  // The number of 65 characters is one over the limit. The last case differs in its code, 400,
  // because there the host is at fault and no link can be built from it.
  it.each([
    ['an unknown screen', '/screen/YS-NONE/state.json', 'screens.test', 404],
    ['an unknown screen\'s code', '/screen/YS-NONE/code.png', 'screens.test', 404],
    ['a number longer than 64 characters', `/screen/${'9'.repeat(65)}/state.json`, 'screens.test', 404],
    ['a host that is no host', '/screen/YS000000001280/code.png', 'a/b"c', 400],
  ])('%s is refused', async (_case, url, host, status) => {
    expect((await get(url, host)).statusCode).toBe(status);
  });

  // The number belongs to a demo screen that exists, so the 403 can't be mistaken for an unknown
  // screen. The last two cases keep the default local address of an injected request, which shows
  // that their headers alone are enough for a refusal.
  it.each([
    ['another machine', '/screen/YS000000001280/state.json', { remoteAddress: '192.168.1.20' }],
    ['another machine, for the screen page', '/screen/YS000000001280', { remoteAddress: '192.168.1.20' }],
    ['a page of another site', '/screen/YS000000001280/state.json', { headers: { host: 'screens.test', 'sec-fetch-site': 'cross-site' } }],
    ['a page of another origin', '/screen/YS000000001280/code.png', { headers: { host: 'screens.test', origin: 'http://evil.test' } }],
  ])('refuses %s', async (_case, url, request) => {
    expect((await server.app.inject({ method: 'GET', url, ...request })).statusCode).toBe(403);
  });

  it('lists the demo screens with whether each is bound', async () => {
    const listed = (await get('/screen/index.json')).json();
    // The order is checked as well as the content. No test in this file binds a demo screen, and
    // the `bound: false` below relies on that.
    expect(listed.map((screen: { deviceNo: string }) => screen.deviceNo)).toEqual(['YS000000001920', 'YS000000001080', 'YS000000001280']);
    expect(listed[0]).toEqual({ deviceNo: 'YS000000001920', name: '大堂横屏', bound: false });
  });
});
