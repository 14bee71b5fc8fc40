/*
 * Checks that quotes go out one at a time and that the newest waiting wish follows, using a sender
 * that answers only when told to.
 */
import { describe, expect, it } from 'vitest';
import { createQuoteQueue } from './quote-queue.ts';

function setUp() {
  const sent: number[] = [];
  const pending: (() => void)[] = [];
  const queue = createQuoteQueue<number>((request, done) => {
    sent.push(request);
    pending.push(done);
  });
  // Finishes the oldest unanswered quote; it throws when none is pending.
  const answer = () => pending.shift()!();
  return { queue, sent, pending, answer };
}

describe('the quote queue', () => {
  it('sends only the newest of the wishes made while a quote is in flight', () => {
    const { queue, sent, answer } = setUp();
    queue.request(1);
    queue.request(2);
    queue.request(3);
    queue.request(4);
    expect(sent).toEqual([1]);
    answer();
    // Wishes 2 and 3 are dropped for good, as 4 replaced them before the answer came.
    expect(sent).toEqual([1, 4]);
    answer();
    expect(queue.busy).toBe(false);
    queue.request(5);
    expect(sent).toEqual([1, 4, 5]);
  });

  it('is idle again after an answer with nothing waiting, and ignores a second done', () => {
    const { queue, sent, pending } = setUp();
    queue.request(1);
    const done = pending[0]!;
    done();
    // The repeated call must neither send anything nor disturb the idle state.
    done();
    expect(queue.busy).toBe(false);
    queue.request(2);
    expect(sent).toEqual([1, 2]);
  });
});
