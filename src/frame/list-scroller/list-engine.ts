// The list's behaviour without its template: placement, the rendered window, pull and load states.
import type { MomentumScroller, ScrollerState } from '../scroller/momentum-scroller.ts';
import { itemsDiffer, placeColumns, placeRow, windowSize, type Placement } from './layout.ts';
import { coversBand, selectWindow, updateRendered, type Band, type WindowRange } from './render-window.ts';

export type PullStatus = 'begin' | 'trigger' | 'refresh' | 'complete' | 'error';
export type LoadStatus = 'begin' | 'loading' | 'complete' | 'nodata';

export interface ListSettings {
  columns: number;
  margin: number;
  spacing: number;
  pulldown: boolean;
  infinite: boolean;
  distance: number;
}

/** Sizes measured once, when the scroller is created. */
export interface ListMeasures {
  viewport: number;
  prepend: number;
  pulldown: number;
}

/** Columns scrolled vertically, or one row scrolled sideways. */
export type ListAxis = 'column' | 'row';

/** A row re-measures a little later, once its new width has been drawn. */
export const ROW_REMEASURE_MS = 10;

export interface ListView<T> {
  /** The root's current width (columns) or height (a row). */
  crossSize(): number;
  settings(): ListSettings;
  /** Sets the list block's extent at once, so that the scroller measures the new size. */
  setExtent(px: number): void;
  setViews(views: readonly Placement<T>[]): void;
  setPull(status: PullStatus): void;
  setLoad(status: LoadStatus): void;
  emit(event: 'onpullrefresh' | 'onloadmore'): void;
  emitScroll(state: ScrollerState): void;
}

/** Pulled back within the area after a relayout while pulled down: wait for the top before a new pull. */
export const PULL_RESET_MS = 100;
/** How long a failed answer shows "刷新失败". */
export const PULL_ERROR_MS = 1000;

export interface ListEngine<T> {
  setup(scroller: MomentumScroller, measures: ListMeasures): void;
  readonly ready: boolean;
  relayout(items: readonly T[]): void;
  handleScroll(state: ScrollerState): void;
  infiniteComplete(): void;
  refresh(): void;
  loadFailed(): void;
  destroy(): void;
  readonly pull: PullStatus;
  readonly load: LoadStatus;
}

export function createListEngine<T>(view: ListView<T>, axis: ListAxis = 'column'): ListEngine<T> {
  const row = axis === 'row';
  const lead = row ? 'x' : 'y';
  const positionOf = (state: ScrollerState) => (row ? state.x : state.y);
  const directionOf = (state: ScrollerState) => (row ? state.directionX : state.directionY);
  const lowestOf = (state: ScrollerState) => (row ? state.maxScrollX : state.maxScrollY);
  const moveTo = (target: MomentumScroller, position: number) => (row ? target.scrollTo(position, 0, 0) : target.scrollTo(0, position, 0));
  let scroller: MomentumScroller | null = null;
  let measures: ListMeasures = { viewport: 0, prepend: 0, pulldown: 0 };
  const place: Placement<T>[] = [];
  let rendered: Placement<T>[] = [];
  let shown: WindowRange = { first: 0, last: -1 };
  let cache: readonly T[] = [];
  let items: readonly T[] = [];
  let count = 0;
  let extent = 0;
  let pull: PullStatus = 'complete';
  let load: LoadStatus = 'nodata';
  let pullTimer: ReturnType<typeof setTimeout> | undefined;

  const setPull = (status: PullStatus) => {
    pull = status;
    view.setPull(status);
  };
  const setLoad = (status: LoadStatus) => {
    load = status;
    view.setLoad(status);
  };
  const startPullTimer = (ms: number, then: () => void) => {
    clearTimeout(pullTimer);
    pullTimer = setTimeout(() => {
      pullTimer = undefined;
      then();
    }, ms);
  };

  const bandAt = (state: ScrollerState): Band => ({ scrolled: -positionOf(state), viewport: measures.viewport, prepend: measures.prepend });

  function selectView(state: ScrollerState) {
    const window = selectWindow(place, count, rendered, directionOf(state), lead, bandAt(state));
    shown = { first: window[0]?.index ?? 0, last: window.at(-1)?.index ?? -1 };
    updateRendered(rendered, window);
    view.setViews(rendered);
  }

  /** The window moves only once a record inside the viewport is missing from it: far fewer redraws per scroll. */
  function followBand(state: ScrollerState) {
    const columns = row ? 1 : view.settings().columns;
    if (!coversBand(place, shown, columns, lead, bandAt(state))) selectView(state);
  }

  function relayout(next: readonly T[]) {
    items = next;
    if (!scroller || !itemsDiffer(next, cache, row ? 'width' : 'height')) return;
    place.length = Math.min(place.length, next.length);
    const { columns, margin, spacing } = view.settings();
    const total = row
      ? placeRow(place, next, { margin, spacing, height: view.crossSize() })
      : placeColumns(place, next, { columns, margin, spacing, width: view.crossSize() });
    const active = scroller;
    const position = positionOf(active.state());
    setPull(position <= 0 ? 'begin' : 'complete');
    setLoad(next.length ? 'begin' : 'nodata');
    cache = next.slice();
    count = windowSize(place, lead, measures.viewport, next.length);
    if (total !== extent) {
      extent = total;
      view.setExtent(total);
      if (row) setTimeout(() => scroller?.refresh(), ROW_REMEASURE_MS);
      else active.refresh();
      rendered = [];
      selectView(active.state());
      if (position > 0) moveTo(active, position);
    } else {
      selectView(active.state());
    }
  }

  function triggerPulldown(position: number) {
    if (pull === 'refresh' || pull === 'error') return;
    if (position > measures.pulldown) {
      if (pull === 'begin') setPull('trigger');
      return;
    }
    if (pull === 'trigger') {
      setPull('refresh');
      view.emit('onpullrefresh');
    } else if (pull === 'complete') {
      startPullTimer(PULL_RESET_MS, () => {
        if (scroller && positionOf(scroller.state()) <= 0) setPull('begin');
      });
    }
  }

  function triggerInfinite() {
    if (!view.settings().infinite || load !== 'begin') return;
    setLoad('loading');
    view.emit('onloadmore');
  }

  return {
    get ready() {
      return scroller !== null;
    },
    get pull() {
      return pull;
    },
    get load() {
      return load;
    },
    setup(created, measured) {
      scroller = created;
      measures = measured;
    },
    relayout,
    handleScroll(state) {
      if (!scroller) return;
      // A row reports only the positions that re-select its window, after the re-selection.
      if (!row) view.emitScroll(state);
      if (place.length === 0) return;
      const settings = view.settings();
      const position = positionOf(state);
      if (directionOf(state) === 1 && position < lowestOf(state) + settings.distance) {
        triggerInfinite();
        return;
      }
      if (settings.pulldown && position > 0) {
        // The row list's pull rules are never invoked: pulling it past its start changes no state.
        if (!row) triggerPulldown(position);
        return;
      }
      followBand(state);
      if (row) view.emitScroll(state);
    },
    infiniteComplete() {
      setLoad(items.length ? 'complete' : 'nodata');
    },
    refresh() {
      if (!scroller) return;
      scroller.refresh();
      moveTo(scroller, 0);
      rendered = [];
      selectView(scroller.state());
    },
    loadFailed() {
      if (load === 'loading') setLoad('begin');
      if (pull !== 'refresh') return;
      setPull('error');
      startPullTimer(PULL_ERROR_MS, () => setPull('begin'));
    },
    destroy() {
      clearTimeout(pullTimer);
      scroller?.destroy();
      scroller = null;
    },
  };
}
