// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { $makerUpdateVersion } from '../../../src/maker/document/index.ts';
import { useSharedServer } from '../../testing/shared-server.ts';

/**
 * 2025-01-02 03:04:05 UTC, which is the 1735787045000 in `thumbOf`. It stands still unless a test
 * moves it, so creates made in one test share the same moment.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
/**
 * One server and two users serve the whole suite, so records pile up from test to test and some
 * expectations depend on the order of the tests.
 */
const { users: [owner, other], get, post } = useSharedServer({ clock: () => clock, signedIn: ['13500000021', '13500000022'] });

/**
 * Sends no token, as templates are open to anyone; `URLSearchParams` escapes the spaces and signs
 * of the trick ids.
 */
async function posterTemp(id: string): Promise<{ code: number; message: string; msg?: string; data?: Record<string, unknown> }> {
  return get(`/poster/details.do?${new URLSearchParams({ id })}`);
}

/**
 * Sizes and price may be text or numbers because the template table gives those columns no type.
 */
type Listed = { id: number; name: string; thumb: string; width: number | string; height: number | string; price: number | string };
const templates = async (): Promise<Listed[]> => (await get('/poster/find.do?currentPage=1&showCount=20')).data.records;

/**
 * The path carries the user's id, and a save is refused when that is not the saver's. Saves made
 * as `other` therefore blank the thumbnail.
 */
const thumbOf = (userId: number) => `/user/thumb/202501/${userId}-1735787045000-123.png`;
/**
 * A body that saves as it stands: the blank id asks for a new poster, and `data` is JSON text
 * rather than a list. `extra` is spread last, so a test can replace any single field.
 */
const poster = (extra: Record<string, unknown> = {}) => ({
  id: '',
  posterId: 2,
  name: '周末特惠',
  useImages: '3,4',
  useResources: '',
  data: JSON.stringify([{ id: 1, type: 'image', mark: 'dishes' }]),
  width: 50,
  height: 70,
  version: '2.0',
  thumb: thumbOf(owner.userId),
  ...extra,
});
/**
 * The default token is the owner's; passing '' makes the request count as signed out.
 */
const save = (body: unknown, token = owner.token) => post('/user/savePoster.do', body, token);
const remove = (body: unknown, token = owner.token) => post('/user/deletePosters.do', body, token);
/**
 * Asks for 100 in one page, well above what the suite saves, so the answer is the user's whole
 * list.
 */
const records = async (token = owner.token) => (await get('/user/findPosters.do?currentPage=1&showCount=100', token)).data.records as { id: number; name: string }[];
const detail = (id: unknown, token = owner.token) => get(`/user/getPosterDetails.do?id=${encodeURIComponent(String(id))}`, token);

describe('poster templates', () => {
  it('list in pages as the start-up record does, one of 60 by 90 with its sizes and price as text', async () => {
    const listed = await templates();
    const startup = (await post('/index/init.do', {})).data.posterList;
    expect(listed).toEqual(startup);
    expect(listed.map((entry) => `${entry.width}×${entry.height}`).every((size) => ['60×90', '50×70', '42×57'].includes(size))).toBe(true);
    // The one-item list also proves the count: exactly one template has text for its width.
    expect(listed.filter((entry) => typeof entry.width === 'string')).toEqual([
      expect.objectContaining({ width: '60', height: '90', price: expect.stringMatching(/^\d+$/) }),
    ]);
    // Page 2 of 5 starts at offset 5, so it must hold the entries at indexes 5 to 9 of the full
    // list.
    const second = (await get('/poster/find.do?currentPage=2&showCount=5')).data.records;
    expect(second.map((entry: Listed) => entry.id)).toEqual(listed.slice(5, 10).map((entry) => entry.id));
  });

  it('answer each template with a design of a background, a headline and one to three dish slots with their name texts', async () => {
    const slotCounts = new Set<number>();
    for (const template of await templates()) {
      const answer = await posterTemp(String(template.id));
      expect(answer.code).toBe(200);
      // A partial match, because the answer adds `data` to the fields of the list entry.
      expect(answer.data).toMatchObject(template);
      // Runs the design through the maker's own upgrade, so the test fails when the server's
      // element list is one the maker cannot take.
      const upgraded = $makerUpdateVersion({ ...answer.data });
      expect(upgraded.ok).toBe(true);
      // Only narrows the type for `value`; the expectation above has already failed the test when
      // this is false.
      if (!upgraded.ok) continue;
      // Relies on the order in which `posterDesign` pushes: background, headline, then the
      // elements of each slot.
      const [background, headline, ...rest] = upgraded.value.module;
      expect(background).toMatchObject({ type: 'image', url: template.thumb });
      expect(headline).toMatchObject({ type: 'texts', value: template.name });
      const slots = rest.filter((element) => element.mark === 'dishes');
      slotCounts.add(slots.length);
      // A slot's picture, name and price share one `pid`, so each dish picture must find exactly
      // one title in its own group.
      for (const slot of slots) expect(rest.filter((element) => element.pid === slot.pid && element.mark === 'title')).toHaveLength(1);
    }
    // Slots follow 1 + ((id - 1) % 3): id 1 gives 1, id 3 gives 3, id 4 gives 1 again. The
    // template ids must therefore cover all three remainders.
    expect([...slotCounts].sort()).toEqual([1, 2, 3]);
  });

  it.each([['an unknown id', '99999'], ['an id that is no number', 'abc'], ['a trick', '1 OR 1=1'], ['no id', '']])('%s answers a failure with a message', async (_case, id) => {
    const answer = await posterTemp(id);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBe('海报模板不存在或已下架');
    // The make tab reads the refusal's text from `msg`.
    expect(answer.msg).toBe('海报模板不存在或已下架');
    expect(answer.data).toBeUndefined();
  });
});

describe('posters', () => {
  it("are created with the template's price, and a repeated create within 10 s answers the same poster", async () => {
    const template = (await templates()).find((entry) => entry.id === 2)!;
    const first = await save(poster());
    expect(first).toMatchObject({ code: 200, data: { posterId: 2, price: Number(template.price), thumb: thumbOf(owner.userId), useImages: '3,4', version: '2.0' } });
    // The sent price is replaced by the template's before the create is fingerprinted, so this
    // body counts as the same one and answers the first poster.
    expect((await save(poster({ price: 0.01 }))).data).toEqual(first.data);
    // Moves past the 10 s window, after which the same body makes a second poster.
    clock += 11_000;
    expect((await save(poster())).data.id).not.toBe(first.data.id);
  });

  it('are saved over by id, read back whole, and listed newest first', async () => {
    const made = (await save(poster({ name: '初稿' }))).data;
    // Numeric text is stored as a number, '42.5' as 42.5, and a blank name or thumbnail overwrites
    // the earlier value instead of keeping it.
    const changed = await save(poster({ id: made.id, name: '', thumb: '', width: '42.5', height: 60 }));
    expect(changed.data).toMatchObject({ id: made.id, name: '', thumb: '', width: 42.5, height: 60 });
    expect((await detail(made.id)).data).toEqual(changed.data);
    const ids = (await records()).map((record) => record.id);
    // Descending ids equal newest first here because the clock never goes back, and posters of the
    // same moment are ordered by id.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    expect(await detail(999999)).toEqual({ code: 404, message: '海报不存在' });
  });

  it('are never read, saved over or removed by another user', async () => {
    const { data } = await save(poster({ name: '只属于我' }));
    // The same answer as for an id that does not exist, so a caller cannot tell that the poster is
    // there.
    expect(await detail(data.id, other.token)).toEqual({ code: 404, message: '海报不存在' });
    // The thumbnail is blanked because the owner's path would be refused with 400 before the
    // ownership of the id is looked at.
    expect((await save(poster({ id: data.id, thumb: '' }), other.token)).code).toBe(404);
    expect((await remove({ id: data.id }, other.token)).code).toBe(404);
    expect((await remove({ ids: String(data.id) }, other.token)).code).toBe(404);
    // Holds only while no earlier test has saved a poster as `other`; the removal test below makes
    // the first.
    expect(await records(other.token)).toEqual([]);
    expect((await detail(data.id)).data.name).toBe('只属于我');
  });

  // Each case spoils one field of a body that otherwise saves, so the refusal can only come from
  // that field.
  it.each([
    ['a trick in id', { id: '1 OR 1=1' }],
    ['an id of 0', { id: 0 }],
    ['an unknown template', { posterId: 99999 }],
    ['no template', { posterId: '' }],
    ['data that is no JSON', { data: '[{' }],
    ['data that is no list', { data: '{"id":1}' }],
    ['data that is a list of texts', { data: '["a"]' }],
    ["another user's thumbnail", { thumb: thumbOf(999) }],
    ['a thumbnail outside the thumbnails', { thumb: '/user/gallery/202501/1-1-1.png' }],
    ['a climbing thumbnail', { thumb: '/user/thumb/202501/../../etc/passwd' }],
    ['a zero width', { width: 0 }],
    ['a height that is no number', { height: 'Infinity' }],
    ['a trick in useImages', { useImages: "1,2'); DROP TABLE poster_records;--" }],
  ])('refuse %s and store nothing', async (_case, change) => {
    // The whole list is compared before and after, so a changed poster would show as well as an
    // added one.
    const before = await records();
    const answer = await save(poster({ name: `拒绝${_case}`, ...change }));
    expect(answer.code).not.toBe(200);
    expect(typeof answer.message).toBe('string');
    expect(await records()).toEqual(before);
  });

  it('are removed by one id or by ids, all of them or none when one is not theirs or the text is a trick', async () => {
    // The names must differ: the clock stands still, so equal bodies would answer one poster three
    // times.
    const a = (await save(poster({ name: 'a' }))).data.id;
    const b = (await save(poster({ name: 'b' }))).data.id;
    const c = (await save(poster({ name: 'c' }))).data.id;
    const theirs = (await save(poster({ name: 'd', thumb: '' }), other.token)).data.id;
    // The ids read well but one belongs to the other user, so this is 404 and `a` stays. Text that
    // does not read as ids, or no ids, gives 400 below.
    expect((await remove({ ids: `${a},${theirs}` })).code).toBe(404);
    expect((await remove({ ids: `${a} OR 1=1` })).code).toBe(400);
    expect((await remove({ id: `${a};DELETE FROM poster_records` })).code).toBe(400);
    expect((await remove({})).code).toBe(400);
    expect((await records()).map((record) => record.id)).toEqual(expect.arrayContaining([a, b, c]));
    expect((await remove({ id: a })).code).toBe(200);
    expect((await remove({ ids: `${b},${c}` })).code).toBe(200);
    // One id per check: a negated `arrayContaining([a, b])` would already pass with only one of
    // them gone.
    expect((await records()).map((record) => record.id)).not.toEqual(expect.arrayContaining([a]));
    expect((await records()).map((record) => record.id)).not.toEqual(expect.arrayContaining([b]));
    expect((await records(other.token)).map((record) => record.id)).toEqual([theirs]);
  });

  it('are quoted by the checkout with their template and pictures', async () => {
    const { data } = await save(poster({ name: '下单' }));
    const quote = await post('/order/amount.do', { type: 'poster', addressId: '', goods: [{ id: data.id, quantity: 1 }] }, owner.token);
    expect(quote.code).toBe(200);
    // The quote uses other names than the poster does: `posterId` comes back as `templateId` and
    // `useImages` as `useGallery`.
    expect(quote.data.goods).toEqual([expect.objectContaining({ id: data.id, templateId: 2, useGallery: '3,4' })]);
    expect((await post('/order/amount.do', { type: 'poster', addressId: '', goods: [{ id: data.id, quantity: 1 }] }, other.token)).code).not.toBe(200);
  });

  it('need a signed-in user', async () => {
    expect((await get('/user/findPosters.do')).code).toBe(401);
    expect((await save(poster(), '')).code).toBe(401);
    expect((await remove({ id: 1 }, '')).code).toBe(401);
    expect((await get('/user/getPosterDetails.do?id=1')).code).toBe(401);
  });
});
