/*
 * Reads made-up server answers into the shape the page shows, covering card sizes, the forms the
 * picture list may arrive in, failed answers and the star rating.
 */
import { describe, expect, it } from 'vitest';
import { readSubjectDetail, starsLit } from './subject-detail.ts';

const picture = (gId: number, active = false) => ({ gId, name: `菜${gId}`, smallUrl: `/p/${gId}.jpg`, smallWidth: 400, smallHeight: 300, rate: 4, active });
const answer = (galleryList: unknown, code = 200) => ({ code, message: '', data: { title: '秋季专题', author: '编辑部', createdAt: '2024-01-03', description: '说明', galleryList } });

describe('subject detail', () => {
  it('sizes each picture for its column and reads its collect state', () => {
    // Pictures of 400 by 300 give a padding of 100 × 300 / 400 = 75%, and a 375 px screen gives
    // columns of 166.5 px.
    const shown = readSubjectDetail(answer([picture(1), picture(2, true)]), 375);
    expect(shown.title).toBe('秋季专题');
    expect(shown.galleryList.map((card) => [card.paddingBottom, card.width, card.collected])).toEqual([
      ['75%', 166.5, false],
      ['75%', 166.5, true],
    ]);
  });

  it('shows the same pictures whether the list arrives as a list or as JSON text', () => {
    const list = [picture(1), picture(2, true)];
    expect(readSubjectDetail(answer(JSON.stringify(list)), 375)).toEqual(readSubjectDetail(answer(list), 375));
  });

  it.each([
    ['empty text', ''],
    ['text that is no JSON', '[{'],
    ['JSON that is no list', '{"gId":1}'],
    ['nothing', undefined],
  ])('reads %s as no pictures', (_case, galleryList) => {
    // Each of these falls back to an empty list instead of throwing, so the page still gets its
    // title and text.
    expect(readSubjectDetail(answer(galleryList), 375).galleryList).toEqual([]);
  });

  it('shows an empty subject for a failed answer', () => {
    // The code alone decides: the answer carries full data, yet none of it is shown.
    expect(readSubjectDetail(answer([picture(1)], 500), 375)).toEqual({ title: '', author: '', createdAt: '', description: '', galleryList: [] });
  });

  it.each([
    [0, 0],
    [3, 3],
    [3.5, 4],
    [5, 5],
    ['4', 4],
    [undefined, 0],
  ])('a rating of %s lights %i stars', (rate, lit) => {
    // A star is lit when the rating exceeds its index, so 3.5 lights indexes 0 to 3; undefined
    // becomes NaN, which exceeds nothing.
    expect(starsLit(rate).filter(Boolean)).toHaveLength(lit);
  });
});
