// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp, signIn } from '../../testing/temp-server.ts';
import type { PictureAnswer } from '../gallery/search.ts';
import { MAX_FOLDERS_PER_USER } from './store.ts';

/**
 * Sends folder and entry requests to one server and reads the result back through the list
 * endpoints, so what is checked is the stored state as well as the answer. The clock is fixed,
 * which makes collection times exact and lets entries tie on them. The tests share the owner
 * account and expect it to start with the default folder only, so each one that adds to it also
 * removes what it added. The second user stands for the other account in ownership checks and
 * keeps one folder after them.
 */
const server = useSharedServer({ clock: () => Date.UTC(2025, 0, 2, 3, 4, 5), signedIn: ['13500000011', '13500000012'] });
const [owner, other] = server.users;
let pictures: PictureAnswer[];
beforeAll(async () => {
  pictures = (await server.get('/gallery/find.do?showCount=3')).data.records;
});

type Folder = { id: number; name: string };
type Entry = { id: number; gId: number; collectedAt: number; active: boolean };

const post = (path: string, body: unknown, as = owner.token) => postAsApp(server.app, `/api/userCollection/${path}`, body, as);
const folders = async (as = owner.token): Promise<Folder[]> =>
  (await server.get('/userCollection/findFolder.do?currentPage=1&showCount=999', as)).data.records;
const entries = async (folderId: number, as = owner.token): Promise<Entry[]> =>
  (await server.get(`/userCollection/findGallery.do?folderId=${folderId}&currentPage=1&showCount=20`, as)).data.records;
const manage = async (body: unknown, as = owner.token) => (await post('manageFolders.do', body, as)).json();

describe('collection folders', () => {
  it('start with the default folder only, and the keys need a user', async () => {
    expect(await folders()).toEqual([{ id: 0, name: '默认收藏夹' }]);
    expect((await server.get('/userCollection/findFolder.do', '')).code).toBe(401);
    expect((await post('manageFolders.do', [], '')).json().code).toBe(401);
  });

  it('are created, renamed, reordered and removed in one request, answering the new list', async () => {
    const created = await manage([
      { operation: 'save', id: '', name: ' 早餐 ', sort: 1 },
      { operation: 'save', id: '', name: '午餐', sort: 2 },
    ]);
    expect(created).toMatchObject({ code: 200, message: '修改成功' });
    // Index 0 is the default folder, which the store puts in front of the sorted ones, so the
    // skipped slot is needed to reach the two new folders.
    const [, breakfast, lunch] = created.data.records as Folder[];
    expect(created.data.records.map((folder: Folder) => folder.name)).toEqual(['默认收藏夹', '早餐', '午餐']);
    // The sort values are swapped, so 晚餐 with 1 now comes before 早餐 with 2. One id goes as text
    // and the other as a number, because both forms must be read.
    const changed = await manage([
      { operation: 'save', id: String(lunch!.id), name: '晚餐', sort: 1 },
      { operation: 'save', id: breakfast!.id, name: '早餐', sort: 2 },
    ]);
    expect(changed.data.records).toEqual([{ id: 0, name: '默认收藏夹' }, { id: lunch!.id, name: '晚餐' }, breakfast]);
    await manage([{ operation: 'delete', id: lunch!.id, name: '晚餐', sort: 1 }, { operation: 'delete', id: breakfast!.id, name: '早餐', sort: 2 }]);
    expect(await folders()).toEqual([{ id: 0, name: '默认收藏夹' }]);
  });

  // A valid creation ahead of the bad entry: if changes were applied one at a time, 先建 would
  // remain after the refusal. The last case sends this object itself instead of a list.
  const first = { operation: 'save', id: '', name: '先建', sort: 1 };
  it.each([
    ['an empty name', [first, { operation: 'save', id: '', name: '  ', sort: 2 }], '收藏夹名称不能为空'],
    ['a name too long', [first, { operation: 'save', id: '', name: '字'.repeat(21), sort: 2 }], '收藏夹名称不能超过20个字'],
    ['the default folder', [first, { operation: 'delete', id: 0, name: '默认收藏夹', sort: 2 }], '默认收藏夹不能修改'],
    ['an unknown operation', [first, { operation: 'drop', id: '', name: 'a', sort: 2 }], '收藏夹修改内容有误'],
    ['a body that is no list', first, '收藏夹修改内容有误'],
  ])('refuse %s and change nothing', async (_case, body, message) => {
    expect(await manage(body)).toMatchObject({ code: 400, message });
    expect(await folders()).toEqual([{ id: 0, name: '默认收藏夹' }]);
  });

  it("never reach another user's folders", async () => {
    const [, theirs] = (await manage([{ operation: 'save', id: '', name: '别人的', sort: 1 }], other.token)).data.records as Folder[];
    // The store finds no folder with this id under the owner and rolls back, so another user's
    // folder gets the same answer as one that does not exist.
    expect(await manage([{ operation: 'save', id: theirs!.id, name: '抢来的', sort: 1 }])).toMatchObject({ code: 400, message: '收藏夹不存在' });
    expect(await manage([{ operation: 'delete', id: theirs!.id, name: '别人的', sort: 1 }])).toMatchObject({ code: 400 });
    // The target folder is checked before any entry is touched, so the refusal does not depend on
    // whether entry 1 exists.
    expect((await post('movePictureToFolder.do', { folderId: theirs!.id, ids: '1' })).json()).toMatchObject({ code: 400, message: '收藏夹不存在' });
    expect(await folders(other.token)).toEqual([{ id: 0, name: '默认收藏夹' }, { id: theirs!.id, name: '别人的' }]);
    expect(await folders()).toEqual([{ id: 0, name: '默认收藏夹' }]);
  });
});

describe('collection entries', () => {
  it('list the default folder, move by entry id to own folders only, and return to the default when a folder is removed', async () => {
    const [a, b] = pictures.map((picture) => picture.gId);
    await post('collect.do', { gIds: `${a},${b}` });
    // Both users collect the same picture, which gives two entries with different ids; the move
    // below must tell them apart by entry id and owner.
    await post('collect.do', { gIds: `${a}` }, other.token);
    const listed = await entries(0);
    // Both entries carry the same time, so the store lists the later id first; sorting both sides
    // keeps that order out of the comparison.
    expect(listed.map((entry) => entry.gId).sort()).toEqual([a, b].sort());
    expect(listed[0]).toMatchObject({ active: true, collectedAt: Date.UTC(2025, 0, 2, 3, 4, 5) });
    const theirEntry = (await entries(0, other.token))[0]!;

    const [, folder] = (await manage([{ operation: 'save', id: '', name: '移入', sort: 1 }])).data.records as Folder[];
    const entryA = listed.find((entry) => entry.gId === a)!;
    // The request mixes an own entry with another user's. The update names the user, so the
    // foreign id matches no row and is passed over, while the request as a whole still succeeds.
    const moved = await post('movePictureToFolder.do', { folderId: folder!.id, ids: `${entryA.id},${theirEntry.id}` });
    expect(moved.json()).toMatchObject({ code: 200, message: '移动成功' });
    expect((await entries(folder!.id)).map((entry) => entry.gId)).toEqual([a]);
    expect((await entries(0, other.token)).map((entry) => entry.id)).toEqual([theirEntry.id]);
    // Asking for someone else's folder gives an empty list and no error, because the query filters
    // on user and folder together.
    expect(await entries(folder!.id, other.token)).toEqual([]);

    // Removing the folder first moves its entries to folder 0; without that step picture a would
    // be missing from the list below.
    await manage([{ operation: 'delete', id: folder!.id, name: '移入', sort: 1 }]);
    expect((await entries(0)).map((entry) => entry.gId).sort()).toEqual([a, b].sort());
    await post('uncollect.do', { gIds: `${a},${b}` });
    await post('uncollect.do', { gIds: `${a}` }, other.token);
  });

  it('refuse folders past the number one account may keep and keep the list as it was', async () => {
    // A fresh account, so the folder counts below start from zero whatever the other tests left
    // behind.
    const { token: own } = await signIn(server.app, { mobile: '13500000019' });
    const save = (count: number) => Array.from({ length: count }, (_, n) => ({ operation: 'save', name: `夹${n}` }));
    expect((await manage(save(MAX_FOLDERS_PER_USER - 1), own)).code).toBe(200);
    // With a limit of 100, 99 folders exist and two more would make 101. The count is checked
    // after all changes of the batch, so both creations are rolled back.
    expect(await manage(save(2), own)).toEqual({ code: 400, message: `最多创建${MAX_FOLDERS_PER_USER}个收藏夹` });
    // 99 stored folders plus the default one, which has no row and does not count towards the
    // limit.
    expect(await folders(own)).toHaveLength(MAX_FOLDERS_PER_USER);
    // Reaching exactly 100 is allowed. This would fail if the refused batch had left even one
    // folder behind.
    expect((await manage(save(1), own)).code).toBe(200);
  });
});
