// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { postAsApp, signIn } from '../../testing/temp-server.ts';
import type { DishAnswer, PictureAnswer } from '../gallery/search.ts';

/**
 * Checks the dish and picture searches over HTTP, from the query string to the records answered.
 * Small helpers build the query, insist on code 200 and hand back the records, so a test compares
 * plain arrays. Where an expected result can't be written down, it is worked out here from the
 * unfiltered catalogue, which is fetched once and kept, or from a second search that must agree.
 * The seeded dishes matter: several tests name them or count on how many there are.
 */
const server = useSharedServer();

/**
 * URLSearchParams encodes the values, so "&", "=" or "#" inside a keyword reaches the server as
 * part of that keyword.
 */
const query = (fields: Record<string, string | number>) => new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));

/**
 * The code is checked here because a failure may carry no records; a search that matches nothing
 * must still answer 200 with an empty list.
 */
async function dishes(fields: Record<string, string | number>, token = ''): Promise<DishAnswer[]> {
  const answer = await server.get(`/dish/find.do?${query(fields)}`, token);
  expect(answer.code).toBe(200);
  return answer.data.records;
}

async function pictures(fields: Record<string, string | number>, token = ''): Promise<PictureAnswer[]> {
  const answer = await server.get(`/gallery/find.do?${query(fields)}`, token);
  expect(answer.code).toBe(200);
  return answer.data.records;
}

const names = (records: { name: string }[]) => records.map((record) => record.name);

async function everyPage<T>(search: (fields: Record<string, string | number>) => Promise<T[]>, fields: Record<string, string>): Promise<T[]> {
  const records: T[] = [];
  for (let page = 1; ; page++) {
    // The stop rule below needs the server to honour a showCount of 1000. With a lower cap, the
    // first page would already look like the last one.
    const found = await search({ ...fields, currentPage: page, showCount: 1000 });
    records.push(...found);
    // A page that isn't full is the last. If the total is an exact multiple of 1000, one more
    // request returns an empty page and ends the loop.
    if (found.length < 1000) return records;
  }
}

/**
 * Holds the promise rather than its result, so a later case reuses the fetch even while it is
 * still running.
 */
let unfiltered: Promise<{ allDishes: DishAnswer[]; allPictures: PictureAnswer[] }> | undefined;
const everything = () =>
  (unfiltered ??= Promise.all([everyPage(dishes, {}), everyPage(pictures, {})]).then(([allDishes, allPictures]) => ({ allDishes, allPictures })));

describe('dish and picture search filters', () => {
  it('ANDs every given filter', async () => {
    const found = await dishes({ sellerId: 3, cuisineId: 2, methodId: 4, showCount: 100 });
    expect(found.length).toBeGreaterThan(0);
    for (const dish of found) expect([dish.sellerId, dish.cuisineId, dish.methodId]).toEqual([3, 2, 4]);
    const videos = await pictures({ type: 2, material: '牛肉', showCount: 100 });
    expect(videos.length).toBeGreaterThan(0);
    for (const picture of videos) expect([picture.type, picture.material]).toEqual(['video', '牛肉']);
  });

  it.each([
    ['absent', {}],
    ['empty', { sellerId: '', cuisineId: '', methodId: '', material: '', type: '', keywords: '' }],
    ['"0"', { sellerId: '0', cuisineId: '0', methodId: '0', type: '0' }],
  ])('an %s filter is no filter', async (_case, fields) => {
    // Both sides ask for 50 records, so only the blank or zero filters differ between the two
    // requests.
    expect(await dishes({ ...fields, showCount: 50 })).toEqual(await dishes({ showCount: 50 }));
  });

  it.each([
    ['a seller that is no id', { sellerId: 'abc' }],
    ['a media type that is none', { type: 3 }],
    ['an unknown keyword', { keywords: '没有这道菜xyz' }],
    ['a keyword of a control character', { keywords: '\u001f' }],
  ])('%s matches nothing', async (_case, fields) => {
    // The control character is dropped as a term, which leaves keywords without a searchable term.
    // That must give an empty list, not the whole catalogue.
    expect(await dishes(fields)).toEqual([]);
  });

  it('a dish searched by media type shows a medium of that type', async () => {
    const found = await dishes({ type: 2, showCount: 40 });
    expect(found.length).toBe(40);
    // The type filter also has to steer which medium represents the dish: a dish with a video must
    // not come back showing one of its images.
    for (const dish of found) expect(dish).toMatchObject({ type: 'video', middleUrl: expect.stringMatching(/\.mp4$/) });
    expect(found.some((dish) => dish.galleryNum > 1)).toBe(true);
  });
});

describe('keywords', () => {
  it.each([
    ['"，"', '白灼菜心，无名小菜'],
    ['"、"', '白灼菜心、无名小菜'],
    ['","', '白灼菜心,无名小菜'],
  ])('split at %s, any term may match', async (_case, keywords) => {
    // Sorting makes the check independent of the search order. It goes by code unit, and 无
    // (U+65E0) comes before 白 (U+767D), hence the expected order.
    expect(names(await dishes({ keywords })).sort()).toEqual(['无名小菜', '白灼菜心']);
  });

  it('match in the name, the keywords or the material', async () => {
    expect(names(await dishes({ keywords: '白灼' }))).toEqual(['白灼菜心']);
    // Four characters, so this term goes through the trigram index, and LIKE then tests it as
    // %100\%纯%. Without the escape, text between "100" and "纯" would match too.
    expect(names(await dishes({ keywords: '100%纯' }))).toEqual(['招牌牛肉饼']);
    const byMaterial = await dishes({ keywords: '豆腐', showCount: 1000 });
    expect(byMaterial.map((dish) => dish.name)).toContain('无名小菜');
  });

  it('match case-insensitively', async () => {
    const upper = await dishes({ keywords: 'SPICY', showCount: 1000 });
    expect(upper.length).toBeGreaterThan(0);
    expect(upper).toEqual(await dishes({ keywords: 'spicy', showCount: 1000 }));
  });

  it.each([
    ['%', ['招牌牛肉饼']],
    ['_', ['主厨特供']],
    ['\\', []],
  ])('a keyword "%s" matches only that character', async (keywords, expected) => {
    // One character is too short for the index, so LIKE alone decides. Unescaped, "%" and "_"
    // would match practically every dish instead of the single one holding that character.
    expect(names(await dishes({ keywords, showCount: 1000 }))).toEqual(expected);
  });

  // Terms of three characters or more are looked up in the trigram index; these must find just what a substring test finds.
  it.each(['香辣酱，Classic', 'CLASSIC', 'classic，没有这道菜', '招牌牛肉饼', '100%纯', '白灼菜心、Spicy'])(
    '"%s" finds the dishes and pictures whose name, keywords or material hold a term',
    async (keywords) => {
      // Folds A to Z only, as SQLite's LIKE does by default. A plain toLowerCase would also fold
      // other letters and could expect matches the server doesn't find.
      const asciiLower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
      const terms = keywords.split(/[,，、]/).map((term) => asciiLower(term.trim()));
      // Joining with a control character stops a term from matching across the end of one part and
      // the start of the next.
      const holds = (dish: DishAnswer) => terms.some((term) => asciiLower([dish.name, ...dish.keywords, dish.material].join('\u001f')).includes(term));
      const { allDishes, allPictures } = await everything();
      // Map keys are compared without conversion, so the dish id is made a number to be found by a
      // picture's dishId.
      const dishById = new Map(allDishes.map((dish) => [Number(dish.id), dish]));
      // The ids are compared as lists, so this checks the order of the hits as well as which ones
      // are found.
      expect((await everyPage(dishes, { keywords })).map((dish) => dish.id)).toEqual(allDishes.filter(holds).map((dish) => dish.id));
      expect((await everyPage(pictures, { keywords })).map((picture) => picture.gId)).toEqual(
        allPictures.filter((picture) => holds(dishById.get(picture.dishId)!)).map((picture) => picture.gId),
      );
    },
  );

  it('a keyword with "&", "=", "#", "+", a space and a quote is one literal term', async () => {
    // None of the three separators occurs in this text, so it stays one term. Its double quote
    // must be doubled in the index query, or the quoted phrase would end early.
    expect(await dishes({ keywords: `a&b=c#d+e f'"` })).toEqual([]);
  });
});

describe('order and paging', () => {
  it.each([
    ['newest', (a: DishAnswer, b: DishAnswer) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id)],
    ['hotest', (a: DishAnswer, b: DishAnswer) => b.views - a.views || Number(b.id) - Number(a.id)],
    ['random words', (a: DishAnswer, b: DishAnswer) => b.createdAt - a.createdAt || Number(b.id) - Number(a.id)],
  ] as const)('"%s" pages through every dish once, in a total order', async (order, compare) => {
    // Pages are gathered in the order served, so a record repeated or misplaced at a page boundary
    // shows up in the checks below.
    const seen: DishAnswer[] = [];
    for (let page = 1; ; page++) {
      const records = await dishes({ order, currentPage: page, showCount: 250 });
      seen.push(...records);
      if (records.length < 250) break;
    }
    expect(seen.length).toBeGreaterThanOrEqual(2000);
    expect(new Set(seen.map((dish) => dish.id)).size).toBe(seen.length);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The id settles ties, so exactly one order is right.
    expect(seen).toEqual([...seen].sort(compare));
  });

  it('holds at least 6,000 pictures, some of them videos with covers', async () => {
    // Page 7 at 1,000 a page starts after the first 6,000 pictures, so one record here is proof
    // enough.
    const all = await pictures({ currentPage: 7, showCount: 1000 });
    expect(all.length).toBeGreaterThan(0);
    const [video] = await pictures({ type: 2, showCount: 1 });
    expect(video!.smallUrl).toMatch(/cover\.jpg$/);
  });

  it.each([
    ['dish_search', dishes],
    ['gallery_search', pictures],
  ] as const)('%s pages a search of several terms without repeating a record', async (_key, search) => {
    // Two of these terms have two characters, so the whole search is answered by LIKE without the
    // index.
    const keywords = '香辣，下饭、Spicy';
    const pages: (DishAnswer | PictureAnswer)[] = [];
    for (let page = 1; page <= 3; page++) pages.push(...(await search({ keywords, currentPage: page, showCount: 20 })));
    const unpaged = await search({ keywords, showCount: 1000 });
    const key = (record: DishAnswer | PictureAnswer) => String(record.gId);
    expect(new Set(unpaged.map(key)).size).toBe(unpaged.length);
    // Three pages of 20 must equal the first 60 records of the same search made in one piece.
    expect(pages.map(key)).toEqual(unpaged.slice(0, 60).map(key));
    // A record matching two of the terms is the one a faulty keyword filter counts twice.
    const matchingDishes = new Map((await dishes({ keywords, showCount: 1000 })).map((dish) => [Number(dish.id), dish]));
    const termsOf = (dish: DishAnswer) =>
      ['香辣', '下饭', 'spicy'].filter((term) => [dish.name, ...dish.keywords, dish.material].join(' ').toLowerCase().includes(term)).length;
    // A picture carries the id of its dish in dishId; a dish record has no such field and is
    // looked up by its own id.
    const dishOf = (record: DishAnswer | PictureAnswer) => matchingDishes.get(Number('dishId' in record ? record.dishId : record.id))!;
    // Guards the sample: if no record on these pages held two terms, the checks above would pass
    // without touching the case they are meant for.
    expect(pages.some((record) => termsOf(dishOf(record)) >= 2)).toBe(true);
  });

  it('page 0 counts as page 1', async () => {
    expect(await dishes({ currentPage: 0 })).toEqual(await dishes({ currentPage: 1 }));
  });
});

describe('collectStatus', () => {
  it('is the requesting user\'s own, and false for a guest', async () => {
    const first = await signIn(server.app, { mobile: '13600000001' });
    const second = await signIn(server.app, { mobile: '13600000002' });
    const [dish] = await dishes({ keywords: '白灼菜心' });
    await postAsApp(server.app, '/api/userCollection/collect.do', { gId: dish!.gId }, first.token);
    const status = async (token: string) => (await dishes({ keywords: '白灼菜心' }, token))[0]!.collectStatus;
    // The same dish is read three times, and only the token differs.
    expect([await status(first.token), await status(second.token), await status('')]).toEqual([true, false, false]);
    const [picture] = await pictures({ keywords: '白灼菜心' }, first.token);
    expect(picture!.collectStatus).toBe(true);
  });
});
