/*
 * Exercises the guard by collecting the `settled` callbacks in `sent`, so each test decides when a
 * request counts as answered. Calling an entry of `sent` plays the answer to that request.
 */
import { describe, expect, it } from 'vitest';
import { createSubmitGuard } from './submit-guard.ts';

describe('submit guard', () => {
  it('ignores a second tap while the first request is out, and takes the next one after the answer', () => {
    const guard = createSubmitGuard();
    const sent: (() => void)[] = [];
    const tap = () => guard.run((settled) => sent.push(settled));

    expect(tap()).toBe(true);
    expect(tap()).toBe(false);
    expect(sent).toHaveLength(1);
    expect(guard.busy).toBe(true);

    sent[0]!();
    expect(guard.busy).toBe(false);
    expect(tap()).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('an earlier request settling again does not free the one now in flight', () => {
    const guard = createSubmitGuard();
    const sent: (() => void)[] = [];
    const tap = () => guard.run((settled) => sent.push(settled));
    tap();
    sent[0]!();
    tap();
    // The first request's callback runs again while the second is out. Its ticket is no longer the
    // current one, so the guard stays busy and the next tap is refused.
    sent[0]!();
    expect(guard.busy).toBe(true);
    expect(tap()).toBe(false);
  });

  it('is free again at once when the request settles while it is being sent', () => {
    const guard = createSubmitGuard();
    guard.run((settled) => settled());
    expect(guard.busy).toBe(false);
  });
});
