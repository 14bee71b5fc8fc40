/*
 * Checks the program list's cards, the numbering of selected cards, the split of an amount into
 * two texts and the page that playing a program leads to.
 */
import { describe, expect, it } from 'vitest';
import type { ProgramRecord } from '../records.ts';
import { amountParts, playRoute, programCard, selectFilter } from './program-cards.ts';

const record = (fields: Partial<ProgramRecord> = {}): ProgramRecord => ({
  id: 1, name: '', thumb: '', width: 1920, height: 1080, data: '[]', templateId: 0, useGallery: '', useResources: '', version: '2.0',
  payStatus: 0, amountInfo: { amount: 0 }, deviceList: [], ...fields,
});

describe('programCard', () => {
  it("derives the display height from the program's size, keeping that size in thumbW and thumbH", () => {
    expect(programCard(record({ width: '1080.7', height: 1920 }), 400)).toMatchObject({ thumbW: 1080, thumbH: 1920, height: (180 * 1920) / 1080 + 60, selected: false });
  });
});

describe('selectFilter', () => {
  it('numbers the selected cards in list order and reports all selected', () => {
    const cards = [1, 2, 3].map((id) => programCard(record({ id }), 400));
    cards[0]!.selected = true;
    cards[2]!.selected = true;
    expect(selectFilter(cards).selectall).toBe(false);
    // The numbers are written into the cards passed in, so `selectFilter` has to run before they
    // are read. An unselected card gets an empty text and takes no number, so the third card is 2.
    expect(cards.map((card) => card.selectindex)).toEqual([1, '', 2]);
    expect(selectFilter([]).selectall).toBe(true);
  });
});

// 0.29 × 100 is slightly below 29 in floating point, so cutting off the cents instead of rounding
// would show ".28".
it.each([
  [12.5, '12', '.50'],
  [8, '8', '.00'],
  ['0.1', '0', '.10'],
  [0.29, '0', '.29'],
])('an amount of %s shows "%s" and "%s"', (amount, whole, rest) => expect(amountParts(amount)).toEqual({ whole, rest }));

// A given screen id decides the route even though that user has 3 screens; the count matters only
// when the id is null.
it.each([
  ['a list opened for one screen', '5', 3, 'yunscreen_detail', { deviceId: '5', programId: '9' }],
  ['a user without screens', null, 0, 'index_scan', { fromPage: 'index.html', programId: '9' }],
  ['a user with screens', null, 2, 'yunscreen_list', { programId: '9' }],
])('playing a program from %s', (_name, deviceId, screens, page, query) => {
  expect(playRoute('9', deviceId, screens)).toMatchObject({ page, query });
});
