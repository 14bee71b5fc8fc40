/*
 * Checks a card's proportions and its figures line on minimal records; the helper's cast lets the
 * sides be numbers or text.
 */
import { describe, expect, it } from 'vitest';
import type { RecipeBookCard } from '../recipe-records.ts';
import { bookCards, figuresLine } from './book-cards.ts';

const book = (width: unknown, height: unknown, extra: Partial<RecipeBookCard> = {}) =>
  ({ id: 1, name: 'x', thumb: '', width, height, createdAt: 0, ...extra }) as RecipeBookCard;

describe('book cards', () => {
  // Sides are cut to whole numbers before dividing, so 30.9 × 42.2 counts as 30 × 42.
  it.each([
    [30, 42, 1.4],
    ['30.9', '42.2', 1.4],
    [0, 42, 1],
    ['', '', 1],
  ])('take the ratio of whole sides %s × %s, square without a usable size', (width, height, ratio) => {
    const [card] = bookCards([book(width, height)], 360);
    expect(card!.ratio).toBe(`${100 * ratio}%`);
    // A 360 px grid leaves (360 - 40) / 2 = 160 px per card, plus 85 for text.
    expect(card!.height).toBeCloseTo(160 * ratio + 85);
  });

  it('counts missing figures as 0', () => {
    expect(figuresLine(book(1, 1))).toBe('共0页，图片0张');
    expect(figuresLine(book(1, 1, { totalPages: 6, totalImages: 5 }))).toBe('共6页，图片5张');
  });
});
