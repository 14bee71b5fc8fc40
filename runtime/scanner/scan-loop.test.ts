/*
 * Steps ScanLoop through time on a fake scheduler, counting the frames it reads and collecting the
 * codes it reports.
 */
import { describe, expect, it } from 'vitest';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { ScanLoop } from './scan-loop.ts';

/**
 * By default each frame holds the same code, as if it were kept in view. The count is returned as
 * a function because a plain number would stay at 0.
 */
function setUp(frame: () => string | null = () => 'x?n=1') {
  const scheduler = new FakeScheduler();
  const codes: string[] = [];
  let reads = 0;
  let seen = true;
  const loop = new ScanLoop({
    scheduler,
    readFrame: () => {
      reads += 1;
      return frame();
    },
    isSeen: () => seen,
    onCode: (text) => codes.push(text),
  });
  return { scheduler, loop, codes, reads: () => reads, hide: () => (seen = false) };
}

describe('the scan loop', () => {
  it('reads about ten frames a second while no code is found', () => {
    const { scheduler, loop, reads } = setUp(() => null);
    loop.start();
    scheduler.advance(1000);
    // Ticks fall at 100, 200 and so on up to 1000 ms.
    expect(reads()).toBe(10);
  });

  it('pauses 1.5 s after a code, then reports the code still in view again', () => {
    const { scheduler, loop, codes } = setUp();
    loop.start();
    scheduler.advance(100);
    expect(codes).toHaveLength(1);
    // The code at 100 ms pauses reading until 1600: at 1500 nothing is new, and the next advance
    // passes the tick at 1600.
    scheduler.advance(1400);
    expect(codes).toHaveLength(1);
    scheduler.advance(200);
    expect(codes).toHaveLength(2);
  });

  it('reads nothing once stopped, and nothing while its window is covered', () => {
    const stopped = setUp();
    stopped.loop.start();
    stopped.loop.stop();
    stopped.scheduler.advance(1000);
    expect(stopped.reads()).toBe(0);
    const covered = setUp();
    covered.hide();
    covered.loop.start();
    covered.scheduler.advance(1000);
    expect(covered.reads()).toBe(0);
  });
});
