/*
 * Runs both placements through one table, the covering one and the one that shows the whole
 * picture. Each row gives the arguments and the complete style, so a swapped axis or a stray
 * offset fails as surely as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { $autoImage } from './auto-image.ts';
import { $fiexImage } from './fiex-image.ts';

describe('picture placement', () => {
  // With scale 2 a 400 by 400 picture has r = 1 against s = 2, so left is (1 - 2) * 50 = -50%. The
  // text 'tall' counts as 1, so r = 1 / 4 and top is (1 - 0.25) * 50 = 37.5%.
  it.each([
    { name: 'autoImage of a wide picture', place: $autoImage, args: [800, 400], style: { height: '100%', left: '-50%' } },
    { name: 'autoImage of a tall picture', place: $autoImage, args: [400, 800], style: { width: '100%', top: '-50%' } },
    { name: 'autoImage of a square in a square box (tie)', place: $autoImage, args: [500, 500], style: { height: '100%', left: '0%' } },
    { name: 'autoImage in a box twice as high as wide', place: $autoImage, args: [400, 400, 2], style: { height: '100%', left: '-50%' } },
    { name: 'autoImage with scale 0 as a square box', place: $autoImage, args: [400, 800, 0], style: { width: '100%', top: '-50%' } },
    { name: 'autoImage of a width of 0 as 1 px', place: $autoImage, args: [0, 2], style: { width: '100%', top: '-50%' } },
    { name: 'autoImage of sizes as texts with decimals', place: $autoImage, args: ['800.9', '400.2'], style: { height: '100%', left: '-50%' } },
    { name: 'fiexImage of a wide picture', place: $fiexImage, args: [800, 400], style: { width: '100%', height: '50%', top: '25%' } },
    { name: 'fiexImage of a tall picture', place: $fiexImage, args: [400, 800], style: { width: '50%', height: '100%', left: '25%' } },
    { name: 'fiexImage of a height that is not a number as 1 px', place: $fiexImage, args: [4, 'tall'], style: { width: '100%', height: '25%', top: '37.5%' } },
    { name: 'fiexImage with an unrounded share', place: $fiexImage, args: [300, 100], style: { width: '100%', height: '33.33333333333333%', top: '33.333333333333336%' } },
  ])('$name', ({ place, args, style }) => {
    // The cast only satisfies the spread; the rows with texts still pass strings at run time.
    expect(place(...(args as [number, number, number?]))).toEqual(style);
  });
});
