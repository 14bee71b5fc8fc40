// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp, signIn } from '../../testing/temp-server.ts';
import type { PictureAnswer } from '../gallery/search.ts';

/**
 * Collects and cancels over HTTP, then checks the effect through the gallery search, which marks a
 * picture as collected for the user asking and carries its collection count. One test reads the
 * table directly for the folder and time. The tests share one user and the first four pictures, so
 * each must leave that user with nothing collected for the next to hold.
 */
const server = useSharedServer({ clock: () => Date.UTC(2025, 0, 2, 3, 4, 5), signedIn: ['13500000001'] });
const [user] = server.users;
let dishPictures: PictureAnswer[];
beforeAll(async () => {
  dishPictures = (await server.get('/gallery/find.do?showCount=4')).data.records;
});

const collect = (body: unknown, as = user.token) => postAsApp(server.app, '/api/userCollection/collect.do', body, as);
const cancel = (body: unknown, as = user.token) => postAsApp(server.app, '/api/userCollection/uncollect.do', body, as);

/**
 * Looks at the first four gallery pictures only and keeps their order, so expected lists must
 * follow gallery order and not the order of collecting.
 */
async function collected(as = user.token): Promise<string[]> {
  const records: PictureAnswer[] = (await server.get('/gallery/find.do?showCount=4', as)).data.records;
  return records.filter((record) => record.collectStatus).map((record) => String(record.gId));
}

const ids = (...indexes: number[]) => indexes.map((index) => String(dishPictures[index]!.gId));

describe('collect_active and collect_cancel', () => {
  it('need a signed-in user', async () => {
    expect((await collect({ gId: dishPictures[0]!.gId }, '')).json().code).toBe(401);
    expect((await cancel({ gId: dishPictures[0]!.gId }, '')).json().code).toBe(401);
  });

  it('take gId or gIds joined by ",", skip unknown ids and are idempotent', async () => {
    const [a, b, c] = ids(0, 1, 2);
    // 999999 is a well-formed id without a picture, so the insert selects no row for it; x is
    // dropped earlier, while the field is read.
    const first = (await collect({ gIds: `${a},999999,x,${b}` })).json();
    expect(first).toMatchObject({ code: 200, message: '收藏成功' });
    expect((await collect({ gId: a })).json().code).toBe(200);
    expect(await collected()).toEqual([a, b]);
    await collect({ gId: Number(c) });
    expect((await cancel({ gIds: `${a},${c}` })).json()).toMatchObject({ code: 200, message: '取消收藏成功' });
    expect((await cancel({ gIds: `${a},${c}` })).json().code).toBe(200);
    expect(await collected()).toEqual([b]);
    await cancel({ gId: b });
  });

  it('put a new collection into the default folder with the time it was made', async () => {
    const [a] = ids(0);
    await collect({ gId: a });
    const rows = server.rows('SELECT folder_id, collected_at FROM collections WHERE user_id = ? AND picture_id = ?', user.userId, Number(a));
    expect(rows).toEqual([{ folder_id: 0, collected_at: Date.UTC(2025, 0, 2, 3, 4, 5) }]);
    await cancel({ gId: a });
  });

  it('count each collection once on the picture', async () => {
    const [d] = ids(3);
    // Taken from the answer fetched before all tests, so it holds only as long as no other test
    // leaves the fourth picture collected.
    const before = dishPictures[3]!.collectTimes;
    await collect({ gId: d });
    // The second insert is ignored and reports no change, so the store skips raising the counter.
    await collect({ gId: d });
    const after = (await server.get('/gallery/find.do?showCount=4')).data.records[3].collectTimes;
    expect(after).toBe(before + 1);
    await cancel({ gId: d });
    // A repeated cancel deletes no row and must not lower the count a second time.
    await cancel({ gId: d });
    expect((await server.get('/gallery/find.do?showCount=4')).data.records[3].collectTimes).toBe(before);
  });

  it('keep one user\'s collections from another', async () => {
    const other = await signIn(server.app, { mobile: '13500000002' });
    const [a] = ids(0);
    await collect({ gId: a }, other.token);
    expect(await collected()).toEqual([]);
    // The first user holds no such entry, so this must remove nothing, even though the picture is
    // the same one.
    await cancel({ gId: a });
    expect(await collected(other.token)).toEqual([a]);
    expect(user.userId).not.toBe(other.userId);
  });
});
