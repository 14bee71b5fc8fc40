// The pooled list's behaviour without its template: the slot ring, pull and load-more through
// state managers that the host calls back.
import type { MomentumScroller, ScrollerState } from '../scroller/momentum-scroller.ts';
import { accumulate, firstOfWindow, fixedPoolLength, slotRecords, variablePoolLength, type PoolRecord } from './pool.ts';

export type PoolPullState = '' | 'begin' | 'trigger' | 'refresh' | 'complete' | 'error';
export type InfiniteStateManager = (state: 'loaded' | 'error' | 'complete' | string) => void;
export type PullStateManager = (state: 'complete' | string) => void;

export interface PoolSettings {
  variable: boolean;
  infinite: boolean;
  pulldown: boolean;
  distance: number;
  buffer: number;
  pullDuration: number;
}

export interface PoolMeasures {
  viewport(): number;
  prepend(): number;
  append(): number;
  /** Height of the first rendered entry. */
  firstEntry(): number;
  /** Height of the refresh area and of the load area. */
  refreshArea(): number;
  loadArea(): number;
}

/**
 * Everything the engine knows of the template and the props passes through this interface; the
 * engine itself touches no DOM, and whatever it must measure has to be rendered before it asks.
 */
export interface PoolView {
  records(): readonly PoolRecord[];
  settings(): PoolSettings;
  measures: PoolMeasures;
  /** Runs after the next render. */
  nextTick(run: () => void): void;
  createScroller(onScroll: (state: ScrollerState) => void, onScrollEnd: (state: ScrollerState) => void): MomentumScroller;
  setPool(pool: readonly PoolRecord[]): void;
  setPullState(state: PoolPullState): void;
  setLoading(loading: boolean): void;
  /** Total height of the records: where the append block and the load area start. */
  setTotal(px: number): void;
  setContentHeight(px: number): void;
  emitLoadMore(manager: InfiniteStateManager): void;
  emitPullRefresh(manager: PullStateManager): void;
  emitScroll(state: ScrollerState): void;
  emitScrollEnd(state: ScrollerState): void;
}

/** After the host's answer to a refresh, its state shows this long. */
export const PULL_ANSWER_MS = 500;
const SETTLE_TIME_MS = 600;

/**
 * All state lives in this closure, one set per list. The working order is start, a tick for the
 * first entries to render, then the scroller, the positions and the pool size; scrolling before
 * the pool is sized moves no records.
 */
export function createPoolEngine(view: PoolView) {
  let scroller: MomentumScroller | null = null;
  let viewInited = false;
  let itemHeight = 0;
  let poolLength = 0;
  let pool: PoolRecord[] = [];
  let accumulator = 0;
  // The record count at the moment the host was asked for more; the positions of the new records
  // continue from this index.
  let oriItemLength = 0;
  let infiniteLoading = false;
  let infiniteComplete = false;
  let pullState: PoolPullState = '';
  // Height of the refresh area, 0 until a first pull has shown it and it could be measured.
  let pullerTop = 0;
  let pullTimer: ReturnType<typeof setTimeout> | undefined;

  // Asked for at each use, so the engine keeps no copy that could go stale.
  const settings = () => view.settings();
  const setPool = (next: PoolRecord[]) => {
    pool = next;
    view.setPool(pool);
  };
  const setPullState = (state: PoolPullState) => {
    pullState = state;
    view.setPullState(state);
  };
  const setLoading = (loading: boolean) => {
    infiniteLoading = loading;
    view.setLoading(loading);
  };
  // Height of the records alone, without the prepend block: 20 fixed entries of 100 px give 2000,
  // while a variable list uses the sum left by the last accumulation.
  const total = () => (settings().variable ? accumulator : itemHeight * view.records().length);

  function generatePositions() {
    if (settings().variable) accumulator = accumulate(view.records(), 0, 0, view.measures.prepend());
  }

  // The content height must reach the view before the scroller refreshes. A settle time of 0
  // leaves the position alone; otherwise the scroller is also told to move back within its bounds
  // in that time.
  function resetScroller(loaderHeight = 0, settleMs = 0) {
    view.setTotal(total());
    view.setContentHeight(total() + loaderHeight + view.measures.prepend() + view.measures.append());
    scroller?.refresh();
    if (settleMs) scroller?.resetPosition(settleMs);
  }

  // Puts the records around position y into the ring. A record that stays inside the window keeps
  // its slot, so a small scroll changes only the slots whose record left.
  function updateScrollView(y: number) {
    const records = view.records();
    if (!poolLength || (!settings().variable && !itemHeight)) return;
    const first = firstOfWindow(y, settings().buffer, settings().variable ? null : itemHeight, records);
    const next = pool.slice();
    slotRecords(first, poolLength).forEach((k, slot) => {
      const record = records[k];
      // Near the end of the list the window runs past the last record; such a slot keeps what it
      // showed before.
      if (!record) return;
      if (!settings().variable) {
        // A fixed list gets its positions only here, as records enter the window; a variable list
        // has them from the accumulation already.
        record._top = k * itemHeight + view.measures.prepend();
        next[slot] = record;
      } else if (next[slot] !== record) {
        next[slot] = record;
      }
    });
    setPool(next);
  }

  // Sizes the pool and fills it from the top. With no records it returns before viewInited is set,
  // so a later change of the records tries again.
  function initScrollView() {
    const records = view.records();
    if (!records.length) return;
    const { variable, buffer } = settings();
    if (!variable) {
      itemHeight = view.measures.firstEntry();
      // No entry drawn yet: the pool stays unsized until the next change of the records.
      if (!itemHeight) return;
      poolLength = fixedPoolLength(view.measures.viewport(), view.measures.prepend(), view.measures.append(), itemHeight, buffer);
      setPool(records.slice(0, poolLength));
      resetScroller();
      updateScrollView(scroller?.state().y ?? 0);
    } else {
      // This searches the records by their _top, so the positions must have been generated before.
      poolLength = variablePoolLength(records, view.measures.viewport(), buffer);
      setPool(records.slice(0, poolLength));
      resetScroller();
    }
    viewInited = true;
  }

  const resetParams = () => {
    setLoading(false);
    infiniteComplete = false;
  };

  const infiniteStateManager: InfiniteStateManager = (state) => {
    if (state === 'loaded') {
      setLoading(false);
      // Only the records from the old count on are summed, on top of the old total. The host's
      // list is read at this moment, so it has to hold the new page before the host answers.
      if (settings().variable) accumulator = accumulate(view.records(), oriItemLength, accumulator, view.measures.prepend());
      // The heights are read and the window redrawn only after the loading state has been
      // rendered.
      view.nextTick(() => {
        resetScroller();
        updateScrollView(scroller?.state().y ?? 0);
      });
    } else if (state === 'error') {
      setLoading(false);
      view.nextTick(() => resetScroller());
    } else if (state === 'complete') {
      setLoading(false);
      infiniteComplete = true;
      generatePositions();
      view.nextTick(() => resetScroller());
    }
  };

  // Any answer other than "complete" counts as an error. The rest area closes at once, but the
  // state stays visible until the timer ends it.
  const pullStateManager: PullStateManager = (state) => {
    if (state === 'complete') {
      setPullState('complete');
      generatePositions();
    } else {
      setPullState('error');
    }
    scroller?.setRestArea(0);
    clearTimeout(pullTimer);
    pullTimer = setTimeout(() => {
      setPullState('');
      resetScroller(0, SETTLE_TIME_MS);
      // A refreshed list may have further pages again, so an earlier "complete" of the load-more
      // is forgotten.
      resetParams();
    }, PULL_ANSWER_MS);
  };

  function triggerLoadmore() {
    if (!settings().infinite) return;
    // Loading and the old count are set before the event goes out, because a host may append and
    // answer inside its handler.
    setLoading(true);
    oriItemLength = view.records().length;
    view.emitLoadMore(infiniteStateManager);
    view.nextTick(() => resetScroller(view.measures.loadArea()));
  }

  // With a refresh area of 50 px, a pull to 10 gives "begin", one to 80 gives "trigger" and opens
  // the rest area, and holding it there for pullDuration gives "refresh". From then on pulls are
  // ignored until the state is idle again.
  function triggerPulldownRefresh(y: number) {
    if (!settings().pulldown || infiniteLoading) return;
    if (pullState === 'refresh' || pullState === 'complete' || pullState === 'error') return;
    if (pullState === '' || y <= pullerTop) {
      setPullState('begin');
      scroller?.setRestArea(0);
      // The area is measured a tick later, once the "begin" state has been rendered.
      if (!pullerTop) view.nextTick(() => (pullerTop = view.measures.refreshArea()));
      return;
    }
    if (pullState !== 'trigger') {
      setPullState('trigger');
      scroller?.setRestArea(pullerTop);
      clearTimeout(pullTimer);
      pullTimer = setTimeout(() => {
        // Falling back below the area does not stop the timer; this check makes it end without a
        // refresh. Crossing the edge again restarts the hold from zero.
        if (pullState !== 'trigger') return;
        setPullState('refresh');
        view.emitPullRefresh(pullStateManager);
      }, settings().pullDuration);
    }
  }

  function handleScroll(state: ScrollerState) {
    if (!scroller) return;
    // Positions are negative downwards: with a lowest position of -1400 and a distance of 50, a
    // downward move to -1360 is below -1350 and asks for more. The loading flag keeps the
    // following scroll events from asking again.
    if (!infiniteLoading && !infiniteComplete && state.directionY === 1 && state.y < state.maxScrollY + settings().distance) {
      triggerLoadmore();
    } else if (settings().pulldown && state.y > 0) {
      triggerPulldownRefresh(state.y);
    } else {
      updateScrollView(state.y);
      view.emitScroll(state);
    }
  }

  function handleScrollEnd(state: ScrollerState) {
    view.emitScrollEnd(state);
    // A pull given up early or already answered ends with the movement, while "trigger" and
    // "refresh" stay because their timer or the host's answer is still due.
    if (pullState === 'complete' || pullState === 'error' || pullState === 'begin') {
      setPullState('');
      // The content may rest in the refresh area that a trigger opened; it goes back to the top.
      scroller?.resetPosition(SETTLE_TIME_MS);
    }
  }

  function initScroller() {
    scroller = view.createScroller(handleScroll, handleScrollEnd);
    generatePositions();
    initScrollView();
  }

  return {
    /** Set-up, on the tick after creation. */
    start() {
      // The first entries are drawn before the set-up, which measures the first of them.
      setPool(view.records().slice(0, settings().buffer));
      view.nextTick(initScroller);
    },
    itemsChanged() {
      const records = view.records();
      // Before the set-up only as many entries as the buffer are drawn, enough to measure the
      // first one.
      setPool(records.slice(0, viewInited ? poolLength : settings().buffer));
      view.nextTick(() => {
        generatePositions();
        // A list that began empty is set up here, when its first records arrive.
        if (!viewInited && scroller) initScrollView();
      });
    },
    refresh() {
      if (!scroller) return;
      scroller.destroy();
      // Scroll events that still arrive before the next tick find no scroller and are dropped.
      scroller = null;
      view.nextTick(() => {
        generatePositions();
        resetParams();
        viewInited = false;
        initScroller();
        resetScroller();
      });
    },
    destroy() {
      // A hold still running would otherwise emit a refresh after the list is gone.
      clearTimeout(pullTimer);
      scroller?.destroy();
      scroller = null;
    },
  };
}
