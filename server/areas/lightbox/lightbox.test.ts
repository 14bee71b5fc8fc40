// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';

/**
 * The server reads this variable at each call, so a test moves time on by adding to it. Server,
 * clock and stored films are shared by all tests here, and later tests build on what earlier ones
 * left.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
const { users: [owner, other], get, post } = useSharedServer({ clock: () => clock, signedIn: ['13500000011', '13500000012'] });

/**
 * The path holds the month folder, the user's id and the clock's starting time in milliseconds.
 * The id matters: a thumbnail carrying another user's id is refused.
 */
const thumbOf = (userId: number) => `/user/thumb/202501/${userId}-1735787045000-123.png`;
/**
 * A valid film to start from; `extra` is spread last, so a test can change one field and keep the
 * rest valid.
 */
const film = (extra: Record<string, unknown> = {}) => ({
  id: '',
  lightboxId: 1,
  name: '红烧肉',
  useImages: '3,4',
  useResources: '',
  data: JSON.stringify([{ id: 1, type: 'image', mark: 'dishes' }]),
  width: 60,
  height: 90,
  thumb: thumbOf(owner.userId),
  version: '2.0',
  ...extra,
});
const save = (body: unknown, token = owner.token) => post('/user/saveLightbox.do', body, token);
const remove = (ids: string, token = owner.token) => post('/user/deleteLightboxs.do', { ids }, token);
const records = async (token = owner.token) => (await get('/user/findLightboxs.do?currentPage=1&showCount=50', token)).data.records as { id: number }[];

describe('lightbox templates', () => {
  it('list the common sizes, and the templates of a size with its price; the custom size is priced by area', async () => {
    const sizes = (await get('/lightbox/findCommonSize.do?currentPage=1&showCount=99')).data.records;
    expect(sizes[0]).toEqual({ id: 1, name: '60×90cm', width: 60, height: 90 });
    const first = (await get('/lightbox/find.do?currentPage=1&showCount=20&width=60&height=90')).data;
    // No sizeId is sent, yet 60×90 matches a common size, so its own price applies; by area it
    // would be 60 × 90 × 0.005 = 27.
    expect(first.price).toBe(25.5);
    // A template's price may be a number, missing or text, and the list passes it on unchanged.
    expect(first.records.map((record: { price?: unknown }) => record.price)).toEqual([10, undefined, '12.5']);
    const custom = (await get('/lightbox/find.do?currentPage=1&showCount=20&width=30&height=30&sizeId=0')).data;
    // 30 × 30 × 0.005 = 4.5. The records come from the common size nearest in proportions, so the
    // list is not empty.
    expect(custom.price).toBe(4.5);
    expect(custom.records.length).toBeGreaterThan(0);
  });

  it('page the size with more templates than a page', async () => {
    const page = (n: number) => get(`/lightbox/find.do?currentPage=${n}&showCount=20&width=40&height=60&sizeId=4`);
    expect((await page(1)).data.records).toHaveLength(20);
    // The size has 22 templates, so the second page holds the two left after the first 20.
    expect((await page(2)).data.records).toHaveLength(2);
  });

  // Each query spoils one field only; in the last one width and height are good, so the refusal
  // must come from sizeId.
  it.each([
    ['no width', 'height=90'],
    ['a negative width', 'width=-5&height=90'],
    ['a text height', 'width=60&height=abc'],
    ['a trick in sizeId', "width=60&height=90&sizeId=1 OR 1=1"],
  ])('refuse %s', async (_case, query) => {
    expect((await get(`/lightbox/find.do?${query}`)).code).toBe(400);
  });

  it('give one full template, and refuse an unknown one', async () => {
    const template = (await get('/lightbox/details.do?id=1')).data;
    expect(template).toMatchObject({ id: 1, quantity: 3, price: 10 });
    // The design has one 'dishes' picture per slot, so their count must equal the template's
    // quantity.
    expect(JSON.parse(template.data).filter((element: { mark: string }) => element.mark === 'dishes')).toHaveLength(3);
    expect(await get('/lightbox/details.do?id=99999')).toEqual({ code: 404, message: '灯箱片模板不存在' });
  });
});

describe('lightbox films', () => {
  it('are saved with the price the server sets, and a repeated create within 10 s answers the same film', async () => {
    const first = await save(film());
    // The body sends no price: 35.5 is the template's 10 plus the size's 25.5.
    expect(first).toMatchObject({ code: 200, data: { lightboxId: 1, price: 35.5, thumb: thumbOf(owner.userId), useImages: '3,4' } });
    expect((await save(film())).data.id).toBe(first.data.id);
    // 11 s is just past the 10 s window, so the same body now makes a second film.
    clock += 11_000;
    expect((await save(film())).data.id).not.toBe(first.data.id);
  });

  it("are never read, saved over or removed by another user", async () => {
    const { data } = await save(film({ name: '只属于我' }));
    expect((await get(`/user/getLightboxDetails.do?id=${data.id}`, other.token)).code).toBe(404);
    // The thumbnail is the other user's own, so only the film's ownership can cause this refusal.
    expect((await save(film({ id: data.id, thumb: thumbOf(other.userId) }), other.token)).code).toBe(404);
    expect((await remove(String(data.id), other.token)).code).toBe(404);
    // Holds only while no earlier test has saved a film for the other user.
    expect(await records(other.token)).toEqual([]);
    expect((await get(`/user/getLightboxDetails.do?id=${data.id}`, owner.token)).data.name).toBe('只属于我');
  });

  it.each([
    ['a trick in id', { id: '1 OR 1=1' }],
    ['an unknown template', { lightboxId: 99999 }],
    ['data that is no JSON', { data: '[{' }],
    ['data that is no list', { data: '{"id":1}' }],
    ["another user's thumbnail", { thumb: thumbOf(999) }],
    ['a thumbnail outside the thumbnails', { thumb: `/user/gallery/202501/${1}-1-1.png` }],
    ['a climbing thumbnail', { thumb: '/user/thumb/202501/../../etc/passwd' }],
    ['a zero width', { width: 0 }],
    ['a trick in useImages', { useImages: "1,2'); DROP TABLE lightbox_films;--" }],
  ])('refuse %s and store nothing', async (_case, change) => {
    // Earlier tests have left films behind, so the list is compared with itself before the save,
    // not with an empty one.
    const before = await records();
    const answer = await save(film({ name: `拒绝${_case}`, ...change }));
    expect(answer.code).not.toBe(200);
    expect(typeof answer.message).toBe('string');
    expect(await records()).toEqual(before);
  });

  it('remove all the listed films of the user, or none when one is not theirs', async () => {
    const a = (await save(film({ name: 'a' }))).data.id;
    const b = (await save(film({ name: 'b' }))).data.id;
    // The default thumbnail carries the owner's id and would be refused for the other user, so it
    // is replaced.
    const theirs = (await save(film({ name: 'c', thumb: '' }), other.token)).data.id;
    // One foreign id makes the whole request fail; the check below that `a` and `b` are still
    // listed shows nothing was removed halfway.
    expect((await remove(`${a},${theirs}`)).code).toBe(404);
    // A malformed list is a 400, unlike the 404 for a well-formed id that is not the user's.
    expect((await remove(`${a} OR 1=1`)).code).toBe(400);
    expect((await records()).map((record) => record.id)).toEqual(expect.arrayContaining([a, b]));
    expect((await remove(`${a},${b}`)).code).toBe(200);
    expect((await records()).map((record) => record.id)).not.toEqual(expect.arrayContaining([a]));
    expect((await records(other.token)).map((record) => record.id)).toEqual([theirs]);
  });

  it('list newest first and need a signed-in user', async () => {
    const ids = (await records()).map((record) => record.id);
    // Ids stand in for age here, the higher being the newer. The copy is needed because sort works
    // in place and would otherwise reorder the very list being checked.
    expect(ids).toEqual([...ids].sort((x, y) => y - x));
    expect((await get('/user/findLightboxs.do')).code).toBe(401);
    expect((await save(film(), '')).code).toBe(401);
  });
});
