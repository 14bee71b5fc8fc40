// Processed picture copies kept on disk up to a total size; the copies used least recently go first.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DerivedCache {
  /** The kept copy, or null when there is none (never made, evicted, or removed by another server). */
  get(key: string): Buffer | null;
  put(key: string, bytes: Buffer): void;
  /** Bytes the kept copies take. */
  readonly size: number;
}

const KEY = /^[0-9a-f]{64}\.[a-z]+$/;

export function derivedCache(dir: string, maxBytes: number): DerivedCache {
  mkdirSync(dir, { recursive: true });
  // Map order is use order: the first entry was used least recently.
  const entries = new Map<string, number>();
  let total = 0;

  const forget = (key: string) => {
    total -= entries.get(key) ?? 0;
    entries.delete(key);
  };
  const remember = (key: string, size: number) => {
    forget(key);
    entries.set(key, size);
    total += size;
  };
  function evict(): void {
    for (const key of entries.keys()) {
      if (total <= maxBytes) return;
      forget(key);
      rmSync(join(dir, key), { force: true });
    }
  }

  const found = readdirSync(dir).flatMap((name) => {
    if (!KEY.test(name)) {
      // A copy never renamed into place.
      rmSync(join(dir, name), { force: true });
      return [];
    }
    const stats = statSync(join(dir, name));
    return [{ name, size: stats.size, used: stats.mtimeMs }];
  });
  for (const { name, size } of found.sort((a, b) => a.used - b.used)) remember(name, size);
  evict();

  return {
    get(key) {
      try {
        const file = join(dir, key);
        const bytes = readFileSync(file);
        // The file's time records its last use, so the next start evicts in the same order.
        const used = new Date();
        utimesSync(file, used, used);
        remember(key, bytes.length);
        return bytes;
      } catch {
        forget(key);
        return null;
      }
    },
    put(key, bytes) {
      const temporary = join(dir, `${key}.part`);
      writeFileSync(temporary, bytes, { flush: true });
      renameSync(temporary, join(dir, key));
      remember(key, bytes.length);
      evict();
    },
    get size() {
      return total;
    },
  };
}
