/*
 * Drives the window client cache by hand: the fake credentials request stays open until a test
 * answers it, so callers can be queued in between. The fake library is ready at once and made
 * clients are collected in order, so `clients[0]` and `clients[1]` tell an old client from its
 * replacement. The cases follow one state through sharing, reuse, failure, expiry and forgetting,
 * mostly by counting requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createClientCache } from './client-cache.ts';
import { credentialsData, FakeClient, fakeCredentials, fakeLibrary } from './testing/fakes.ts';

function setUp(now = () => Date.parse('2024-03-05T00:00:00Z')) {
  const credentials = fakeCredentials();
  const clients: FakeClient[] = [];
  // Calls back synchronously, so the credentials request goes out within `getOssClient` itself and
  // can be counted on the next line.
  const loadLibrary = vi.fn((ready: (library: typeof fakeLibrary) => void) => ready(fakeLibrary));
  const cache = createClientCache({
    loadLibrary,
    requestCredentials: credentials.request,
    makeClient: () => {
      const client = new FakeClient();
      clients.push(client);
      return client;
    },
    now,
  });
  return { cache, credentials, clients, loadLibrary };
}

describe('the window client cache', () => {
  it('answers two callers of a fresh window from one credentials request, in call order', () => {
    const { cache, credentials, clients } = setUp();
    const order: string[] = [];
    cache.getOssClient((client, config) => order.push(`first ${client === clients[0]} ${config?.filename}`));
    cache.getOssClient((client) => order.push(`second ${client === clients[0]}`));
    expect(credentials.request).toHaveBeenCalledTimes(1);
    // The second caller found `loading` set, so it only joined the queue; neither runs before the
    // credentials arrive.
    expect(order).toEqual([]);

    credentials.answer(credentialsData());
    expect(order).toEqual(['first true 42', 'second true']);
  });

  it('keeps the client: a later caller is answered at once without a request', () => {
    const { cache, credentials, clients } = setUp();
    cache.getOssClient();
    credentials.answer(credentialsData());
    const later = vi.fn();
    cache.getOssClient(later);
    expect(later).toHaveBeenCalledWith(clients[0], credentialsData());
    expect(credentials.request).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', null],
    ['an answer without usable credentials', { accessKeyId: 'only this' }],
  ])('after %s answers every waiting caller with nothing, and the next call asks again', (_case, data) => {
    const { cache, credentials } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    cache.getOssClient(first);
    cache.getOssClient(second);
    credentials.answer(data);
    // `[[]]` means one call with no arguments at all: on failure `answerAll` runs `caller()`
    // rather than passing a half-made pair.
    expect(first.mock.calls).toEqual([[]]);
    expect(second.mock.calls).toEqual([[]]);

    const third = vi.fn();
    cache.getOssClient(third);
    // The failure cleared `loading` and emptied the queue, so this call starts request two and the
    // first two callers aren't called again.
    expect(credentials.request).toHaveBeenCalledTimes(2);
    credentials.answer(credentialsData());
    expect(third).toHaveBeenCalledWith(expect.any(FakeClient), credentialsData());
  });

  it('answers nothing when the library refuses the credentials, without throwing', () => {
    const credentials = fakeCredentials();
    const cache = createClientCache({
      loadLibrary: (ready) => ready(fakeLibrary),
      requestCredentials: credentials.request,
      makeClient: () => {
        // Thrown inside `made`, which catches it and returns null, so the caller is answered the
        // same way as after a failed request.
        throw new Error('require accessKeyId, accessKeySecret');
      },
      now: Date.now,
    });
    const caller = vi.fn();
    cache.getOssClient(caller);
    credentials.answer(credentialsData());
    expect(caller.mock.calls).toEqual([[]]);
  });

  it('asks for new credentials once the expiration has passed', () => {
    let now = Date.parse('2024-03-05T00:00:00Z');
    const { cache, credentials, clients } = setUp(() => now);
    cache.getOssClient();
    credentials.answer(credentialsData({ expiration: '2024-03-05T01:00:00Z' }));

    // One second before the expiration the kept client still serves, so the count stays at one.
    now = Date.parse('2024-03-05T00:59:59Z');
    cache.getOssClient();
    expect(credentials.request).toHaveBeenCalledTimes(1);
    // The expiration moment itself counts as expired, since `hasExpired` compares with `>=`.
    now = Date.parse('2024-03-05T01:00:00Z');
    const caller = vi.fn();
    cache.getOssClient(caller);
    expect(credentials.request).toHaveBeenCalledTimes(2);
    credentials.answer(credentialsData());
    expect(caller).toHaveBeenCalledWith(clients[1], credentialsData());
  });

  it('drops a refused client, but not a newer one that replaced it', () => {
    const { cache, credentials, clients } = setUp();
    cache.getOssClient();
    credentials.answer(credentialsData());
    cache.forget(clients[0]!);
    cache.getOssClient();
    credentials.answer(credentialsData());
    // The cache now holds `clients[1]`. `forget` compares identity, so a late refusal of the old
    // client changes nothing; otherwise the next call would make a third request.
    cache.forget(clients[0]!);

    const caller = vi.fn();
    cache.getOssClient(caller);
    expect(caller).toHaveBeenCalledWith(clients[1], credentialsData());
    expect(credentials.request).toHaveBeenCalledTimes(2);
  });
});
