/*
 * Checks the two-column layout of similar dishes: which records are left out, where each card
 * lands and how tall the block becomes.
 */
import { describe, expect, it } from 'vitest';
import { placeSimilarDishes } from './similar-dishes.ts';

/**
 * With a width of 100, `smallHeight` reads as a percentage: 200 gives a slope of 2.
 */
const dish = (id: number, smallHeight: number, extra: object = {}) => ({ id, gId: id * 10, name: '', smallWidth: 100, smallHeight, ...extra });

describe('similar dishes', () => {
  it('leave out the shown dish, compared as text', () => {
    const block = placeSimilarDishes([dish(1, 100), dish(2, 100)], '1', 442);
    expect(block.cards.map((card) => card.id)).toEqual([2]);
  });

  it('fill the shorter column, a tie going left, and report the taller column', () => {
    // w = (442 - 42) / 2 = 200: heights 260, 460, 260, 260.
    const block = placeSimilarDishes([dish(1, 100), dish(2, 200), dish(3, 100), dish(4, 100)], 0, 442);
    expect(block.cards.map((card) => [card.id, card.left, card.top, card.height])).toEqual([
      [1, 16, 0, 260],
      [2, 226, 0, 460],
      [3, 16, 270, 260],
      [4, 226, 470, 260],
    ]);
    // After two cards the columns stand at 270 and 470, so card 3 goes left (540) and card 4
    // right: 470 + 260 + 10 = 740, the spacing below the last card included.
    expect(block.height).toBe(740);
    expect(block.cards[1]).toMatchObject({ width: 200, paddingBottom: '200%' });
  });

  it('take the collect state and count a missing size as 1', () => {
    const [card] = placeSimilarDishes([{ id: 5, gId: 50, collectStatus: true, smallWidth: 0 }], 0, 442).cards;
    expect(card).toMatchObject({ collected: true, paddingBottom: '100%', height: 260 });
  });

  it('are none for an answer without records', () => {
    expect(placeSimilarDishes(undefined, 1, 442)).toEqual({ cards: [], height: 0 });
  });
});
