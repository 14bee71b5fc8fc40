/*
 * Sends the credentials request through a real requester over a fake XHR, so the envelope handling
 * is exercised together with the code under test. `setUp` sends one request, and each test then
 * plays the server's response. Whatever the ending, the answer function must run exactly once,
 * with the data or with null, because uploads wait on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequester } from '../api/request.ts';
import { FakeXhr } from '../api/testing/fake-xhr.ts';
import { credentialsRequest } from './credentials-request.ts';

function setUp() {
  const xhrs: FakeXhr[] = [];
  const raiseQuit = vi.fn();
  const toast = vi.fn();
  const requester = createRequester({
    addresses: { api: 'http://api.test', host: 'http://site.test', oss: 'http://oss.test' },
    storage: { getItem: () => null },
    createXhr: () => {
      const xhr = new FakeXhr();
      xhrs.push(xhr);
      return xhr as unknown as XMLHttpRequest;
    },
    toast,
    raiseQuit,
  });
  const answer = vi.fn();
  // Sends at once, which is why `xhrs[0]` exists by the time it is returned.
  credentialsRequest(requester.ajax, 'image')(answer);
  return { xhr: xhrs[0]!, answer, raiseQuit, toast };
}

describe('the credentials request', () => {
  it('posts upload_oss with the type and answers the data of a 200 answer', () => {
    const { xhr, answer } = setUp();
    expect([xhr.method, xhr.url, xhr.body]).toEqual(['POST', 'http://api.test/file/getOssConfig.do', '{"type":"image"}']);
    xhr.respond(200, JSON.stringify({ code: 200, data: { accessKeyId: 'id' } }));
    expect(answer.mock.calls).toEqual([[{ accessKeyId: 'id' }]]);
  });

  // The last case passes the success check but has no `data`; the `!= null` test turns its
  // undefined into null.
  it.each([
    ['a failure code', 200, { code: 500, message: 'no' }],
    ['an HTTP error', 502, {}],
    ['a 200 answer without data', 200, { code: 200 }],
  ])('answers null once for %s', (_case, status, body) => {
    const { xhr, answer } = setUp();
    xhr.respond(status, JSON.stringify(body));
    expect(answer.mock.calls).toEqual([[null]]);
  });

  // The 401 is a code in the body of an HTTP 200 response. The request's callback is skipped for
  // it, so the null comes by way of `onSettled`.
  it('answers null once for a 401 answer, which still signs the user out', () => {
    const { xhr, answer, raiseQuit, toast } = setUp();
    xhr.respond(200, JSON.stringify({ code: 401, message: '登录已过期，请重新登录' }));
    expect(answer.mock.calls).toEqual([[null]]);
    expect(raiseQuit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录');
  });
});
