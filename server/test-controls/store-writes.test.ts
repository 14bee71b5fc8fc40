/*
 * Checks how successive writes use up the queued rules, how a delay holds a write back, and what
 * clearing leaves. Each test builds its own queue, so no rule carries over.
 */
import { describe, expect, it } from 'vitest';
import { StoreWriteQueue } from './store-writes.ts';

describe('the store write queue', () => {
  it('lets the first writes pass, refuses the queued ones in turn, then passes again', async () => {
    const queue = new StoreWriteQueue();
    queue.push({ delayMs: 0, refuse: false }, 1);
    queue.push({ delayMs: 0, refuse: true }, 2);
    // Each pass is awaited before the next begins, so the rules go in push order: one let through,
    // two refused, then false from the empty queue.
    expect([await queue.pass(), await queue.pass(), await queue.pass(), await queue.pass()]).toEqual([false, true, true, false]);
  });

  it('holds a write back for its delay', async () => {
    const queue = new StoreWriteQueue();
    queue.push({ delayMs: 60, refuse: false }, 1);
    const started = Date.now();
    expect(await queue.pass()).toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('forgets every queued write when cleared', async () => {
    const queue = new StoreWriteQueue();
    queue.push({ delayMs: 0, refuse: true }, 3);
    queue.clear();
    expect(await queue.pass()).toBe(false);
  });
});
