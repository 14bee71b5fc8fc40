// What the editor hands the picture picker when a dish slot's picture is to be replaced.
import type { GalleryId } from '../../gallery/records.ts';
import type { DesignElement, DesignKind } from '../document/types.ts';
import type { PickerOptions } from '../picker/picker-options.ts';

/** The slot's picture as the picker's preselection: only its address, size and ids are known. */
export interface SlotPictureRecord {
  middleUrl: string;
  smallUrl: string;
  middleWidth: unknown;
  smallWidth: unknown;
  middleHeight: unknown;
  smallHeight: unknown;
  gId: GalleryId;
  res_id: GalleryId;
}

export const isDishSlot = (element: DesignElement): boolean =>
  (element.type === 'image' || element.type === 'video') && element.mark === 'dishes';

/** The editor names no tab: the picker keeps the one last shown. */
export function pickerOptionsFor(kind: DesignKind | string): PickerOptions {
  return { referer: 'editor', action: '', forbiden: kind === 'yunscreen' ? '' : 'video', multiple: false, selected: true, disabled: true };
}

const idOrEmpty = (value: unknown): GalleryId => (typeof value === 'string' || typeof value === 'number' ? value : '');

export function slotPicture(slot: DesignElement): SlotPictureRecord {
  const url = typeof slot.url === 'string' ? slot.url : '';
  return {
    middleUrl: url,
    smallUrl: url,
    middleWidth: slot.imageW,
    smallWidth: slot.imageW,
    middleHeight: slot.imageH,
    smallHeight: slot.imageH,
    gId: idOrEmpty(slot.gid),
    res_id: idOrEmpty(slot.rid),
  };
}

/** The hand-off's ids not to offer; text that is no JSON list of ids counts as an empty list. */
export function readDisabledList(text: string | null): GalleryId[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((id): id is GalleryId => (typeof id === 'string' && id !== '') || typeof id === 'number');
}

/** For a recipe page, the book's other pictures and this page's other slots; for every other kind none. */
export function disabledFor(kind: DesignKind | string, elements: readonly DesignElement[], slot: DesignElement, handedOff: readonly GalleryId[]): GalleryId[] {
  if (kind !== 'recipe') return [];
  const onPage = elements.filter((element) => element !== slot && idOrEmpty(element.gid) !== '').map((element) => idOrEmpty(element.gid));
  return [...handedOff, ...onPage];
}
