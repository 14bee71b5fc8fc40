// The composer's rows: spreads of two pages, each row classed by its place in the book.
import type { RecipePage } from './book.ts';

export type RowClass = 'head' | 'first' | 'last' | 'back';

export interface BookRow {
  /** Position of the row's first page. */
  start: number;
  pages: RecipePage[];
  classes: RowClass[];
}

export function bookRows(pages: readonly RecipePage[]): BookRow[] {
  const count = Math.ceil(pages.length / 2);
  return Array.from({ length: count }, (_, k) => {
    const classes: RowClass[] = [];
    if (k === 0) classes.push('head');
    if (k === 1) classes.push('first');
    if (k === count - 2) classes.push('last');
    if (k === count - 1) classes.push('back');
    return { start: 2 * k, pages: pages.slice(2 * k, 2 * k + 2), classes };
  });
}
