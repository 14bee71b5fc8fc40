/*
 * Pins down how a request path becomes an object name and which of those names an owner may write.
 * Reads are judged on the decoded path alone, while the write checks take an already decoded name
 * plus an owner, so the two tables need no server.
 */
import { describe, expect, it } from 'vitest';
import { inWriteScope, objectNameOfPath } from './object-names.ts';

describe('object names of request paths', () => {
  it.each([
    ['/user/gallery/202403/7-1.jpeg', 'user/gallery/202403/7-1.jpeg'],
    ['/user/thumb/202403/7-1%20a.png', 'user/thumb/202403/7-1 a.png'],
  ])('reads %s as %s', (path, name) => {
    expect(objectNameOfPath(path)).toBe(name);
  });

  // Each row must give null instead of throwing, even the broken escape, on which
  // decodeURIComponent raises an error.
  it.each([
    ['a parent segment', '/user/gallery/202403/../../etc/passwd'],
    ['an encoded parent segment', '/user/gallery/%2E%2E/x'],
    ['a backslash', '/user/gallery/202403\\7-1.png'],
    ['an encoded backslash', '/user/gallery/202403%5C7-1.png'],
    ['an absolute path', '//etc/passwd'],
    ['an empty segment', '/user//7-1.png'],
    ['a NUL byte', '/user/gallery/202403/7-1%00.png'],
    ['a broken escape', '/user/gallery/202403/7-%E0%A4%A.png'],
    ['the root', '/'],
  ])('refuses %s', (_case, path) => {
    expect(objectNameOfPath(path)).toBeNull();
  });
});

describe('the write scope', () => {
  // The empty owner needs its own row, because "-1.jpeg" does begin with "" plus "-".
  it.each([
    ['user/gallery/202403/7-1700000000000-123.jpeg', '7', true],
    ['user/thumb/202412/7-1700000000000-123.png', '7', true],
    ['user/gallery/202403/17-1700000000000-123.jpeg', '7', false],
    ['user/gallery/202403/7x-1.jpeg', '7', false],
    ['user/gallery/202413/7-1.jpeg', '7', false],
    ['user/gallery/2024/7-1.jpeg', '7', false],
    ['user/other/202403/7-1.jpeg', '7', false],
    ['user/gallery/202403/sub/7-1.jpeg', '7', false],
    ['user/gallery/202403/-1.jpeg', '', false],
  ])('%s for owner "%s": %s', (name, owner, allowed) => {
    expect(inWriteScope(name, owner)).toBe(allowed);
  });
});
