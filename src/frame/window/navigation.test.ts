/*
 * Exercises the window helpers from building a query, through opening, re-showing, closing and
 * hiding, to reading a parameter back. The parameter tests write with `buildWindowQuery` and read
 * with `readWindowParam` against the same `localStorage`, so they check the pair as a round trip.
 * The window tests hand a context to the navigation functions and look at which window call came
 * out and with what arguments. A context with a bridge takes the window path, and one with a null
 * bridge takes the browser path through `location` or `history`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RuntimeBridge, WindowInfo } from '../bridge/types.ts';
import { closeCurrentWindow, hideCurrentWindow, openWindow, readParam, type NavigationContext } from './navigation.ts';
import { buildWindowQuery, readWindowParam, type WindowOptions } from './params.ts';

/**
 * `existing` decides what `byId` finds, and so whether `openWindow` re-shows or creates.
 * `currentId` defaults to the launch id, for which closing and hiding return early, so a test that
 * expects a window to go must name another id.
 */
function fakeBridge(existing: string[], currentId = 'launch') {
  const info = (id: string): WindowInfo => ({ id, page: id, url: `${id}.html`, visible: true });
  const windows = {
    byId: vi.fn((id: string) => (existing.includes(id) ? info(id) : null)),
    show: vi.fn(),
    create: vi.fn((id: string) => info(id)),
    replaceHistory: vi.fn(),
    close: vi.fn(),
    hide: vi.fn(),
    current: () => info(currentId),
    launch: () => info('launch'),
  };
  return { bridge: { windows } as unknown as RuntimeBridge, windows };
}

/**
 * The directory of `href` matters: relative links are resolved against it, so "index_login" lands
 * under /app/. `search` is separate from `href` and is what `readParam` reads.
 */
function context(bridge: RuntimeBridge | null, search = ''): NavigationContext {
  return {
    bridge,
    storage: localStorage,
    location: { href: 'http://app.test/app/index.html', search, assign: vi.fn() },
    history: { back: vi.fn() },
  };
}

// Parked records are keyed by parameter name alone, so an entry left by one test would be found by
// the next one using that name.
beforeEach(() => localStorage.clear());

describe('window parameters', () => {
  const awkward = 'a&b=c#d+e f"g\'h 中文';

  it.each<[string, WindowOptions, string, string]>([
    ['no parameters give no query', {}, '', ''],
    ['a flag reads back as the text "true"', { flag: true }, '', 'true'],
    ['a falsy option takes the link’s own value', { count: 0 }, '?count=5', '5'],
    ['a truthy option wins over the link', { count: 2 }, '?count=5', '2'],
    ['text with reserved characters survives', { keywords: awkward }, '', awkward],
  ])('%s', (_name, options, linkQuery, expected) => {
    // Traced for `{ count: 0 }` with "?count=5": 0 counts as falsy, the link's "5" replaces it,
    // and the query becomes "?count=5". With `{ count: 2 }` the link's pair is skipped.
    const query = buildWindowQuery(options, linkQuery, localStorage);
    // An empty expectation means that no query may be built at all, since there is then no name to
    // read back.
    if (!expected) expect(query).toBe('');
    const name = Object.keys(options)[0] ?? 'none';
    if (expected) expect(readWindowParam(name, query, localStorage)).toBe(expected);
  });

  it('parks records and lists in local storage and reads back equal values', () => {
    const record = { id: 7, tags: ['辣', '鲜'], nested: { ok: true } };
    const query = buildWindowQuery({ page: record, ids: [1, 2] }, '', localStorage);
    // The query carries only the storage keys, in the order of the options; the records themselves
    // travel through storage as JSON.
    expect(query).toBe('?page=querystorage-page&ids=querystorage-ids');
    expect(readWindowParam('page', query, localStorage)).toEqual(record);
    expect(readWindowParam('ids', query, localStorage)).toEqual([1, 2]);
  });

  it('a second window parking a parameter of the same name overwrites the first', () => {
    // `first` holds the key "querystorage-page", not the record, so it reads whatever was parked
    // there last.
    const first = buildWindowQuery({ page: { id: 1 } }, '', localStorage);
    buildWindowQuery({ page: { id: 2 } }, '', localStorage);
    expect(readWindowParam('page', first, localStorage)).toEqual({ id: 2 });
  });

  it.each<[string, string | null, unknown]>([
    ['a missing entry reads null', null, null],
    ['an entry that is not JSON reads the empty text', '{oops', ''],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) localStorage.setItem('querystorage-x', stored);
    expect(readWindowParam('x', '?x=querystorage-x', localStorage)).toBe(expected);
  });

  it('a value that itself begins with "querystorage-" is looked up in storage', () => {
    localStorage.setItem('querystorage-note', '"parked"');
    const query = buildWindowQuery({ text: 'querystorage-note' }, '', localStorage);
    expect(readWindowParam('text', query, localStorage)).toBe('parked');
  });

  it('an absent parameter reads null and the first pair of a name wins', () => {
    expect(readWindowParam('b', '?a=1', localStorage)).toBeNull();
    // Reading stops at the first match, whereas `parseQueryPairs` keeps the last. A link
    // "?a=1&a=2" passed through `buildWindowQuery` would therefore come out as "?a=2".
    expect(readWindowParam('a', '?a=1&a=2', localStorage)).toBe('1');
  });
});

describe('openWindow', () => {
  it('creates a missing window with the page file and the query, then shows it with pop-in', () => {
    const { bridge, windows } = fakeBridge([]);
    openWindow(context(bridge), 'index_login', { from: '我的' });
    expect(windows.create).toHaveBeenCalledWith('index_login', 'index_login.html?from=%E6%88%91%E7%9A%84', expect.objectContaining({ background: '#f5f5f5', sideSwipe: 'close' }));
    expect(windows.show).toHaveBeenCalledWith('index_login', 'pop-in', 300);
  });

  it('shows an existing window again and replaces its address, an empty query clearing the old one', () => {
    const { bridge, windows } = fakeBridge(['user_setting']);
    openWindow(context(bridge), 'user_setting', null, 'none');
    expect(windows.create).not.toHaveBeenCalled();
    // The animation "none" still goes with the full 300 ms when showing; only closing turns the
    // duration into 0.
    expect(windows.show).toHaveBeenCalledWith('user_setting', 'none', 300);
    expect(windows.replaceHistory).toHaveBeenCalledWith('user_setting', 'user_setting.html');
  });

  // The name check looks at the text before any "?" or "#" and returns before the address is
  // parsed or a query is built, so a refused link parks nothing either.
  it.each(['', 'https://evil.example/steal', 'not_a_page', '../index_login', 'javascript:alert(1)'])(
    'opens nothing for the link %j',
    (link) => {
      const { bridge, windows } = fakeBridge([]);
      openWindow(context(bridge), link);
      expect(windows.create).not.toHaveBeenCalled();
      expect(windows.show).not.toHaveBeenCalled();
    },
  );

  it('takes the older "page.html" form of a name', () => {
    const { bridge, windows } = fakeBridge([]);
    // The ending is taken off to get the window id and put back for the page file, while the query
    // comes from the parsed link because no options are given.
    openWindow(context(bridge), 'recipe_sort.html?id=3');
    expect(windows.create).toHaveBeenCalledWith('recipe_sort', 'recipe_sort.html?id=3', expect.anything());
  });

  it('navigates the page itself in a plain browser', () => {
    const ctx = context(null);
    openWindow(ctx, 'index_login', { a: 1 });
    // This path joins the origin, path and query of the resolved link, so no ".html" is added as
    // it is for a window's page file.
    expect(ctx.location.assign).toHaveBeenCalledWith('http://app.test/app/index_login?a=1');
  });
});

describe('closeCurrentWindow', () => {
  it('closes the current window with pop-out', () => {
    const { bridge, windows } = fakeBridge(['user_setting'], 'user_setting');
    closeCurrentWindow(context(bridge));
    expect(windows.close).toHaveBeenCalledWith('user_setting', 'pop-out', 300);
  });

  it('closes at once when asked for no animation', () => {
    const { bridge, windows } = fakeBridge(['maker_picture'], 'maker_picture');
    closeCurrentWindow(context(bridge), 'none');
    // With "none" the duration drops from 300 to 0.
    expect(windows.close).toHaveBeenCalledWith('maker_picture', 'none', 0);
  });

  it('leaves the launch window open', () => {
    // Current and launch share an id here, and both helpers go through the same check before they
    // touch a window.
    const { bridge, windows } = fakeBridge([], 'launch');
    closeCurrentWindow(context(bridge));
    hideCurrentWindow(context(bridge));
    expect(windows.close).not.toHaveBeenCalled();
    expect(windows.hide).not.toHaveBeenCalled();
  });

  it('hides a reused window with pop-out instead of closing it', () => {
    const { bridge, windows } = fakeBridge(['maker_picture'], 'maker_picture');
    hideCurrentWindow(context(bridge));
    expect(windows.hide).toHaveBeenCalledWith('maker_picture', 'pop-out', 300);
    expect(windows.close).not.toHaveBeenCalled();
  });

  it('goes back in history in a plain browser', () => {
    const ctx = context(null);
    closeCurrentWindow(ctx);
    expect(ctx.history.back).toHaveBeenCalledOnce();
  });
});

describe('readParam', () => {
  it('reads the current window’s query', () => {
    expect(readParam(context(null, '?id=%E4%B8%AD'), 'id')).toBe('中');
  });
});
