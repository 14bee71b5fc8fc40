// A dish slot takes the picture chosen in the picker: its address, ids, size and name, centred and fitted.
import type { PictureRecord } from '../../gallery/records.ts';
import type { DesignElement } from '../document/types.ts';

const wholeNumber = (value: unknown): number => Math.trunc(Number(value));
const idOrEmpty = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** Answers whether the slot is now a video. The box, turn, opacity, fit rule, mark and lock stay. */
export function replacePicture(elements: readonly DesignElement[], slot: DesignElement, picture: PictureRecord): boolean {
  const record = picture as PictureRecord & Record<string, unknown>;
  const dishName = elements.filter((element) => element.pid === slot.pid && element.mark === 'title' && element !== slot).pop();
  if (record.type === 'image' || record.type === 'video') slot.type = record.type;
  slot.url = typeof record.middleUrl === 'string' ? record.middleUrl : '';
  slot.gid = idOrEmpty(record.gId);
  slot.rid = idOrEmpty(record.res_id);
  slot.title = typeof record.name === 'string' ? record.name : '';
  slot.imageW = wholeNumber(record.middleWidth);
  slot.imageH = wholeNumber(record.middleHeight);
  Object.assign(slot, { offsetX: 0, offsetY: 0, offsetW: 1, offsetH: 1 });
  const isVideo = slot.type === 'video';
  if (isVideo) slot.poster = record.smallUrl;
  else delete slot.poster;
  if (dishName) dishName.value = slot.title;
  return isVideo;
}
