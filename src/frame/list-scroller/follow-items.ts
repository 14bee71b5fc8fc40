// Lets a watcher follow the host's list itself, but not the fields of its records.
import { isReactive } from 'vue';

const NO_RECORD = Symbol('no record');

/**
 * Returns a fresh token on every call, so a watcher with this as its source runs on every reported
 * change: a new list, an insertion, a removal or a replacement. A search tracks the whole array and
 * runs on the plain one, so unlike a deep watch it makes no reactive copy of each record.
 */
export function followItems<T>(items: readonly T[]): [readonly T[]] {
  if (isReactive(items)) (items as readonly unknown[]).includes(NO_RECORD);
  return [items];
}
