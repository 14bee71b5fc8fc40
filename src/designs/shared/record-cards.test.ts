/*
 * Checks how raw sides become whole numbers, how these set a card's height, and how ids are joined
 * for a request.
 */
import { describe, expect, it } from 'vitest';
import { previewFilms } from '../lightbox_record/record-cards.ts';
import { joinedIds, recordCards, wholeSide } from './record-cards.ts';

const film = (width: unknown, height: unknown) => ({ id: 1, lightboxId: 1, name: 'a', width, height, thumb: '', data: '[]', version: '2.0', useImages: '', useResources: '' }) as never;

describe('record cards', () => {
  it.each([
    [60.5, 60],
    ['80', 80],
    [42.5, 42],
    [0, 1],
    ['x', 1],
    [0.4, 1],
  ])('read a side of %j as %s', (side, whole) => {
    // 0.4 truncates to 0 and then becomes 1, so the height and ratio never divide by zero.
    expect(wholeSide(side)).toBe(whole);
  });

  it('are as tall as the picture at the card width plus the text lines, and hand the whole sizes on', () => {
    // (375 − 42) / 2 = 166.5 wide.
    const [card] = recordCards([film(60.5, 80)], 375);
    // The side 60.5 counts as 60, so the height is 166.5 × 80 / 60 + 60 = 282.
    expect(card!.height).toBeCloseTo((166.5 * 80) / 60 + 60, 10);
    expect(previewFilms([card!])[0]).toMatchObject({ width: 60, height: 80 });
  });

  it('join the ids in list order', () => {
    expect(joinedIds([{ id: 9 }, { id: 2 }, { id: 5 }])).toBe('9,2,5');
  });
});
