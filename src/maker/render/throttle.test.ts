/*
 * Drives $throttle on a hand-moved clock that starts at 1000, so each case fixes the exact moment
 * of its calls and no real time passes. Timers run only inside advance(), and runs are logged by
 * argument to show which call got through.
 */
import { describe, expect, it } from 'vitest';
import { createThrottle } from './throttle.ts';

function harness() {
  let now = 1000;
  let timers: { at: number; run: () => void; handle: number }[] = [];
  let handles = 0;
  const throttle = createThrottle({
    now: () => now,
    setTimeout: (run, ms) => {
      handles += 1;
      timers.push({ at: now + ms, run, handle: handles });
      return handles;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
  });
  // Moves the time in one jump, so a timer due midway already sees the final time. Due timers
  // leave the list before they run, so one set by a run waits for a later advance.
  const advance = (ms: number) => {
    now += ms;
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.run();
  };
  return { throttle, advance };
}

describe('$throttle', () => {
  it('delays calls within mustRunDelay and runs only the last one', () => {
    const { throttle, advance } = harness();
    const runs: number[] = [];
    const throttled = throttle((value: number) => runs.push(value), 100, 500);
    throttled(1);
    advance(50);
    throttled(2);
    // The second call at 1050 replaced the timer for 1100 with one for 1150, which is due now.
    advance(100);
    expect(runs).toEqual([2]);
  });

  it('runs at once, with the call\'s context, when mustRunDelay has passed, and drops the pending run', () => {
    const { throttle, advance } = harness();
    const runs: [unknown, number][] = [];
    const throttled = throttle(function (this: unknown, value: number) {
      runs.push([this, value]);
    }, 400, 300);
    const owner = { name: 'component' };
    throttled.call(owner, 1);
    advance(350);
    // 350 ms since the first call is at least 300, so this runs at once and clears the timer set
    // for 1400.
    throttled.call(owner, 2);
    advance(500);
    expect(runs).toEqual([[owner, 2]]);
  });

  it('makes an immediate run the new reference time', () => {
    const { throttle, advance } = harness();
    const runs: number[] = [];
    const throttled = throttle((value: number) => runs.push(value), 100, 300);
    throttled(1);
    advance(50);
    throttled(2);
    advance(250);
    throttled(3);
    advance(100);
    // Call 3 ran at 1300 and reset the reference; 100 ms later is short of 300, so this one waits
    // until 1500.
    throttled(4);
    expect(runs).toEqual([2, 3]);
    advance(100);
    expect(runs).toEqual([2, 3, 4]);
  });

  it('leaves the reference time alone after a delayed run', () => {
    const { throttle, advance } = harness();
    const runs: number[] = [];
    const throttled = throttle((value: number) => runs.push(value), 50, 300);
    throttled(1);
    advance(60);
    advance(250);
    // The delayed run came at 1060, only 250 ms ago; measured from the first call at 1000 it is
    // 310, so this runs at once.
    throttled(2);
    expect(runs).toEqual([1, 2]);
  });
});
