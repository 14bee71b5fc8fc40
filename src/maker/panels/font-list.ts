// The editor's font list: asked for only while it is empty and no request for it is under way.
import { toRaw } from 'vue';
import type { FontRecord } from '../text/glyph-records.ts';

/** Sends the request; `answered` gets the answer's `data`, `settled` runs once the request has ended. */
export type FontRequest = (answered: (data: unknown) => void, settled: () => void) => void;

const underWay = new WeakSet<FontRecord[]>();

const isFontRecord = (value: unknown): value is FontRecord =>
  typeof value === 'object' && value !== null && 'id' in value && (typeof value.id === 'number' || typeof value.id === 'string');

export function loadFamilies(list: FontRecord[], request: FontRequest): void {
  // The panels hold the list through the editor's reactive state; the raw list is the one kept.
  const key = toRaw(list);
  if (list.length > 0 || underWay.has(key)) return;
  underWay.add(key);
  request(
    (data) => {
      if (Array.isArray(data) && list.length === 0) list.push(...data.filter(isFontRecord));
    },
    () => underWay.delete(key),
  );
}

/** Ids match by value: the number 7 and the text "7" are one font. */
export const isCurrentFont = (font: FontRecord, fontFamily: unknown): boolean => fontFamily !== undefined && fontFamily !== null && String(font.id) === String(fontFamily);
