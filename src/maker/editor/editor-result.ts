// What "完成" writes into the page before it goes back to its opener, and the reader of that result in other windows.
import type { DesignElement, DesignKind, DesignPage, EditorResult } from '../document/types.ts';

export const MAX_NAME_UNITS = 20;
const KINDS: readonly string[] = ['lightbox', 'poster', 'recipe', 'yunscreen'] satisfies DesignKind[];

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

/** The first 20 UTF-16 units, one fewer when the cut would leave half of a surrogate pair. */
export function cutName(name: string): string {
  if (name.length <= MAX_NAME_UNITS) return name;
  const end = isHighSurrogate(name.charCodeAt(MAX_NAME_UNITS - 1)) ? MAX_NAME_UNITS - 1 : MAX_NAME_UNITS;
  return name.slice(0, end);
}

/** The title texts joined; without any, the page's previous name. */
export function nameOf(elements: readonly DesignElement[], previous: unknown): string {
  const titles = elements
    .filter((element) => element.type === 'texts' && element.mark === 'title')
    .map((element) => (typeof element.value === 'string' ? element.value : ''))
    .join('');
  return cutName(titles !== '' ? titles : typeof previous === 'string' ? previous : '');
}

/** The pictures' and videos' ids of one field, each once, in the order first used, joined by ",". */
export function usedIds(elements: readonly DesignElement[], field: 'gid' | 'rid'): string {
  const ids = elements
    .filter((element) => element.type === 'image' || element.type === 'video')
    .map((element) => element[field])
    .filter((id): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map(String);
  return [...new Set(ids)].join(',');
}

/** Writes the result's fields into the page itself and answers it; every other field passes through. */
export function completePage(page: DesignPage, kind: DesignKind): EditorResult {
  const result = page as EditorResult;
  result.type = kind;
  result.name = nameOf(page.module, page.name);
  result.useGallery = usedIds(page.module, 'gid');
  result.useResources = usedIds(page.module, 'rid');
  result.data = JSON.stringify(page.module);
  result.version = '2.0';
  return result;
}

export const isDesignKind = (value: unknown): value is DesignKind => typeof value === 'string' && KINDS.includes(value);

/** A result as another window receives it: a record of a known kind with its element list as text. */
export function readEditorResult(payload: unknown): EditorResult | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const { type, data } = payload as Record<string, unknown>;
  return isDesignKind(type) && typeof data === 'string' ? (payload as EditorResult) : null;
}
