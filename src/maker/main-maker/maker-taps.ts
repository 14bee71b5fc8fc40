// What the make tab's taps open: the lightbox size's parameters and a card's id.
import { readNumber } from '../document/numbers.ts';

const DEFAULT_LIGHTBOX_CM = 30;

const usableSize = (value: unknown): number => {
  const size = readNumber(value);
  return Number.isNaN(size) || size === 0 ? DEFAULT_LIGHTBOX_CM : size;
};

/** The template list opens at the tapped size, 30 cm for a side that is no usable number. */
export function lightboxParams(size: { width?: unknown; height?: unknown }): { width: number; height: number } {
  return { width: usableSize(size.width), height: usableSize(size.height) };
}

/** An id that a card can be opened with; items without one are ignored. */
export function cardId(item: { id?: unknown }): string | number | null {
  const { id } = item;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : null;
}
