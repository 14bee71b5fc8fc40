// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';

/**
 * Drives the program endpoints over a shared server with two signed-in users, owner and other, and
 * checks both the answers and the rows left behind. The clock reads the variable now, so a test
 * moves time by adding to it, and later tests start from the moved time. Programs also stay in the
 * table from one test to the next, which is why counts are compared with a count taken earlier in
 * the same test and never with a fixed number.
 */
let now = Date.UTC(2025, 0, 2, 3, 4, 5);
const server = useSharedServer({ clock: () => now, signedIn: ['13500000101', '13500000102'] });
const [owner, other] = server.users;
let templateId: number;
// The id comes from the database once the server is up; body reads the variable at call time, so
// it must not be called before this hook has run.
beforeAll(() => {
  templateId = rows<{ id: number }>('SELECT id FROM screen_templates ORDER BY id LIMIT 1')[0]!.id;
});

const { rows, write } = server;
const count = () => rows<{ n: number }>('SELECT COUNT(*) AS n FROM screen_programs')[0]!.n;

const save = (body: Record<string, unknown>, token = owner.token) => server.post('/userDevice/saveProgram.do', body, token);

/**
 * Goes up on each call of body, before extra is applied. A test that wants a repeated request must
 * therefore keep one body and send it twice.
 */
let made = 0;
/** A new program's body; each call differs in its name, so none counts as a repeat of another. */
const body = (extra: Record<string, unknown> = {}) => ({
  id: 0,
  templateId,
  name: `新菜谱${(made += 1)}`,
  useGallery: '21,22',
  useResources: '',
  data: JSON.stringify([{ id: 1, type: 'texts', value: '红烧肉' }]),
  width: 1080,
  height: 1920,
  version: '2.0',
  thumb: `/user/thumb/202501/${owner.userId}-20250102030405123.png`,
  ...extra,
});

describe('yunscreen_program_save', () => {
  it('makes a new program and answers it in the program list form', async () => {
    const sent = body();
    const answer = await save(sent);
    expect(answer).toMatchObject({ code: 200 });
    expect(answer.data).toEqual({
      id: expect.any(Number),
      name: sent.name,
      thumb: sent.thumb,
      width: 1080,
      height: 1920,
      data: sent.data,
      templateId,
      useGallery: '21,22',
      useResources: '',
      version: '2.0',
      // Template 1 is free; picture 21 costs nothing to use and 22 one yuan.
      payStatus: 0,
      amountInfo: { amount: 1 },
      deviceList: [],
    });
    // The answer carries no user id, so ownership is read from the table.
    expect(rows('SELECT user_id AS userId FROM screen_programs WHERE id = ?', answer.data.id)).toEqual([{ userId: owner.userId }]);
  });

  it('refuses what it cannot store, with a message, and writes nothing', async () => {
    const mine = (await save(body())).data.id as number;
    // The thumb is emptied because the default one carries the owner's user id and would be
    // refused for the other user.
    const theirs = (await save({ ...body(), thumb: '' }, other.token)).data.id as number;
    // Each case changes one thing in an otherwise acceptable body, so the refusal can only come
    // from that change. The optional third entry replaces the owner's token.
    const cases: [string, Record<string, unknown>, string?][] = [
      ["another user's id", { id: theirs }],
      ['an unknown id', { id: 999999 }],
      ['data that is no JSON', { data: '[{' }],
      ['data that is no list', { data: '{"id":1}' }],
      ['a list of no records', { data: '[1,2]' }],
      ['width 0', { width: 0 }],
      ['width -1', { width: -1 }],
      ['width "abc"', { width: 'abc' }],
      ['height above 10000', { height: 10001 }],
      ["a thumb of another owner", { thumb: `/user/thumb/202501/${other.userId}-1.png` }],
      ['a thumb of another host', { thumb: `https://elsewhere.example/user/thumb/202501/${owner.userId}-1.png` }],
      ['a thumb with ".."', { thumb: `/user/thumb/202501/../../gallery/202501/${owner.userId}-1.png` }],
      ['a picture that is no thumb', { thumb: `/user/gallery/202501/${owner.userId}-1.png` }],
      ['an unknown templateId', { templateId: 999999 }],
      ['a name of 21 units', { name: '一'.repeat(21) }],
      ['a name ending in half an emoji', { name: '😀'.slice(0, 1) }],
      ['ids that are not joined by ","', { useGallery: '21;22' }],
      ['another version', { version: '1.0' }],
      ['a signed-out request', {}, ''],
    ];
    const before = count();
    // The count alone would miss an existing row that was overwritten, so both users' rows are
    // compared in full as well.
    const stored = rows('SELECT * FROM screen_programs WHERE id IN (?, ?)', mine, theirs);
    for (const [name, change, token] of cases) {
      // The ?? lets the empty token of the signed-out case through; || would replace it with the
      // owner's token and the request would succeed.
      const answer = await save({ ...body(), ...change }, token ?? owner.token);
      // The case name sits on both sides so that a failing comparison shows which case broke.
      expect({ name, code: answer.code === 200, message: typeof answer.message === 'string' && answer.message !== '' }).toEqual({ name, code: false, message: true });
      if (token === '') expect(answer.code).toBe(401);
    }
    expect(count()).toBe(before);
    expect(rows('SELECT * FROM screen_programs WHERE id IN (?, ?)', mine, theirs)).toEqual(stored);
    // Another user's id gets the same message as an id that does not exist, so the answer does not
    // tell the two apart.
    expect((await save({ ...body(), id: theirs })).message).toBe('记录不存在');
  });

  it('makes one program of a double submit, and a second after ten seconds', async () => {
    const sent = body();
    const before = count();
    // Both requests leave before either answer is awaited, and now stands still between them, so
    // they fall within the ten seconds.
    const [first, second] = await Promise.all([save(sent), save(sent)]);
    expect(second.data.id).toBe(first.data.id);
    expect(count()).toBe(before + 1);
    // 10,001 ms is one past the ten seconds, so the same body counts as a new request.
    now += 10_001;
    expect((await save(sent)).data.id).not.toBe(first.data.id);
    expect(count()).toBe(before + 2);
  });

  it('updates a program under its id, keeping what was paid for it, and changes only what differs', async () => {
    // Sizes go in as text here and must come back as numbers, with the fraction kept.
    const sent = body({ width: '1080', height: '1920.5' });
    const made = (await save(sent)).data;
    expect(made).toMatchObject({ width: 1080, height: 1920.5 });
    // Payment is written straight to the table. Template 1 is free and picture 22 costs one yuan,
    // so marking 21 and 22 paid takes the amount from 1 to 0.
    write("UPDATE screen_programs SET template_paid = 1, paid_gallery = '21,22' WHERE id = ?", made.id);
    const thumb = `/user/thumb/202501/${owner.userId}-20250102030409999.png`;
    const before = count();
    // The id is sent as text this time, and only the thumb differs from the first save.
    const again = await save({ ...sent, id: String(made.id), thumb });
    expect(again.data).toEqual({ ...made, thumb, payStatus: 1, amountInfo: { amount: 0 } });
    expect(count()).toBe(before);
  });
});

const post = (path: string, fields: Record<string, unknown>, token = owner.token) => server.post(`/userDevice/${path}`, fields, token);
const listOf = (token = owner.token) => server.get('/userDevice/listProgram.do?currentPage=1&showCount=50', token);
/** A screen bound to the user with the program on its schedule. */
function playOnScreen(userId: number, programId: number): number {
  // Built from user and program because device_no is unique; a second call for the same pair would
  // fail on the insert.
  const deviceNo = `T-${userId}-${programId}`;
  write("INSERT INTO devices (user_id, device_no, name, width, height, rotation_angle, status, bound_at) VALUES (?, ?, '屏', 1920, 1080, 0, 1, 1)", userId, deviceNo);
  const deviceId = rows<{ id: number }>('SELECT id FROM devices WHERE device_no = ?', deviceNo)[0]!.id;
  // One schedule row is enough both to list the screen under the program and to block the
  // program's removal.
  write("INSERT INTO screen_schedule (device_id, program_id, start_time) VALUES (?, ?, '09:00')", deviceId, programId);
  return deviceId;
}

describe('yunscreen_program_list, _detail and _remove', () => {
  it("lists the user's own programs newest first, with the screens playing each", async () => {
    const older = (await save(body())).data.id as number;
    // Gives the two programs different creation times, the first sort key; with equal times the
    // higher id would come first.
    now += 1000;
    const newer = (await save(body())).data.id as number;
    const theirs = (await save(body({ thumb: '' }), other.token)).data.id as number;
    const deviceId = playOnScreen(owner.userId, older);
    const records = (await listOf()).data.records as { id: number; deviceList: { id: number }[] }[];
    const ids = records.map((record) => record.id);
    expect(ids.indexOf(newer)).toBeLessThan(ids.indexOf(older));
    expect(ids).not.toContain(theirs);
    expect(records.find((record) => record.id === older)!.deviceList.map((screen) => screen.id)).toEqual([deviceId]);
    expect((await post('detailProgram.do', { id: older })).data).toMatchObject({ id: older, deviceList: [{ id: deviceId }] });
  });

  // The third case adds up to 12.5 + 1 + 2 = 15.5, since picture 22 is named twice but charged
  // once.
  it.each([
    ['a free template and free pictures', 1, '21', 0],
    ['a 12 yuan template', 2, '21', 12],
    ['a 12.5 yuan template and pictures of 1 and 2 yuan, each once', 3, '22,23,22', 15.5],
    ['an unknown picture id, which costs nothing', 1, '99999999', 0],
  ])('prices %s in fen and answers the amount in yuan', async (_name, template, useGallery, amount) => {
    const answer = (await save(body({ templateId: template, useGallery }))).data;
    // An amount of 0 counts as paid from the start, so free programs answer payStatus 1 without
    // any payment.
    expect(answer).toMatchObject({ amountInfo: { amount }, payStatus: amount > 0 ? 0 : 1 });
  });

  it('removes several own programs at once, and refuses all of them when any is foreign, missing or in use', async () => {
    const [a, b, used] = [(await save(body())).data.id, (await save(body())).data.id, (await save(body())).data.id] as number[];
    const theirs = (await save(body({ thumb: '' }), other.token)).data.id as number;
    playOnScreen(owner.userId, used!);
    const before = count();
    // Apart from the empty list, each one starts with a removable program, so a removal that
    // stopped halfway would show in the count below.
    const refusals: [string, string, string][] = [
      ["another user's program among them", `${a},${theirs}`, '记录不存在'],
      ['a missing program among them', `${a},999999`, '记录不存在'],
      ['a program in use among them', `${a},${used}`, '云屏正在使用的云菜谱不能删除'],
      ['an id that is no number', `${a},1 OR 1=1`, '记录不存在'],
      ['no ids', '', '记录不存在'],
    ];
    for (const [name, ids, msg] of refusals) expect({ name, ...(await post('deleteProgram.do', { ids })) }).toMatchObject({ name, msg, code: 400 });
    expect((await post('deleteProgram.do', { ids: `${a}` }, other.token)).msg).toBe('记录不存在');
    expect(count()).toBe(before);
    // The same program a that stood in the refused lists can still be removed, together with b.
    expect(await post('deleteProgram.do', { ids: `${a},${b}` })).toMatchObject({ code: 200 });
    expect(count()).toBe(before - 2);
    expect((await post('detailProgram.do', { id: a })).message).toBe('记录不存在');
    // Their program is hidden from the owner, and the next call shows that it still exists for its
    // own user.
    expect((await post('detailProgram.do', { id: theirs })).message).toBe('记录不存在');
    expect((await post('detailProgram.do', { id: theirs }, other.token)).data.id).toBe(theirs);
  });
});
