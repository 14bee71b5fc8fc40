/*
 * Runs the wrapper against the real requester over a fake XHR, so the order in which the callback
 * and `onSettled` fire is the requester's own. The last test calls the two halves directly to
 * force an order of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerOrNull } from './answer-or-null.ts';
import { createRequester } from './request.ts';
import { fakeXhrFactory, type FakeXhr } from './testing/fake-xhr.ts';

function send() {
  const xhrs = fakeXhrFactory();
  const deps = {
    addresses: { api: 'https://api.test', host: 'https://site.test', oss: 'https://img.test' },
    storage: { getItem: () => null },
    createXhr: xhrs.create,
    toast: vi.fn<(text: string) => void>(),
    raiseQuit: vi.fn<() => void>(),
  };
  // `heard` records each call, so comparing the whole call list checks both the value and that it
  // came once.
  const heard = vi.fn();
  const ended = answerOrNull(heard);
  createRequester(deps).ajax('poster_save', { id: 1 }, ended.callback, { onSettled: ended.onSettled });
  return { xhr: xhrs.last(), heard, deps };
}

describe('answerOrNull', () => {
  it.each([
    ['a success', (x: FakeXhr) => x.respondJson({ code: 200, data: { id: 3 } }), { code: 200, data: { id: 3 } }],
    ['a refusal', (x: FakeXhr) => x.respondJson({ code: 500, message: '不行' }), { code: 500, message: '不行' }],
    ['a network error', (x: FakeXhr) => x.fail(), { code: 400, msg: '连接错误' }],
    ['a time-out', (x: FakeXhr) => x.timeOut(), { code: 400, msg: '连接超时' }],
  ])('hands on %s as the answer, and never null after it', (_name, end, expected) => {
    const { xhr, heard } = send();
    end(xhr);
    // A second end on the same request must add no call, neither a null nor another answer.
    xhr.fail();
    expect(heard.mock.calls).toEqual([[expected]]);
  });

  it('hears null once when a 401 ends the request, which still signs the user out', () => {
    const { xhr, heard, deps } = send();
    xhr.respondJson({ code: 401 });
    xhr.respondJson({ code: 200 });
    // The 401 never reaches the callback, so the null comes from `onSettled`, and the later 200 is
    // ignored.
    expect(heard.mock.calls).toEqual([[null]]);
    expect(deps.raiseQuit).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('登录已过期，请重新登录');
  });

  it('runs the callback once however often a sender reports the end', () => {
    const heard = vi.fn();
    const ended = answerOrNull(heard);
    ended.onSettled();
    ended.callback({ code: 200 });
    ended.onSettled();
    // The first report wins: `onSettled` ran before the answer, so null stands and the 200 is
    // dropped.
    expect(heard.mock.calls).toEqual([[null]]);
  });
});
