/*
 * Checks the values a tap passes on: lightbox sides, each falling back to 30 on its own, and card
 * ids, which keep their type.
 */
import { describe, expect, it } from 'vitest';
import { cardId, lightboxParams } from './maker-taps.ts';

describe('lightboxParams', () => {
  it.each([
    ['numbers', { width: 60, height: 90 }, { width: 60, height: 90 }],
    ['text', { width: '45.5', height: '30' }, { width: 45.5, height: 30 }],
    ['no usable sizes', { width: 'x', height: 0 }, { width: 30, height: 30 }],
    ['missing sizes', {}, { width: 30, height: 30 }],
    ['one usable side', { width: 80, height: '' }, { width: 80, height: 30 }],
  ])('%s open the template list at the right size', (_case, size, expected) => {
    expect(lightboxParams(size)).toEqual(expected);
  });
});

describe('cardId', () => {
  // The number 4 and the text "4" stay distinct; an empty text or NaN counts as no id.
  it.each([
    [{ id: 4 }, 4],
    [{ id: '4' }, '4'],
    [{ id: '' }, null],
    [{ id: Number.NaN }, null],
    [{}, null],
  ])('%j gives %s', (item, expected) => {
    expect(cardId(item)).toBe(expected);
  });
});
