import { describe, expect, it } from 'vitest';
import { drawnRect, elementBox, fitPicture, hasPlacement, renderMode, usableSize } from './picture-placement.ts';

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
  it.each([
    ['cover fills the height and overhangs left and right', 'cover', { width: 200, height: 100 }],
    ['contain fills the width', 'contain', { width: 100, height: 50 }],
    ['stretch squeezes it to the square', 'stretch', { width: 100, height: 100 }],
    ['any other value counts as cover', 'fill', { width: 200, height: 100 }],
  ])('%s', (_name, render, fitted) => {
    expect(fitPicture(renderMode(render), { width: 400, height: 200 }, SQUARE)).toEqual(fitted);
  });

  it('a picture without size fits as a square', () => {
    expect(fitPicture('contain', usableSize(0, undefined), { x: 0, y: 0, w: 100, h: 200 })).toEqual({ width: 100, height: 100 });
  });
});

describe('zoom and pan of the fitted picture', () => {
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
