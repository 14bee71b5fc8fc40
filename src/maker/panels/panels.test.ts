/*
 * Tests the helpers behind the editor's panels as plain functions, without mounting a panel. Most
 * cases are tables of input and expected result; the font list and the text list are instead
 * walked through step by step, because their outcome depends on the order of calls. Elements come
 * from one small builder, and the page fixtures are copied or built anew where a test changes them
 * or hands them to a change.
 */
import { describe, expect, it } from 'vitest';
import type { DesignElement, DesignPage } from '../document/types.ts';
import { isHexColour, pickedColour } from './colour.ts';
import { getId } from './element-factory.ts';
import { isCurrentFont, loadFamilies } from './font-list.ts';
import { leadingNumber, readSize, resizedNotice, sizeDialogMarkup } from './page-size.ts';
import { fieldValue, OPACITY_ROWS, positionRows, TEXT_POSITION_ROWS, TEXT_SHADOW_ROWS } from './slider-rows.ts';
import { hasElementList, lightboxChange, recipeChange } from './template-change.ts';
import { applyTexts, groupTexts } from './text-list.ts';
import { isToolbarTap } from './toolbar-tap.ts';
import type { FontRecord } from '../text/glyph-records.ts';

/**
 * `fields` is spread last, so it overrides the defaults; `value` and `color` are absent unless
 * given, which later checks for undefined rely on.
 */
const el = (id: number, fields: Record<string, unknown> = {}): DesignElement => ({ id, pid: 0, type: 'texts', mark: '', x: 0, y: 0, w: 1, h: 1, lock: false, ...fields });

describe('colour check', () => {
  it.each([
    ['#fff', true],
    ['#A0b1C2', true],
    ['#ggg', false],
    ['#ffff', false],
    ['fff', false],
    ['#f_f', false],
    [undefined, false],
  ])('%s is a colour: %s', (value, expected) => expect(isHexColour(value)).toBe(expected));

  it('stores a new colour and ignores the current one and picks without hex', () => {
    expect(pickedColour({ hex: '#E91E63' }, '#000000')).toBe('#E91E63');
    expect(pickedColour({ hex: '#000000' }, '#000000')).toBeNull();
    expect(pickedColour({}, '#000')).toBeNull();
    // A bare text is refused even when it is a valid colour: a pick must be an object with `hex`.
    expect(pickedColour('#fff', '#000')).toBeNull();
  });
});

describe('getId', () => {
  // With 1, 2 and 4 taken and three ids wanted, the search skips 1 and 2, takes 3, skips 4, then
  // takes 5 and 6.
  it.each([
    [[], 1, [1]],
    [[1, 2, 4], 1, [3]],
    [[1, 2, 4], 3, [3, 5, 6]],
    [[5, 2], 2, [1, 3]],
  ])('with ids %j, %i give %j', (ids, count, expected) => expect(getId(ids.map((id) => el(id)), count)).toEqual(expected));
});

describe('text list', () => {
  const page = [
    el(1, { pid: 0, mark: 'intro', value: '店' }),
    el(2, { pid: 3, mark: 'price', value: '18' }),
    el(3, { pid: 3, mark: 'title', value: '鱼' }),
    el(4, { type: 'image', pid: 3, mark: 'dishes' }),
    el(5, { pid: 12, mark: 'other', value: 'a' }),
    el(6, { pid: 12, value: 'b' }),
    el(7, { pid: 12, mark: 'unit', value: '份' }),
    el(8, { pid: 0, mark: 'title', value: '店名' }),
  ];
  it('groups highest id first with the top level last, kinds in rank order, ties in list order', () => {
    const groups = groupTexts(page);
    // Group 12 comes before 3, so ids are ordered as numbers; as text, "3" would come first.
    // Elements 5 and 6, with an unlisted mark and with none, share the label 文字 and keep their
    // list order after the unit.
    expect(groups.map((g) => [g.pid, g.list.map((t) => `${t.id}:${t.markname}`)])).toEqual([
      [12, ['7:单位', '5:文字', '6:文字']],
      [3, ['3:菜名', '2:价格']],
      [0, ['8:菜名', '1:介绍']],
    ]);
  });

  it('a page without texts gives no group', () => expect(groupTexts([el(1, { type: 'image' })])).toEqual([]));

  it('edits stay in the copies until applied, and then only values move', () => {
    // Copies each element, since `applyTexts` writes into the list it gets and `page` is shared by
    // these tests.
    const elements = page.map((e) => ({ ...e }));
    const groups = groupTexts(elements);
    groups[1]!.list[0]!.value = '';
    groups[1]!.list[0]!.color = '#f00';
    expect(elements[2]!.value).toBe('鱼');
    applyTexts(elements, groups);
    // An emptied text must be written back too, so an empty value may not be taken for "no edit";
    // the colour set on the same copy is dropped.
    expect(elements[2]).toMatchObject({ value: '' });
    expect(elements[2]!.color).toBeUndefined();
    expect(elements.map((e) => e.value)).toEqual(['店', '18', '', undefined, 'a', 'b', '份', '店名']);
  });
});

describe('page size', () => {
  // Trailing text is ignored, so "45cm" reads as 45. "Infinity" does parse as a number and is
  // refused only by the finite check.
  it.each([
    ['45cm', '60', { width: 45, height: 60 }],
    [' 29.7', '42', { width: 29.7, height: 42 }],
    ['abc', '60', null],
    ['0', '60', null],
    ['-5', '60', null],
    ['', '60', null],
    ['Infinity', '60', null],
    ['30', 'x', null],
  ])('%j by %j reads as %j', (w, h, expected) => expect(readSize(w, h)).toEqual(expected));

  it('prefills the numbers a stored size reads as, never its markup', () => {
    // The stored width starts with a number, so 30 is kept and the quote and tag after it never
    // reach the attribute.
    const markup = sizeDialogMarkup('30"><img src=x onerror=alert(1)>', 40);
    const box = document.createElement('div');
    box.innerHTML = markup;
    expect(box.querySelector('img')).toBeNull();
    expect([...box.querySelectorAll('input')].map((input) => [input.name, input.value, input.placeholder])).toEqual([
      ['width', '30', '宽度(cm)'],
      ['height', '40', '高度(cm)'],
    ]);
    expect(leadingNumber(undefined)).toBeNaN();
  });

  it('tells the size in shortest form', () => expect(resizedNotice(45, 29.7)).toBe('修改尺寸(45x29.7cm)完成'));
});

describe('slider labels', () => {
  const page = { width: 30, height: 40, module: [], version: '2.0' } as DesignPage;
  const shown = (rows: typeof TEXT_POSITION_ROWS, field: string, element: DesignElement) => rows.find((r) => r.field === field)!.shown(element, page);
  // Positions and sizes are stored as fractions of the page, here 30 by 40: `x` and `fontSize`
  // scale with the width (0.06 × 30 = 1.80), `y` and `h` with the height (0.25 × 40 = 10.00).
  // Missing fields show their default, such as 1 for the line height.
  it.each([
    [TEXT_POSITION_ROWS, 'fontSize', { fontSize: 0.06 }, '1.80'],
    [TEXT_POSITION_ROWS, 'x', { x: -0.5 }, '-15.00'],
    [TEXT_POSITION_ROWS, 'h', { h: 0.25 }, '10.00'],
    [TEXT_POSITION_ROWS, 'lineHeight', {}, '1.0000'],
    [TEXT_POSITION_ROWS, 'letterSpacing', {}, '0.0000'],
    [TEXT_SHADOW_ROWS, 'strokeSize', { strokeSize: 0.12345 }, '0.1235'],
    [OPACITY_ROWS, 'transparent', { transparent: 0.456 }, '46'],
    [OPACITY_ROWS, 'transparent', {}, '100'],
    [positionRows('图片'), 'y', { y: 0.1 }, '4.00'],
  ])('%#: %s of %j shows %s', (rows, field, fields, expected) => expect(shown(rows, field, el(1, fields))).toBe(expected));

  it('ranges and words as the panels show them', () => {
    expect(TEXT_SHADOW_ROWS.map((r) => [r.before, r.min, r.max])).toEqual([
      ['描边大小:（', 0.1, 10],
      ['阴影偏左:（', 0.01, 0.5],
      ['阴影偏上:（', 0.01, 0.5],
      ['阴影模糊度:（', 0.1, 2],
    ]);
    expect(positionRows('视频').map((r) => r.before)).toEqual(['视频宽度：（', '视频高度：（', '距离左边：（', '距离上边：（']);
    // The slider works on the stored fraction, not on the centimetres of the label.
    expect(fieldValue(el(1, { x: -0.2 }), 'x')).toBe(-0.2);
  });
});

describe('toolbar tap', () => {
  // The limit is inclusive: 100 after the touch began still acts, 101 does not.
  it.each([
    [null, 50, false],
    [{ time: 0, screenX: 0, screenY: 0 }, 100, true],
    [{ time: 0, screenX: 0, screenY: 0 }, 101, false],
  ])('touch %j ended at %i acts: %s', (touch, now, expected) => expect(isToolbarTap(touch, now)).toBe(expected));
});

describe('font list', () => {
  it('asks once while empty and under way, and again after a failed answer', () => {
    const list: FontRecord[] = [];
    // Holds the callbacks of each request, so the test decides when an answer arrives and when the
    // request ends.
    const pending: [(data: unknown) => void, () => void][] = [];
    const request = (answered: (data: unknown) => void, settled: () => void) => void pending.push([answered, settled]);
    loadFamilies(list, request);
    loadFamilies(list, request);
    expect(pending).toHaveLength(1);
    pending[0]![0](null);
    // Ending the request is what allows another one; the null answer alone leaves the list empty
    // but still marked as under way.
    pending[0]![1]();
    expect(list).toEqual([]);
    loadFamilies(list, request);
    pending[1]![0]([{ id: 7, name: '宋体', smallUrl: '/f.png' }, 'junk']);
    pending[1]![1]();
    expect(list).toEqual([{ id: 7, name: '宋体', smallUrl: '/f.png' }]);
    loadFamilies(list, request);
    expect(pending).toHaveLength(2);
  });

  // Font 0 against an empty family is the case that rules out loose equality, where `0 == ''`
  // holds; both sides are compared as text instead.
  it.each([
    [7, '7', true],
    [7, 7, true],
    [0, '', false],
    [7, undefined, false],
  ])('font %j is current for %j: %s', (id, family, expected) => expect(isCurrentFont({ id, name: '', smallUrl: '' }, family)).toBe(expected));
});

describe('template change', () => {
  const slot = (id: number, pid: number, title: string) => el(id, { type: 'image', pid, mark: 'dishes', url: `/${title}.png`, title, imageW: 10, imageH: 10, gid: id, rid: '' });
  const film = (): DesignPage => ({
    id: 9,
    width: 30,
    height: 40,
    lightboxId: 1,
    name: '鱼',
    quantity: 2,
    version: '2.0',
    module: [slot(1, 1, '鱼'), slot(2, 2, '肉')],
  });
  // Three slots, each a picture and a title with the same `pid`, and `data` as JSON text: one slot
  // more than the film fills.
  const template = {
    id: 5,
    width: 50,
    height: 70,
    lightboxId: 5,
    data: JSON.stringify([1, 2, 3].flatMap((pid) => [el(pid * 10, { type: 'image', pid, mark: 'dishes', url: '' }), el(pid * 10 + 1, { pid, mark: 'title', value: '' })])),
  };

  // Text that parses to something other than an array is refused like text that does not parse.
  it.each([
    [{ module: [] }, true],
    [{ data: '[]' }, true],
    [{ data: '{}' }, false],
    [{ data: 'x' }, false],
    [{}, false],
  ])('%j has an element list: %s', (record, expected) => expect(hasElementList(record)).toBe(expected));

  it('a film takes the slots in order, the third blank, the new size and template id; the template is untouched', () => {
    const sent = JSON.stringify(template);
    const change = lightboxChange(film(), template)!;
    expect(change).toMatchObject({ width: 50, height: 70, lightboxId: 5, quantity: 3, name: '鱼' });
    // The change carries no `id`, so the template's 5 shows up only as `lightboxId`.
    expect(change.id).toBeUndefined();
    expect(change.module!.filter((e) => e.mark === 'dishes').map((e) => e.title)).toEqual(['鱼', '肉', '']);
    expect(change.module!.filter((e) => e.mark === 'title').map((e) => e.value)).toEqual(['鱼', '肉', '']);
    expect(JSON.stringify(template)).toBe(sent);
  });

  it('a recipe page takes the template id and clears its pictures of itself, keeping its size', () => {
    const change = recipeChange({ ...film(), templateId: 2, thumb: '/t.png', preview: '/p.png' }, template)!;
    expect(change).toMatchObject({ templateId: 5, quantity: 3, thumb: '', preview: '' });
    // Undefined here means that the change leaves the field out, so the template's 50 by 70 does
    // not reach the recipe page.
    expect(change.width).toBeUndefined();
    expect(change.lightboxId).toBeUndefined();
  });
});
