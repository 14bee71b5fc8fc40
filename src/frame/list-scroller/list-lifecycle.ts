// What the column list and the row list share: the engine on its scroller, relayout on changes, the host's calls.
import { onBeforeUnmount, onMounted, toRaw, watch, type Ref } from 'vue';
import type { ScrollerOptions, ScrollerState } from '../scroller/momentum-scroller.ts';
import { scrollerOptions, useScrollerFactory } from '../scroller/settings.ts';
import { followItems } from './follow-items.ts';
import type { ListAxis, ListEngine } from './list-engine.ts';

export interface ListParts<T> {
  axis: ListAxis;
  root: Readonly<Ref<HTMLElement | null>>;
  prependBlock: Readonly<Ref<HTMLElement | null>>;
  pullArea: Readonly<Ref<HTMLElement | null>>;
  defaults: ScrollerOptions;
  option: () => ScrollerOptions | undefined;
  items: () => readonly T[];
  onScrollStart(state: ScrollerState): void;
  onScrollEnd(state: ScrollerState): void;
}

export interface ListHandle {
  /** No more records: the list raises no `onloadmore` until its items change. */
  infiniteComplete(): void;
  /** Back to the top at once, the first records drawn again. */
  refresh(): void;
  /** The answer to a refresh or load-more failed: "刷新失败" for a second, and loading may be asked again. */
  loadFailed(): void;
}

export function useListLifecycle<T>(engine: ListEngine<T>, parts: ListParts<T>): ListHandle {
  const createScroller = useScrollerFactory();
  const along = (element: HTMLElement | null, client = false) => {
    if (!element) return 0;
    if (parts.axis === 'row') return client ? element.clientWidth : element.offsetWidth;
    return client ? element.clientHeight : element.offsetHeight;
  };

  function setupScroller() {
    const root = parts.root.value;
    if (engine.ready || !root) return;
    const measures = { viewport: along(root, true), prepend: along(parts.prependBlock.value), pulldown: along(parts.pullArea.value) };
    const scroller = createScroller(root, scrollerOptions(parts.defaults, parts.option(), navigator.userAgent), {
      onScroll: (state) => engine.handleScroll(state),
      onScrollStart: parts.onScrollStart,
      onScrollEnd: parts.onScrollEnd,
    });
    engine.setup(scroller, measures);
  }

  // The layout reads the plain records: going through the reactive list for every height of a long
  // list costs more than the layout itself. The rendered entries get the host's reactive records.
  onMounted(() => {
    setupScroller();
    engine.relayout(toRaw(parts.items()));
  });

  // Identity, insertions, removals and replacements; writes into a record are not followed.
  watch(
    () => followItems(parts.items()),
    ([items]) => {
      setupScroller();
      engine.relayout(toRaw(items));
    },
  );

  onBeforeUnmount(() => engine.destroy());

  return {
    infiniteComplete: () => engine.infiniteComplete(),
    refresh: () => engine.refresh(),
    loadFailed: () => engine.loadFailed(),
  };
}
