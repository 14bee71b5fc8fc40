/*
 * Checks how the search form changes and what is read from it. The `apply` functions alter the
 * form they receive, and `requestFields` shows the outcome as it would be sent. Highlighting and
 * the empty-list text are derived from the same form, while the `read` functions vet payloads from
 * other windows before they can become a change.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCompany,
  applyFilter,
  applyKeywordSearch,
  applyOrder,
  emptyListText,
  initialForm,
  isHighlighted,
  navigationEntry,
  readCompanyChoice,
  readFilterChoice,
  requestFields,
  type SearchForm,
} from './search-form.ts';

/**
 * Keyword and order differ from the initial form, so a change that resets them becomes visible.
 */
const filtered = (fields: Partial<SearchForm>): SearchForm => ({ ...initialForm(), keywords: '鱼', order: 'hotest', ...fields });

describe('search form changes', () => {
  it.each([
    ['a keyword search keeps keyword and media type and drops the rest', (f: SearchForm) => applyKeywordSearch(f), { order: 'newest', keywords: '鱼', type: 2 }],
    ['an order drops keyword and filters but keeps the media type', (f: SearchForm) => applyOrder(f, 'hotest'), { order: 'hotest', keywords: '', type: 2 }],
    ['a cuisine choice replaces the seller', (f: SearchForm) => applyFilter(f, { key: 'cuisineId', id: 7, name: '川菜' }), { order: 'newest', keywords: '', type: 2, cuisineId: 7 }],
    ['an ingredient choice is sent by its name', (f: SearchForm) => applyFilter(f, { key: 'material', id: 3, name: '鱼' }), { order: 'newest', keywords: '', type: 2, material: '鱼' }],
    ['the media type choice replaces the media type', (f: SearchForm) => applyFilter(f, { key: 'type', id: 1, name: '图片' }), { order: 'newest', keywords: '', type: 1 }],
    ['a heading clears the filters and sets none', (f: SearchForm) => applyFilter(f, { name: '菜系' }), { order: 'newest', keywords: '', type: 2 }],
    ['a seller replaces the category filter', (f: SearchForm) => applyCompany(f, '5'), { order: 'newest', keywords: '', type: 2, sellerId: '5' }],
    ['seller 0 removes the seller filter', (f: SearchForm) => applyCompany(f, 0), { order: 'newest', keywords: '', type: 2 }],
  ] as const)('%s', (_, change, expected) => {
    // Every row starts with media type 2, seller 9 and method 4 set. The cuisine row, for example,
    // loses seller, method and keyword, returns to `newest`, keeps type 2 and gains `cuisineId` 7.
    const form = filtered({ type: 2, sellerId: 9, methodId: 4 });
    change(form);
    expect(requestFields(form)).toEqual({ currentPage: 0, showCount: 20, ...expected });
  });

  it('request fields are the whole form, the empty keyword included, with no field for a removed filter', () => {
    // Page 2 survives `applyOrder`, so changing the order does not restart the paging by itself;
    // seller 3 is dropped.
    const form = { ...initialForm(), currentPage: 2, sellerId: 3 };
    applyOrder(form, 'newest');
    expect(requestFields(form)).toEqual({ order: 'newest', keywords: '', currentPage: 2, showCount: 20 });
  });
});

describe('navigation row', () => {
  it.each([
    [{}, ['newest']],
    [{ order: 'hotest' as const }, ['hotest']],
    [{ sellerId: 3 }, ['company']],
    [{ sellerId: 3, type: 2 }, ['company', 'filter']],
    [{ material: '鱼' }, ['newest', 'filter']],
    [{ type: 1 }, ['newest', 'filter']],
  ])('form %j highlights %j', (fields, expected) => {
    // A seller takes the highlight from the order entry, so the default `newest` goes dark beside
    // `company`. The filter entry lights up in addition: seller 3 with type 2 highlights both, and
    // type 1 alone joins `newest`.
    const form = { ...initialForm(), ...fields };
    expect((['company', 'newest', 'hotest', 'filter'] as const).filter((entry) => isHighlighted(form, entry))).toEqual(expected);
  });

  it('an unknown navigation name counts as newest', () => {
    // The fallback gives an unrecognised name a valid entry instead of passing it on.
    expect(navigationEntry('other')).toBe('newest');
    expect(navigationEntry('filter')).toBe('filter');
  });
});

it.each([
  [1, '暂无图片'],
  ['2', '暂无视频'],
  [undefined, '暂无图片或视频'],
])('with media type %s the empty list reads %s', (type, text) => {
  // The media type may be a number or its text, as 1 and '2' show; without one the text names both
  // kinds.
  expect(emptyListText({ ...initialForm(), type })).toBe(text);
});

describe('event payloads from other windows', () => {
  it('a filter choice with an unknown key sets no field', () => {
    // `showCount` is a form field but no filter, so accepting it would let a payload change the
    // page size. With the key undefined, the choice has the shape of a heading, which clears
    // filters and sets none.
    expect(readFilterChoice({ key: 'showCount', id: 1, name: 'x' })).toEqual({ key: undefined, id: 1, name: 'x' });
    expect(readFilterChoice(['cuisineId', 1])).toBeNull();
  });

  it('a seller choice needs a record; a record without a seller means none', () => {
    expect(readCompanyChoice({ sellerId: '4' })).toEqual({ sellerId: '4' });
    // The two nulls differ: `sellerId: null` is a valid choice of no seller, whereas a null result
    // means the payload was no choice at all.
    expect(readCompanyChoice({})).toEqual({ sellerId: null });
    expect(readCompanyChoice('4')).toBeNull();
  });
});
