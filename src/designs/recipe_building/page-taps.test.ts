/*
 * Checks what tapping a page hands to the picture picker and to the editor, and how their answers
 * are written back into that page. Both hand-offs list the pictures used elsewhere in the book as
 * disabled, so they depend on each page's `useImages` being up to date. Both answers change the
 * page in place, clear its drawing and mark it as changed. The last cases cover placing a dish
 * area over the page and finding its slot again by element id.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRecord } from '../../gallery/records.ts';
import type { DesignElement, EditorResult } from '../../maker/document/types.ts';
import type { RecipePage } from './book.ts';
import { dishAreaStyle, editorHandoff, pickerHandoff, putPicture, slotOf, takeEditorResult } from './page-taps.ts';

const slot = (id: number, pid: number, gid: string, extra: Partial<DesignElement> = {}): DesignElement =>
  ({ id, pid, type: 'image', mark: 'dishes', x: 0.1, y: 0.2, w: 0.3, h: 0.4, rotate: 0, url: `/p/${gid}.jpg`, gid, rid: '', title: '', imageW: 40, imageH: 30, ...extra }) as DesignElement;
const title = (id: number, pid: number, value: string): DesignElement => ({ id, pid, type: 'texts', mark: 'title', value }) as DesignElement;

/**
 * The thumbnail and preview start filled so that a test can see them being cleared.
 */
function page(fields: Partial<RecipePage>): RecipePage {
  return { id: 7, templateId: 3, urId: 2, recipeId: 1, type: 'left', assortment: '凉菜', name: '', thumb: '/t.png', preview: '/t.png', useImages: '', useResources: '', dishes: [], module: [], width: 20, height: 30, version: '2.0', ...fields } as RecipePage;
}

describe('the picker for one dish', () => {
  it('disables every picture of the book except the slot\'s own, as text, wherever it occurs', () => {
    const own = slot(10, 1, '5');
    // The slot's own '5' occurs on two pages and must be left out both times, '1' occurs twice but
    // is listed once, and the page without pictures must not add an empty id.
    const pages = [page({ useImages: '1,5' }), page({ useImages: '5,2' }), page({ useImages: '' }), page({ useImages: '3,1' })];
    expect(pickerHandoff(pages, own).disabled).toEqual(['1', '2', '3']);
  });

  it('preselects one record made from the slot', () => {
    const own = slot(10, 1, '5', { rid: '9', imageW: 120, imageH: 80 });
    // A slot keeps one url and one size, so the small and middle variants of the record both carry
    // them.
    expect(pickerHandoff([], own).selected).toEqual([
      { gId: '5', res_id: '9', middleUrl: '/p/5.jpg', smallUrl: '/p/5.jpg', middleWidth: 120, smallWidth: 120, middleHeight: 80, smallHeight: 80 },
    ]);
  });
});

describe('a picked picture', () => {
  it('fills the slot afresh, names its own group\'s title and leaves the page to be drawn', () => {
    // The offsets differ from the defaults, so a crop kept from the old picture would show up in
    // the result.
    const dish = slot(10, 1, '5', { offsetX: 0.2, offsetW: 2 });
    const other = title(21, 2, '别的菜');
    const target = page({ module: [dish, title(11, 1, '旧菜'), other], shown: 'blob:x' });
    // The id is a number and the sizes are fractions: the slot must hold the text '8' and whole
    // pixels, 300.6 becoming 301 and 200.2 becoming 200.
    const picture = { gId: 8, res_id: '', name: '红烧肉', middleUrl: '/p/8.jpg', middleWidth: 300.6, middleHeight: 200.2 } as unknown as PictureRecord;
    putPicture(target, dish, picture);
    expect(dish).toMatchObject({ url: '/p/8.jpg', gid: '8', rid: '', title: '红烧肉', imageW: 301, imageH: 200, offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 });
    // The title with `pid` 1 takes the new name because it shares the slot's group; the one with
    // `pid` 2 must keep its own.
    expect(target.module[1]!.value).toBe('红烧肉');
    expect(other.value).toBe('别的菜');
    expect([target.thumb, target.shown, target.changed]).toEqual(['', '', true]);
  });
});

describe('the editor', () => {
  it('gets the page with its kind as `pagetype`, and the other pages\' pictures page after page', () => {
    const module = [slot(10, 1, '5')];
    // The edited page sits between the others, so the disabled list has to skip its '5' and carry
    // on with the page after it.
    const pages = [page({ useImages: '1,2' }), page({ useImages: '5', type: 'right', module }), page({ useImages: '3' })];
    const handoff = editorHandoff(pages, pages[1]!);
    // The exact comparison also keeps working fields such as `thumb`, `dishes` and `useImages` out
    // of what the editor receives.
    expect(handoff.page).toEqual({ id: 7, templateId: 3, urId: 2, recipeId: 1, pagetype: 'right', width: 20, height: 30, assortment: '凉菜', module, version: '2.0' });
    expect(handoff.disabled).toEqual(['1', '2', '3']);
  });

  it('answers into the page, which keeps its kind, id and place', () => {
    const target = page({ type: 'right', page: 4, id: 7, urId: 2, recipeId: 1 });
    const module = [slot(10, 1, '6')];
    // The ids, the place and `type` differ from the page's on purpose, so copying the whole result
    // over the page would fail. The picture list arrives as `useGallery` and has to land in
    // `useImages`.
    const result = { type: 'recipe', id: 99, page: 0, urId: 5, recipeId: 6, assortment: '热菜', templateId: 3, name: '鱼', useGallery: '6', useResources: '', width: 20, height: 30, module, data: '[]', version: '2.0' } as unknown as EditorResult;
    takeEditorResult(target, result);
    expect(target).toMatchObject({ type: 'right', page: 4, id: 7, urId: 2, recipeId: 1, assortment: '热菜', name: '鱼', useImages: '6', module, thumb: '', preview: '', changed: true });
  });
});

describe('dish areas', () => {
  it('lie by the slot\'s fractions in per cent of the box, turned about their centre', () => {
    expect(dishAreaStyle(slot(10, 1, '5', { x: 0.25, y: 0.5, w: 0.125, h: 0.75, rotate: 30 }))).toEqual({
      left: '25%', top: '50%', width: '12.5%', height: '75%', transform: 'rotate(30deg)',
    });
  });

  it('are found by element id among the page\'s dish slots only', () => {
    // The title has id 10 but is no dish slot, so a match on the id alone is not enough. The ids
    // are asked for as text although the elements hold numbers.
    const target = page({ module: [title(10, 1, 'x'), slot(11, 1, '5')] });
    expect(slotOf(target, '10')).toBeUndefined();
    expect(slotOf(target, '11')?.gid).toBe('5');
  });
});
