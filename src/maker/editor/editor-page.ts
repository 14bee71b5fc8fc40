// The page the editor opens with and the element operations on its list.
import { toRaw } from 'vue';
import type { DesignElement, DesignPage, StoredPage } from '../document/types.ts';

/** The parked page; text that does not parse to a record counts as missing, an empty record. */
export function readStoredPage(text: string | null): StoredPage {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredPage) : {};
  } catch {
    return {};
  }
}

/** Until a page is loaded nothing is drawn: no size, no elements. */
export const emptyPage = (): DesignPage => ({ width: 0, height: 0, module: [], version: '2.0' });

/**
 * Removes the element from the list in place; a group takes its members with it, and members of member
 * groups. An element that is not in the list leaves the list unchanged.
 */
export function removeElement(list: DesignElement[], element: DesignElement): void {
  const target = toRaw(element);
  if (!list.some((item) => toRaw(item) === target)) return;
  const removed = new Set<DesignElement>([target]);
  const groups = target.type === 'group' ? [target.id] : [];
  while (groups.length) {
    const group = groups.pop();
    for (const item of list.map(toRaw)) {
      if (item.pid !== group || removed.has(item)) continue;
      removed.add(item);
      if (item.type === 'group') groups.push(item.id);
    }
  }
  for (let index = list.length - 1; index >= 0; index--) {
    if (removed.has(toRaw(list[index]!))) list.splice(index, 1);
  }
}
