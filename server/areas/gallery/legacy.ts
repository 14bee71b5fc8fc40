// The gallery's older form-data keys, in the older field names: the newest pictures, the user's collections
// by folder, and collecting one picture.
import type { Db } from '../../db/open.ts';
import type { ServerContext } from '../../api/handler.ts';
import { legacyFailure, legacyOk, legacySignedOut, type LegacyRequest, type LegacyTable } from '../../legacy/routes.ts';
import type { LegacyPictureRecord } from '../../../src/gallery/records.ts';
import { NO_VIEWER } from './search.ts';

/**
 * Serves the older form keys from the gallery's own queries and the shared collections store. Each
 * handler reads its text fields through the same strict number parser, then answers in the legacy
 * envelope. Collections belong to the session's user, so the two collecting keys turn a guest away
 * first, while the newest pictures are open to guests. This page size applies to both lists.
 */
export const LEGACY_PAGE_SIZE = 20;
/** Far beyond any page a person scrolls to. */
const MAX_PAGE = 10_000;

const TEXTS = {
  collected: '收藏成功',
  cancelled: '取消收藏成功',
  noPicture: '图片不存在',
  badOperation: '操作只能是 collect 或 cancel',
} as const;

export interface LegacyGalleryStore {
  newestPictures(viewerId: number | null, limit: number, offset: number): LegacyPictureRecord[];
  pictureExists(gId: number): boolean;
}

/**
 * SQLite has no boolean type: EXISTS yields 0 or 1, which newestPictures turns into true or false.
 */
type PictureRow = Omit<LegacyPictureRecord, 'active'> & { active: number };

export function legacyGalleryStore(db: Db): LegacyGalleryStore {
  // Left joins keep a picture whose dish has no matching cuisine or method, with an empty name in
  // its place. Ordering by id after the creation time keeps pages stable when pictures share a
  // time.
  const newest = db.prepare<[number, number, number], PictureRow>(`
    SELECT p.id AS g_id, d.name, p.middle_url AS middle_img, p.use_times, p.collect_times, s.title AS uploader_name,
      COALESCE(cu.name, '') AS cuisine, COALESCE(me.name, '') AS method, d.material,
      EXISTS (SELECT 1 FROM collections c WHERE c.user_id = ? AND c.picture_id = p.id) AS active
    FROM pictures p
    JOIN dishes d ON d.id = p.dish_id
    JOIN sellers s ON s.id = d.seller_id
    LEFT JOIN gallery_categories cu ON cu.parameter = 'cuisineId' AND cu.id = d.cuisine_id
    LEFT JOIN gallery_categories me ON me.parameter = 'methodId' AND me.id = d.method_id
    WHERE p.type = 'image'
    ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`);
  const exists = db.prepare<[number], { found: number }>('SELECT 1 AS found FROM pictures WHERE id = ?');
  return {
    newestPictures: (viewerId, limit, offset) =>
      newest.all(viewerId ?? NO_VIEWER, limit, offset).map((row) => ({ ...row, active: row.active === 1 })),
    pictureExists: (gId) => exists.get(gId) !== undefined,
  };
}

/**
 * At most fifteen digits, so the number is exact; a missing field, a sign or other text gives
 * null.
 */
const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null);

/** Pages count from 1; anything else is the first page. */
const pageOffset = ({ fields }: LegacyRequest): number => {
  const page = wholeNumber(fields.page);
  // Page 1 gives offset 0 and page 3 gives 40. Any page from 10,000 on gives 199,980, so the
  // offset stays bounded.
  return (page === null || page < 1 ? 0 : Math.min(page, MAX_PAGE) - 1) * LEGACY_PAGE_SIZE;
};

function collectList(request: LegacyRequest, { stores }: ServerContext) {
  if (!request.session) return legacySignedOut();
  const userId = request.session.user.id;
  const byFolder: Record<string, LegacyPictureRecord[]> = {};
  for (const folder of stores.collect.folders(userId)) {
    // The page applies to each folder separately: page 2 skips the first 20 entries of every
    // folder, and a shorter folder should come back empty.
    byFolder[String(folder.id)] = stores.collect.entries(userId, folder.id, LEGACY_PAGE_SIZE, pageOffset(request)).map((entry) => ({
      g_id: entry.gId,
      name: entry.name,
      middle_img: entry.middleUrl,
      use_times: entry.useTimes,
      collect_times: entry.collectTimes,
      active: true,
    }));
  }
  return legacyOk(byFolder);
}

export const legacyGalleryHandlers = (gallery: LegacyGalleryStore): LegacyTable => ({
  home_picture: (request) => legacyOk(gallery.newestPictures(request.session?.user.id ?? null, LEGACY_PAGE_SIZE, pageOffset(request))),
  collect_list: collectList,
  collect_picture: ({ fields, session }, { stores, now }) => {
    if (!session) return legacySignedOut();
    const gId = wholeNumber(fields.g_id);
    // The picture is checked before the operation, so an unknown picture with a bad operation is
    // reported as a missing picture.
    if (gId === null || !gallery.pictureExists(gId)) return legacyFailure(TEXTS.noPicture);
    if (fields.operation === 'collect') {
      stores.collect.collect(session.user.id, [gId], now());
      return legacyOk(null, TEXTS.collected);
    }
    if (fields.operation === 'cancel') {
      stores.collect.cancel(session.user.id, [gId]);
      return legacyOk(null, TEXTS.cancelled);
    }
    return legacyFailure(TEXTS.badOperation);
  },
});
