/*
 * Feeds paging fields as text and as numbers through the reader, then checks that the answer
 * repeats the page and size it settled on.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PAGE, MAX_SHOW_COUNT, pageAnswer, readPage } from './paging.ts';

describe('readPage', () => {
  it.each([
    [{ currentPage: '3', showCount: '10' }, 3, 10],
    [{ currentPage: 2, showCount: 50 }, 2, 50],
    [{ currentPage: '0' }, 1, 20],
    [{ currentPage: '-1' }, 1, 20],
    [{ currentPage: 'x' }, 1, 20],
    [{ currentPage: '1.5' }, 1, 20],
    [{}, 1, 20],
    [{ showCount: '0' }, 1, 20],
    [{ showCount: 'many' }, 1, 20],
    [{ showCount: '5000' }, 1, MAX_SHOW_COUNT],
    [{ currentPage: '99999999999' }, MAX_PAGE, 20],
  ])('reads %j as page %i of %i', (fields, currentPage, showCount) => {
    const page = readPage(fields);
    // Page 3 of 10 starts at offset 20. Page and size fall back separately, and too large a value
    // is cut to its maximum.
    expect(page).toEqual({ currentPage, showCount, offset: (currentPage - 1) * showCount });
  });

  it('answers the records with the page asked for', () => {
    expect(pageAnswer(['a'], readPage({ currentPage: '2', showCount: '1' }))).toEqual({
      records: ['a'],
      currentPage: 2,
      showCount: 1,
    });
  });
});
