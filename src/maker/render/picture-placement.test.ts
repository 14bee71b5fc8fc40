/*
 * Pins the geometry that turns an element's page fractions into layer pixels: the box, the picture
 * fitted to it, the rectangle after zoom and pan, and the whole pixels a turned and clipped box
 * may touch. Each function is tested on its own with hand-made input, so a failure points at one
 * step.
 */
import { describe, expect, it } from 'vitest';
import { drawnRect, elementBox, fitPicture, hasPlacement, renderMode, touchedPixels, usableSize } from './picture-placement.ts';

/**
 * The page measures 100 * 5 = 500 by 50 * 5 = 250 pixels with its corner at (10, 20), so x 0.1
 * lands at 50 + 10 = 60 and h 0.4 gives 100.
 */
const option = { pageW: 100, pageH: 50, warpS: 5, warpX: 10, warpY: 20 };
const SQUARE = { x: 0, y: 0, w: 100, h: 100 };
const CENTRED = { offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 };

describe('the box of an element on a layer', () => {
  it('takes x and w of the page width, y and h of its height, in pixels from the page corner', () => {
    expect(elementBox({ x: 0.1, y: 0.2, w: 0.5, h: 0.4 }, option)).toEqual({ x: 60, y: 70, w: 250, h: 100 });
  });

  it('counts fields that are no numbers as 0', () => {
    expect(elementBox({ x: Number.NaN, y: '0.2', w: undefined, h: 0.4 }, option)).toEqual({ x: 10, y: 20, w: 0, h: 100 });
  });
});

describe('fitting a picture twice as wide as high into a square box', () => {
  // The picture's proportion is 2 and the box's is 1. Cover therefore takes the height and widens
  // to 100 * 2 = 200; contain takes the width and drops to 100 / 2 = 50.
  it.each([
    ['cover fills the height and overhangs left and right', 'cover', { width: 200, height: 100 }],
    ['contain fills the width', 'contain', { width: 100, height: 50 }],
    ['stretch squeezes it to the square', 'stretch', { width: 100, height: 100 }],
    ['any other value counts as cover', 'fill', { width: 200, height: 100 }],
  ])('%s', (_name, render, fitted) => {
    expect(fitPicture(renderMode(render), { width: 400, height: 200 }, SQUARE)).toEqual(fitted);
  });

  it('a picture without size fits as a square', () => {
    // Both sizes fall back to 1, a proportion of 1 against the box's 0.5, so contain lets the
    // width of 100 decide.
    expect(fitPicture('contain', usableSize(0, undefined), { x: 0, y: 0, w: 100, h: 200 })).toEqual({ width: 100, height: 100 });
  });
});

describe('zoom and pan of the fitted picture', () => {
  // Zoom 2 makes the picture 400 wide, so its left edge is 50 - 200 = -150. Pan counts in box
  // widths, not picture widths: 0.25 * 100 moves -50 to -25.
  it.each([
    ['offsets 0, 0, 1, 1 centre it in the box', CENTRED, { x: -50, y: 0, w: 200, h: 100 }],
    ['offsetW and offsetH 2 double it about the box centre', { ...CENTRED, offsetW: 2, offsetH: 2 }, { x: -150, y: -50, w: 400, h: 200 }],
    ['offsetX 0.25 moves it right by a quarter of the box width', { ...CENTRED, offsetX: 0.25 }, { x: -25, y: 0, w: 200, h: 100 }],
    ['offsetY -0.5 moves it up by half the box height', { ...CENTRED, offsetY: -0.5 }, { x: -50, y: -50, w: 200, h: 100 }],
  ])('%s', (_name, pan, rect) => {
    expect(drawnRect({ width: 200, height: 100 }, SQUARE, pan)).toEqual(rect);
  });
});

describe('whether a picture can be placed', () => {
  it.each([
    [CENTRED, true],
    [{ ...CENTRED, offsetW: Number.NaN }, false],
    [{ offsetX: 0, offsetY: 0, offsetW: 1 }, false],
    [{ ...CENTRED, offsetH: '1' }, false],
  ])('%o: %s', (fields, placeable) => {
    expect(hasPlacement(fields)).toBe(placeable);
  });
});

describe('the pixels a picture can touch', () => {
  const layer = { width: 500, height: 400 };
  const page = { x: 0, y: 0, w: 500, h: 400 };

  // In the turned case the half diagonal is about 70.7 around centre 150, so 79.3 floors to 79 and
  // the margin makes it 78. The page case ends at 349 + 32 = 381, one past the clip's 380, because
  // the margin is added after clipping and only the layer's edge limits it.
  it.each<[string, { x: number; y: number; w: number; h: number }, number, typeof page, ReturnType<typeof touchedPixels>]>([
    ['its box, a pixel wider for smoothed edges', { x: 10.5, y: 20.2, w: 100, h: 50 }, 0, page, { x: 9, y: 19, width: 103, height: 53 }],
    ['its turned corners', { x: 100, y: 100, w: 100, h: 100 }, 45, page, { x: 78, y: 78, width: 144, height: 144 }],
    ['no more than the page', { x: -50, y: 350, w: 100, h: 100 }, 0, { x: 0, y: 0, w: 500, h: 380 }, { x: 0, y: 349, width: 51, height: 32 }],
    ['a box drawn with a negative width', { x: 100, y: 10, w: -20, h: 10 }, 0, page, { x: 79, y: 9, width: 22, height: 12 }],
    ['nothing off the layer', { x: 600, y: 10, w: 50, h: 50 }, 0, page, null],
    ['nothing for a box that is no number', { x: Number.NaN, y: 10, w: 50, h: 50 }, 0, page, null],
  ])('are %s', (_case, box, degrees, clip, touched) => {
    expect(touchedPixels(box, degrees, clip, layer)).toEqual(touched);
  });
});
