/*
 * Checks how a detail answer is copied onto a picture and turned into labelled lines, and how the
 * cache decides whether a picture still has to be asked for.
 */
import { describe, expect, it } from 'vitest';
import { applyDetails, DetailCache, detailLines, type DetailedPicture } from './picture-details.ts';

describe('copying a detail answer onto a picture', () => {
  // A zero counts as empty, also as the text '0'. A use count alone sets the detail flag but gives
  // no line, and a value that isn't text is left out of the lines.
  it.each([
    ['all empty or zero', { useTimes: 0, collectTimes: '0', chefName: '', content: '', detail: '' }, false, []],
    ['only a use count', { useTimes: 3 }, true, []],
    ['a cook and steps', { chefName: '王师傅', content: '<p>炒</p>' }, true, ['烹饪作者:王师傅', '制作流程:<p>炒</p>']],
    ['a non-text value', { taste: { bad: true }, sauce: '盐' }, true, ['调味调料:盐']],
  ])('%s', (_case, answer, detail, lines) => {
    // The stale cook's name must be replaced even when the answer brings none.
    const picture: DetailedPicture = { gId: 1, chefName: 'stale' };
    applyDetails(picture, answer);
    expect(picture.detail).toBe(detail);
    expect(picture.chefName).toBe((answer as { chefName?: string }).chefName ?? '');
    expect(detailLines(picture).map((line) => line.label + line.value)).toEqual(lines);
  });
});

describe('the detail cache', () => {
  it('asks once per picture while a request is out and not again once answered', () => {
    const cache = new DetailCache();
    expect(cache.claim(7)).toBe(true);
    // The number 7 and the text '7' share one entry.
    expect(cache.claim('7')).toBe(false);
    cache.settle(7, { useTimes: 1 });
    expect(cache.claim(7)).toBe(false);
    expect(cache.get('7')).toEqual({ useTimes: 1 });
  });

  it('asks again after a failed answer', () => {
    const cache = new DetailCache();
    cache.claim(7);
    // Settling with null gives the claim back, so the picture can be asked for again.
    cache.settle(7, null);
    expect(cache.get(7)).toBeUndefined();
    expect(cache.claim(7)).toBe(true);
  });
});
