// `gallery_detail`: a picture's counters and its dish's preparation facts, for the picture viewer.
import type { Db } from '../../db/open.ts';
import type { HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';
import type { PictureDetailAnswer } from '../../../src/frame/picture-viewer/picture-details.ts';

/**
 * Turns the text of a request's gId into a picture's answer. The text is parsed first, then one
 * prepared join reads the picture together with its dish. Text that is no id and an id without a
 * row end in the same 404 failure, so a caller can't tell them apart.
 */
const NOT_FOUND_MESSAGE = '图片不存在';

export interface GalleryDetailStore {
  pictureDetail(gId: number): PictureDetailAnswer | null;
}

export function galleryDetailStore(db: Db): GalleryDetailStore {
  const select = db.prepare<[number], PictureDetailAnswer>(`
    SELECT p.use_times AS useTimes, p.collect_times AS collectTimes, d.chef_name AS chefName, d.photographer,
      d.sauce, d.drysauce, d.side_dish AS sideDish, d.tableware, d.taste, d.content, '' AS detail
    FROM pictures p JOIN dishes d ON d.id = p.dish_id
    WHERE p.id = ?`);
  return { pictureDetail: (gId) => select.get(gId) ?? null };
}

/** Ids are whole numbers; any other text names no picture. */
function readPictureId(text: string): number | null {
  // Fifteen digits stay below 2^53, so Number converts them exactly. An empty field, a sign or a
  // decimal point gives null.
  if (!/^\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}

export const galleryDetailHandlers = (store: GalleryDetailStore): HandlerTable => ({
  gallery_detail: ({ fields }) => {
    const gId = readPictureId(textField(fields, 'gId'));
    // A null id skips the query.
    const detail = gId === null ? null : store.pictureDetail(gId);
    return detail ? ok(detail) : failure(404, NOT_FOUND_MESSAGE);
  },
});
