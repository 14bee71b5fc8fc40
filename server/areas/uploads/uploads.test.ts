// @vitest-environment node
import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { useSharedServer } from '../../testing/shared-server.ts';
import { getAsApp, postAsApp, signIn } from '../../testing/temp-server.ts';
import { MAX_UPLOADS_PER_USER } from './handlers.ts';

/**
 * The fixed clock gives every upload registered through the server the same created_at, so newest
 * first rests on the id tie-break.
 */
const server = useSharedServer({ clock: () => Date.UTC(2025, 0, 2, 3, 4, 5), signedIn: ['13500000011', '13500000012'] });
const [own, other] = server.users;

const search = (token: string, page = 1) => getAsApp(server.app, `/api/user/findGallery.do?currentPage=${page}&showCount=30`, token);
const insert = (body: unknown, token: string) => postAsApp(server.app, '/api/user/saveGallery.do', body, token);
const remove = (body: unknown, token: string) => postAsApp(server.app, '/api/user/deleteGallery.do', body, token);

/**
 * The question mark is cut off before the query is matched; only word characters, commas and
 * slashes may follow "x-oss-process=".
 */
const SMALL = '?x-oss-process=image/resize,w_500/format,webp';
const MIDDLE = '?x-oss-process=image/resize,w_800/format,webp';

/**
 * All three addresses name one object, as an image registration requires: the copies differ from
 * the origin only in their query. Passing another file name lets a case break that rule or the
 * length limit.
 */
function picture(userId: number, file = `${userId}-1735787045000-001.jpeg`) {
  const origin = `/user/gallery/202501/${file}`;
  return {
    name: 'a.jpg',
    type: 'image',
    smallUrl: origin + SMALL,
    smallWidth: 500,
    smallHeight: 375,
    middleUrl: origin + MIDDLE,
    middleWidth: 800,
    middleHeight: 600,
    originUrl: origin,
    originWidth: 1000,
    originHeight: 750,
  };
}

/**
 * A video's middle address is the original itself, with no query, and its cover lies in the thumb
 * folder. middleWidth stays 800 from the spread picture.
 */
function video(userId: number) {
  const origin = `/user/gallery/202501/${userId}-1735787045000-002.mp4`;
  return {
    ...picture(userId),
    name: 'v.mp4',
    type: 'video',
    smallUrl: `/user/thumb/202501/${userId}-1735787045000-003.png`,
    smallWidth: 1920,
    smallHeight: 1080,
    middleUrl: origin,
    middleHeight: 450,
    originUrl: origin,
    originWidth: 1920,
    originHeight: 1080,
  };
}

/**
 * Ids become text to compare with the strings used for removal; only the first page, up to 30
 * rows, is read.
 */
const listedIds = async (token: string): Promise<string[]> =>
  (await search(token)).json().data.records.map((record: { gId: number }) => String(record.gId));

describe('own uploads on the server', () => {
  it('need a signed-in user for every key', async () => {
    expect((await search('')).json().code).toBe(401);
    expect((await insert(picture(own.userId), '')).json().code).toBe(401);
    expect((await remove({ gId: '1', type: 'all' }, '')).json().code).toBe(401);
  });

  it('register a picture and a video and list them newest first to their owner only', async () => {
    const first = (await insert(picture(own.userId), own.token)).json();
    const second = (await insert(video(own.userId), own.token)).json();
    expect(first.code).toBe(200);
    expect(second.code).toBe(200);
    const records = (await search(own.token)).json().data.records;
    // Both rows carry the same time, so the higher id comes first; insert hands out the largest id
    // plus one, starting at 10,000,000.
    expect(records.map((record: { gId: number }) => record.gId)).toEqual([second.data, first.data]);
    expect(records[1]).toMatchObject({ ...picture(own.userId), res_id: first.data });
    expect(first.data).toBeGreaterThanOrEqual(10_000_000);
    expect(await listedIds(other.token)).toEqual([]);
  });

  // Each maker receives the owner's id, so id + 1000 names files under a different user id. The
  // small copy of another file carries the owner's id but must still name the same object as the
  // origin. The two oversized addresses end at the 256-character limit, before their object name
  // or query is looked at.
  it.each([
    ['another user\'s file', (id: number) => picture(id + 1000)],
    ['a file outside the month folders', (id: number) => ({ ...picture(id), originUrl: `/user/gallery/demo/dish/${id}-x.jpeg` })],
    ['a foreign address', (id: number) => ({ ...picture(id), originUrl: `https://elsewhere.example/user/gallery/202501/${id}-1.jpeg` })],
    ['a climb out of the folder', (id: number) => ({ ...picture(id), originUrl: `/user/gallery/202501/../../${id}-1.jpeg` })],
    ['a small copy of another file', (id: number) => ({ ...picture(id), smallUrl: picture(id, `${id}-other.jpeg`).originUrl + SMALL })],
    ['a video cover of another user', (id: number) => ({ ...video(id), smallUrl: `/user/thumb/202501/${id + 1000}-1.png` })],
    ['a size that is no number', (id: number) => ({ ...picture(id), smallHeight: 'wide' })],
    ['an unknown type', (id: number) => ({ ...picture(id), type: 'audio' })],
    ['no name', (id: number) => ({ ...picture(id), name: '' })],
    ['an address of megabytes', (id: number) => ({ ...picture(id), smallUrl: picture(id).originUrl + SMALL + ','.repeat(1_000_000) })],
    ['a file name of megabytes', (id: number) => picture(id, `${id}-${'1'.repeat(1_000_000)}.jpeg`)],
  ])('refuse to register %s', async (_case, make) => {
    // A refused registration must leave no row behind, so the list is taken before and compared
    // after.
    const before = await listedIds(own.token);
    expect((await insert(make(own.userId), own.token)).json()).toMatchObject({ code: 400, message: '上传记录无效' });
    expect(await listedIds(own.token)).toEqual(before);
  });

  it('remove only the user\'s own uploads and refuse an empty selection', async () => {
    const mine = (await insert(picture(own.userId), own.token)).json().data;
    const theirs = (await insert(picture(other.userId), other.token)).json().data;
    // The delete matches user and id together, so another user's id changes no row and answers the
    // same as one already gone.
    expect((await remove({ gId: `${theirs}`, type: 'all' }, own.token)).json()).toMatchObject({ code: 404, message: '图片不存在或已删除' });
    expect(await listedIds(other.token)).toEqual([String(theirs)]);
    expect((await remove({ gId: '', type: 'all' }, own.token)).json()).toMatchObject({ code: 400, message: '未选中图片' });
    // The x is passed over, and the valid id beside it is still removed.
    expect((await remove({ gId: `${mine},x`, type: 'all' }, own.token)).json().code).toBe(200);
    expect(await listedIds(own.token)).not.toContain(String(mine));
    expect((await remove({ gId: `${mine}`, type: 'all' }, own.token)).json()).toMatchObject({ code: 404, message: '图片不存在或已删除' });
  });

  it('refuse an upload past the number one account may keep', async () => {
    // A separate user keeps the thousands of rows out of the other users' lists and counts.
    const user = await signIn(server.app, { mobile: '13500000013' });
    const db = new Database(join(server.dir, 'app.sqlite'));
    // Rows go straight into the database file, past the handler's checks, so empty addresses will
    // do; with no id given, SQLite assigns one itself.
    const row = db.prepare(
      `INSERT INTO uploads (user_id, name, type, small_url, small_width, small_height, middle_url, middle_width, middle_height,
         origin_url, origin_width, origin_height, created_at) VALUES (?, 'a', 'image', '', 1, 1, '', 1, 1, '', 1, 1, 1)`,
    );
    // One transaction spares a commit for every row.
    db.transaction(() => {
      // Counting from 1 to below 5000 makes 4999 rows, so one more insert is accepted as the
      // 5000th and the next is refused.
      for (let n = 1; n < MAX_UPLOADS_PER_USER; n += 1) row.run(user.userId);
    })();
    db.close();
    expect((await insert(picture(user.userId), user.token)).json().code).toBe(200);
    expect((await insert(picture(user.userId), user.token)).json()).toEqual({ code: 400, message: `最多保存${MAX_UPLOADS_PER_USER}个上传` });
  });
});
