/*
 * Checks the path of a template from catalogue record to card to new program, along with the two
 * price formats. Listed templates pass through `templateCard` before `programFromListed`, while a
 * full detail goes straight to `programFromDetail`.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenTemplateDetail, ScreenTemplateListed } from '../records.ts';
import { cardPrice, detailPrice, programFromDetail, programFromListed, templateCard } from './template-cards.ts';

const listed = (fields: Partial<Record<keyof ScreenTemplateListed, unknown>>) =>
  ({ id: 5, title: '横屏', thumb: '/t.png', price: '0', width: 1920, height: 1080, data: '[]', ...fields }) as ScreenTemplateListed;

describe('templateCard', () => {
  it('derives the box and the display height from a size given as text', () => {
    const card = templateCard(listed({ width: '1920', height: '1080' }), 400);
    // With a grid of 400 a column is (400 - 42) / 2 = 179 wide; 179 × 0.5625 = 100.6875 for the
    // picture, plus 57 for the text, gives 157.6875.
    expect(card).toMatchObject({ screeW: 1920, screeH: 1080, paddingBottom: '56.25%', height: ((400 - 42) / 2) * 0.5625 + 57 });
  });

  it.each([
    ['no width', { width: undefined }, 1],
    ['width 0', { width: 0 }, 1],
    ['width "abc"', { width: 'abc' }, 1],
  ])('%s counts as 1 and is handed over as width 1', (_name, fields, width) => {
    const card = templateCard(listed(fields), 400);
    expect(card.screeW).toBe(width);
    // The card's own `height` is its display height, here 179 × 1080 + 57 = 193377, so the program
    // has to take its height from `screeH` to get 1080 back.
    expect(programFromListed(card)).toMatchObject({ width, height: 1080, templateId: 5, name: '横屏', id: 0, data: '[]' });
  });
});

describe('prices', () => {
  it.each([
    [0, { whole: '免费', rest: '' }],
    ['0.00', { whole: '免费', rest: '' }],
    ['12', { whole: '12', rest: '元' }],
    ['12.5', { whole: '12', rest: '.5' }],
    [undefined, null],
  ])('a card priced %s', (price, shown) => expect(cardPrice(price)).toEqual(shown));

  // Unlike a card, which shows nothing for a missing price, a detail counts it as free. A whole
  // price gets the fraction 0, so "12" ends in ".0元".
  it.each([
    [null, { free: true }],
    ['', { free: true }],
    ['12', { free: false, whole: '12', rest: '.0元' }],
    ['12.5', { free: false, whole: '12', rest: '.5元' }],
  ])('a detail priced %s', (price, shown) => expect(detailPrice(price)).toEqual(shown));
});

it('a detail becomes a program with its element list in module and no data', () => {
  const detail = { id: 9, title: '', name: '备用名', width: '1080', height: '1920', data: [{ id: 1 }] } as unknown as ScreenTemplateDetail;
  const page = programFromDetail(detail) as Record<string, unknown>;
  expect(page).toMatchObject({ templateId: 9, name: '备用名', width: 1080, height: 1920, module: [{ id: 1 }], id: 0 });
  // `toMatchObject` ignores extra keys, so a leftover `data` would pass the check above; it needs
  // its own.
  expect('data' in page).toBe(false);
});
