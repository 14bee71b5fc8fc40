// The element list of a page in either form, read without changing the page.
import { isRecord } from '../../frame/types/is-record.ts';
import type { DocumentResult, StoredPage } from './types.ts';

export const NOT_A_LIST = 'data is not the JSON text of a list';

/** Items that are no records cannot be elements and are left out; a clean list is kept as it is. */
const recordsOf = (list: unknown[]): Record<string, unknown>[] =>
  list.every(isRecord) ? (list as Record<string, unknown>[]) : list.filter(isRecord);

/** `module` when it is a list, else the parsed `data`; an absent or empty `data` gives an empty list. */
export function readElementList(page: StoredPage): DocumentResult<Record<string, unknown>[]> {
  if (Array.isArray(page.module)) return { ok: true, value: recordsOf(page.module) };
  const { data } = page;
  if (data === undefined || data === null || data === '') return { ok: true, value: [] };
  if (typeof data !== 'string') return { ok: false, error: NOT_A_LIST };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { ok: false, error: NOT_A_LIST };
  }
  return Array.isArray(parsed) ? { ok: true, value: recordsOf(parsed) } : { ok: false, error: NOT_A_LIST };
}

/** Group ids are compared as text: older documents mix 3 and "3". */
export const samePid = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
