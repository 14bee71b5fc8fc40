/*
 * Runs clearCache against a fake downloads folder and the environment's localStorage. The fake
 * queues its answers in `pending` instead of calling back, so a test can look at the state before
 * the folder answers and then drain the queue with runAll. Storage is refilled before each case,
 * with the maker keys and with others that show what survives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FolderEntry, PublicDownloads, RuntimeError } from '../../frame/bridge/types.ts';
import { clearCache, MAKING_KEYS } from './clear-cache.ts';

interface FakeFolder {
  entries: { name: string; isDirectory: boolean }[];
  /**
   * Set, the folder opens but reading its entries fails with this text; `denied` fails one step
   * earlier, at the request.
   */
  listingError?: string;
  denied?: boolean;
}

/** Answers on a later turn, as the runtime does; records which removal each entry got. */
function fakeDownloads(folder: FakeFolder, removals: string[], pending: (() => void)[]): PublicDownloads {
  const entryOf = ({ name, isDirectory }: { name: string; isDirectory: boolean }): FolderEntry => ({
    name,
    isDirectory,
    remove: () => removals.push(`remove ${name}`),
    removeRecursively: () => removals.push(`removeRecursively ${name}`),
  });
  const error = (message: string): RuntimeError => ({ code: 1, message });
  return {
    request(onSuccess, onError) {
      pending.push(() =>
        folder.denied
          ? onError(error('denied'))
          : onSuccess({
              readEntries(onEntries, onListError) {
                // Queued while the folder's own answer runs, so the listing arrives one step
                // later.
                pending.push(() =>
                  folder.listingError ? onListError(error(folder.listingError)) : onEntries(folder.entries.map(entryOf)),
                );
              },
            }),
      );
    },
  };
}

const runAll = (pending: (() => void)[]) => {
  // The length is read anew on each turn because a callback may queue another; looping over the
  // first items alone would miss the listing.
  while (pending.length) pending.shift()!();
};

beforeEach(() => {
  localStorage.clear();
  // Each value is its key in double quotes, so an untouched `localimage` can be told from an
  // emptied one.
  for (const key of [...MAKING_KEYS, 'token', 'config', 'localimage', 'lightbox_temp']) localStorage.setItem(key, `"${key}"`);
});

describe('clearCache', () => {
  it('removes folders recursively and files singly, then empties localimage and says so', () => {
    const removals: string[] = [];
    const pending: (() => void)[] = [];
    const toasts: string[] = [];
    const folder = { entries: [{ name: 'pictures', isDirectory: true }, { name: 'a.pdf', isDirectory: false }] };
    clearCache({ downloads: fakeDownloads(folder, removals, pending), storage: localStorage, toast: (text) => toasts.push(text) });
    // Checked before the queue runs: the maker keys go at once, without waiting for the folder.
    expect(MAKING_KEYS.map((key) => localStorage.getItem(key))).toEqual([null, null, null, null]);
    expect(toasts).toEqual([]);
    runAll(pending);
    expect(removals).toEqual(['removeRecursively pictures', 'remove a.pdf']);
    // Empty text and not null, since the key is overwritten rather than removed.
    expect(localStorage.getItem('localimage')).toBe('');
    expect(toasts).toEqual(['清空缓存成功']);
    expect(['token', 'config', 'lightbox_temp'].map((key) => localStorage.getItem(key))).toEqual(['"token"', '"config"', '"lightbox_temp"']);
  });

  // The last two columns are the toasts and the final `localimage`. Only a successful listing
  // writes that key, so both failures leave it as it was.
  it.each([
    ['an empty folder', { entries: [] }, ['清空缓存成功'], ''],
    ['a failing listing', { entries: [], listingError: 'no access' }, ['Read entries failed: no access'], '"localimage"'],
    ['a denied folder', { entries: [], denied: true }, [], '"localimage"'],
  ])('with %s toasts %j and still removes the maker keys', (_case, folder: FakeFolder, expected, localimage) => {
    const pending: (() => void)[] = [];
    const toasts: string[] = [];
    clearCache({ downloads: fakeDownloads(folder, [], pending), storage: localStorage, toast: (text) => toasts.push(text) });
    runAll(pending);
    expect(toasts).toEqual(expected);
    expect(localStorage.getItem('localimage')).toBe(localimage);
    expect(MAKING_KEYS.some((key) => localStorage.getItem(key) !== null)).toBe(false);
  });

  it('without the runtime removes the maker keys and shows nothing', () => {
    const toasts: string[] = [];
    clearCache({ downloads: null, storage: localStorage, toast: (text) => toasts.push(text) });
    expect(toasts).toEqual([]);
    expect(MAKING_KEYS.some((key) => localStorage.getItem(key) !== null)).toBe(false);
    expect(localStorage.getItem('localimage')).toBe('"localimage"');
  });
});
