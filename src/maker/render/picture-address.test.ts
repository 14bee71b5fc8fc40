/*
 * Checks that a stored path is joined to the image host with its query intact, and that anything
 * not resolving below the host's folder gives null.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture-address.ts';

describe('the address of a stored picture', () => {
  it.each([
    ['a stored path on the host', 'https://img.test', '/user/gallery/a.png', 'https://img.test/user/gallery/a.png'],
    ['a processed variant keeps its query', 'https://img.test', '/user/a.png?x-oss-process=image/resize,w_800/format,webp', 'https://img.test/user/a.png?x-oss-process=image/resize,w_800/format,webp'],
    ['a host with a folder keeps the path below it', 'https://cdn.test/bucket', '/user/a.png', 'https://cdn.test/bucket/user/a.png'],
  ])('%s', (_name, host, path, address) => {
    expect(pictureAddress(host, path)).toBe(address);
  });

  it.each([
    ['a full address', 'http://elsewhere.test/a.png'],
    ['a path without its leading slash', 'user/a.png'],
    ['a path that climbs out of the host folder', '/../other/a.png'],
    ['an encoded climb', '/%2e%2e/other/a.png'],
    ['the empty text', ''],
    ['a number', 12],
    ['null', null],
  ])('refuses %s', (_name, path) => {
    // Appended to the host, '/../other/a.png' resolves to '/other/a.png', outside '/bucket/'. URL
    // parsing reads '%2e%2e' as two dots, so the encoded form ends up in the same place.
    expect(pictureAddress('https://cdn.test/bucket', path)).toBeNull();
  });

  it('refuses every path when the image host is not an address', () => {
    // A host that cannot be parsed makes the URL constructor throw, which is answered with null.
    expect(pictureAddress('', '/user/a.png')).toBeNull();
  });
});
