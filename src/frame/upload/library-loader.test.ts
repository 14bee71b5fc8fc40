/*
 * Checks the loader against a detached head and a `find` the test controls. Scripts are counted by
 * their `src` attribute, and fake timers step the polling to the exact millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLibraryLoader, OSS_LIBRARY_URL } from './library-loader.ts';
import type { OssLibrary } from './oss-library.ts';

const Library = function () {} as unknown as OssLibrary;
// A head outside the document, so that the test's DOM does not try to fetch the script.
const head = document.createElement('div') as unknown as HTMLHeadElement;
/**
 * `createElement` must stay bound: called on another object it throws.
 */
const page = { createElement: document.createElement.bind(document), head };
const scripts = () => [...head.querySelectorAll('script')].map((script) => script.getAttribute('src'));

// The head is shared between tests, so a leftover script would spoil the next count.
afterEach(() => {
  head.innerHTML = '';
  vi.useRealTimers();
});

describe('loading the client library', () => {
  it('adds its script once and looks again every 300 ms until it is there', () => {
    vi.useFakeTimers();
    let library: OssLibrary | undefined;
    const load = createLibraryLoader({ document: page, find: () => library });
    const ready = vi.fn();
    load(ready);
    load(ready);
    expect(scripts()).toEqual([OSS_LIBRARY_URL]);

    // Looks fall at 0, 300, 600 and 900 ms, all without a library; the next is due at 1200, so 299
    // ms more is still too early.
    vi.advanceTimersByTime(900);
    expect(ready).not.toHaveBeenCalled();
    library = Library;
    vi.advanceTimersByTime(299);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Each `load` call polls for itself, though both share one script.
    expect(ready).toHaveBeenCalledTimes(2);
    expect(ready).toHaveBeenCalledWith(Library);
  });

  it('adds no script when the library is already in the window', () => {
    const ready = vi.fn();
    // The first look is synchronous, so no timers are needed here.
    createLibraryLoader({ document: page, find: () => Library })(ready);
    expect(scripts()).toEqual([]);
    expect(ready).toHaveBeenCalledWith(Library);
  });
});
