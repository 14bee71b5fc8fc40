/*
 * Checks how keys turn into addresses, through one resolver built over three made-up bases, so the
 * host in each expected address shows which base was used. Static keys must give a plain string,
 * whereas map keys and unknown keys give an object with an address and a method.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from './resolve.ts';

const addresses = { api: 'https://api.test', host: 'https://site.test', oss: 'https://img.test' };
const $api = createApi(addresses);

describe('$api', () => {
  it.each([
    ['IMAGE', 'https://img.test'],
    ['FONTIMAGE', 'https://img.test/font'],
    ['FONTPATH', 'https://api.test/font/getSvg.do'],
  ])('static key %s gives its address text', (key, expected) => {
    expect($api(key)).toBe(expected);
  });

  it('builds the share address from the seller id and picture id', () => {
    expect($api('SHARE', { seller_id: 12, gId: 'g7' })).toBe('https://site.test/share/12/g7.html');
  });

  // Encoding turns "/" into %2F but leaves dots alone, so "../x" becomes "..%2Fx" and, without a
  // real slash, cannot climb out of /share/7/.
  it.each([
    ['../x', 7, 'https://site.test/share/7/..%2Fx.html'],
    ['a/b?c#d', '../1', 'https://site.test/share/..%2F1/a%2Fb%3Fc%23d.html'],
  ])('keeps the picture id %s and seller id %s each inside its own segment', (gId, seller_id, expected) => {
    expect($api('SHARE', { seller_id, gId })).toBe(expected);
  });

  it('leaves the seller segment empty for an empty seller id', () => {
    expect($api('SHARE', { seller_id: '', gId: 5 })).toBe('https://site.test/share//5.html');
  });

  it.each([
    ['dish_search', { url: 'https://api.test/dish/find.do', method: 'get' }],
    ['loginout', { url: 'https://api.test/auth/loginOut.do', method: 'post' }],
    ['yunscreen_program_detail', { url: 'https://api.test/userDevice/detailProgram.do', method: 'post' }],
  ])('map key %s gives its address and method', (key, expected) => {
    expect($api(key)).toEqual(expected);
  });

  it('takes an unknown key as a path fragment sent with GET', () => {
    expect($api('/misc/ping.do')).toEqual({ url: 'https://api.test/misc/ping.do', method: 'get' });
    // The key is joined as it stands: without a leading slash, "extra" runs on into the host name.
    expect($api('extra')).toEqual({ url: 'https://api.testextra', method: 'get' });
  });
});
