// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';

/**
 * The server's time, moved by hand. Its starting value in milliseconds is the number inside
 * thumbOf's paths.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
/**
 * The clock is passed as a function, so each later change of the variable reaches the server. All
 * tests share this server and the books earlier ones left.
 */
const server = useSharedServer({ clock: () => clock, signedIn: ['13500000021', '13500000022'] });
const [owner, other] = server.users;

/**
 * Acts as the owner unless given another token; the last test passes an empty one to ask without a
 * user.
 */
const get = (path: string, token = owner.token) => server.get(`/userRecipe${path}`, token);
const post = (path: string, body: unknown, token = owner.token) => server.post(`/userRecipe${path}`, body, token);
/**
 * The path carries the user's id, which lets a test offer one user's thumbnail as another. Page 1
 * gives a name ending in -101.png.
 */
const thumbOf = (userId: number, n: number) => `/user/thumb/202501/${userId}-1735787045000-${100 + n}.png`;

/**
 * Every book here has the same name and theme, so the clock first moves a minute: within ten
 * seconds the server would answer the previous book instead of a new one.
 */
const newBook = async (token = owner.token) => {
  clock += 60_000;
  return (await post('/saveTheme.do', { id: '', name: '中式典雅', recipeId: 1 }, token)).data.id as number;
};
/**
 * A valid create request for one page. The quantity of 99 contradicts the two ids in useImages,
 * and the tests expect the counted number back. `extra` comes last, so it can replace any field,
 * the id included.
 */
const pageBody = (urId: number, page: number, extra: Record<string, unknown> = {}) => ({
  id: '',
  templateId: 3,
  urId,
  recipeId: 1,
  data: JSON.stringify([{ id: 10, pid: 1, type: 'image', mark: 'dishes', gid: 'g1' }]),
  width: 30,
  height: 42,
  type: page === 0 ? 'front' : 'left',
  name: '凉拌木耳',
  thumb: thumbOf(owner.userId, page),
  assortment: '凉菜',
  useImages: 'g1,g2',
  useResources: '',
  version: '2.0',
  quantity: 99,
  page,
  ...extra,
});
const savePage = async (urId: number, page: number, extra: Record<string, unknown> = {}, token = owner.token) =>
  post('/saveTemplate.do', pageBody(urId, page, extra), token);

describe('recipe books', () => {
  it('make a book once for a double tap, save pages, and recount pages, distinct pictures and the cover', async () => {
    clock += 60_000;
    const first = await post('/saveTheme.do', { id: '', name: '中式典雅', recipeId: 1 });
    // The clock stands still between the two requests, so this one falls within the ten seconds.
    const again = await post('/saveTheme.do', { id: '', name: '中式典雅', recipeId: 1 });
    expect(again.data.id).toBe(first.data.id);
    const urId = first.data.id;
    // A cover without pictures must count 0, not 1.
    const cover = await savePage(urId, 0, { useImages: '' });
    expect(cover).toMatchObject({ code: 200, data: { urId, page: 0, quantity: 0, templateId: 3, recipeId: 1, width: expect.any(Number) } });
    expect(typeof cover.data.data).toBe('string');
    const inner = await savePage(urId, 1, { useImages: 'g1,g2' });
    expect(inner.data.quantity).toBe(2);
    await savePage(urId, 2, { useImages: 'g2,g3' });
    // The store's savePage leaves the book row alone, so the totals checked below wait for this
    // save with the book's id.
    expect((await post('/saveTheme.do', { id: urId, name: '中式典雅', recipeId: 1 })).code).toBe(200);
    const [book] = (await get('/find.do?currentPage=1&showCount=100')).data.records;
    // The pages use nothing, g1 and g2, then g2 and g3: four uses, but three distinct pictures.
    // The cover is the thumbnail of page 0.
    expect(book).toMatchObject({ id: urId, totalPages: 3, totalImages: 3, thumb: thumbOf(owner.userId, 0) });
    const loaded = (await get(`/details.do?id=${urId}`)).data;
    // toEqual compares the whole object, so an additional field in the theme would fail here.
    expect(loaded.theme).toEqual({ id: urId, name: '中式典雅', recipeId: 1, width: expect.any(Number), height: expect.any(Number) });
    expect(loaded.pages.map((p: { page: number }) => p.page)).toEqual([0, 1, 2]);
  });

  it('update an existing page in place, and renumber pages without asking for unique numbers', async () => {
    const urId = await newBook();
    const a = (await savePage(urId, 0)).data;
    const b = (await savePage(urId, 1, { name: '拍黄瓜' })).data;
    expect((await savePage(urId, 1, { id: b.id, name: '蒜泥白肉' })).data).toMatchObject({ id: b.id, name: '蒜泥白肉' });
    // Both pages get number 1, the state a book passes through when the app renumbers it in
    // several requests.
    const sort = await post('/saveTemplatesPage.do', { urId, pages: [{ id: a.id, page: 1, form: 0 }, { id: b.id, page: 1, form: 1 }] });
    expect(sort.code).toBe(200);
    expect((await get(`/details.do?id=${urId}`)).data.pages.map((p: { page: number }) => p.page)).toEqual([1, 1]);
    await post('/deletePages.do', { urId, ids: `${a.id}` });
    expect((await get(`/details.do?id=${urId}`)).data.pages.map((p: { id: number }) => p.id)).toEqual([b.id]);
  });

  it('answer the page already made to the same create within ten seconds, and make a new one after', async () => {
    const urId = await newBook();
    const first = (await savePage(urId, 0)).data;
    // Nothing moved the clock since the first save, so the same body answers the same page.
    expect((await savePage(urId, 0)).data.id).toBe(first.id);
    // Eleven seconds, just past the ten in which a repeat is recognised.
    clock += 11_000;
    expect((await savePage(urId, 0)).data.id).not.toBe(first.id);
  });

  it("keep another user's books and pages from them", async () => {
    const urId = await newBook();
    const page = (await savePage(urId, 0)).data;
    const stranger = other.token;
    expect((await get(`/details.do?id=${urId}`, stranger)).code).toBe(404);
    expect((await post('/saveTheme.do', { id: urId, name: 'x', recipeId: 1 }, stranger)).code).toBe(404);
    // The thumbnail is emptied so that the owner's path in the default body cannot be what gets
    // the request refused.
    expect((await savePage(urId, 1, { thumb: '' }, stranger)).code).toBe(404);
    expect((await post('/saveTemplatesPage.do', { urId, pages: [{ id: page.id, page: 3, form: 0 }] }, stranger)).code).toBe(404);
    expect((await post('/deletePages.do', { urId, ids: `${page.id}` }, stranger)).code).toBe(404);
    expect((await post('/delete.do', { ids: `${urId}` }, stranger)).code).toBe(404);
    // Their own book does not open a door to this one's pages.
    const theirs = await newBook(stranger);
    // The book now passes as the stranger's own, so the refusal has to come from the page not
    // being in it.
    expect((await post('/deletePages.do', { urId: theirs, ids: `${page.id}` }, stranger)).code).toBe(404);
    expect((await post('/saveTemplatesPage.do', { urId: theirs, pages: [{ id: page.id, page: 3, form: 0 }] }, stranger)).code).toBe(404);
    // With an id this is an update, which finds no such page in their book and must not create one
    // instead.
    expect((await savePage(theirs, 0, { id: page.id, thumb: '' }, stranger)).code).toBe(404);
    expect((await get(`/details.do?id=${urId}`)).data.pages).toHaveLength(1);
    // Expects exactly one book, so no test before this one may make a book for the second user.
    expect((await get('/find.do', stranger)).data.records.map((b: { id: number }) => b.id)).toEqual([theirs]);
  });

  it('refuse a page of another book of the same user, and change nothing', async () => {
    const [one, two] = [await newBook(), await newBook()];
    const page = (await savePage(one, 0)).data;
    expect((await post('/deletePages.do', { urId: two, ids: `${page.id}` })).message).toBe('页面不存在');
    // Both books are the same user's, so only the book id in the update's condition tells the page
    // apart.
    expect((await savePage(two, 0, { id: page.id })).code).toBe(404);
    expect((await get(`/details.do?id=${one}`)).data.pages).toHaveLength(1);
  });

  // A removal that stopped at the first foreign id would leave the ids before it removed.
  it('remove all of a list or none: one id not the user\'s keeps every book and page', async () => {
    const [one, two] = [await newBook(), await newBook()];
    const [kept, elsewhere] = [(await savePage(one, 0)).data, (await savePage(two, 0)).data];
    const theirs = await newBook(other.token);
    // The user's own id comes first, so a removal that checked ids one at a time would already
    // have deleted that book.
    expect(await post('/delete.do', { ids: `${one},${theirs}` })).toEqual({ code: 404, message: '菜谱不存在' });
    expect(await post('/deletePages.do', { urId: one, ids: `${kept.id},${elsewhere.id}` })).toEqual({ code: 404, message: '页面不存在' });
    // Proves both refusals at once: the book still opens and its page is still in it.
    expect((await get(`/details.do?id=${one}`)).data.pages.map((p: { id: number }) => p.id)).toEqual([kept.id]);
    expect((await get(`/details.do?id=${theirs}`, other.token)).code).toBe(200);
    // The same call with only the user's own ids goes through, so the refusal above was due to the
    // foreign one.
    expect((await post('/delete.do', { ids: `${one},${two}` })).code).toBe(200);
    expect((await get(`/details.do?id=${two}`)).code).toBe(404);
  });

  // Each row gives a case name, a path and a function building the body from the id of a fresh
  // book with one page.
  it.each([
    ['SQL in ids', '/deletePages.do', (urId: number) => ({ urId, ids: '1) OR (1=1' })],
    ['a page number below 0', '/saveTemplatesPage.do', (urId: number) => ({ urId, pages: [{ id: 1, page: -1, form: 0 }] })],
    ['a fractional page number', '/saveTemplatesPage.do', (urId: number) => ({ urId, pages: [{ id: 1, page: 1.5, form: 0 }] })],
    ['a template of another theme', '/saveTemplate.do', (urId: number) => pageBody(urId, 0, { templateId: 20 })],
    ['data that is no element list', '/saveTemplate.do', (urId: number) => pageBody(urId, 0, { data: '{"a":1}' })],
    ["another user's thumbnail", '/saveTemplate.do', (urId: number) => pageBody(urId, 0, { thumb: thumbOf(other.userId, 1) })],
    ['ids with SQL', '/saveTemplate.do', (urId: number) => pageBody(urId, 0, { useImages: "1'--" })],
  ])('refuse %s with a message and keep the book as it was', async (_case, path, body) => {
    const urId = await newBook();
    await savePage(urId, 0);
    const answer = await post(path, body(urId));
    // The cases need not share one code; any refusal with a message will do.
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
    // toMatchObject also compares the length of an array, so a page added by a refused request
    // would fail here too.
    expect((await get(`/details.do?id=${urId}`)).data.pages).toMatchObject([{ page: 0, templateId: 3 }]);
  });

  it('remove books with their pages; an empty list removes nothing', async () => {
    const urId = await newBook();
    await savePage(urId, 0);
    // Compared with a count taken beforehand, as the shared server still holds books of earlier
    // tests.
    const before = (await get('/find.do')).data.records.length;
    expect(await post('/delete.do', { ids: '' })).toMatchObject({ code: 200 });
    expect((await get('/find.do')).data.records.length).toBe(before);
    // One malformed id refuses the whole list. The next removal succeeds only because the book
    // survived this one.
    expect((await post('/delete.do', { ids: `${urId},x` })).code).toBe(400);
    expect((await post('/delete.do', { ids: `${urId}` })).code).toBe(200);
    expect((await get(`/details.do?id=${urId}`)).code).toBe(404);
  });

  it('refuse a book of an unknown theme, and answer 401 without a user', async () => {
    expect((await post('/saveTheme.do', { id: '', name: 'x', recipeId: 99 })).message).toBe('菜谱主题不存在');
    expect((await get('/find.do', '')).code).toBe(401);
  });
});
