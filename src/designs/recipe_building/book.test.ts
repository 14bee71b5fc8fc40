/*
 * Checks how a book's pages take their kind from their place, how normalising derives a page's
 * picture lists and fills gaps from the book, and how a generation answer becomes pages. The
 * generation cases run in two steps: the plan made from the sorted categories keeps its pictures
 * by id, and that same map then fills the slots of the answered pages. The last cases cover the
 * labels and a stored page whose element list does not parse.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement } from '../../maker/document/types.ts';
import { generatedPages, generationPlan, kindAt, loadedBook, pageFormat, pageLabel, quantityOf, type RecipeBook, type RecipePage } from './book.ts';

const book: RecipeBook = { id: 7, name: '中式典雅', recipeId: 1, width: 30, height: 42 };
/**
 * The defaults are blank so that a test sees what normalising fills in. `type` is absent, which
 * lets the position decide the kind, and `preview` is 'x' so that clearing it shows.
 */
const page = (module: Partial<DesignElement>[] = [], extra: Partial<RecipePage> = {}) =>
  ({ id: '', templateId: '', urId: '', recipeId: '', assortment: '', name: '', thumb: '', preview: 'x', useImages: '', useResources: '', dishes: [], width: 0, height: 0, version: '2.0', module, ...extra }) as RecipePage;

// The short books pin the order of the checks in `kindAt`: with 2 pages, index 1 is also the last
// but stays 'head', and with 3 pages index 2 is 'back', so 'end' first appears at 4.
describe('page kinds by position', () => {
  it.each([
    [2, ['front', 'head']],
    [3, ['front', 'head', 'back']],
    [4, ['front', 'head', 'end', 'back']],
    [6, ['front', 'head', 'left', 'right', 'end', 'back']],
  ])('%i pages', (count, kinds) => {
    // Each page must be its own object, since `pageFormat` finds its place with `indexOf`; one
    // shared object would be 'front' everywhere.
    const pages = Array.from({ length: count }, () => page());
    for (const each of pages) pageFormat(each, pages, book);
    expect(pages.map((each) => each.type)).toEqual(kinds);
    expect(Array.from({ length: count }, (_, index) => kindAt(index, count))).toEqual(kinds);
  });

  it('keeps a kind the page has', () => {
    // By position the second of two pages would be 'head', so 'left' can survive only because a
    // filled type is not recomputed.
    const pages = [page(), page([], { type: 'left' })];
    pageFormat(pages[1]!, pages, book);
    expect(pages[1]!.type).toBe('left');
  });
});

describe('normalising a page', () => {
  it('lists each picture once in the order of first use, and takes the book as owner and size', () => {
    const module = [
      { type: 'image', mark: 'dishes', gid: '232', rid: '' },
      { type: 'image', mark: 'background', gid: '', rid: 'r1' },
      { type: 'image', mark: 'dishes', gid: '232', rid: 'r1' },
      { type: 'image', mark: 'dishes', gid: '9', rid: '' },
      { type: 'texts', mark: 'title', gid: '77' },
    ];
    const one = page(module);
    pageFormat(one, [one], book);
    // The text element's gid 77 is left out because only images count. '232' is listed once
    // although two slots use it, while `dishes` keeps all three slots and skips the background.
    expect([one.useImages, one.useResources, one.dishes.length]).toEqual(['232,9', 'r1', 3]);
    expect([one.urId, one.recipeId, one.width, one.height, one.preview]).toEqual([7, 1, 30, 42, '']);
  });

  it.each([
    ['232,233', 2],
    ['', 0],
  ])('counts the quantity of "%s" as %i', (ids, count) => {
    // Splitting empty text would still give one part, so the empty list needs its own case to
    // count as 0.
    expect(quantityOf(ids)).toBe(count);
  });
});

describe('generation', () => {
  const picture = (gId: string) => ({ gId, name: `菜${gId}`, middleUrl: `/m/${gId}.jpg`, middleWidth: 300, middleHeight: 200 });
  // The picture slot and its title text share a `pid`, which ties a dish's name to its picture.
  const slot = (pid: number) => [
    { id: pid * 10, pid, type: 'image', mark: 'dishes', x: 0, y: 0, w: 1, h: 1, url: '', gid: '', rid: '', title: '' },
    { id: pid * 10 + 1, pid, type: 'texts', mark: 'title', x: 0, y: 0, w: 1, h: 1, value: '菜品名称', fontSize: 0.05 },
  ];

  it('asks for covers only without categories, and sends every id category after category', () => {
    // The request's `id` is the book's `recipeId` 1, not its own id 7.
    expect(generationPlan(book, []).fields).toEqual({ type: 'cover', queue: [], id: 1, urId: '', useImages: '' });
    const plan = generationPlan(book, [
      { title: '凉菜', images: [picture('a'), picture('b'), picture('c')] },
      { title: '热菜', images: [picture('d'), picture('e')] },
    ]);
    expect(plan.fields).toMatchObject({
      type: 'new',
      queue: [{ name: '凉菜', quantity: 3, images: 'a,b,c' }, { name: '热菜', quantity: 2, images: 'd,e' }],
      useImages: 'a,b,c,d,e',
    });
  });

  it('fills the slots in order, names slots and titles after the pictures, and leaves an unchosen id empty', () => {
    const plan = generationPlan(book, [{ title: '凉菜', images: [picture('a'), picture('b')] }]);
    // 'zz' is not among the chosen pictures. It becomes null instead of being dropped, so it still
    // uses up the second slot and 'a' lands in the third.
    const answer = [{ id: 3, type: 'left', data: JSON.stringify([...slot(1), ...slot(2), ...slot(3)]), useImages: 'b,zz,a', assortment: '凉菜', recipeId: 1 }];
    const [made] = generatedPages(answer, plan.pictures, book);
    const slots = made!.module.filter((element) => element.mark === 'dishes');
    expect(slots.map((element) => element.gid)).toEqual(['b', '', 'a']);
    expect(made!.module.filter((element) => element.mark === 'title').map((element) => element.value)).toEqual(['菜b', '', '菜a']);
    // The answer's id 3 names the template, and the page's own id stays empty. `useImages` is
    // rebuilt from the filled slots, which is why 'zz' is gone from it.
    expect([made!.templateId, made!.id, made!.name, made!.useImages, made!.changed]).toEqual([3, '', '菜b', 'b,a', true]);
  });
});

describe('page labels', () => {
  it.each([
    [0, 6, '', '封面/'],
    [5, 6, '', '背面/'],
    [5, 8, '热菜', '第05P/热菜'],
    [1, 6, '凉菜', '第01P/凉菜'],
  ])('position %i of %i', (position, count, assortment, label) => {
    // Positions count from 0 with the front cover as 0, so position 5 is the back cover of 6 pages
    // but '第05P' in a book of 8.
    expect(pageLabel(position, count, assortment)).toBe(label);
  });
});

describe('a page whose element list cannot be read', () => {
  it('stays in a loaded book, unchanged, so the save neither loses nor removes it', () => {
    // '{broken' is not valid JSON, while '[]' is a readable list that happens to be empty; both
    // must load as pages with no elements.
    const loaded = loadedBook({ theme: { id: 7, name: 'x', recipeId: 1, width: 30, height: 42 }, pages: [{ id: 1, page: 0, data: '{broken' }, { id: 2, page: 1, data: '[]' }] });
    expect(loaded.pages.map((each) => [each.id, each.module.length, each.changed ?? false])).toEqual([[1, 0, false], [2, 0, false]]);
  });
});
