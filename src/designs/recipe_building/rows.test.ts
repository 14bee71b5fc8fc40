/*
 * Checks how pages fall into rows of two and which place classes each row gets, including short
 * books where one row holds two places.
 */
import { describe, expect, it } from 'vitest';
import type { RecipePage } from './book.ts';
import { bookRows } from './rows.ts';

const pages = (count: number) => Array.from({ length: count }, (_, index) => ({ name: String(index) }) as RecipePage);

describe('rows of spreads', () => {
  // With four pages there are two rows, so row 0 is also count - 2 and gets last beside head.
  it.each([
    [2, [['head', 'back']]],
    [4, [['head', 'last'], ['first', 'back']]],
    [6, [['head'], ['first', 'last'], ['back']]],
    [8, [['head'], ['first'], ['last'], ['back']]],
  ])('%i pages', (count, classes) => {
    expect(bookRows(pages(count)).map((row) => row.classes)).toEqual(classes);
  });

  it('pairs pages from the front cover, the last row holding one page of an odd book', () => {
    const rows = bookRows(pages(5));
    expect(rows.map((row) => [row.start, row.pages.map((page) => page.name)])).toEqual([
      [0, ['0', '1']],
      [2, ['2', '3']],
      [4, ['4']],
    ]);
  });
});
