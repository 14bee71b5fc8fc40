/*
 * Drives the list engine without a template: a harness joins it to a fake scroller and a view that
 * records what the engine reports. A test lays out records, moves the scroller by hand, and then
 * reads the pull and load states, the rendered indexes, the raised events or the scroller's call
 * log. Positions follow the scroller's sign: above 0 the content is pulled down past its top,
 * below 0 it is scrolled towards the end. Timed state changes run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeScroller, type FakeScroller } from '../scroller/testing/fake-scroller.ts';
import { createListEngine, type ListSettings } from './list-engine.ts';

interface Row {
  height: number;
  id: number;
}
/**
 * Every call makes new objects, so a second list of the same length and heights still counts as
 * changed to the engine, which compares references.
 */
const rows = (count: number, height = 100): Row[] => Array.from({ length: count }, (_, id) => ({ height, id }));

/**
 * Builds an engine that is ready for relayout, with a 300 px viewport and a pull area of 40 px.
 * Views and extent are returned as functions because the engine's callbacks reassign them later.
 * The extent starts at -1, so a reported 0 can be told from no report.
 */
function harness(settings: Partial<ListSettings> = {}, viewport = 300) {
  const events: string[] = [];
  let views: number[] = [];
  let extent = -1;
  const engine = createListEngine<Row>({
    crossSize: () => 375,
    settings: () => ({ columns: 1, margin: 0, spacing: 0, pulldown: true, infinite: true, distance: 100, ...settings }),
    setExtent: (px) => (extent = px),
    // Each report stores a new array, so an unchanged array reference proves that the engine did
    // not redraw.
    setViews: (rendered) => (views = rendered.map((placed) => placed.index)),
    setPull: () => undefined,
    setLoad: () => undefined,
    emit: (event) => events.push(event),
    emitScroll: () => events.push('onscroll'),
  });
  const scroller: FakeScroller = createFakeScroller({}, { onScroll: (state) => engine.handleScroll(state), onScrollStart: () => undefined, onScrollEnd: () => undefined });
  // Before setup the engine has no scroller, and relayout would return without placing anything.
  engine.setup(scroller, { viewport, prepend: 0, pulldown: 40 });
  const fired = (name: string) => events.filter((event) => event === name).length;
  return { engine, scroller, events, fired, views: () => views, extent: () => extent };
}

// The pull state resets after 100 ms and an error after 1000 ms, so tests step the clock instead
// of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('relayout', () => {
  it('starts in pull "complete" and load "nodata", then "begin" after the first relayout', () => {
    const { engine } = harness();
    expect([engine.pull, engine.load]).toEqual(['complete', 'nodata']);
    engine.relayout(rows(3));
    expect([engine.pull, engine.load]).toEqual(['begin', 'begin']);
  });

  it('gives "nodata" for an empty list and renders nothing', () => {
    const { engine, views, extent } = harness();
    // This first call returns early, as the cache is empty too. The two records in between make
    // the second empty list a real change, which reports extent 0.
    engine.relayout([]);
    engine.relayout(rows(2));
    engine.relayout([]);
    expect([engine.load, views(), extent()]).toEqual(['nodata', [], 0]);
  });

  it('does nothing when every position holds the same record, states included', () => {
    const { engine, scroller } = harness();
    const list = rows(3);
    engine.relayout(list);
    engine.infiniteComplete();
    scroller.calls.length = 0;
    // A new array with the same records is no change, so relayout returns before it would set the
    // load state back to "begin".
    engine.relayout([...list]);
    expect([engine.load, scroller.calls]).toEqual(['complete', []]);
  });

  it('re-measures only when the total height changes, and puts a pulled-down list back where it was', () => {
    const { engine, scroller, extent } = harness();
    engine.relayout(rows(5));
    expect([extent(), scroller.calls]).toEqual([500, ['refresh']]);
    scroller.calls.length = 0;
    // New records with the same 500 px total are placed and shown again, but the scroller need not
    // measure.
    engine.relayout(rows(5));
    expect(scroller.calls).toEqual([]);
    scroller.moveTo(30, -1);
    engine.relayout(rows(6));
    // The total grows to 600 while the content sits at 30, so the position is restored after
    // measuring, and being above 0 makes the pull state "complete".
    expect(scroller.calls).toEqual(['refresh', 'scrollTo 30']);
    expect(engine.pull).toBe('complete');
  });

  it('renders three screens of records and leaves the rest as placements', () => {
    const { engine, views } = harness({}, 300);
    engine.relayout(rows(50));
    // Records at 0, 100, 200 and 300 start within the 300 px viewport, and 3 * 4 = 12.
    expect(views()).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });

  it('leaves exactly the remaining records rendered, each once, after removals at the end', () => {
    const { engine, views } = harness({ columns: 2 });
    // The 300 px record keeps the total at 300 after the removal. That takes the relayout branch
    // that does not reset the rendered list, so updateRendered itself has to drop the removed
    // records.
    const list = [{ height: 300, id: 0 }, ...rows(4, 50)];
    engine.relayout(list);
    engine.relayout(list.slice(0, 2));
    expect(views()).toEqual([0, 1]);
  });
});

describe('pull states', () => {
  // The limit is exclusive: 41 arms the pull, 40 does not. The refresh fires on the first report
  // back at 40 or less, not on reaching the top.
  it.each([
    { name: 'a pull past 40 px that comes back raises one refresh', path: [20, 41, 60, 30, 10, 0], state: 'refresh', refreshes: 1 },
    { name: 'a pull of exactly 40 px does nothing', path: [20, 40, 10, 0], state: 'begin', refreshes: 0 },
    { name: 'a pull that stays beyond 40 px only triggers', path: [20, 50, 80], state: 'trigger', refreshes: 0 },
    { name: 'a second pull during the refresh does nothing', path: [50, 20, 0, 50, 20, 0], state: 'refresh', refreshes: 1 },
  ])('$name', ({ path, state, refreshes }) => {
    const { engine, scroller, fired } = harness();
    engine.relayout(rows(10));
    for (const position of path) scroller.moveTo(position, -1);
    expect(engine.pull).toBe(state);
    expect(fired('onpullrefresh')).toBe(refreshes);
  });

  it('ends the refresh with the relayout of the fresh records', () => {
    const { engine, scroller } = harness();
    const list = rows(10);
    engine.relayout(list);
    for (const position of [50, 20, 0]) scroller.moveTo(position, -1);
    // The host's array is changed in place; the engine notices because its cache is a copy.
    list.splice(0, list.length, ...rows(10));
    engine.relayout(list);
    expect(engine.pull).toBe('begin');
  });

  it('returns from "complete" to "begin" 100 ms after coming back within the area, once at the top', () => {
    const { engine, scroller } = harness();
    engine.relayout(rows(10));
    scroller.moveTo(30, -1);
    engine.relayout(rows(10));
    expect(engine.pull).toBe('complete');
    scroller.moveTo(20, -1);
    vi.advanceTimersByTime(99);
    expect(engine.pull).toBe('complete');
    // A report at 0 does not restart the timer, which only reports above 0 within the area do. It
    // therefore fires 1 ms into the next step and finds the list at the top.
    scroller.moveTo(0, -1);
    vi.advanceTimersByTime(100);
    expect(engine.pull).toBe('begin');
  });

  it('stays "complete" when the content is still pulled down as the 100 ms run out', () => {
    const { engine, scroller } = harness();
    engine.relayout(rows(10));
    scroller.moveTo(30, -1);
    engine.relayout(rows(10));
    scroller.moveTo(20, -1);
    // The timer checks the position once and does not rearm itself; a later report within the area
    // would start it again.
    vi.advanceTimersByTime(100);
    expect(engine.pull).toBe('complete');
  });

  it('ignores pulls when pull-to-refresh is off, and on an empty list', () => {
    const off = harness({ pulldown: false });
    off.engine.relayout(rows(10));
    for (const position of [50, 20, 0]) off.scroller.moveTo(position, -1);
    const empty = harness();
    empty.engine.relayout([]);
    for (const position of [50, 20, 0]) empty.scroller.moveTo(position, -1);
    // The empty list still reports its three scrolls, since they are emitted before the check for
    // placements.
    expect([off.fired('onpullrefresh'), empty.fired('onpullrefresh'), empty.fired('onscroll')]).toEqual([0, 0, 3]);
  });
});

describe('load-more', () => {
  const nearEnd = (scroller: FakeScroller, direction: -1 | 1) => {
    // Ten 100 px records less the 300 px viewport leave -700 as the lowest position. With a
    // distance of 100 both moves lie in the load-more zone, so a single event also shows that the
    // second one was held back.
    scroller.setLowest(-700);
    scroller.moveTo(-650, direction);
    scroller.moveTo(-690, direction);
  };

  it('raises one onloadmore towards the end until the items change', () => {
    const { engine, scroller, fired } = harness();
    const list = rows(10);
    engine.relayout(list);
    nearEnd(scroller, 1);
    expect([fired('onloadmore'), engine.load]).toEqual([1, 'loading']);
    // Pushing into the same array changes its length against the cached copy, so the relayout
    // returns the state to "begin" and allows another request.
    list.push(...rows(5));
    engine.relayout(list);
    nearEnd(scroller, 1);
    expect(fired('onloadmore')).toBe(2);
  });

  it.each([
    { name: 'moving towards the top at the end', direction: -1 as const, infinite: true },
    { name: 'load-more off', direction: 1 as const, infinite: false },
  ])('raises nothing for $name', ({ direction, infinite }) => {
    const { engine, scroller, fired } = harness({ infinite });
    engine.relayout(rows(10));
    nearEnd(scroller, direction);
    expect(fired('onloadmore')).toBe(0);
  });

  it('starts only within distance px of the end', () => {
    const { engine, scroller, fired } = harness();
    engine.relayout(rows(10));
    scroller.setLowest(-700);
    scroller.moveTo(-600, 1);
    expect(fired('onloadmore')).toBe(0);
    // The zone starts strictly below -700 + 100 = -600.
    scroller.moveTo(-601, 1);
    expect(fired('onloadmore')).toBe(1);
  });

  it('raises none after infiniteComplete, which gives "complete" or "nodata"', () => {
    const { engine, scroller, fired } = harness();
    engine.relayout(rows(10));
    engine.infiniteComplete();
    nearEnd(scroller, 1);
    expect([fired('onloadmore'), engine.load]).toEqual([0, 'complete']);
    engine.relayout([]);
    engine.infiniteComplete();
    expect(engine.load).toBe('nodata');
  });
});

describe('a failed answer', () => {
  it('shows "error" for a second, then "begin", and lets a new pull refresh', () => {
    const { engine, scroller, fired } = harness();
    engine.relayout(rows(10));
    for (const position of [50, 20, 0]) scroller.moveTo(position, -1);
    engine.loadFailed();
    expect(engine.pull).toBe('error');
    // A pull made during "error" is ignored, so the count of 2 below comes from the first and the
    // last pull.
    for (const position of [50, 20, 0]) scroller.moveTo(position, -1);
    vi.advanceTimersByTime(1000);
    expect(engine.pull).toBe('begin');
    for (const position of [50, 20, 0]) scroller.moveTo(position, -1);
    expect(fired('onpullrefresh')).toBe(2);
  });

  it('puts a load-more back to "begin", so the next approach to the end asks again', () => {
    const { engine, scroller, fired } = harness();
    engine.relayout(rows(10));
    scroller.setLowest(-700);
    scroller.moveTo(-650, 1);
    engine.loadFailed();
    // The pull state stays "begin" because no refresh was running; only a failed refresh shows
    // "error".
    expect([engine.load, engine.pull]).toEqual(['begin', 'begin']);
    scroller.moveTo(-660, 1);
    expect(fired('onloadmore')).toBe(2);
  });

  it('leaves an ended list ended', () => {
    const { engine } = harness();
    engine.relayout(rows(10));
    engine.infiniteComplete();
    // Only "loading" is set back to "begin", so a list that has reached its end does not start
    // asking again.
    engine.loadFailed();
    expect(engine.load).toBe('complete');
  });
});

describe('refresh', () => {
  it('re-measures, moves to the top at once and renders the first records', () => {
    const { engine, scroller, views } = harness();
    engine.relayout(rows(50));
    // 5000 px of records less the viewport. The positions below stay above -4600, where load-more
    // would begin and the engine would return before moving the window.
    scroller.setLowest(-4700);
    for (const position of [-1000, -2000, -3000]) scroller.moveTo(position, 1);
    expect(views()[0]).not.toBe(0);
    scroller.calls.length = 0;
    engine.refresh();
    expect(scroller.calls).toEqual(['refresh', 'scrollTo 0']);
    // Sorted because the case is about which records are rendered, not their order.
    expect([...views()].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });
});

describe('scroll reports', () => {
  it('moves the window towards the end and back', () => {
    const { engine, scroller, views } = harness();
    engine.relayout(rows(50));
    scroller.setLowest(-4700);
    scroller.moveTo(-2000, 1);
    expect(Math.min(...views())).toBeGreaterThanOrEqual(12);
    // At -2000 the viewport starts exactly at record 20.
    expect(views()).toContain(20);
    scroller.moveTo(0, -1);
    expect([...views()].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });

  it('keeps the rendered window while it holds every visible record, and moves it once one is missing', () => {
    const { engine, scroller, views } = harness();
    engine.relayout(rows(50));
    scroller.setLowest(-4700);
    const first = views();
    scroller.moveTo(-500, 1);
    scroller.moveTo(-900, 1);
    // Records 0 to 11 reach down to 1200, just the lower edge of the viewport at -900, so no new
    // report has replaced the array.
    expect(views()).toBe(first);
    scroller.moveTo(-901, 1);
    // One pixel further, record 12 comes into view. Record 9, from 900 to 1000, is still partly
    // visible and becomes the first one rendered.
    expect(Math.min(...views())).toBe(9);
  });

  it('ignores reports after destruction', () => {
    const { engine, scroller, events } = harness();
    engine.relayout(rows(3));
    engine.destroy();
    events.length = 0;
    scroller.moveTo(-10, 1);
    // After destroy the engine has no scroller, so a report ends before even the scroll event is
    // emitted.
    expect([events, scroller.calls.at(-1)]).toEqual([[], 'destroy']);
  });
});
