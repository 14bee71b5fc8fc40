/*
 * Checks how a stored path becomes a full image address, with fixed test hosts passed in; a
 * missing path gives an empty text rather than the bare host.
 */
import { describe, expect, it } from 'vitest';
import { createCache } from './image.ts';

const $cache = createCache({ api: 'https://api.test', host: 'https://site.test', oss: 'https://img.test' });

describe('$cache', () => {
  it.each([
    ['an empty path', '', ''],
    ['a missing path', undefined, ''],
    ['a null path', null, ''],
    ['a stored path', '/user/gallery/202401/a.jpg', 'https://img.test/user/gallery/202401/a.jpg'],
  ])('gives for %s the address %j', (_name, path, expected) => {
    expect($cache(path)).toBe(expected);
  });

  it('uses another static key when asked', () => {
    // This key puts `/font` between the image host and the path.
    expect($cache('/a.svg', 'FONTIMAGE')).toBe('https://img.test/font/a.svg');
  });
});
