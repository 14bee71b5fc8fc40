// Window parameters: the query a window is opened with, and records parked in local storage.
import { parseQueryPairs, safeDecode } from './url-parse.ts';

export const PARKED_PREFIX = 'querystorage-';

export type ParamValue = string | number | boolean | null | undefined | object;
export type WindowOptions = Record<string, ParamValue>;

type StorageWriter = Pick<Storage, 'setItem'>;
type StorageReader = Pick<Storage, 'getItem'>;

function isFalsy(value: ParamValue): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

/**
 * The link's own query fills in what the options leave out or hold falsy; records and lists
 * are parked under "querystorage-<name>" and the query carries that key instead.
 */
export function buildWindowQuery(options: WindowOptions, linkQuery: string, storage: StorageWriter): string {
  const merged: WindowOptions = { ...options };
  for (const [name, raw] of Object.entries(parseQueryPairs(linkQuery))) {
    if (isFalsy(merged[name])) merged[name] = safeDecode(raw ?? '');
  }
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(merged)) {
    // A missing value has no text form; it is left out rather than sent as "undefined".
    if (value === undefined) continue;
    let text: string;
    if (value !== null && typeof value === 'object') {
      text = PARKED_PREFIX + name;
      storage.setItem(text, JSON.stringify(value));
    } else {
      text = String(value);
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The value of one parameter in `search`: text, a parked record read back, or null when absent. */
export function readWindowParam(name: string, search: string, storage: StorageReader): unknown {
  for (const segment of search.replace(/^\?/, '').split('&')) {
    const at = segment.indexOf('=');
    const rawName = at < 0 ? segment : segment.slice(0, at);
    if (safeDecode(rawName) !== name) continue;
    const value = safeDecode(at < 0 ? '' : segment.slice(at + 1));
    if (!value.startsWith(PARKED_PREFIX)) return value;
    const stored = storage.getItem(value);
    if (stored === null) return null;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return '';
    }
  }
  return null;
}
