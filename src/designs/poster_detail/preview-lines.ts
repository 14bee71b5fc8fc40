// What the poster preview shows of its record: the picture box's proportions and the three lines under it.
import { positiveOr, priceOf } from '../shared/numbers.ts';

interface Shown {
  id?: unknown;
  name?: unknown;
  width?: unknown;
  height?: unknown;
  price?: unknown;
}

/** The picture box's height as a percentage of its width; a missing or 0 side counts as 1. */
export const pictureRatio = (record: Shown): string => `${(100 * positiveOr(record.height, 1)) / positiveOr(record.width, 1)}%`;

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const previewLines = (record: Shown): { title: string; size: string; price: string } => ({
  title: `海报标题：${textOf(record.name)}`,
  size: `海报尺寸：${textOf(record.width)}×${textOf(record.height)}cm`,
  price: `海报价格：${priceOf(record.price)}元`,
});

/** A saved poster's id; null for a template not yet saved. */
export function savedId(record: Shown): number | null {
  const id = typeof record.id === 'string' && record.id.trim() !== '' ? Number(record.id) : record.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
