/*
 * Drives the requester from `createRequester` through fake XMLHttpRequests, with no network. Each
 * test builds its own requester with `setup`, sends a request, inspects what the fake recorded,
 * and then makes that fake answer, time out or fail. The first group covers `ajax`, including the
 * sign-in-expired path and the closing window; the second covers `post`, whose failures take other
 * forms. Notices and the quit signal are mocks, so a test can also prove that they did not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequester, type RequesterDeps } from './request.ts';
import { fakeXhrFactory } from './testing/fake-xhr.ts';

/**
 * Derived from what `last()` returns, so the outcome functions in the tables below can be typed
 * without importing a name for the fake.
 */
type Fake = ReturnType<ReturnType<typeof fakeXhrFactory>['last']>;

/**
 * Three different hosts, so an expected URL also proves which base was used.
 */
const addresses = { api: 'https://api.test', host: 'https://site.test', oss: 'https://img.test' };

/**
 * `overrides` is spread last and so replaces any default. Storage reads through `entries` at each
 * call, which lets a test change the stored values after the requester exists.
 */
function setup(overrides: Partial<RequesterDeps> = {}) {
  const xhrs = fakeXhrFactory();
  const entries = new Map<string, string>();
  const deps = {
    addresses,
    storage: { getItem: (name: string) => entries.get(name) ?? null },
    createXhr: xhrs.create,
    toast: vi.fn<(text: string) => void>(),
    raiseQuit: vi.fn<() => void>(),
    ...overrides,
  };
  return { xhrs, entries, deps, requester: createRequester(deps) };
}

describe('ajax', () => {
  it('sends GET with the fields in the query, credentials and a 20 s time-out', () => {
    const { xhrs, requester } = setup();
    requester.ajax('dish_search', { keyword: '鱼 a&b', currentPage: 1 }, () => {});
    const xhr = xhrs.last();
    expect(xhr.method).toBe('GET');
    // The space becomes %20 and the & becomes %26, so 'a&b' stays inside the keyword. The Chinese
    // character becomes its three UTF-8 bytes.
    expect(xhr.url).toBe('https://api.test/dish/find.do?keyword=%E9%B1%BC%20a%26b&currentPage=1');
    expect(xhr.withCredentials).toBe(true);
    expect(xhr.timeout).toBe(20000);
    expect(xhr.body).toBeNull();
  });

  it('sends the glyph service as GET without a query when there are no fields', () => {
    const { xhrs, requester } = setup();
    requester.ajax('FONTPATH', {}, () => {});
    expect(xhrs.last().method).toBe('GET');
    expect(xhrs.last().url).toBe('https://api.test/font/getSvg.do');
  });

  it('sends POST fields as JSON text declared as plain text', () => {
    const { xhrs, requester } = setup();
    requester.ajax('collect_folder_manage', [{ id: 1, name: '汤' }], () => {});
    const xhr = xhrs.last();
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://api.test/userCollection/manageFolders.do');
    expect(xhr.headers['Content-Type']).toBe('text/plain;charset=UTF-8');
    expect(JSON.parse(xhr.body as string)).toEqual([{ id: 1, name: '汤' }]);
  });

  it('reads the three headers from storage at send time, empty when absent', () => {
    const { xhrs, entries, requester } = setup();
    requester.ajax('main_init', {}, () => {});
    expect(xhrs.last().headers).toMatchObject({ 'Access-Token': '', 'App-Version': '', 'Device-Type-Id': '' });
    // Set after the first request on the same requester, so values cached at creation would fail
    // the next check. The token is stored as 'token' but sent as Access-Token.
    entries.set('token', 'tk-1').set('App-Version', '4.3.9').set('Device-Type-Id', '2');
    requester.ajax('main_init', {}, () => {});
    expect(xhrs.last().headers).toMatchObject({ 'Access-Token': 'tk-1', 'App-Version': '4.3.9', 'Device-Type-Id': '2' });
  });

  // The HTTP 401 row matters: `answered` checks the status before it parses the body, so even a
  // body with code 401 arrives as an ordinary failure. Only a code 401 inside a 200 or 304 answer
  // signs the user out.
  it.each([
    ['a 200 answer as parsed', (x: Fake) => x.respondJson({ code: 200, data: [1] }), { code: 200, data: [1] }],
    ['a 304 answer as parsed', (x: Fake) => x.respond(304, '{"code":"200"}'), { code: '200' }],
    ['a body that is not JSON as an empty record', (x: Fake) => x.respond(200, '<html>'), {}],
    ['a JSON body that is not a record as an empty record', (x: Fake) => x.respond(200, 'null'), {}],
    ['HTTP 500 as 返回错误', (x: Fake) => x.respond(500, '{"code":200}'), { code: 400, msg: '返回错误' }],
    ['HTTP 401 as 返回错误', (x: Fake) => x.respond(401, '{"code":401}'), { code: 400, msg: '返回错误' }],
    ['a time-out as 连接超时', (x: Fake) => x.timeOut(), { code: 400, msg: '连接超时' }],
    ['a network error as 连接错误', (x: Fake) => x.fail(), { code: 400, msg: '连接错误' }],
  ])('hands the callback %s, once, with no sign-out', (_name, answer, expected) => {
    const { xhrs, deps, requester } = setup();
    const callback = vi.fn();
    const onSettled = vi.fn();
    requester.ajax('dish_detail', { id: 1 }, callback, { onSettled });
    answer(xhrs.last());
    // A second outcome on the same request. The `ended` flag in `dispatch` must swallow it, or the
    // callback would run twice.
    xhrs.last().fail();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(onSettled).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two values can be compared to prove that the
    // callback ran before `onSettled`.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(onSettled.mock.invocationCallOrder[0]!);
    expect(deps.raiseQuit).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the number 401 with a message', { code: 401, message: '请登录' }, '请登录'],
    ['the text 401 without a message', { code: '401' }, '登录已过期，请重新登录'],
    ['the number 401 with an empty message', { code: 401, message: '' }, '登录已过期，请重新登录'],
  ])('on %s shows one notice, raises quit and skips the callback', (_name, body, notice) => {
    const { xhrs, deps, requester } = setup();
    const callback = vi.fn();
    const onSettled = vi.fn();
    requester.ajax('collect_folder', {}, callback, { onSettled });
    xhrs.last().respondJson(body);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(notice);
    expect(deps.raiseQuit).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    // `settle(null)` skips the callback but still runs `onSettled`. `$ajaxOrNull` depends on this
    // to hear that a request ended without an answer.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('lets the sign-out request take a 401 itself: one notice, no quit', () => {
    const { xhrs, deps, requester } = setup();
    const callback = vi.fn();
    const onSignInExpired = vi.fn();
    requester.ajax('loginout', {}, callback, { onSignInExpired });
    xhrs.last().respondJson({ code: 401 });
    expect(onSignInExpired).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('登录已过期，请重新登录');
    expect(deps.raiseQuit).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('drops answers that arrive after the window closed', () => {
    let closed = false;
    const { xhrs, deps, requester } = setup({ isClosed: () => closed });
    const callback = vi.fn();
    requester.ajax('collect_folder', {}, callback);
    // Flipped after sending, so the test passes only if `isClosed` is asked when the answer
    // arrives. The whole outcome is then dropped, and `onSettled` would not run either.
    closed = true;
    xhrs.last().respondJson({ code: 401 });
    expect(callback).not.toHaveBeenCalled();
    expect(deps.raiseQuit).not.toHaveBeenCalled();
  });

  it('reports an address the request cannot open as a network error, later', async () => {
    const xhrs = fakeXhrFactory();
    const { requester } = setup({
      createXhr: () => {
        const xhr = xhrs.create();
        // Replaced before `dispatch` calls it, so the throw lands inside its try block.
        xhr.open = () => {
          throw new SyntaxError('bad address');
        };
        return xhr;
      },
    });
    const callback = vi.fn();
    requester.ajax('dish_detail', {}, callback);
    // The failure must not reach the caller while `ajax` is still running, since callers expect an
    // answer only after the call has returned.
    expect(callback).not.toHaveBeenCalled();
    // One turn is enough: the failure was queued as a microtask before this await, so it runs
    // first.
    await Promise.resolve();
    expect(callback).toHaveBeenCalledWith({ code: 400, msg: '连接错误' });
  });
});

describe('post', () => {
  it('sends every field as form data with source APP, the headers and no credentials', () => {
    const { xhrs, entries, requester } = setup();
    entries.set('token', 'tk-2');
    requester.post('upload_file', { name: '图', ids: [1, 2], meta: { a: 1 }, count: 3 }, () => {});
    const xhr = xhrs.last();
    const form = xhr.body as FormData;
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe('https://api.test/file/upload.do');
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.timeout).toBe(20000);
    expect(xhr.headers['Access-Token']).toBe('tk-2');
    // Lists and records travel as JSON text and numbers as decimal text. `source` comes last
    // because `formOf` appends it after the loop.
    expect([...form.entries()]).toEqual([
      ['name', '图'],
      ['ids', '[1,2]'],
      ['meta', '{"a":1}'],
      ['count', '3'],
      ['source', 'APP'],
    ]);
  });

  it('allows 30 hours and reports upload progress when given a progress handler', () => {
    const { xhrs, requester } = setup();
    const progress = vi.fn();
    requester.post('upload_file', {}, () => {}, progress);
    const xhr = xhrs.last();
    // 30 hours × 3,600 seconds × 1,000 = 108,000,000 ms. Passing a progress handler is what
    // selects this limit; without one the limit stays at 20,000 ms.
    expect(xhr.timeout).toBe(108000000);
    xhr.upload.onprogress?.(new ProgressEvent('progress', { loaded: 5, total: 10 }));
    expect(progress).toHaveBeenCalledTimes(1);
  });

  // These differ from `ajax`: a 304 counts as a failure, a failed status gives error_code 4, and a
  // time-out or network error arrives as a bare string, so callers must check for text before
  // reading fields.
  it.each([
    ['a 200 answer as parsed', (x: Fake) => x.respondJson({ error_code: 0, data: 'p' }), { error_code: 0, data: 'p' }],
    ['a body that is not JSON as an empty record', (x: Fake) => x.respond(200, 'oops'), {}],
    ['HTTP 304 as 返回错误', (x: Fake) => x.respond(304, '{}'), { error_code: 4, msg: '返回错误' }],
    ['HTTP 500 as 返回错误', (x: Fake) => x.respond(500, '{}'), { error_code: 4, msg: '返回错误' }],
    ['a time-out as the text timeout', (x: Fake) => x.timeOut(), 'timeout'],
    ['a network error as the text error', (x: Fake) => x.fail(), 'error'],
  ])('hands the callback %s', (_name, answer, expected) => {
    const { xhrs, requester } = setup();
    const callback = vi.fn();
    requester.post('upload_file', {}, callback);
    answer(xhrs.last());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  it('shows the message of error_code 100 and skips the callback', () => {
    const { xhrs, deps, requester } = setup();
    const callback = vi.fn();
    requester.post('upload_file', {}, callback);
    xhrs.last().respondJson({ error_code: 100, msg: '未登录' });
    // The notice is the one sign of this outcome, as `post` has no `onSettled` and does not raise
    // quit.
    expect(deps.toast).toHaveBeenCalledWith('未登录');
    expect(callback).not.toHaveBeenCalled();
  });
});
