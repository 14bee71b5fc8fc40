// @vitest-environment node
import sharp from 'sharp';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useSharedServer } from '../../testing/shared-server.ts';
import { openDatabase } from '../../db/open.ts';
import { pageTemplateStore } from './page-templates.ts';

const server = useSharedServer();

const get = (path: string) => server.get(path);
const post = (path: string, body: unknown) => server.post(path, body);
/**
 * The defaults come first, so a case's own fields replace them: `{ id: 99 }` asks for theme 99
 * instead of theme 1.
 */
const generate = (body: Record<string, unknown>) => post('/recipe/autoGenerate.do', { id: 1, urId: '', useImages: '', ...body });

/**
 * The fields these tests read from a template's parsed `data`. Elements with the same `pid` form
 * one group: a dish slot with its title and price.
 */
interface Element {
  pid: number;
  type: string;
  mark: string;
}

describe('recipe themes', () => {
  it('list cards with their starting price, and a detail with size, categories and showcase', async () => {
    const cards = (await get('/recipe/find.do?currentPage=1&showCount=20')).data.records;
    expect(cards.length).toBe(6);
    // The keys are compared as a complete sorted list, so a field added to the card or dropped
    // from it fails here.
    expect(Object.keys(cards[0]).sort()).toEqual(['basicPrice', 'description', 'id', 'name', 'thumb']);
    const detail = (await get('/recipe/details.do?id=1')).data;
    // The same amount goes by two names, `basicPrice` on a card and `basePrice` in the detail, and
    // the two must agree. The empty name between the bars in `assortment` must survive as well.
    expect(detail).toMatchObject({ id: 1, assortment: '凉菜||热菜|汤', basePrice: cards[0].basicPrice });
    expect(detail.content).toMatch(/<img src="\/user\/gallery\/demo\/[^"]+\.jpg"/);
    expect((await get('/recipe/details.do?id=99')).message).toBe('菜谱主题不存在');
  });

  it('give every theme each kind of page, inner pages with dish slots, each slot with its title and price, thumbnails in proportion', async () => {
    // Opens the server's own database file a second time, because page templates are read here
    // through their store and not through a route. The connection belongs to this test, which
    // closes it at the end.
    const db = openDatabase(join(server.dir, 'app.sqlite'), []);
    const templates = pageTemplateStore(db);
    for (const theme of (await get('/recipe/find.do?showCount=20')).data.records) {
      const { width, height } = (await get(`/recipe/details.do?id=${theme.id}`)).data;
      const list = templates.ofTheme(theme.id);
      // Two reads must give the same templates in the same order.
      expect(list).toEqual(templates.ofTheme(theme.id));
      const kinds = list.map((t) => t.type);
      for (const kind of ['front', 'head', 'end', 'back']) expect(kinds).toContain(kind);
      // Inner pages alternate between left and right, and each theme must offer at least two of
      // either kind.
      expect(kinds.filter((k) => k === 'left').length).toBeGreaterThanOrEqual(2);
      expect(kinds.filter((k) => k === 'right').length).toBeGreaterThanOrEqual(2);
      for (const template of list) {
        expect(template).toMatchObject({ templateId: template.id, recipeId: theme.id });
        const elements = JSON.parse(template.data) as Element[];
        const slots = elements.filter((e) => e.mark === 'dishes');
        // The slot count is held beside the element list, so the two could drift apart; this ties
        // `slots` to the elements marked `dishes`.
        expect(slots.length).toBe(template.slots);
        if (template.type === 'left' || template.type === 'right') expect(slots.length).toBeGreaterThanOrEqual(2);
        for (const slot of slots) {
          // Collects the marks of the texts that share the slot's `pid`. They are sorted because
          // their order in `data` does not matter, and compared whole, so a missing price or a
          // second title fails.
          const group = elements.filter((e) => e.pid === slot.pid && e.type === 'texts').map((e) => e.mark);
          expect(group.sort()).toEqual(['price', 'title']);
        }
        // `thumb` is a path below the server's `oss` folder, and the size is read from the picture
        // itself.
        const picture = await sharp(join(server.dir, 'oss', template.thumb)).metadata();
        // One decimal digit means the ratios may differ by less than 0.05: 0.70 against 0.74
        // passes, 0.70 against 0.76 does not.
        expect(picture.width! / picture.height!).toBeCloseTo(width / height, 1);
      }
    }
    db.close();
  });
});

describe('generating a book', () => {
  // Reduces each page to its type, its pictures and its category, so a whole book can be compared
  // as one ordered table.
  const kindsAndImages = (pages: { type: string; useImages: string; assortment: string }[]) =>
    pages.map((p) => [p.type, p.useImages, p.assortment]);

  it('makes the covers only for "cover"', async () => {
    const answer = await generate({ type: 'cover', queue: [] });
    expect(answer.code).toBe(200);
    expect(answer.data.map((p: { type: string }) => p.type)).toEqual(['front', 'head', 'end', 'back']);
    expect(Object.keys(answer.data[0])).toEqual(expect.arrayContaining(['id', 'type', 'data', 'thumb', 'recipeId']));
  });

  it('lays each category on its own pages, alternating left and right, evened by an empty right page', async () => {
    // Three categories fill three inner pages: left, right, left. That is an odd number, so a
    // right page without pictures or category follows, and with the two pages before and the two
    // after the book has eight.
    const answer = await generate({
      type: 'new',
      queue: [
        { name: '凉菜', quantity: 3, images: 'a,b,c' },
        { name: '热菜', quantity: 2, images: 'd,e' },
        { name: '汤', quantity: 1, images: 'f' },
      ],
      useImages: 'a,b,c,d,e,f',
    });
    expect(kindsAndImages(answer.data)).toEqual([
      ['front', '', ''],
      ['head', '', ''],
      ['left', 'a,b,c', '凉菜'],
      ['right', 'd,e', '热菜'],
      ['left', 'f', '汤'],
      ['right', '', ''],
      ['end', '', ''],
      ['back', '', ''],
    ]);
  });

  it('spreads a large category over several pages and uses each picture once', async () => {
    // Picture 1 comes twice in the first category and 7 comes again in the second. Each stays
    // where it was first sent, so the first category keeps 1 to 7 and the second only 8.
    const answer = await generate({ type: 'new', queue: [{ name: '热菜', images: '1,2,3,4,5,6,7,1' }, { name: '汤', images: '7,8' }] });
    const used = answer.data.flatMap((p: { useImages: string }) => (p.useImages ? p.useImages.split(',') : []));
    expect(used).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // However many pages the dishes need, the book must end on an even count.
    expect(answer.data.length % 2).toBe(0);
  });

  // The first two cases fail on the theme, before the queue is read. In the third, the split at
  // the comma leaves a second id with a quote and spaces, which the picture pattern rejects. The
  // last sends text where a list is needed.
  it.each([
    [{ id: 99, type: 'cover' }, '菜谱主题不存在'],
    [{ id: '1 OR 1=1', type: 'cover' }, '菜谱主题不存在'],
    [{ type: 'new', queue: [{ name: '凉菜', images: "1,2'; DROP TABLE recipe_themes;--" }] }, '图片编号无效'],
    [{ type: 'new', queue: 'x' }, '菜品分类无效'],
  ])('refuses %j', async (body, message) => {
    expect(await generate(body)).toMatchObject({ message });
  });
});
