/*
 * Checks the timing, order and drop rules of DeliveryQueue on a fake scheduler. The setup
 * registers a recording receiver for each id in a set of open windows, and the queue asks that
 * same set through isOpen, so a test closes a window by deleting its id. Queued items run only
 * when the test advances the scheduler, even if by zero.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryQueue } from './delivery-queue.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';

function setup(open = new Set(['a', 'b', 'sender'])) {
  const scheduler = new FakeScheduler();
  const errors: unknown[] = [];
  const queue = new DeliveryQueue({ scheduler, isOpen: (id) => open.has(id), report: (e) => errors.push(e) });
  const received: string[] = [];
  for (const id of open) queue.setReceiver(id, (name, json) => received.push(`${id}:${name}:${json}`));
  return { scheduler, queue, received, open, errors };
}

describe('delivery queue', () => {
  it('delivers on a later task, never inside the sender call', () => {
    const { scheduler, queue, received } = setup();
    queue.deliver('a', 'global:login', 'null');
    expect(received).toEqual([]);
    scheduler.advance(0);
    expect(received).toEqual(['a:global:login:null']);
  });

  it('keeps the order of sending for each target', () => {
    const { scheduler, queue, received } = setup();
    queue.deliver('a', 'one', '1');
    queue.deliver('b', 'one', '1');
    // Plain work shares one list with the events, so it lands between 'one' and 'two'.
    queue.enqueue('a', () => received.push('a:history'));
    queue.deliver('a', 'two', '2');
    scheduler.advance(0);
    expect(received.filter((r) => r.startsWith('a:'))).toEqual(['a:one:1', 'a:history', 'a:two:2']);
    expect(received).toContain('b:one:1');
  });

  it('drops what is queued for a window that closed before its turn', () => {
    const { scheduler, queue, received, open } = setup();
    queue.deliver('a', 'late', '{}');
    queue.deliver('b', 'kept', '{}');
    // Both items stay queued; the open check on a's turn discards that item alone.
    open.delete('a');
    scheduler.advance(0);
    expect(received).toEqual(['b:kept:{}']);
  });

  it('still delivers when the sender closes its own window right after sending', () => {
    const { scheduler, queue, received, open } = setup();
    queue.deliver('a', 'global:maker_complete', '{"id":1}');
    open.delete('sender');
    // Forgetting the sender removes only its own receiver, while the queued item names 'a' as its
    // target.
    queue.forget('sender');
    scheduler.advance(0);
    expect(received).toEqual(['a:global:maker_complete:{"id":1}']);
  });

  it('drops an event for a window that has registered no receiver yet', () => {
    const { scheduler, queue, received } = setup(new Set(['a']));
    // The setup gave 'a' a receiver, so it is taken away to leave the window open without one.
    queue.forget('a');
    queue.deliver('a', 'early', '1');
    scheduler.advance(0);
    // The receiver is looked up on the item's turn, so registering afterwards brings nothing back.
    queue.setReceiver('a', (name) => received.push(name));
    scheduler.advance(0);
    expect(received).toEqual([]);
  });

  it('reports a failing receiver and goes on with the next delivery', () => {
    const { scheduler, queue, received, errors } = setup();
    queue.setReceiver('a', () => {
      throw new Error('broken page');
    });
    queue.deliver('a', 'x', '1');
    queue.deliver('b', 'y', '2');
    scheduler.advance(0);
    expect(errors).toHaveLength(1);
    expect(received).toEqual(['b:y:2']);
  });
});
