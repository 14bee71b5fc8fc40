// One dish as its detail window shows it, with its media and the viewer's collect state of each.
import type { PictureRecord } from '../../../src/gallery/records.ts';
import type { Db } from '../../db/open.ts';
import { NO_VIEWER, SMALL_AND_MIDDLE } from '../gallery/search.ts';

export interface DishDetailAnswer {
  id: number;
  name: string;
  mediaList: PictureAnswerMedium[];
  keywords: string[];
  level: string;
  createdAt: number;
  discription: string;
  content: string;
  chefName: string;
  photographer: string;
  tableware: string;
  sauce: string;
  taste: string;
  drysauce: string;
  sideDish: string;
  views: number;
  useTimes: number;
  likeTimes: number;
  sellerLogo: string;
  sellerTitle: string;
  material: string;
  cuisineId: number | null;
  methodId: number | null;
}

/**
 * collectStatus depends on who asks, while the three counts belong to the medium itself.
 */
export type PictureAnswerMedium = PictureRecord & { collectStatus: boolean; collectTimes: number; views: number; useTimes: number };

/**
 * Starts from the one picture asked for and climbs to its dish and seller. Both are inner joins,
 * so a picture lacking either gives no row. The inner SELECT sorts the keywords before
 * json_group_array packs them into one text.
 */
const DETAIL_SQL = `SELECT d.id, d.name, d.level, d.created_at AS createdAt, d.discription, d.content, d.chef_name AS chefName,
    d.photographer, d.tableware, d.sauce, d.taste, d.drysauce, d.side_dish AS sideDish, d.views, d.use_times AS useTimes,
    d.like_times AS likeTimes, s.logo AS sellerLogo, s.title AS sellerTitle, d.material, d.cuisine_id AS cuisineId,
    d.method_id AS methodId,
    (SELECT json_group_array(entry) FROM (SELECT entry FROM dish_keywords WHERE dish_id = d.id ORDER BY position)) AS keywords
  FROM pictures picked
  JOIN dishes d ON d.id = picked.dish_id
  JOIN sellers s ON s.id = d.seller_id
  WHERE picked.id = @pictureId`;

const DETAIL_MEDIA_SQL = `SELECT p.id AS gId, d.name, ${SMALL_AND_MIDDLE}, p.collect_times AS collectTimes, p.views,
    p.use_times AS useTimes
  FROM pictures p
  JOIN dishes d ON d.id = p.dish_id
  WHERE p.dish_id = @dishId
  ORDER BY p.position`;

/**
 * SQLite has neither arrays nor booleans, so keywords arrive as JSON text and collectStatus as a
 * number; detail converts both.
 */
type DetailRow = Omit<DishDetailAnswer, 'mediaList' | 'keywords'> & { keywords: string | null };
type MediumRow = Omit<PictureAnswerMedium, 'collectStatus'> & { collectStatus: number };

export interface DishDetailStore {
  /** Null when no medium has the id. */
  detail(pictureId: number, viewerId: number | null): DishDetailAnswer | null;
}

/**
 * Both statements are prepared once and shared by all calls of detail.
 */
export function dishDetailStore(db: Db): DishDetailStore {
  const dishRow = db.prepare<[{ pictureId: number }], DetailRow>(DETAIL_SQL);
  const media = db.prepare<[{ dishId: number; viewer: number }], MediumRow>(DETAIL_MEDIA_SQL);
  return {
    detail(pictureId, viewerId) {
      // The dish comes first because its id, not the picture's, selects the media.
      const row = dishRow.get({ pictureId });
      if (row === undefined) return null;
      // A guest is bound as NO_VIEWER, so one statement serves guests and users alike.
      const mediaList = media
        .all({ dishId: row.id, viewer: viewerId ?? NO_VIEWER })
        .map((medium) => ({ ...medium, collectStatus: medium.collectStatus === 1 }));
      // keywords stands after the spread so that the parsed list replaces the row's JSON text.
      return { ...row, keywords: JSON.parse(row.keywords ?? '[]') as string[], mediaList };
    },
  };
}
