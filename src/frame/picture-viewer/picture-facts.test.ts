/*
 * Checks the exact text the picture facts produce, for full records and for ones with fields
 * absent or zero.
 */
import { describe, expect, it } from 'vitest';
import { factLines, titleLine } from './picture-facts.ts';

describe('the facts over the carousel', () => {
  // A price of 0 is a set price, so it prints, and without a name the title starts with the space.
  it.each([
    [{ name: '宫保鸡丁', price: 38 }, '宫保鸡丁 (￥38)'],
    [{ name: '宫保鸡丁' }, '宫保鸡丁'],
    [{ price: 0 }, ' (￥0)'],
    [{}, ''],
  ])('title of %j', (picture, title) => {
    expect(titleLine(picture)).toBe(title);
  });

  it('counts default to 0 and owner and tags show only when set', () => {
    expect(factLines({})).toEqual(['图片销量：0', '收藏数量：0']);
    expect(factLines({ useTimes: 5, collectTimes: 2, uploaderName: '老店', material: '牛肉' })).toEqual([
      '图片销量：5',
      '收藏数量：2',
      '图片所有：老店',
      '标签分类：牛肉',
    ]);
  });
});
