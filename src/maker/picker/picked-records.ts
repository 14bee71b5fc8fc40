// The lists the picker reads: the opener's preselection and disabled ids in local storage, and the answer events.
import type { GalleryId, PictureRecord } from '../../gallery/records.ts';

export const SELECTED_KEY = 'selected';
export const DISABLED_KEY = 'disabled';

const isId = (value: unknown): value is GalleryId => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const hasId = (value: unknown): value is PictureRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && isId((value as { gId?: unknown }).gId);

/** The records of a list that carry a `gId`; anything but a list reads as null. */
export function readPickedPictures(value: unknown): PictureRecord[] | null {
  return Array.isArray(value) ? value.filter(hasId) : null;
}

function storedList(storage: Pick<Storage, 'getItem'>, key: string): unknown[] {
  const text = storage.getItem(key);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The stored preselection; text that does not parse, or is no list, counts as none. */
export const readStoredPicks = (storage: Pick<Storage, 'getItem'>): PictureRecord[] => storedList(storage, SELECTED_KEY).filter(hasId);

/** The stored ids not to offer; text that does not parse, or is no list, counts as none. */
export const readStoredDisabled = (storage: Pick<Storage, 'getItem'>): GalleryId[] => storedList(storage, DISABLED_KEY).filter(isId);
