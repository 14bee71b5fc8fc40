/*
 * Resolves links from one calling page and checks both the address to load and the page name.
 */
import { describe, expect, it } from 'vitest';
import { resolvePageAddress } from './page-address.ts';

const origin = 'http://shell.test';
/**
 * The query here must not leak into results: index_login resolves to /app/index_login, without
 * ?from=tab.
 */
const base = `${origin}/app/index.html?from=tab`;

describe('page address', () => {
  it.each([
    ['index_login', { url: '/app/index_login', page: 'index_login' }],
    ['index_login.html?a=1&b=%E4%B8%AD#top', { url: '/app/index_login.html?a=1&b=%E4%B8%AD#top', page: 'index_login' }],
    ['/app/maker_picture.html', { url: '/app/maker_picture.html', page: 'maker_picture' }],
    ['https://example.com/x/share.html?id=1', { url: 'https://example.com/x/share.html?id=1', page: 'share' }],
  ])('%s resolves against the calling page', (link, expected) => {
    expect(resolvePageAddress(link, base, origin)).toEqual(expected);
  });
});
