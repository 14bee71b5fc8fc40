/*
 * Pins down the parts of an object name: folder, month, owner, time and digits. The clock, the
 * random source and the storage are all replaced, so whole names can be compared as text. The last
 * case relies on one namer remembering the names it has given out.
 */
import { describe, expect, it } from 'vitest';
import { createObjectNamer, monthFolder, subtypeOf, type NamingDeps } from './object-name.ts';
import type { OssCredentials } from './oss-credentials.ts';

const credentials: OssCredentials = {
  accessKeyId: 'id',
  accessKeySecret: 'secret',
  stsToken: 'token',
  region: 'oss-cn-hangzhou',
  bucket: 'bucket',
  filename: '42',
  expiration: '',
};
/**
 * Built from local parts, as `monthFolder` reads local time, so the expected folder holds in any
 * time zone; month 2 is March.
 */
const MARCH = new Date(2024, 2, 5, 10, 30).getTime();
const storageWith = (user: string | null) => ({ getItem: (key: string) => (key === 'user' ? user : null) });

/**
 * The default fraction gives floor(123.456), hence the 123 in the names below.
 */
function namer(overrides: Partial<NamingDeps> = {}) {
  return createObjectNamer({ now: () => MARCH, random: () => 0.123456, storage: storageWith(null), ...overrides });
}

describe('object names', () => {
  it('folds the time into the folder of the four-digit year and the month, in local time', () => {
    expect(monthFolder(MARCH)).toBe('202403');
    expect(monthFolder(new Date(2024, 11, 31, 23, 59).getTime())).toBe('202412');
  });

  it.each([
    ['image/jpeg', 'jpeg'],
    ['video/quicktime', 'quicktime'],
    ['', ''],
  ])('takes the subtype of "%s" as "%s"', (type, subtype) => {
    // Without a "/", `lastIndexOf` gives -1 and the slice starts at 0, so the empty type stays
    // empty.
    expect(subtypeOf(type)).toBe(subtype);
  });

  // An id of 0 or "" counts as no user, and a parse error is swallowed; these fall back to the
  // credentials' `filename`, 42.
  it.each([
    ['the stored user id', JSON.stringify({ userId: 7, nickname: 'n' }), '7'],
    ['a stored id given as text', JSON.stringify({ userId: '8' }), '8'],
    ['the credentials when no user is stored', null, '42'],
    ['the credentials for a user id of 0', JSON.stringify({ userId: 0 }), '42'],
    ['the credentials for an empty user id', JSON.stringify({ userId: '' }), '42'],
    ['the credentials for an entry that does not parse', '{user', '42'],
  ])('names the owner by %s', (_case, user, owner) => {
    expect(namer({ storage: storageWith(user) }).name('user/gallery', 'jpeg', credentials)).toBe(`user/gallery/202403/${owner}-${MARCH}-123.jpeg`);
  });

  it('ends a name with "." for a file without a type', () => {
    expect(namer().name('user/gallery', subtypeOf(''), credentials)).toBe(`user/gallery/202403/42-${MARCH}-123.`);
  });

  // The fraction is scaled by 1000, floored and padded: 0.0000001 becomes 0 and then "000", while
  // 0.9999999 becomes 999 and never reaches four digits.
  it.each([
    [0, '000'],
    [0.5, '500'],
    [0.0000001, '000'],
    [0.9999999, '999'],
  ])('draws three real digits from the fraction %s', (fraction, digits) => {
    expect(namer({ random: () => fraction }).name('user/thumb', 'png', credentials)).toBe(`user/thumb/202403/42-${MARCH}-${digits}.png`);
  });

  it('draws again for a name already used, so five files of one millisecond get five names', () => {
    // The clock stands still, so only the digits differ. The five names take 1, 2, 3, 1 and 2
    // draws: the third, for example, rejects 100 and 200 before keeping 300.
    const draws = [0.1, 0.1, 0.2, 0.1, 0.2, 0.3, 0.4, 0.4, 0.5];
    const naming = namer({ random: () => draws.shift()! });
    const names = Array.from({ length: 5 }, () => naming.name('user/gallery', 'jpeg', credentials));
    expect(names.map((name) => name.slice(-8))).toEqual(['100.jpeg', '200.jpeg', '300.jpeg', '400.jpeg', '500.jpeg']);
    // Nine draws used up shows that each repeat cost exactly one more draw.
    expect(draws).toEqual([]);
  });
});
