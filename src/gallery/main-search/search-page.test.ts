/*
 * Checks takeSearchPage with hand-built answers: the layout of a card in both selection modes, and
 * how left-out and missing records affect the end of the list. The cases share one set of options,
 * whose page size of 3 lets a handful of records make a full page.
 */
import { describe, expect, it } from 'vitest';
import { takeSearchPage } from './search-page.ts';

const record = (gId: number, type = 'image', smallHeight = 600) => ({ gId, name: `菜${gId}`, type, smallUrl: '/p.jpg', smallWidth: 400, smallHeight, collectStatus: gId === 1 });
const ok = (records: unknown[]) => ({ code: 200, data: { records } });
const options = { selectable: false, forbiden: '', screenWidth: 375, showCount: 3 };

describe('a search page as the tab lists it', () => {
  it.each([
    [false, 166.5 * 1.5 + 60],
    [true, 166.5 * 1.5 + 30],
  ])('selection mode %s gives the card height of its caption', (selectable, height) => {
    const [card] = takeSearchPage(ok([record(1)]), { ...options, selectable }).cards;
    expect(card).toMatchObject({ height, paddingBottom: '150%', collected: true });
  });

  // Three records meet showCount 3, so dropping the video leaves two cards yet ended stays false;
  // counting cards instead would stop the paging early.
  it('leaves out forbidden types but counts them toward a full page', () => {
    const page = takeSearchPage(ok([record(1), record(2, 'video'), record(3)]), { ...options, forbiden: 'video' });
    expect(page.cards.map((card) => card.gId)).toEqual([1, 3]);
    expect(page.ended).toBe(false);
  });

  it('a page of forbidden records only still brought records', () => {
    const page = takeSearchPage(ok([record(2, 'video')]), { ...options, forbiden: 'video' });
    expect(page).toMatchObject({ cards: [], brought: true, ended: true });
  });

  it.each([
    ['an answer without records', { code: 200, data: {} }],
    ['an empty record', {}],
  ])('%s counts as an empty page that ends the list', (_, answer) => {
    expect(takeSearchPage(answer, options)).toEqual({ cards: [], ended: true, brought: false });
  });
});
