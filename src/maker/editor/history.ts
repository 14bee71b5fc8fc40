// The editor's undo history: snapshots of the page, oldest first, for as long as the window lives.
import type { DesignElement, DesignPage } from '../document/types.ts';

/** Besides size and elements, the fields a template change rewrites, so that undo never mixes two templates. */
const CARRIED_FIELDS = ['lightboxId', 'templateId', 'name', 'quantity'] as const;

export interface HistorySnapshot {
  width: number;
  height: number;
  /** JSON text of the element list. */
  data: string;
  carried: Partial<Record<(typeof CARRIED_FIELDS)[number], unknown>>;
}

function snapshotOf(page: DesignPage): HistorySnapshot {
  const carried: HistorySnapshot['carried'] = {};
  for (const field of CARRIED_FIELDS) if (page[field] !== undefined) carried[field] = page[field];
  return { width: page.width, height: page.height, data: JSON.stringify(page.module), carried };
}

// The carried fields ride along without counting as a change: "完成" rewrites `name`, and that alone is no edit to ask about.
const sameSnapshot = (a: HistorySnapshot, b: HistorySnapshot): boolean => a.width === b.width && a.height === b.height && a.data === b.data;

/** Adds a snapshot when size or elements changed since the last one; the first needs a sized page with elements. Answers whether it did. */
export function takeSnapshot(history: HistorySnapshot[], page: DesignPage): boolean {
  const last = history[history.length - 1];
  if (!last && !(page.width && page.height && Array.isArray(page.module))) return false;
  const next = snapshotOf(page);
  if (last && sameSnapshot(last, next)) return false;
  history.push(next);
  return true;
}

/** Drops the last snapshot and gives the page the one before, with new element objects; false when there is nothing to undo. */
export function undoSnapshot(history: HistorySnapshot[], page: DesignPage): boolean {
  if (history.length < 2) return false;
  history.pop();
  const previous = history[history.length - 1]!;
  page.width = previous.width;
  page.height = previous.height;
  page.module = JSON.parse(previous.data) as DesignElement[];
  const fields = page as Record<string, unknown>;
  for (const field of CARRIED_FIELDS) {
    if (field in previous.carried) fields[field] = previous.carried[field];
    else delete fields[field];
  }
  return true;
}
