// A "my designs" page's list: paged records, the manage mode's selection, and removing or ordering the selected.
import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { $ajax } from '../../frame/api/index.ts';
import type { PagedList, TakenPage } from '../../frame/list-scroller/use-paged-list.ts';
import { $confirm } from '../../frame/notice/confirm.ts';
import { $toast } from '../../frame/notice/toast.ts';
import { createSubmitGuard } from '../../frame/submit-guard.ts';
import { failureText, isSuccess } from '../../frame/types/envelope.ts';
import { $toLink } from '../../frame/window-context.ts';
import { joinedIds } from './record-cards.ts';
import { selectAll as flipAll, selectFilter as markSelection, type Selectable, type SelectionState } from './selection.ts';
import { useGridPages, type GridBindings } from '../../frame/ui/manage-grid/use-grid-pages.ts';
import type { LightboxRecord, PosterRecord } from '../records.ts';
import type { RecipeBookCard } from '../recipe-records.ts';

/** What each design kind lists, removes and orders by. */
interface DesignKinds {
  lightbox: { key: 'lightbox_record'; remove: 'lightbox_remove'; record: LightboxRecord };
  poster: { key: 'poster_record'; remove: 'poster_remove'; record: PosterRecord };
  recipe: { key: 'recipe_record'; remove: 'recipe_remove'; record: RecipeBookCard };
}

export type DesignKind = keyof DesignKinds;

const KEYS: { [D in DesignKind]: Pick<DesignKinds[D], 'key' | 'remove'> } = {
  lightbox: { key: 'lightbox_record', remove: 'lightbox_remove' },
  poster: { key: 'poster_record', remove: 'poster_remove' },
  recipe: { key: 'recipe_record', remove: 'recipe_remove' },
};

export interface DesignCard extends Selectable {
  id: number;
  height: number;
  /** The picture box's height over its width, as CSS. */
  ratio: string;
}

export interface DesignRecordTexts {
  /** Told when removing or ordering with nothing selected. */
  pick: string;
  confirm: string;
  removed: string;
  /** Told for a refused removal the server gives no reason for; empty tells nothing. */
  removeFailed: string;
}

export interface DesignRecordsOptions<D extends DesignKind, C extends DesignCard> {
  kind: D;
  showCount: number;
  cards: (records: DesignKinds[D]['record'][], gridWidth: number) => C[];
  texts: DesignRecordTexts;
  /** What a tap on a card opens outside manage mode. */
  open: (card: C) => void;
  /**
   * The books' removal is asked even with nothing selected, as the page always did.
   * @default false
   */
  removeUnselected?: boolean;
}

export interface DesignRecords<C extends DesignCard> {
  paged: PagedList<TakenPage<C>>;
  pages: Ref<C[]>;
  selectable: Ref<boolean>;
  selection: Ref<SelectionState<C>>;
  /** `v-bind` on the manage grid; a pull empties the selection first. */
  bindings: ComputedRef<GridBindings<C>>;
  selectFilter(): void;
  selectAll(): void;
  pagesUpdata(refresh: boolean): void;
  /** Manage mode selects the card; otherwise it opens. */
  tap(card: C): void;
  toRemove(): void;
  toOrder(): void;
}

export function useDesignRecords<D extends DesignKind, C extends DesignCard>(options: DesignRecordsOptions<D, C>): DesignRecords<C> {
  const { key, remove } = KEYS[options.kind];
  const selectable = ref(false);
  const selection = shallowRef<SelectionState<C>>({ selected: [], selectall: false });
  const gridPages = useGridPages({
    key: key as DesignKinds[DesignKind]['key'],
    showCount: options.showCount,
    cards: (records, width) => options.cards(records as DesignKinds[D]['record'][], width),
    onPage: () => selectFilter(),
  });
  const { scroller, paged } = gridPages;
  const pages = paged.list;
  const bindings = computed((): GridBindings<C> => ({ ...gridPages.bindings.value, onRefresh: () => pagesUpdata(true) }));

  function selectFilter() {
    selection.value = markSelection(pages.value);
  }

  function selectAll() {
    selection.value = flipAll(pages.value, selection.value.selectall);
  }

  function pagesUpdata(refresh: boolean) {
    if (refresh) {
      for (const card of pages.value) card.selected = false;
      selectFilter();
    }
    paged.pagesUpdata(refresh);
  }

  function tap(card: C) {
    if (!selectable.value) {
      options.open(card);
      return;
    }
    card.selected = !card.selected;
    selectFilter();
  }

  /** The selection, or nothing after telling the user to pick some. */
  function picked(): C[] | undefined {
    const chosen = selection.value.selected;
    if (chosen.length > 0) return chosen;
    $toast(options.texts.pick);
    return undefined;
  }

  const removeGuard = createSubmitGuard();

  function toRemove() {
    const chosen = options.removeUnselected ? selection.value.selected : picked();
    if (!chosen) return;
    $confirm(options.texts.confirm, ['暂不删除', '确定删除'], (text) => {
      if (text !== '确定删除') return;
      removeGuard.run((settled) =>
        $ajax(
          remove,
          { ids: joinedIds(chosen) },
          (answer) => {
            if (!isSuccess(answer)) {
              $toast(failureText(answer, options.texts.removeFailed));
              return;
            }
            const removed = new Set(chosen);
            pages.value = pages.value.filter((card) => !removed.has(card));
            selectFilter();
            $toast(options.texts.removed);
            // The list lays its items out again and would ask for a page that does not exist.
            if (paged.nomore.value) nextTick(() => scroller.value?.infiniteComplete());
          },
          { onSettled: settled },
        ),
      );
    });
  }

  function toOrder() {
    const chosen = picked();
    if (chosen) $toLink('user_order_maker', { type: options.kind, ids: joinedIds(chosen) });
  }

  return { paged, pages, selectable, selection, bindings, selectFilter, selectAll, pagesUpdata, tap, toRemove, toOrder };
}
