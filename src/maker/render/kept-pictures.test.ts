/*
 * Checks when two picture layers count as the same one: the key stays equal while placement, draw
 * option and picture object are equal, and changes as soon as one of them differs. The cases share
 * one `keyOf`, because the numbers given to picture objects belong to one `createKeptPictures`
 * call, and compare its result with a base key made from the default fields.
 */
import { describe, expect, it } from 'vitest';
import type { DrawOption } from '../document/types.ts';
import { createKeptPictures, type PictureElementFields } from './picture-drawer.ts';

const picture = {} as HTMLImageElement;
const element = (fields: Partial<PictureElementFields> = {}): PictureElementFields => ({
  x: 0.1, y: 0.2, w: 0.5, h: 0.4, render: 'cover', offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1, ...fields,
});
const option = (fields: Partial<DrawOption> = {}): DrawOption => ({
  pageW: 60, pageH: 40, warpS: 500 / 60, warpX: 0, warpY: 0, warpW: 500, warpH: 333, canvasW: 500, canvasH: 333, image: picture, ...fields,
});

describe('the key of a kept picture layer', () => {
  const { keyOf } = createKeptPictures();
  const base = keyOf(element(), option());

  it('is the same for equal fields on new objects, whatever the element\'s other fields', () => {
    // Neither `url` nor `canvas` is among the fields that go into the key, while the picture is
    // still the same object.
    expect(keyOf({ ...element(), url: '/other.jpg' } as PictureElementFields, { ...option(), canvas: {} as HTMLCanvasElement })).toBe(base);
  });

  it('is the same for a page drawing that lays the kept bitmap by itself, so the editor and the thumbnails share it', () => {
    expect(keyOf(element(), option({ inkOnly: true }))).toBe(base);
  });

  it.each<[string, Partial<PictureElementFields>, Partial<DrawOption>]>([
    ['another pan', { offsetX: 0.1 }, {}],
    ['another zoom', { offsetW: 1.2 }, {}],
    ['a turn', { rotate: 5 }, {}],
    ['an opacity', { transparent: 0.5 }, {}],
    ['another fit', { render: 'contain' }, {}],
    ['a text where a number was', { x: '0.1' }, {}],
    ['another scale', {}, { warpS: 400 / 60 }],
    ['another place on the layer', {}, { warpX: 3 }],
    ['another layer size', {}, { canvasH: 300 }],
    ['another picture object', {}, { image: {} as HTMLImageElement }],
    ['no picture', {}, { image: null }],
  ])('changes for %s', (_case, fields, where) => {
    // The text case differs because '0.1' enters the key as "string:0.1", while the number 0.1
    // enters it as it is.
    expect(keyOf(element(fields), option(where))).not.toBe(base);
  });
});
