/*
 * Plays scripted sequences of refreshes, load-mores and answers against the paged list and
 * compares the pages asked, the records shown, the notices and the calls on the scroller handle.
 * The fake sender keeps each request open until a step answers it, so answers can arrive late, out
 * of order or not at all. The last block checks separately how the records are taken out of an
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import type { ResponseEnvelope } from '../types/envelope.ts';
import type { ListScrollerHandle } from './props.ts';
import { pageRecords } from '../types/envelope.ts';
import { usePagedList, type PageSender } from './use-paged-list.ts';

/**
 * With two records to a page, a page of two is full and a page of one or none is the last.
 */
const SHOW_COUNT = 2;

/**
 * One request the list has sent. `answer` delivers an envelope and then settles; `settle` ends the
 * request without its callback being called, as happens on a 401.
 */
interface Sent {
  fields: { currentPage: number; showCount: number };
  answer(envelope: ResponseEnvelope): void;
  settle(): void;
}

/** A page of records by id; an id below 0 is left out by the screen, as a forbidden media type is. */
const pageOf = (...ids: number[]): ResponseEnvelope => ({ code: 200, data: { records: ids.map((gId) => ({ gId })) } });

/**
 * The number is the request's place in `sent`, counted from 0 over refreshes and load-mores
 * together. A `more` that sends nothing takes no number.
 */
type Step = 'refresh' | 'more' | [number, ResponseEnvelope] | [number, 'settled only'];

function run(steps: Step[]) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const told: string[] = [];
  // Notes each call in order. None of the scripted cases expects `top`, so a call to `refresh` on
  // the handle would fail them.
  const scroller = ref<ListScrollerHandle>({
    infiniteComplete: () => told.push('ended'),
    loadFailed: () => told.push('failed'),
    refresh: () => told.push('top'),
  });
  const send = ((_key, fields, callback, options) => {
    let answered = false;
    sent.push({
      fields: fields as Sent['fields'],
      answer(envelope) {
        answered = true;
        callback(envelope as never);
        // Settling comes after the callback, so the list has handled the envelope by the time it
        // learns that the request is over.
        options.onSettled?.();
      },
      settle() {
        if (!answered) options.onSettled?.();
      },
    });
  }) as PageSender;
  const paged = usePagedList({
    key: 'upload_search',
    showCount: SHOW_COUNT,
    scroller,
    send,
    toast: (text) => toasts.push(text),
    take: (answer) => {
      const records = (answer.data?.records ?? []) as { gId: number }[];
      // `ended` counts the records before the left-out ones are removed. A page of -1 and -2
      // yields no cards, yet 2 < 2 is false and the list goes on; counting the cards instead would
      // end it too early.
      return { cards: records.filter((record) => record.gId >= 0), ended: records.length < SHOW_COUNT };
    },
  });
  return {
    sent,
    paged,
    async play() {
      for (const step of steps) {
        if (step === 'refresh') paged.refresh();
        else if (step === 'more') paged.loadMore();
        else if (step[1] === 'settled only') sent[step[0]]!.settle();
        else sent[step[0]]!.answer(step[1]);
      }
      // Gives work put off to the next tick time to run before the outcome is read.
      await nextTick();
      return {
        asked: sent.map((request) => request.fields.currentPage),
        shown: paged.list.value.map((record) => record.gId),
        toasts,
        told,
        nomore: paged.nomore.value,
        refreshing: paged.refreshing.value,
      };
    },
  };
}

describe('the paged list', () => {
  // `asked` shows when the page number moves on. After a failed or merely settled load-more, page
  // 2 is asked again, giving 1, 2, 2. A full page whose records are all left out still counts as
  // loaded, giving 1, 2, 3, and `failed` is told so that the scroller may ask once more.
  it.each<[string, Step[], { asked: number[]; shown: number[]; toasts: string[]; told: string[]; nomore: boolean }]>([
    [
      'a failed load-more keeps the list, tells why, and asks the same page on the next approach',
      ['refresh', [0, pageOf(1, 2)], 'more', [1, { code: 500, message: '服务器忙' }], 'more', [2, pageOf(3, 4)]],
      { asked: [1, 2, 2], shown: [1, 2, 3, 4], toasts: ['服务器忙'], told: ['failed'], nomore: false },
    ],
    [
      'the request layer\'s own failure and a bare failure get their notices',
      ['refresh', [0, { code: 400, msg: '连接超时' }], 'refresh', [1, { code: 500 }]],
      { asked: [1, 1], shown: [], toasts: ['连接超时', '加载失败，请稍后重试'], told: ['failed', 'failed'], nomore: false },
    ],
    [
      'a refresh answered after a later one changes nothing',
      ['refresh', 'refresh', [1, pageOf(5, 6)], [0, pageOf(1)]],
      { asked: [1, 1], shown: [5, 6], toasts: [], told: [], nomore: false },
    ],
    [
      'a load-more asked before a refresh is dropped, and none is sent while that refresh is out',
      ['refresh', [0, pageOf(1, 2)], 'more', 'refresh', 'more', [2, pageOf(7, 8)], [1, pageOf(3, 4)]],
      { asked: [1, 2, 1], shown: [7, 8], toasts: [], told: [], nomore: false },
    ],
    [
      'a short page ends the list and no further page is asked',
      ['refresh', [0, pageOf(1)], 'more'],
      { asked: [1], shown: [1], toasts: [], told: ['ended'], nomore: true },
    ],
    [
      'an empty last page ends the list',
      ['refresh', [0, pageOf(1, 2)], 'more', [1, pageOf()]],
      { asked: [1, 2], shown: [1, 2], toasts: [], told: ['ended'], nomore: true },
    ],
    [
      'a full page of left-out records lets the list ask again',
      ['refresh', [0, pageOf(1, 2)], 'more', [1, pageOf(-1, -2)], 'more'],
      { asked: [1, 2, 3], shown: [1, 2], toasts: [], told: ['failed'], nomore: false },
    ],
    [
      'a 401 reaches no callback: no second notice, and the same page is asked on the next approach',
      ['refresh', [0, pageOf(1, 2)], 'more', [1, 'settled only'], 'more'],
      { asked: [1, 2, 2], shown: [1, 2], toasts: [], told: ['failed'], nomore: false },
    ],
  ])('%s', async (_name, steps, expected) => {
    const outcome = await run(steps).play();
    // Every script answers its latest refresh, so none may leave `refreshing` set.
    expect(outcome).toEqual({ ...expected, refreshing: false });
  });

  it('a refresh answered by a 401 no longer blocks load-more', async () => {
    const { sent, paged, play } = run(['refresh', [0, 'settled only']]);
    // Only `onSettled` ran here, so that alone has to clear the flag; otherwise the load-more
    // below would be held back.
    expect((await play()).refreshing).toBe(false);
    paged.loadMore();
    expect(sent.map((request) => request.fields.currentPage)).toEqual([1, 2]);
  });

  it('shows the loading veil only while the latest refresh is out', async () => {
    const { paged, sent } = run([]);
    paged.refresh();
    expect(paged.refreshing.value).toBe(true);
    sent[0]!.answer(pageOf(1, 2));
    // A load-more is now open, but only a refresh raises the flag.
    paged.loadMore();
    expect(paged.refreshing.value).toBe(false);
  });

  it('pagesUpdata asks page 1 again on a pull and the next page on an approach to the end', async () => {
    const { sent, paged } = run([]);
    paged.pagesUpdata(true);
    sent[0]!.answer(pageOf(1, 2));
    paged.pagesUpdata(false);
    sent[1]!.answer(pageOf(3, 4));
    paged.pagesUpdata(true);
    sent[2]!.answer(pageOf(5, 6));
    expect(sent.map((request) => request.fields.currentPage)).toEqual([1, 2, 1]);
    // The second pull replaces the list: 1 to 4 are gone, not followed by 5 and 6.
    expect(paged.list.value.map((record) => record.gId)).toEqual([5, 6]);
  });
});

describe('the records of a page answer', () => {
  it.each<[string, ResponseEnvelope, unknown[]]>([
    ['a list of records', { code: 200, data: { records: [{ gId: 1 }, { gId: 2 }] } }, [{ gId: 1 }, { gId: 2 }]],
    ['records that are no list', { code: 200, data: { records: 'x' } }, []],
    ['no data', { code: 200, data: null }, []],
    ['data that is itself a list', { code: 200, data: [{ records: [1] }] }, []],
    ['no records at all', { code: 200, data: {} }, []],
  ])('%s', (_name, answer, expected) => {
    // Anything but an array directly under `data.records` gives an empty list. When `data` is
    // itself an array, the `records` inside its elements are not looked for.
    expect(pageRecords(answer)).toEqual(expected);
  });
});
