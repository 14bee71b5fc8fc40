// A manage grid's paging: each page's records become cards laid out for the grid's own width, and a page
// shorter than asked ends the list.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import type { KeyAnswer } from '../../api/keymap.ts';
import type { ListScrollerHandle } from '../../list-scroller/props.ts';
import { usePagedList, type PagedKey, type PageFields, type PagedList, type PageSender, type TakenPage } from '../../list-scroller/use-paged-list.ts';
import { pageRecords, type RecordPage } from '../../types/envelope.ts';

/** What the manage grid exposes. */
export interface GridHandle {
  scroller: ListScrollerHandle | undefined;
  body: HTMLElement | undefined;
}

/** The record a key's page lists. */
export type GridRecord<K extends PagedKey> = KeyAnswer<K> extends RecordPage<infer R> ? R : never;

export interface GridPagesOptions<K extends PagedKey, C> {
  key: K;
  showCount: number;
  /**
   * The request's fields but the page, read at every request.
   * @default none
   */
  fields?: () => PageFields<K>;
  /** A page's cards for a grid of that width. */
  cards: (records: GridRecord<K>[], gridWidth: number) => C[];
  /**
   * Runs after a page's cards are in the list.
   * @default nothing
   */
  onPage?: () => void;
  /**
   * How a page is asked.
   * @default the app's `$ajax`
   */
  send?: PageSender;
}

/** What the manage grid binds from its pages: its ref, cards, veil, pull and load-more. */
export interface GridBindings<C> {
  ref: Ref<GridHandle | undefined>;
  items: C[];
  loading: boolean;
  onRefresh: () => void;
  onLoadmore: () => void;
}

export interface GridPages<C> {
  /** Bound to the manage grid's `ref`. */
  grid: Ref<GridHandle | undefined>;
  scroller: ComputedRef<ListScrollerHandle | undefined>;
  paged: PagedList<TakenPage<C>>;
  /** `v-bind` on the manage grid. */
  bindings: ComputedRef<GridBindings<C>>;
}

export function useGridPages<K extends PagedKey, C>(options: GridPagesOptions<K, C>): GridPages<C> {
  const grid = ref<GridHandle>();
  const scroller = computed(() => grid.value?.scroller);
  // Before the grid is measured the window's width stands in: the grid spans it.
  const gridWidth = () => grid.value?.body?.clientWidth || document.documentElement.clientWidth;
  const paged = usePagedList({
    key: options.key,
    showCount: options.showCount,
    fields: options.fields,
    scroller,
    take: (answer): TakenPage<C> => {
      const records = pageRecords(answer) as GridRecord<K>[];
      return { cards: options.cards(records, gridWidth()), ended: records.length < options.showCount };
    },
    onPage: options.onPage,
    send: options.send,
  });
  const bindings = computed(
    (): GridBindings<C> => ({ ref: grid, items: paged.list.value, loading: paged.refreshing.value, onRefresh: paged.refresh, onLoadmore: paged.loadMore }),
  );
  return { grid, scroller, paged, bindings };
}
