// What the poster preview shows of its record: the picture box's proportions and the three lines under it.
import { positiveOr, priceOf } from '../shared/numbers.ts';

interface Shown {
  id?: unknown;
  name?: unknown;
  width?: unknown;
  height?: unknown;
  price?: unknown;
}

/** Room the title bar, the lines and the button take beside the picture, so that all of them fit one screen. */
const ROOM_BESIDE_PICTURE = 300;

/**
 * The picture box at the record's proportions (a missing or 0 side counts as 1): the full width, narrower when a
 * tall poster would push the lines below the screen.
 */
export function pictureBoxStyle(record: Shown): { aspectRatio: string; width: string } {
  const [width, height] = [positiveOr(record.width, 1), positiveOr(record.height, 1)];
  return { aspectRatio: `${width} / ${height}`, width: `min(100%, calc((100vh - ${ROOM_BESIDE_PICTURE}px) * ${width / height}))` };
}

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
