/*
 * Checks which answers may still change the list when requests overlap. Tickets count up from 1
 * across refreshes and load-mores alike, and an answer is dropped when its ticket is below that of
 * the latest refresh.
 */
import { describe, expect, it } from 'vitest';
import { createPageSequence } from './page-sequence.ts';

describe('list request sequence', () => {
  it('an earlier refresh answered after a later one is dropped', () => {
    const sequence = createPageSequence();
    const first = sequence.issue(true);
    const second = sequence.issue(true);
    expect(sequence.accept(second)).toBe(true);
    expect(sequence.accept(first)).toBe(false);
  });

  it('a load-more issued before the latest refresh is dropped, one issued after it is applied', () => {
    const sequence = createPageSequence();
    sequence.accept(sequence.issue(true));
    const stale = sequence.issue(false);
    const refresh = sequence.issue(true);
    sequence.accept(refresh);
    const fresh = sequence.issue(false);
    // The tickets run 1 (refresh), 2 (`stale`), 3 (`refresh`), 4 (`fresh`): 2 is below 3 and
    // dropped, 4 is not.
    expect(sequence.accept(stale)).toBe(false);
    expect(sequence.accept(fresh)).toBe(true);
  });

  it('counts as refreshing until the latest refresh is answered, not an older one', () => {
    const sequence = createPageSequence();
    const older = sequence.issue(true);
    const latest = sequence.issue(true);
    // Ticket 1 is refused before the flag is touched, so `refreshing` waits for ticket 2.
    sequence.accept(older);
    expect(sequence.refreshing).toBe(true);
    sequence.accept(latest);
    expect(sequence.refreshing).toBe(false);
  });
});
