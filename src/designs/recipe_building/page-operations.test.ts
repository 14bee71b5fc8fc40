/*
 * Checks the operations that change a book's page list in place: moving a page by a spread,
 * removing a row, and applying the template chooser's answer. Rows are pairs of pages, so the
 * steps and insertion points are multiples of two and the first and last rows are special. The
 * builders make books with ids from 100 upwards, which lets a test read the resulting order
 * straight from the ids. `takeChoice` leaves `useImages` as it was on a replaced page, so a test
 * that reads it normalises the page first.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateChoice } from '../../maker/panels/template-change.ts';
import { pageFormat, type RecipeBook, type RecipePage } from './book.ts';
import { bookRows } from './rows.ts';
import { chooserRequest, insertCategory, insertionPoint, movePage, removeRow, rowShows, takeChoice } from './page-operations.ts';

const book: RecipeBook = { id: 7, name: '菜谱', recipeId: 1, width: 30, height: 42 };

/**
 * With a gid the slot holds a 300 by 200 picture; without one it is empty with size 1 by 1, as a
 * template has it. The title falls back to the template's own words.
 */
const slot = (pid: number, gid = '', title = '') => [
  { id: pid * 10, pid, type: 'image', mark: 'dishes', x: 0, y: 0, w: 0.5, h: 0.5, rotate: 0, url: gid ? `/m/${gid}.jpg` : '', gid, rid: '', title, imageW: gid ? 300 : 1, imageH: gid ? 200 : 1, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 },
  { id: pid * 10 + 1, pid, type: 'texts', mark: 'title', x: 0, y: 0.6, w: 0.5, h: 0.1, rotate: 0, value: title || '菜品名称' },
];

function page(id: number | '', extra: Partial<RecipePage> = {}): RecipePage {
  return { id, templateId: 3, urId: 7, recipeId: 1, assortment: '', name: `页${id}`, thumb: `/t/${id}.png`, preview: '', useImages: '', useResources: '', dishes: [], width: 30, height: 42, version: '2.0', module: [], page: id === '' ? '' : Number(id), ...extra } as RecipePage;
}
/**
 * All pages are made before the first is normalised, because a page's kind depends on the length
 * of the list as well as its index.
 */
const bookOf = (count: number, extra: (index: number) => Partial<RecipePage> = () => ({})) => {
  const pages = Array.from({ length: count }, (_, index) => page(100 + index, extra(index)));
  for (const each of pages) pageFormat(each, pages, book);
  return pages;
};
/**
 * `disabled` and `selected` stand for the chooser's own marks, which must not end up in a page.
 * The elements travel as JSON text in `data`, as in a stored page.
 */
const template = (id: number, type: string, slots: number) => ({ id, templateId: id, type, thumb: `/tpl/${id}.png`, recipeId: 1, disabled: false, selected: true, data: JSON.stringify(Array.from({ length: slots }, (_, index) => slot(index + 1)).flat()) });
const choice = (fields: Partial<TemplateChoice>): TemplateChoice => ({ referer: 'recipe_building', action: 'replace', selected: [], ...fields });

describe('row controls', () => {
  const CONTROLS = ['up', 'down', 'remove'] as const;
  // A row on which no control shows is written as '-', so every row keeps its place in the
  // expected list.
  const shown = (count: number) => bookRows(bookOf(count)).map((row) => CONTROLS.filter((control) => rowShows(row.classes, control)).join('+') || '-');
  it.each([
    [2, ['-']],
    [4, ['-', '-']],
    [6, ['-', 'remove', '-']],
    [8, ['-', 'down+remove', 'up+remove', '-']],
    [7, ['-', 'down+remove', 'up+remove', '-']],
  ])('a book of %i pages shows, row by row, %j', (count, expected) => {
    // In a book of 6 the single middle row is both first and last, so it can be removed but not
    // moved. Seven pages make four rows just as eight do.
    expect(shown(count)).toEqual(expected);
  });
});

describe('moving and removing', () => {
  it('the right page of the third row of 8 goes up a spread; the left pages stay, and kinds travel with their pages', () => {
    const pages = bookOf(8);
    // Index 5 minus 2 is 3, so 105 and 103 change places and 104 between them stays put. A step of
    // two swaps right with right, which keeps the left and right kinds alternating without
    // recomputing them.
    expect(movePage(pages, 5, -2)).toBe(true);
    expect(pages.map((each) => each.id)).toEqual([100, 101, 102, 105, 104, 103, 106, 107]);
    expect(pages.map((each) => each.type)).toEqual(['front', 'head', 'left', 'right', 'left', 'right', 'end', 'back']);
  });

  it.each([
    [1, -2],
    [6, 2],
    [-1, 2],
  ] as const)('a page at %i moved by %i has nowhere to go', (index, step) => {
    const pages = bookOf(7);
    // From 1 the target is −1, and from 6 it is 8 in a book of 7. The start −1 would reach the
    // valid target 1, so the start has to be checked as well.
    expect(movePage(pages, index, step)).toBe(false);
    expect(pages.map((each) => each.id)).toEqual([100, 101, 102, 103, 104, 105, 106]);
  });

  it('removing a middle row takes both its pages', () => {
    const pages = bookOf(6);
    // The removed pages are returned, which gives the caller their ids after they have left the
    // list.
    expect(removeRow(pages, 2).map((each) => each.id)).toEqual([102, 103]);
    expect(pages.map((each) => each.id)).toEqual([100, 101, 104, 105]);
  });
});

describe('asking the chooser', () => {
  it('a template change names the page\'s kind and template, an insertion neither', () => {
    const [, , left] = bookOf(6);
    // `id` is the book's `recipeId` as text, not the book's id 7.
    expect(chooserRequest('replace', left!, book)).toEqual({ referer: 'recipe_building', action: 'replace', pagetype: 'left', id: '1', templateId: '3', width: 30, height: 42 });
    expect(chooserRequest('insert', left!, book)).toEqual({ referer: 'recipe_building', action: 'insert', pagetype: '', id: '1', templateId: '', width: 30, height: 42 });
  });

  it.each([
    [4, 0, '新分组'],
    [6, 0, '凉菜'],
    [8, 2, '热菜'],
    [8, 4, '汤'],
    [8, 6, '汤'],
  ])('a pair inserted after the row of position %i+ in a book of %i pages takes "%s"', (count, current, expected) => {
    // Each index holds the category of the page there. With 8 pages the last row starts at 6:
    // asked there, the pair goes in at 6 and takes page 5's category, while asked at 4 it takes
    // page 4's.
    const categories = ['', '凉菜', '热菜', '热菜', '汤', '汤', '', ''];
    expect(insertCategory(bookOf(count, (index) => ({ assortment: categories[index]! })), current)).toBe(expected);
  });
});

describe('where a pair goes', () => {
  it.each([
    [6, 0, 2],
    [6, 2, 4],
    [8, 4, 6],
    // Under the last row the pair goes before it: nothing follows the back cover.
    [6, 4, 4],
    [7, 6, 6],
    [3, 2, 2],
    // A book of covers' row alone has no last row apart from it.
    [2, 0, 2],
  ])('in a book of %i pages, asked under the row at %i, at %i', (count, current, expected) => {
    // The last row starts at 2 × (ceil(count / 2) − 1): 4 for 6 pages, 6 for 7 and 2 for 3. For 2
    // pages it is 0, which is also the covers' row, so the pair goes after it at 2.
    expect(insertionPoint(count, current)).toBe(expected);
  });
});

describe('taking the chooser\'s answer', () => {
  it('a new template keeps the page\'s pictures in slot order; with fewer slots the extra ones are gone', () => {
    const pages = bookOf(6);
    const current = pages[2]!;
    // Three filled slots meet a template with two, so the third picture has nowhere to go.
    current.module = [...slot(1, '11', '鱼'), ...slot(2, '22', '虾'), ...slot(3, '33', '蟹')] as unknown as RecipePage['module'];
    current.assortment = '凉菜';
    pageFormat(current, pages, book);
    expect(current.useImages).toBe('11,22,33');
    const outcome = takeChoice(choice({ selected: [template(9, 'left', 2)] }), current, pages, book);
    expect(outcome).toEqual({ kind: 'replaced', page: current });
    // Replacing swaps the elements but leaves `useImages` at '11,22,33'; normalising again reduces
    // it to '11,22'.
    pageFormat(current, pages, book);
    const slots = current.module.filter((element) => element.mark === 'dishes');
    expect(slots.map((element) => [element.gid, element.title])).toEqual([
      ['11', '鱼'],
      ['22', '虾'],
    ]);
    expect(current.module.filter((element) => element.mark === 'title').map((element) => element.value)).toEqual(['鱼', '虾']);
    expect([current.templateId, current.useImages, current.thumb, current.changed]).toEqual([9, '11,22', '', true]);
    // Only the template id, the elements and the change marks are written to the page, so its
    // identity, kind, name and category stay.
    expect([current.id, current.type, current.name, current.assortment]).toEqual([102, 'left', '页102', '凉菜']);
  });

  it('a pair goes in after the row, the left page first whatever the order chosen, with empty slots', () => {
    const pages = bookOf(6, (index) => ({ assortment: index === 2 ? '热菜' : '' }));
    // The right template is chosen first on purpose: the pair is picked out by `type`, not by the
    // order of selection.
    const outcome = takeChoice(choice({ action: 'insert', selected: [template(12, 'right', 3), template(11, 'left', 2)] }), pages[2]!, pages, book);
    expect(outcome.kind).toBe('inserted');
    // The row starts at 2, so the pair goes in at 4. The new ids are empty because neither page
    // has been stored yet.
    expect(pages.map((each) => each.id)).toEqual([100, 101, 102, 103, '', '', 104, 105]);
    const [left, right] = [pages[4]!, pages[5]!];
    expect([left.templateId, right.templateId, left.type, right.type]).toEqual([11, 12, 'left', 'right']);
    for (const made of [left, right]) {
      expect(made).toMatchObject({ assortment: '热菜', useImages: '', thumb: '', urId: 7, recipeId: 1, changed: true, version: '2.0' });
      expect(made).not.toHaveProperty('disabled');
      // The width is 0, not the template's 1, which shows that the dish slots were reset and not
      // merely copied.
      expect(made.module.filter((element) => element.mark === 'dishes').every((element) => element.url === '' && element.gid === '' && element.imageW === 0)).toBe(true);
      expect(made.module.filter((element) => element.mark === 'title').every((element) => element.value === '菜品名称')).toBe(true);
    }
  });

  it('a pair asked for under the last row goes before it, so the back cover stays last', () => {
    const pages = bookOf(6);
    takeChoice(choice({ action: 'insert', selected: [template(11, 'left', 2), template(12, 'right', 2)] }), pages[4]!, pages, book);
    // In a book of 6 the last row starts at 4, so the pair takes index 4 and pushes 104 and 105
    // back; going after the row would put it behind the back cover.
    expect(pages.map((each) => each.id)).toEqual([100, 101, 102, 103, '', '', 104, 105]);
    expect(pages.at(-1)!.type).toBe('back');
  });

  it.each([
    ['another opener', { referer: 'maker_editor', selected: [template(9, 'left', 2)] }, { kind: 'ignored' }],
    ['no template', { selected: [] }, { kind: 'ignored' }],
    ['one template for a pair', { action: 'insert', selected: [template(11, 'left', 2)] }, { kind: 'ignored' }],
    ['the page form of the name', { referer: 'recipe_building.html', selected: [template(9, 'left', 2)] }, { kind: 'replaced' }],
  ])('%s', (_, fields, expected) => {
    const pages = bookOf(6);
    const before = JSON.stringify(pages);
    const outcome = takeChoice(choice(fields), pages[2]!, pages, book);
    expect(outcome).toMatchObject(expected);
    // The snapshot is compared only for ignored answers, since a replacement is meant to alter the
    // page.
    if (expected.kind === 'ignored') expect(JSON.stringify(pages)).toBe(before);
  });

  it('without a page to work on, or once that page was removed, it says so and changes nothing', () => {
    const pages = bookOf(6);
    // The page is looked up before the selection is examined, so even an empty selection reports
    // the missing place instead of being ignored.
    expect(takeChoice(choice({ action: 'insert', selected: [] }), null, pages, book)).toEqual({ kind: 'missing', text: '未找到插入位置' });
    // The reference is kept past the removal: the page object still exists, but `indexOf` no
    // longer finds it, and that is what counts as missing.
    const removed = pages[2]!;
    removeRow(pages, 2);
    expect(takeChoice(choice({ selected: [template(9, 'left', 2)] }), removed, pages, book)).toEqual({ kind: 'missing', text: '未找到被替换页面' });
    expect(pages).toHaveLength(4);
  });
});
