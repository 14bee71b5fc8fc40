// The paging fields every list key takes, and the page it answers.
import { integerField, type RequestFields } from './fields.ts';

export interface PageWindow {
  currentPage: number;
  showCount: number;
  offset: number;
}

export interface PageAnswer<T> {
  records: T[];
  currentPage: number;
  showCount: number;
}

export const DEFAULT_SHOW_COUNT = 20;
export const MAX_SHOW_COUNT = 1000;
/** Far beyond any list, and small enough that offsets stay exact. */
export const MAX_PAGE = 1_000_000;

/** A missing, zero, negative or non-numeric page counts as page 1; the size is bounded. */
export function readPage(fields: RequestFields, defaultShowCount = DEFAULT_SHOW_COUNT): PageWindow {
  const page = integerField(fields, 'currentPage');
  const size = integerField(fields, 'showCount');
  const currentPage = page !== null && page >= 1 ? Math.min(page, MAX_PAGE) : 1;
  const showCount = size !== null && size >= 1 ? Math.min(size, MAX_SHOW_COUNT) : defaultShowCount;
  return { currentPage, showCount, offset: (currentPage - 1) * showCount };
}

export const pageAnswer = <T>(records: T[], { currentPage, showCount }: PageWindow): PageAnswer<T> => ({
  records,
  currentPage,
  showCount,
});
