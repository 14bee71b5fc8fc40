/*
 * Drives `useGridPages` with senders that stand in for the server. `answering` replies inside the
 * call itself, so a refresh has its records by the time it returns; the last test holds the
 * replies back to look at the state in between. The `cards` callback doubles as a probe, since it
 * is handed the width that the layout uses.
 */
import { describe, expect, it } from 'vitest';
import type { PageSender } from '../../list-scroller/use-paged-list.ts';
import type { ResponseEnvelope } from '../../types/envelope.ts';
import { useGridPages, type GridHandle } from './use-grid-pages.ts';

const SHOW_COUNT = 3;

/** Answers every page at once with the given records. */
const answering = (records: unknown[]): PageSender => ((_key, _fields, callback, options) => {
  // The answer is delivered before the request is reported as settled, both within the send.
  callback({ code: 200, data: { records } } as ResponseEnvelope as never);
  options.onSettled?.();
}) as PageSender;

function grid(records: unknown[], bodyWidth?: number) {
  const widths: number[] = [];
  const pages = useGridPages({
    key: 'poster_list',
    showCount: SHOW_COUNT,
    send: answering(records),
    // A card for each record but the ones the screen leaves out.
    cards: (listed, width) => {
      widths.push(width);
      return listed.filter((record) => record.id > 0);
    },
  });
  // Set before the refresh, because the sender answers at once and the cards are laid out during
  // that call.
  if (bodyWidth !== undefined) pages.grid.value = { scroller: undefined, body: { clientWidth: bodyWidth } as HTMLElement } satisfies GridHandle;
  pages.paged.refresh();
  return { widths, pages };
}

const record = (id: number) => ({ id, name: '', thumb: '', width: 1, height: 1, price: 0 });

describe('useGridPages', () => {
  it("lays the cards out for the grid's own box, narrower than the window beside a sidebar", () => {
    expect(grid([record(1)], 295).widths).toEqual([295]);
  });

  it("takes the window's width while the grid is not measured yet", () => {
    expect(grid([record(1)]).widths).toEqual([document.documentElement.clientWidth]);
  });

  it.each([
    ['a full page', [record(1), record(2), record(3)], false],
    // Left-out records still count: the server had more to give.
    ['a full page with records left out', [record(1), record(-2), record(-3)], false],
    ['a short page', [record(1), record(2)], true],
  ])('after %s the list has ended: %s', (_name, records, ended) => {
    // With a count of 3, the records 1, -2 and -3 leave a single card, yet the list goes on; two
    // records fall short of the count and end it.
    expect(grid(records).pages.paged.nomore.value).toBe(ended);
  });

  it("asks each page with the screen's fields as they stand then, beside the list's own page and count", () => {
    const sent: unknown[] = [];
    const recorder: PageSender = ((key, fields, callback, options) => {
      sent.push(fields);
      answering([record(1), record(2), record(3)])(key, fields, callback, options);
    }) as PageSender;
    let category = 4;
    const { paged } = useGridPages({
      key: 'yunrecipe_list',
      showCount: SHOW_COUNT,
      send: recorder,
      // A function rather than a plain object, so `category` is read for each request: 4 for page
      // 1, then 7 for page 2.
      fields: () => ({ category_id: category, type: 2 }),
      cards: (listed) => listed,
    });
    paged.refresh();
    category = 7;
    paged.loadMore();
    expect(sent).toEqual([
      { category_id: 4, type: 2, currentPage: 1, showCount: SHOW_COUNT },
      { category_id: 7, type: 2, currentPage: 2, showCount: SHOW_COUNT },
    ]);
  });

  it("binds the grid to the list: its cards, the veil while a refresh is out, a pull asking page 1 and a load-more the next", () => {
    const asked: number[] = [];
    // Replies wait here in the order asked; shifting one off and calling it delivers that page.
    const held: (() => void)[] = [];
    const holding: PageSender = ((key, fields, callback, options) => {
      asked.push((fields as { currentPage: number }).currentPage);
      held.push(() => answering([record(1), record(2), record(3)])(key, fields, callback, options));
    }) as PageSender;
    const { grid: gridRef, bindings } = useGridPages({ key: 'poster_list', showCount: SHOW_COUNT, send: holding, cards: (listed) => listed });
    expect(bindings.value.ref).toBe(gridRef);
    bindings.value.onRefresh();
    // The reply is still held at this point, so the veil must be up.
    expect(bindings.value.loading).toBe(true);
    held.shift()!();
    expect([bindings.value.loading, bindings.value.items.map((card) => card.id)]).toEqual([false, [1, 2, 3]]);
    bindings.value.onLoadmore();
    held.shift()!();
    // Both pages carry the same three records, and six items show that the second was appended
    // without dropping repeated ids.
    expect([asked, bindings.value.items.length]).toEqual([[1, 2], 6]);
  });
});
