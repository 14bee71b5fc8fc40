/*
 * Checks the pure functions that turn a dish answer into what the detail window shows: slides,
 * chips, stars, a fallback search term and fact rows. Much of it concerns incomplete answers,
 * where lists, sizes, levels or facts are missing, empty or of another type, and each function has
 * to give a usable value instead of failing.
 */
import { describe, expect, it } from 'vitest';
import {
  fallbackTerm,
  keywordChips,
  preparationBlock,
  readLevel,
  slideMedia,
  slideRatio,
  starLit,
  startPosition,
  tasteBlock,
  type DishDetail,
} from './dish-facts.ts';

/**
 * `extra` is spread last, so it can override the defaults; without a `collectStatus` the slide
 * reads as not collected.
 */
const medium = (gId: number, type: string, extra: object = {}) => ({ gId, type, name: '', smallUrl: '', smallWidth: 1, smallHeight: 1, middleUrl: '', middleWidth: 800, middleHeight: 600, ...extra });

describe('slides', () => {
  it('keep images and videos in order, with their collect state, and leave out other types', () => {
    const slides = slideMedia([medium(1, 'image', { collectStatus: true }), medium(2, 'audio'), medium(3, 'video')]);
    expect(slides.map((slide) => [slide.gId, slide.collected])).toEqual([[1, true], [3, false]]);
    expect(slideMedia(undefined)).toEqual([]);
  });

  // The id is given as text while the media hold numbers, so "3" has to match 3, at index 2.
  it.each([
    ['the third medium', '3', 2],
    ['an id that is no medium\'s', '99', 0],
    ['no id', null, 0],
  ])('start at %s', (_case, gId, expected) => {
    expect(startPosition([{ gId: 1 }, { gId: 2 }, { gId: 3 }], gId)).toBe(expected);
  });

  // A size that is zero or missing counts as 1, so width 0 with height 600 gives 600 / 1 = 600
  // rather than a division by zero.
  it.each([
    [{ middleWidth: 800, middleHeight: 600 }, 0.75],
    [{ middleWidth: 0, middleHeight: 600 }, 600],
    [{ middleHeight: 2 }, 2],
    [{}, 1],
  ])('a box of %o has the ratio %d', (size, ratio) => {
    expect(slideRatio(size)).toBe(ratio);
  });
});

describe('keyword chips', () => {
  it('split each entry at ",", "、" and "，" in order and drop empty pieces', () => {
    expect(keywordChips(['川菜,麻辣、下饭，', '', '家常'])).toEqual(['川菜', '麻辣', '下饭', '家常']);
  });

  it('are none without a list', () => {
    expect(keywordChips('川菜')).toEqual([]);
  });
});

describe('stars', () => {
  // 4.5 is cut to 4, and star n is lit when 4 > n − 1: star 4 passes with 4 > 3, star 5 fails with
  // 4 > 4.
  it.each([
    [4.5, 4],
    ['3', 3],
    ['abc', 0],
    [undefined, 0],
    [5, 5],
  ])('a level of %o lights %d stars', (level, lit) => {
    const whole = readLevel(level);
    expect([1, 2, 3, 4, 5].filter((star) => starLit(whole, star))).toHaveLength(lit);
  });
});

describe('fallback search term', () => {
  const dish: DishDetail = { id: 1, name: '红烧肉', material: '猪肉', cuisineId: 2, methodId: 3 };
  // Each row removes one more candidate; null, the empty text and the number 0 are all passed
  // over.
  it.each<[string, Partial<DishDetail>, string]>([
    ['the material', {}, '猪肉'],
    ['the cuisine without a material', { material: '' }, '2'],
    ['the method without a cuisine', { material: '', cuisineId: null }, '3'],
    ['the name without any of them', { material: '', cuisineId: null, methodId: 0 }, '红烧肉'],
  ])('is %s', (_case, change, term) => {
    expect(fallbackTerm({ ...dish, ...change })).toBe(term);
  });
});

describe('fact blocks', () => {
  // `sauce` counts towards showing both blocks but has a row only in the first, hence a shown
  // block with an empty list.
  it('with only a sauce, the preparation block has one row and the taste block shows without rows', () => {
    const dish: DishDetail = { id: 1, name: '', sauce: '酱油', chefName: '', taste: '' };
    expect(preparationBlock(dish)).toEqual({ shown: true, rows: [{ label: '调味调料', text: '酱油' }] });
    expect(tasteBlock(dish)).toEqual({ shown: true, rows: [] });
  });

  it('are hidden when none of their facts is set', () => {
    const dish: DishDetail = { id: 1, name: '', drysauce: '' };
    expect([preparationBlock(dish).shown, tasteBlock(dish).shown]).toEqual([false, false]);
  });

  it('list the set facts in their order', () => {
    const dish: DishDetail = { id: 1, name: '', chefName: '王师傅', tableware: '白瓷盘', taste: '咸鲜', sideDish: '葱' };
    // Order comes from the block's own row table, not from the dish's fields, and unset facts
    // leave no gap.
    expect(preparationBlock(dish).rows.map((row) => row.label)).toEqual(['菜式作者', '餐具厨具']);
    expect(tasteBlock(dish).rows.map((row) => row.label)).toEqual(['味道特点', '配菜配料']);
  });
});
