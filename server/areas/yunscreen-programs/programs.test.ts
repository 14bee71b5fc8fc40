// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postAsApp, signIn, startTempServer, type TempServer } from '../../testing/temp-server.ts';

let now = Date.UTC(2025, 0, 2, 3, 4, 5);
let server: TempServer;
let owner: { token: string; userId: number };
let other: { token: string; userId: number };
let templateId: number;
beforeAll(async () => {
  server = await startTempServer({ clock: () => now });
  owner = await signIn(server.app, { mobile: '13500000101' });
  other = await signIn(server.app, { mobile: '13500000102' });
  templateId = rows<{ id: number }>('SELECT id FROM screen_templates ORDER BY id LIMIT 1')[0]!.id;
});
afterAll(() => server.close());

function rows<T>(sql: string, ...params: unknown[]): T[] {
  const file = new Database(join(server.dir, 'app.sqlite'), { readonly: true });
  try {
    return file.prepare(sql).all(...params) as T[];
  } finally {
    file.close();
  }
}
const count = () => rows<{ n: number }>('SELECT COUNT(*) AS n FROM screen_programs')[0]!.n;

const save = async (body: Record<string, unknown>, token = owner.token) =>
  (await postAsApp(server.app, '/api/userDevice/saveProgram.do', body, token)).json();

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
      payStatus: 0,
      amountInfo: { amount: 0 },
      deviceList: [],
    });
    expect(rows('SELECT user_id AS userId FROM screen_programs WHERE id = ?', answer.data.id)).toEqual([{ userId: owner.userId }]);
  });

  it('refuses what it cannot store, with a message, and writes nothing', async () => {
    const mine = (await save(body())).data.id as number;
    const theirs = (await save({ ...body(), thumb: '' }, other.token)).data.id as number;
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
    const stored = rows('SELECT * FROM screen_programs WHERE id IN (?, ?)', mine, theirs);
    for (const [name, change, token] of cases) {
      const answer = await save({ ...body(), ...change }, token ?? owner.token);
      expect({ name, code: answer.code === 200, message: typeof answer.message === 'string' && answer.message !== '' }).toEqual({ name, code: false, message: true });
      if (token === '') expect(answer.code).toBe(401);
    }
    expect(count()).toBe(before);
    expect(rows('SELECT * FROM screen_programs WHERE id IN (?, ?)', mine, theirs)).toEqual(stored);
    expect((await save({ ...body(), id: theirs })).message).toBe('记录不存在');
  });

  it('makes one program of a double submit, and a second after ten seconds', async () => {
    const sent = body();
    const before = count();
    const [first, second] = await Promise.all([save(sent), save(sent)]);
    expect(second.data.id).toBe(first.data.id);
    expect(count()).toBe(before + 1);
    now += 10_001;
    expect((await save(sent)).data.id).not.toBe(first.data.id);
    expect(count()).toBe(before + 2);
  });

  it('updates a program under its id, keeping its pay status, and changes only what differs', async () => {
    const sent = body({ width: '1080', height: '1920.5' });
    const made = (await save(sent)).data;
    expect(made).toMatchObject({ width: 1080, height: 1920.5 });
    const file = new Database(join(server.dir, 'app.sqlite'));
    file.prepare('UPDATE screen_programs SET pay_status = 1 WHERE id = ?').run(made.id);
    file.close();
    const thumb = `/user/thumb/202501/${owner.userId}-20250102030409999.png`;
    const before = count();
    const again = await save({ ...sent, id: String(made.id), thumb });
    expect(again.data).toEqual({ ...made, thumb, payStatus: 1 });
    expect(count()).toBe(before);
  });
});
