/*
 * Feeds scripted touches to GestureRecogniser and compares the reports it gives back, in order.
 * reportsOf owns both the clock and the timers, so waits take no real time and a limit can be hit
 * to the millisecond. The groups cover double taps, single taps, and press-move with pinch. Two
 * cases build the recogniser themselves: one to pass finger times that differ from the page's
 * clock, the other to leave out the single-tap report.
 */
import { describe, expect, it } from 'vitest';
import { GestureRecogniser, type Delay, type GestureReports, type TouchPoint } from './gestures.ts';

/**
 * Client and screen y differ by 50 so that a report shows which pair it used: a tap at (100, 100)
 * is told as 100,50.
 */
const point = (x: number, y: number): TouchPoint => ({ clientX: x, clientY: y - 50, screenX: x, screenY: y });

/**
 * The list holds the fingers still down after the step, so an empty `end` means that the last
 * finger has left.
 */
type Step = ['start' | 'move' | 'end', [number, number][]] | ['wait', number] | ['cancel'];

/** Runs touch steps on a fake clock and answers the reports in order, as short words. */
function reportsOf(steps: Step[]): string[] {
  let now = 1000;
  const seen: string[] = [];
  let timers: { at: number; run: () => void }[] = [];
  const delay: Delay = (run, ms) => {
    const timer = { at: now + ms, run };
    timers.push(timer);
    // Cancelling removes the timer by identity, so another one due at the same moment stays.
    return () => (timers = timers.filter((entry) => entry !== timer));
  };
  const wait = (ms: number) => {
    now += ms;
    // A timer due exactly now counts as due: one set for 300 ms runs after a wait of 300 but not
    // of 299. Due timers leave the list before they run, so one that a callback adds is kept.
    const due = timers.filter((timer) => timer.at <= now);
    timers = timers.filter((timer) => timer.at > now);
    for (const timer of due) timer.run();
  };
  const reports: GestureReports = {
    touchStart: (touches) => seen.push(`start ${touches.length}`),
    touchMove: () => {},
    touchEnd: () => seen.push('end'),
    touchCancel: () => seen.push('cancel'),
    pressMove: (dx, dy) => seen.push(`press ${dx},${dy}`),
    pinch: (ratio, centre) => seen.push(`pinch ${ratio.toFixed(2)} @${centre.x},${centre.y}`),
    doubleTap: () => seen.push('double'),
    singleTap: (at) => seen.push(`single @${at.clientX},${at.clientY}`),
  };
  const recogniser = new GestureRecogniser(reports, () => now, delay);
  for (const step of steps) {
    if (step[0] === 'wait') wait(step[1]);
    else if (step[0] === 'cancel') recogniser.cancel();
    else recogniser[step[0]](step[1].map(([x, y]) => point(x, y)));
  }
  return seen;
}

const tap = (x = 100, y = 100): Step[] => [['start', [[x, y]]], ['wait', 50], ['end', []]];

describe('double tap', () => {
  // The gap between taps may be exactly 300 ms, but a hold of 300 ms is already too long. Distance
  // is measured in a straight line: from (100, 100) to (118, 124) is √(18² + 24²) = 30 px and
  // fails, though neither axis reaches 30. A finger that strays 30 px and comes back is still no
  // tap. After a double tap the count starts afresh, so three taps give one.
  it.each([
    ['second tap 300 ms after the first one ended', [...tap(), ['wait', 300], ...tap()] as Step[], 1],
    ['second tap 301 ms after', [...tap(), ['wait', 301], ...tap()] as Step[], 0],
    ['second tap 29 px away', [...tap(), ['wait', 100], ...tap(129, 100)] as Step[], 1],
    ['second tap 30 px away', [...tap(), ['wait', 100], ...tap(118, 124)] as Step[], 0],
    ['first touch moved 30 px', [['start', [[100, 100]]], ['move', [[130, 100]]], ['move', [[100, 100]]], ['end', []], ['wait', 100], ...tap()] as Step[], 0],
    ['second touch moved 30 px', [...tap(), ['wait', 100], ['start', [[100, 100]]], ['move', [[100, 130]]], ['end', []]] as Step[], 0],
    ['first touch had two fingers', [['start', [[100, 100]]], ['start', [[100, 100], [140, 100]]], ['end', []], ['wait', 100], ...tap()] as Step[], 0],
    ['first touch held 300 ms', [['start', [[100, 100]]], ['wait', 300], ['end', []], ['wait', 100], ...tap()] as Step[], 0],
    ['second touch held 300 ms', [...tap(), ['wait', 100], ['start', [[100, 100]]], ['wait', 300], ['end', []]] as Step[], 0],
    ['three taps in a row', [...tap(), ['wait', 100], ...tap(), ['wait', 100], ...tap()] as Step[], 1],
    ['first touch cancelled', [['start', [[100, 100]]], ['cancel'], ['wait', 100], ...tap()] as Step[], 0],
  ])('%s: %i double taps', (_case, steps, count) => {
    expect(reportsOf(steps).filter((report) => report === 'double')).toHaveLength(count);
  });

  it('times the taps by when the finger did them, not when a busy page got to them', () => {
    let handledAt = 0;
    const seen: string[] = [];
    const reports = { touchStart() {}, touchMove() {}, touchEnd() {}, touchCancel() {}, pressMove() {}, pinch() {}, doubleTap: () => seen.push('double') };
    const recogniser = new GestureRecogniser(reports, () => handledAt);
    const at = point(100, 100);
    // Each event is handled 400 ms after the finger: late enough for the hold and the gap to fail by the page's clock.
    for (const [handled, finger, step] of [[400, 0, 'start'], [850, 50, 'end'], [1200, 150, 'start'], [1650, 200, 'end']] as const) {
      // By the finger's times the holds last 50 ms and the gap 100 ms; by the page's clock they
      // would be 450 and 350 ms, all beyond the limits.
      handledAt = handled;
      if (step === 'start') recogniser.start([at], finger);
      else recogniser.end([], finger);
    }
    expect(seen).toEqual(['double']);
  });

  it('is reported before the touch end of the second tap', () => {
    expect(reportsOf([...tap(), ['wait', 100], ...tap()])).toEqual(['start 1', 'end', 'start 1', 'double', 'end']);
  });
});

describe('single tap', () => {
  const singles = (steps: Step[]) => reportsOf(steps).filter((report) => report.startsWith('single'));

  // A second touch that fails to complete a double tap, being too far away or held, does not
  // swallow the first tap. A cancelled second touch does: the waiting single tap is dropped with
  // it.
  it.each([
    ['a tap, then nothing for the double-tap interval', [...tap(), ['wait', 300]] as Step[], ['single @100,50']],
    ['a tap, then only 299 ms', [...tap(), ['wait', 299]] as Step[], []],
    ['a double tap', [...tap(), ['wait', 100], ...tap(), ['wait', 1000]] as Step[], []],
    ['a second tap too far away: two single taps', [...tap(), ['wait', 100], ...tap(140, 100), ['wait', 300]] as Step[], ['single @100,50', 'single @140,50']],
    ['a second touch that is held: the first tap only', [...tap(), ['wait', 100], ['start', [[100, 100]]], ['wait', 400], ['end', []], ['wait', 300]] as Step[], ['single @100,50']],
    ['a drag', [['start', [[100, 100]]], ['move', [[100, 140]]], ['end', []], ['wait', 300]] as Step[], []],
    ['a pinch', [['start', [[100, 100]]], ['start', [[100, 100], [150, 100]]], ['end', []], ['wait', 300]] as Step[], []],
    ['a tap whose touch was cancelled', [['start', [[100, 100]]], ['cancel'], ['wait', 300]] as Step[], []],
    ['a tap, then a cancelled touch', [...tap(), ['wait', 100], ['start', [[100, 100]]], ['cancel'], ['wait', 300]] as Step[], []],
  ])('%s', (_case, steps, expected) => {
    expect(singles(steps)).toEqual(expected);
  });

  it('is told after the touch end, once the interval has passed', () => {
    expect(reportsOf([...tap(), ['wait', 300]])).toEqual(['start 1', 'end', 'single @100,50']);
  });

  it('is not held back for a listener that does not take single taps', () => {
    let now = 0;
    const delayed: number[] = [];
    // These reports have no singleTap, and the delay function only records the requested times
    // without running anything.
    const recogniser = new GestureRecogniser(
      { touchStart() {}, touchMove() {}, touchEnd() {}, touchCancel() {}, pressMove() {}, pinch() {}, doubleTap() {} },
      () => now,
      (_run, ms) => (delayed.push(ms), () => {}),
    );
    recogniser.start([point(100, 100)]);
    now += 50;
    recogniser.end([]);
    // An empty list shows that no timer was even asked for, not merely that none fired.
    expect(delayed).toEqual([]);
  });
});

describe('press-move and pinch', () => {
  it('press-move reports the movement since the previous report', () => {
    // The second move goes from x 110 to 130 and reports 20, not the 30 covered since the start.
    const moves = reportsOf([
      ['start', [[100, 100]]],
      ['move', [[110, 95]]],
      ['move', [[130, 95]]],
      ['move', [[125, 100]]],
      ['end', []],
    ]);
    expect(moves).toEqual(['start 1', 'press 10,-5', 'press 20,0', 'press -5,5', 'end']);
  });

  it('a pinch compares with the distance when the second finger landed, about the fingers’ midpoint', () => {
    // The fingers land 100 px apart, at x 90 and 190. Spreading to 150 px gives 1.50, and closing
    // to 50 px gives 0.50, because the base stays 100; measured from the previous move it would be
    // 0.33. The midpoint x is 140 both times.
    const reports = reportsOf([
      ['start', [[100, 300]]],
      ['move', [[90, 300]]],
      ['start', [[90, 300], [190, 300]]],
      ['move', [[65, 300], [215, 300]]],
      ['move', [[115, 300], [165, 300]]],
      ['end', [[115, 300]]],
      ['move', [[120, 300]]],
      ['end', []],
    ]);
    // Lifting one of the two fingers adds no `end`; that comes when the last finger leaves.
    expect(reports).toEqual([
      'start 1',
      'press -10,0',
      'start 2',
      'pinch 1.50 @140,250',
      'pinch 0.50 @140,250',
      // the finger left down moves on from where it is
      'press 5,0',
      'end',
    ]);
  });

  it('a cancelled touch reports the cancel and no end', () => {
    // No end step follows, so this pins that the cancel alone does not produce an `end` report.
    expect(reportsOf([['start', [[100, 100]]], ['cancel']])).toEqual(['start 1', 'cancel']);
  });
});
