// Paging for the lists of the virtual list: the page number, stale answers, the failure notice and the
// list's end, so that a screen only says which key it asks and what an answer adds.
import { nextTick, ref, toValue, type MaybeRefOrGetter, type Ref } from 'vue';
import { answerOrNull } from '../api/answer-or-null.ts';
import { $ajax } from '../api/index.ts';
import type { KeyAnswer, KeyFields, ServerKeyName } from '../api/keymap.ts';
import type { AjaxCallback, AjaxOptions } from '../api/request.ts';
import { $toast } from '../notice/toast.ts';
import { failureText, isSuccess, type PageRequest, type ResponseEnvelope } from '../types/envelope.ts';
import { createPageSequence } from './page-sequence.ts';
import type { ListScrollerHandle } from './props.ts';

/** The keys that answer a page of records. */
export type PagedKey = { [K in ServerKeyName]: KeyFields<K> extends PageRequest ? K : never }[ServerKeyName];

/** A key's fields but the page, which the list owns. */
export type PageFields<K extends PagedKey> = Omit<KeyFields<K>, keyof PageRequest>;

/** What one successful answer adds to the list. */
export interface TakenPage<T> {
  cards: T[];
  /** Fewer records than a full page, left-out ones counted: the list has ended. */
  ended: boolean;
}

export type PageSender = <K extends PagedKey>(key: K, fields: KeyFields<K>, callback: AjaxCallback<KeyAnswer<K>>, options: AjaxOptions) => void;

/** The record type of a page's cards. */
export type CardOf<P extends TakenPage<unknown>> = P['cards'][number];

export interface UsePagedListOptions<K extends PagedKey, P extends TakenPage<unknown>> {
  /** The key each page is asked with, read at every request. */
  key: MaybeRefOrGetter<K>;
  /** What a successful answer adds. */
  take: (answer: ResponseEnvelope<KeyAnswer<K>>) => P;
  /**
   * The request's fields but the page, read at every request.
   * @default () => ({})
   */
  fields?: () => PageFields<K>;
  /**
   * Records per page.
   * @default 20
   */
  showCount?: MaybeRefOrGetter<number>;
  /**
   * The virtual list, told when the list has ended or a load failed.
   * @default undefined (nothing is told)
   */
  scroller?: Ref<ListScrollerHandle | undefined>;
  /**
   * The shown records; pass one when the list must outlive the screen.
   * @default ref([])
   */
  list?: Ref<CardOf<P>[]>;
  /**
   * The page last asked for (0 before the first load); pass one that a form sends along.
   * @default ref(0)
   */
  page?: Ref<number>;
  /**
   * Whether the list has ended.
   * @default ref(false)
   */
  nomore?: Ref<boolean>;
  /**
   * Whether a page may be asked at all (signed in, a folder chosen).
   * @default () => true
   */
  enabled?: () => boolean;
  /**
   * Runs after an answer's cards are in the list.
   * @default nothing
   */
  onPage?: (page: P, refresh: boolean) => void;
  /**
   * How a page is asked.
   * @default the app's `$ajax`
   */
  send?: PageSender;
  /**
   * How a failure is told.
   * @default the app's `$toast`
   */
  toast?: (text: string) => void;
}

export interface PagedList<P extends TakenPage<unknown>> {
  list: Ref<CardOf<P>[]>;
  nomore: Ref<boolean>;
  /** A refresh is out: the screen shows its loading veil. */
  refreshing: Ref<boolean>;
  /** Asks page 1 again; its answer replaces the list and overtakes every answer still out. */
  refresh(): void;
  /** Asks the next page, unless the list has ended or a refresh is out. */
  loadMore(): void;
  /** `refresh` when `refresh` is true, else `loadMore`: what a pull and an approach to the list's end ask. */
  pagesUpdata(refresh: boolean): void;
  /** Shows a page that arrived by other means (the start-up answer) as if it had been asked. */
  applyPage(page: P, refresh: boolean): void;
}

const FAILURE_TEXT = '加载失败，请稍后重试';

/** The server's text, the request layer's own, or the fixed one. */
export const pageFailureText = (answer: ResponseEnvelope): string => failureText(answer, FAILURE_TEXT);

export function usePagedList<K extends PagedKey, P extends TakenPage<unknown>>(options: UsePagedListOptions<K, P>): PagedList<P> {
  const list = options.list ?? (ref([]) as Ref<CardOf<P>[]>);
  const page = options.page ?? ref(0);
  const nomore = options.nomore ?? ref(false);
  const refreshing = ref(false);
  const sequence = createPageSequence();
  const send: PageSender = options.send ?? ((key, fields, callback, ajaxOptions) => $ajax(key, fields, callback, ajaxOptions));
  const toast = options.toast ?? $toast;

  const tell = (call: (handle: ListScrollerHandle) => void) => nextTick(() => options.scroller?.value && call(options.scroller.value));

  function applyPage(taken: P, refresh: boolean) {
    if (refresh) list.value.splice(0, list.value.length, ...taken.cards);
    else list.value.push(...taken.cards);
    options.onPage?.(taken, refresh);
    nomore.value = taken.ended;
    if (taken.ended) tell((handle) => handle.infiniteComplete());
    // A page of left-out records changes nothing the list sees; it must still be able to ask again.
    else if (!refresh && taken.cards.length === 0) tell((handle) => handle.loadFailed());
  }

  /** A failure is no empty page: the list keeps what it showed and the next approach asks the same page. */
  function failed(refresh: boolean, answer: ResponseEnvelope | null) {
    if (!refresh) page.value -= 1;
    if (answer) toast(pageFailureText(answer));
    tell((handle) => handle.loadFailed());
  }

  function ask(refresh: boolean) {
    if (options.enabled && !options.enabled()) return;
    // A load-more now would land on the list the pending refresh is about to replace.
    if (!refresh && (nomore.value || sequence.refreshing)) return;
    page.value = refresh ? 1 : page.value + 1;
    const ticket = sequence.issue(refresh);
    refreshing.value = sequence.refreshing;
    const accepted = () => {
      const fresh = sequence.accept(ticket);
      refreshing.value = sequence.refreshing;
      return fresh;
    };
    const key = toValue(options.key);
    const fields = { ...(options.fields?.() ?? {}), currentPage: page.value, showCount: toValue(options.showCount ?? 20) } as KeyFields<K>;
    // A 401 comes as null (the request layer tells the user): the page is still asked again later.
    const ended = answerOrNull<KeyAnswer<K>>((answer) => {
      if (!accepted()) return;
      if (answer !== null && isSuccess(answer)) applyPage(options.take(answer), refresh);
      else failed(refresh, answer);
    });
    send(key, fields, ended.callback, { onSettled: ended.onSettled });
  }

  return { list, nomore, refreshing, refresh: () => ask(true), loadMore: () => ask(false), pagesUpdata: ask, applyPage };
}
