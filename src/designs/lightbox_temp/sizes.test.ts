/*
 * Exercises the template list's pure helpers with literal records and no DOM. The size cases run
 * from sorting the common sizes, through reading and choosing the custom one, to refusing bad
 * input. The card cases then take a size in use and check the card geometry, the price text and
 * the completed template.
 */
import { describe, expect, it } from 'vitest';
import { checkCustomSize, chosenSize, commonSizes, readCustomSize } from './sizes.ts';
import { completeTemplate, priceText, templateCards } from './template-cards.ts';

/**
 * Answers the same text for any key, so these cases cover parsing and fallback but not which key
 * is read.
 */
const storage = (text: string | null) => ({ getItem: () => text });

describe('the common sizes', () => {
  it('sort by 100 × width + height and are labelled width x height', () => {
    const sizes = commonSizes([
      { id: 1, name: '', width: 60, height: 200 },
      { id: 2, name: '', width: '61' as unknown as number, height: 50 },
      { id: 3, name: '', width: 60.5, height: 80 },
    ]);
    // The keys are 6050 + 80 = 6130, 6100 + 50 = 6150 and 6000 + 200 = 6200, so the narrowest size
    // comes last; the text '61' is read as a number first.
    expect(sizes.map((size) => size.name)).toEqual(['60.5x80', '61x50', '60x200']);
  });

  it.each([
    [60, 90, 1],
    [45, 70, 0],
    [120, 60, 0],
  ])('%s by %s chooses entry %s', (width, height, id) => {
    // The custom entry carries id 0, so 45 by 70, matching nothing, falls back to it, while 120 by
    // 60 matches it directly.
    const entries = [...commonSizes([{ id: 1, name: '', width: 60, height: 90 }]), readCustomSize(storage('{"width":120,"height":60}'))];
    expect(chosenSize(entries, width, height)?.id).toBe(id);
  });
});

describe('the custom size', () => {
  it.each([
    [null, 30, 30],
    ['{"width":50,"height":50}', 50, 50],
    ['{"width":0,"height":"x"}', 30, 30],
    ['not json', 30, 30],
  ])('remembered as %s reads %s by %s', (text, width, height) => {
    expect(readCustomSize(storage(text))).toMatchObject({ id: 0, name: '自定义', width, height });
  });

  it.each([
    ['', '', '请输入宽度'],
    [0, 10, '请输入宽度'],
    [-5, 10, '请输入宽度'],
    ['abc', 10, '请输入宽度'],
    [10, '', '请输入高度'],
    [10, -5, '请输入高度'],
  ])('refuses %j by %j with %s', (width, height, message) => {
    expect(checkCustomSize(width, height)).toEqual({ ok: false, message });
  });

  it('takes decimal text', () => {
    expect(checkCustomSize('120.5', 60)).toEqual({ ok: true, width: 120.5, height: 60 });
  });
});

describe('template cards', () => {
  it('show every template at the size in use, with its price read as a number', () => {
    const cards = templateCards(
      [
        { id: 1, name: 'a', thumb: '/t.jpg', price: '12.5', width: 10, height: 10 },
        { id: 2, name: 'b', thumb: '', width: 10, height: 10 },
      ],
      350,
      60,
      90,
    );
    // Card width (350 − 30) / 2 = 160; the picture 160 × 90 / 60 plus the text lines.
    expect(cards.map((card) => [card.price, card.height, card.ratio])).toEqual([
      [12.5, 290, '150%'],
      [0, 290, '150%'],
    ]);
  });

  it.each([
    [10, 25.5, '￥35.5'],
    [10, 0, '￥10'],
    [0, 0, '￥0'],
  ])('price %s at a size price of %s reads %s', (template, size, text) => {
    expect(priceText(template, size)).toBe(text);
  });

  it('complete a template with the size in use and its id as lightboxId', () => {
    const template = { id: 7, name: 'x', thumb: '', width: 10, height: 20, data: '[]' };
    // The height of 0 becomes 1, which keeps later divisions by a side finite.
    expect(completeTemplate(template, 60, 0)).toMatchObject({ id: 7, lightboxId: 7, width: 60, height: 1 });
  });
});
