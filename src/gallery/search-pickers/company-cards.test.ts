/*
 * Checks that seller records become cards and that entries without a usable id, or that are no
 * records, are skipped.
 */
import { expect, it } from 'vitest';
import { companyCards } from './company-cards.ts';

it('each seller becomes a card 120 px high keyed by its seller id; one without an id is left out', () => {
  expect(companyCards([{ sellerId: 4, title: '湘里人家', logo: '' }, { title: '无名' }, 'x'])).toEqual([
    { sellerId: 4, title: '湘里人家', logo: '', id: 4, height: 120 },
  ]);
});

it('without a list of sellers there are no cards', () => {
  expect(companyCards(undefined)).toEqual([]);
});
