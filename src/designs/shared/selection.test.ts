/*
 * Checks that the selection is worked out from the cards' own `selected` flags, which the
 * functions change or number in place.
 */
import { describe, expect, it } from 'vitest';
import { selectAll, selectFilter } from './selection.ts';

const cards = (count: number) => Array.from({ length: count }, (_, id) => ({ id, selected: false, selectindex: '' as number | '' }));

describe('the manage selection', () => {
  it('numbers the selected cards in list order, whatever order they were tapped in', () => {
    const list = cards(5);
    list[4]!.selected = true;
    list[0]!.selected = true;
    const state = selectFilter(list);
    // Card 4 was flagged first but gets 2, because numbering follows the list.
    expect(list.map((card) => card.selectindex)).toEqual([1, '', '', '', 2]);
    expect(state.selected.map((card) => card.id)).toEqual([0, 4]);
    expect(state.selectall).toBe(false);
  });

  it('selects all, then none', () => {
    const list = cards(2);
    // The second argument tells whether all were selected before, so false selects and true
    // clears.
    expect(selectAll(list, false)).toMatchObject({ selectall: true });
    expect(selectAll(list, true)).toMatchObject({ selectall: false, selected: [] });
  });

  it('an empty list is not all selected', () => {
    expect(selectFilter([]).selectall).toBe(false);
  });
});
