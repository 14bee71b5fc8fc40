/*
 * Checks the poster cards' text, proportions and height, for sizes and prices given as numbers,
 * text or unusable values.
 */
import { describe, expect, it } from 'vitest';
import { posterCards } from './template-cards.ts';

const template = (width: unknown, height: unknown, price: unknown) => ({ id: 3, name: '新品上市', thumb: '/p.jpg', width, height, price }) as never;

describe('poster template cards', () => {
  it.each([
    ['numbers', 60, 90, 45, '60x90cm', '￥45', '150%'],
    ['text, as the server may send them', '60', '90', '12.5', '60x90cm', '￥12.5', '150%'],
    ['decimals', 42.5, 57, 30, '42.5x57cm', '￥30', `${(100 * 57) / 42.5}%`],
    ['missing or 0 sizes and no price', 0, undefined, 'abc', '1x1cm', '￥0', '100%'],
  ])('read %s', (_case, width, height, price, sizeText, priceText, ratio) => {
    // Both unusable sides become 1, giving 1x1cm and 100%, and the price 'abc' reads as 0.
    expect(posterCards([template(width, height, price)], 375)[0]).toMatchObject({ sizeText, priceText, ratio });
  });

  // For 50 by 70 that is 70 × 166.5 / 50 = 233.1, plus 70 for the lines: 303.1.
  it('are as tall as the picture at the card width plus the three text lines', () => {
    // (375 − 42) / 2 = 166.5 wide.
    expect(posterCards([template('50', '70', 1)], 375)[0]!.height).toBeCloseTo((70 * 166.5) / 50 + 70, 10);
  });
});
