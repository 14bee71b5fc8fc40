/*
 * Checks which type comes out of a declared type paired with an object's first bytes, and which
 * pairs are refused with null. The samples hold little more than a format's signature and are
 * shared by both tables, so the same bytes can appear under a fitting and an unfitting
 * declaration.
 */
import { describe, expect, it } from 'vitest';
import { acceptedMediaType } from './media-type.ts';

/**
 * Bytes above 7f have to come through the hex part, because the text is encoded as UTF-8 and would
 * turn each of them into two bytes.
 */
const bytes = (hex: string, text = '') => Buffer.concat([Buffer.from(hex, 'hex'), Buffer.from(text)]);
const JPEG = bytes('ffd8ffe000104a464946');
const PNG = bytes('89504e470d0a1a0a0000000d');
const GIF = bytes('', 'GIF89a\x01\x00');
/**
 * The four bytes after RIFF are a length the check skips; WEBP must stand at offset 8.
 */
const WEBP = bytes('', 'RIFF\x10\x00\x00\x00WEBPVP8 ');
/**
 * The type is read at offset 4 and the brand at offset 8, where "qt" and two spaces mean
 * QuickTime.
 */
const MP4 = bytes('00000018', 'ftypmp42');
const MOV = bytes('00000014', 'ftypqt  ');

describe('types the store accepts, told by the first bytes', () => {
  it.each([
    ['a JPEG', 'image/jpeg', JPEG, 'image/jpeg'],
    ['a JPEG under its other name', 'image/jpg', JPEG, 'image/jpeg'],
    ['a PNG with parameters', 'image/PNG; charset=x', PNG, 'image/png'],
    ['a GIF', 'image/gif', GIF, 'image/gif'],
    ['a WebP', 'image/webp', WEBP, 'image/webp'],
    ['an MP4 video', 'video/mp4', MP4, 'video/mp4'],
    ['a QuickTime video named MP4', 'video/mp4', MOV, 'video/mp4'],
    ['an MP4 video named QuickTime', 'video/quicktime', MP4, 'video/quicktime'],
    ['a PNG without a type', '', PNG, 'image/png'],
    ['a video of the generic type', 'application/octet-stream', MOV, 'video/quicktime'],
  ])('accepts %s', (_case, declared, first, type) => {
    expect(acceptedMediaType(declared, first)).toBe(type);
  });

  it.each([
    ['a page', 'text/html', bytes('', '<!doctype html><script>')],
    ['a page declared as a picture', 'image/png', bytes('', '<html><script>')],
    ['a drawing', 'image/svg+xml', bytes('', '<svg xmlns="http://ww')],
    ['a drawing without a type', '', bytes('', '<svg onload=alert(1)>')],
    ['a PNG declared as a JPEG', 'image/jpeg', PNG],
    ['a video declared as a picture', 'image/png', MP4],
    ['a picture declared as a page', 'text/html', JPEG],
    ['a RIFF file that is no WebP', 'image/webp', bytes('', 'RIFF\x10\x00\x00\x00WAVEfmt ')],
    ['nothing at all', 'image/png', Buffer.alloc(0)],
  ])('refuses %s', (_case, declared, first) => {
    expect(acceptedMediaType(declared, first)).toBeNull();
  });
});
