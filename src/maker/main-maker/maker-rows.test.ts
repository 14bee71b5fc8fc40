/*
 * Checks how start-up lists become sized cards: first the width rule alone, then whole rows with
 * their order, their row heights and their handling of unusable input. Expected widths are exact,
 * since the row height is multiplied by the aspect without rounding.
 */
import { describe, expect, it } from 'vitest';
import { boxWidth, makerRows } from './maker-rows.ts';

describe('boxWidth', () => {
  // Sides are cut to whole numbers before dividing, so 30.9 by 30.2 is 30 / 30, a square of 70. A
  // zero height gives Infinity and a missing one NaN; a zero width gives a finite 0, which needs
  // its own check to avoid a card without width.
  it.each([
    ['a 60 × 90 theme', 126, { width: 60, height: 90 }, 84],
    ['sizes given as text', 126, { width: '90', height: '60' }, 189],
    ['sizes read as whole numbers', 70, { width: '30.9', height: '30.2' }, 70],
    ['a missing height', 126, { width: 60 }, 126],
    ['a zero height', 70, { width: 60, height: 0 }, 70],
    ['a zero width', 126, { width: 0, height: 60 }, 126],
    ['text that is no number', 70, { width: 'wide', height: 'tall' }, 70],
  ])('%s gives a box of the right width', (_case, rowHeight, item, expected) => {
    expect(boxWidth(rowHeight, item)).toBe(expected);
  });
});

describe('makerRows', () => {
  it('sizes every list for its row and keeps the start-up order', () => {
    const rows = makerRows({
      recipeList: [
        { id: 2, thumb: '/r2.png', width: 60, height: 90 },
        { id: 1, thumb: '/r1.png', width: 90, height: 60 },
      ],
      lightboxCommonSize: [{ id: 5, name: '60×90cm', width: 60, height: 90 }],
      posterList: [{ id: 7, thumb: '/p7.png', width: 50, height: 70 }],
      programList: [{ id: 3, thumb: '/s3.png', width: 1920, height: 1080 }],
    });
    expect(rows.recipes.map((card) => [card.item.id, card.width, card.height])).toEqual([
      [2, 84, 126],
      [1, 189, 126],
    ]);
    // Written as the same product `boxWidth` computes, because about 46.67 has no exact decimal to
    // compare with.
    expect(rows.lightboxes.map((card) => [card.item.name, card.width, card.height])).toEqual([['60×90cm', 70 * (60 / 90), 70]]);
    expect(rows.posters.map((card) => [card.item.id, card.width])).toEqual([[7, 90]]);
    // 126 × 1920 / 1080 = 224.
    expect(rows.programs.map((card) => [card.item.id, card.width])).toEqual([[3, 224]]);
  });

  it.each([
    ['no configuration', null],
    ['an empty configuration', {}],
    ['lists that are no lists', { recipeList: 'x', lightboxCommonSize: {}, posterList: 3, programList: null }],
  ])('%s gives empty rows', (_case, config) => {
    expect(makerRows(config as never)).toEqual({ recipes: [], lightboxes: [], posters: [], programs: [] });
  });

  it('leaves out entries that are no records', () => {
    // The null must be dropped before sizing, which would throw on reading its width.
    expect(makerRows({ posterList: [null, 'x', { id: 1, thumb: '/p.png', width: 1, height: 1 }] as never }).posters).toHaveLength(1);
  });
});
