// The template list's sizes: the common ones sorted and labelled, the remembered custom size, and which one is chosen.
import { decimalOf, positiveOr } from '../shared/numbers.ts';
import type { LightboxSize } from '../records.ts';

export const CUSTOM_SIZE_KEY = 'lightbox_temp_custom';
export const DEFAULT_SIDE = 30;

/** A size as the sidebar shows it; the custom entry is `id` 0. */
export interface SizeEntry {
  id: number;
  name: string;
  width: number;
  height: number;
}

/** Not a sort by width then height: 61 by 50 comes before 60 by 200. */
const sizeSortKey = (size: { width: number; height: number }): number => 100 * size.width + size.height;

/** The common sizes read as decimals, labelled "60x80", ascending by the sort key (equal keys keep the server's order). */
export function commonSizes(records: readonly LightboxSize[]): SizeEntry[] {
  return records
    .map((record) => {
      const width = decimalOf(record.width);
      const height = decimalOf(record.height);
      return { id: Number(record.id), width, height, name: `${width}x${height}` };
    })
    .sort((a, b) => sizeSortKey(a) - sizeSortKey(b));
}

/** The remembered custom size, 30 by 30 for what is not remembered, 0 or not a number. */
export function readCustomSize(storage: Pick<Storage, 'getItem'>): SizeEntry {
  let stored: { width?: unknown; height?: unknown } = {};
  try {
    const parsed: unknown = JSON.parse(storage.getItem(CUSTOM_SIZE_KEY) ?? '{}');
    if (typeof parsed === 'object' && parsed !== null) stored = parsed;
  } catch {
    // An entry that does not parse counts as nothing remembered.
  }
  return { id: 0, name: '自定义', width: positiveOr(stored.width, DEFAULT_SIDE), height: positiveOr(stored.height, DEFAULT_SIDE) };
}

/** The first entry of the query's measures, else the custom one (the last entry). */
export function chosenSize(entries: readonly SizeEntry[], width: number, height: number): SizeEntry | undefined {
  return entries.find((entry) => entry.width === width && entry.height === height) ?? entries.find((entry) => entry.id === 0);
}

type CustomCheck = { ok: true; width: number; height: number } | { ok: false; message: string };

const sideOf = (value: unknown): number | null => {
  const number = decimalOf(value);
  return Number.isFinite(number) && number > 0 ? number : null;
};

/** Empty, 0, negative and non-numeric sides are refused, the width first. */
export function checkCustomSize(width: unknown, height: unknown): CustomCheck {
  const w = sideOf(width);
  if (w === null) return { ok: false, message: '请输入宽度' };
  const h = sideOf(height);
  if (h === null) return { ok: false, message: '请输入高度' };
  return { ok: true, width: w, height: h };
}
