// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { derivedCache } from './derived-cache.ts';

let dir: string;
// A cache takes in whatever its folder holds when it starts, so every test begins with an empty
// folder of its own.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'derived-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A start removes files whose names do not match 64 hex digits and an extension, so the letter
 * must be one of a to f.
 */
const key = (letter: string) => `${letter.repeat(64)}.webp`;
const copy = (size: number) => Buffer.alloc(size, 1);

describe('processed copies kept up to a total size', () => {
  it('evicts the copies used least recently once the total passes the bound', () => {
    const cache = derivedCache(dir, 300);
    cache.put(key('a'), copy(100));
    cache.put(key('b'), copy(100));
    cache.put(key('c'), copy(100));
    // This read makes a the newest, leaving the order b, c, a. The fourth copy brings the total to
    // 400, and dropping b brings it back to 300.
    expect(cache.get(key('a'))?.length).toBe(100);
    cache.put(key('d'), copy(100));
    expect([cache.get(key('b')), cache.size]).toEqual([null, 300]);
    expect(readdirSync(dir).sort()).toEqual([key('a'), key('c'), key('d')]);
  });

  it('bounds what an earlier run left, oldest first, and removes copies never renamed into place', () => {
    const first = derivedCache(dir, 1000);
    ['a', 'b', 'c'].forEach((letter, index) => {
      first.put(key(letter), copy(100));
      // Puts in quick succession could share a modification time, so the times, in seconds, are
      // set one second apart.
      utimesSync(join(dir, key(letter)), 1_700_000_000 + index, 1_700_000_000 + index);
    });
    writeFileSync(join(dir, `${key('e')}.part`), copy(50));
    // The files left total 300 bytes; removing a gives 200, within 250, so b and c stay.
    const again = derivedCache(dir, 250);
    expect([again.size, existsSync(join(dir, key('a'))), existsSync(join(dir, `${key('e')}.part`))]).toEqual([200, false, false]);
  });

  it('answers null for a copy another server removed meanwhile', () => {
    const cache = derivedCache(dir, 1000);
    cache.put(key('a'), copy(100));
    rmSync(join(dir, key('a')));
    expect([cache.get(key('a')), cache.size]).toEqual([null, 0]);
  });
});
