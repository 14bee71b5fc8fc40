/*
 * Drives the glyph fetcher against a scripted service under fake timers, checking which units it
 * asks for, what it caches and how it retries. Replies queued by a test are used up first; after
 * that the service answers well by itself. A test starts a fetch, advances the clock, then
 * compares the logged requests with the logged callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { createGlyphFetcher, type GlyphRequest } from './glyph-fetch.ts';
import { squareGlyph } from './testing.ts';

type Reply = ResponseEnvelope | 'silent';

/** A service that answers with the queued replies in turn, then with the glyphs asked for. */
function scriptedService(replies: Reply[] = []) {
  const asked: { text: string; id: unknown }[] = [];
  const request: GlyphRequest = (texts, answer) => {
    // The fetcher puts all wanted units into a single entry, so reading the first one covers the
    // whole request.
    const [entry] = JSON.parse(texts) as { text: string; id: unknown }[];
    asked.push(entry!);
    const reply = replies.shift();
    if (reply === 'silent') return;
    // An exhausted queue yields undefined and falls through to the good answer, whereas a queued
    // {} is not nullish and goes out as it is.
    const envelope = reply ?? { code: 200, data: [{ id: entry!.id, webfont: [...entry!.text].map(squareGlyph) }] };
    setTimeout(() => answer(envelope), 5);
  };
  return { request, asked, replies };
}

const RETRY = 2000;
const LIMIT = 21_000;

function fetcherFor(service: ReturnType<typeof scriptedService>) {
  return createGlyphFetcher({ request: service.request, retryDelayMs: RETRY, answerLimitMs: LIMIT });
}

function fetch(fetcher: ReturnType<typeof fetcherFor>, text: string, fontId: number | string = 0) {
  // Each callback appends one list, so the outer length shows how often the fetcher answered and
  // the inner order how its map was filled.
  const calls: string[][] = [];
  fetcher.makerGetTextsFonts({ text, fontId }, (glyphs) => calls.push([...glyphs.keys()]));
  return calls;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('glyph requests', () => {
  it('asks once for each wanted unit in order of first appearance, with the font id', async () => {
    const service = scriptedService();
    // The repeated "a" is asked for once, and the line feed and both surrogate halves are filtered
    // out, which leaves "ab".
    const calls = fetch(fetcherFor(service), 'a\nab\ud83d\ude00', 7);
    await vi.runAllTimersAsync();
    expect(service.asked).toEqual([{ text: 'ab', id: 7 }]);
    expect(calls).toEqual([['a', 'b']]);
  });

  it('sends nothing and answers at once when the cache holds every unit', async () => {
    const service = scriptedService();
    const fetcher = fetcherFor(service);
    fetch(fetcher, 'ab', 3);
    await vi.runAllTimersAsync();
    // The string '3' finds what the number 3 cached. No timer runs before the check, so it also
    // proves that a full cache answers synchronously, in the order of the new text.
    const calls = fetch(fetcher, 'ba\n', '3');
    expect(calls).toEqual([['b', 'a']]);
    expect(service.asked).toHaveLength(1);
  });

  it('sends nothing for an empty text', () => {
    const service = scriptedService();
    expect(fetch(fetcherFor(service), '')).toEqual([[]]);
    expect(service.asked).toHaveLength(0);
  });

  it('asks only for the units the cache lacks and keeps records that were not asked for', async () => {
    // The unrequested "z" is cached with "a", and the malformed entries are skipped without
    // spoiling the answer. The second text therefore lacks only "b".
    const service = scriptedService([{ code: 200, data: [{ webfont: [squareGlyph('a'), squareGlyph('z')] }, null, { webfont: 'x' }] }]);
    const fetcher = fetcherFor(service);
    fetch(fetcher, 'a');
    await vi.runAllTimersAsync();
    fetch(fetcher, 'azb');
    await vi.runAllTimersAsync();
    expect(service.asked.map((entry) => entry.text)).toEqual(['a', 'b']);
    expect([...fetcher.cache.get('0')!.keys()]).toEqual(['a', 'z', 'b']);
  });

  it('tries again every 2000 ms after failed answers, a time-out among them, and takes the first good one', async () => {
    const service = scriptedService([{ code: 400, msg: '连接错误' }, { code: 200, data: [] }, 'silent', {}, { code: 500 }]);
    const calls = fetch(fetcherFor(service), 'ab');
    // Four failures answer after 5 ms and the silent one after the limit, each followed by a retry
    // delay. The sum stops 1 ms before the sixth request, so five are logged.
    await vi.advanceTimersByTimeAsync(5 + RETRY + 5 + RETRY + LIMIT + RETRY + 5 + RETRY + 5 + RETRY - 1);
    expect(service.asked).toHaveLength(5);
    await vi.runAllTimersAsync();
    expect(service.asked).toHaveLength(6);
    expect(calls).toEqual([['a', 'b']]);
  });

  it('answers once with an empty map, even for cached units, when five more attempts fail', async () => {
    const service = scriptedService();
    const fetcher = fetcherFor(service);
    fetch(fetcher, 'a');
    await vi.runAllTimersAsync();
    // Six silent replies cover the first attempt and its five retries. The cached "a" is not sent
    // again, but the final failure drops it from the answer too.
    service.replies.push(...Array<Reply>(6).fill('silent'));
    const calls = fetch(fetcher, 'ab');
    await vi.runAllTimersAsync();
    expect(service.asked.map((entry) => entry.text)).toEqual(['a', 'b', 'b', 'b', 'b', 'b', 'b']);
    expect(calls).toEqual([[]]);
  });
});
