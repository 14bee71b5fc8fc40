// The gallery's searches: dishes and pictures, filtered, ordered and paged, with each user's collect state.
import type { Statement } from 'better-sqlite3';
import type { Db } from '../../db/open.ts';
import { containsPattern, keywordFilter, keywordMode, matchExpression, termParameter } from './keyword-filter.ts';
import type { DishRecord, MediaType, PictureRecord } from '../../../src/gallery/records.ts';

export type SearchOrder = 'newest' | 'hotest';

/** Every filter that is set must hold; null means no filter. */
export interface GallerySearch {
  /** Literal substrings; a record matches when any of them is in its name, keywords or material. */
  terms: readonly string[];
  sellerId: number | null;
  cuisineId: number | null;
  methodId: number | null;
  material: string | null;
  type: MediaType | null;
  order: SearchOrder;
  /** Whose collections decide `collectStatus`; null for a guest. */
  viewerId: number | null;
  offset: number;
  limit: number;
}

/** What the seller, category and keyword fields of a dish add to its records. */
interface DishFacts {
  sellerId: number;
  cuisineId: number | null;
  methodId: number | null;
  material: string;
}

export type DishAnswer = DishRecord &
  DishFacts & {
    middleUrl: string;
    middleWidth: number;
    middleHeight: number;
    likeTimes: number;
    sellerTitle: string;
    keywords: string[];
    level: string;
    createdAt: number;
  };

export type PictureAnswer = PictureRecord &
  DishFacts & {
    dishId: number;
    collectStatus: boolean;
    collectTimes: number;
    views: number;
    useTimes: number;
    uploaderName: string;
    createdAt: number;
  };

export interface GallerySearchStore {
  dishes(search: GallerySearch): DishAnswer[];
  pictures(search: GallerySearch): PictureAnswer[];
}

type Row<T> = Omit<T, 'collectStatus' | 'keywords'> & { collectStatus: number; keywords?: string };

type Parameters = Record<`term${number}`, string> & {
  match: string;
  sellerId: number | null;
  cuisineId: number | null;
  methodId: number | null;
  material: string | null;
  type: MediaType | null;
  viewer: number;
  offset: number;
  limit: number;
};

/** No user has this id, so a guest's collect state is always false. */
export const NO_VIEWER = -1;

/** Joins a dish's name, keyword entries and material into its search text; search terms never hold it. */
export const SEARCH_TEXT_SEPARATOR = '\u001f';

export const searchText = (name: string, keywords: readonly string[], material: string): string =>
  [name, ...keywords, material].join(SEARCH_TEXT_SEPARATOR);

/**
 * How a page is found. `walk`: through the order's own index, testing each record and stopping at the page's end,
 * best when many dishes match. `lookup`: the matching dishes first, then their records sorted, best when few do.
 */
export type SearchPlan = 'walk' | 'lookup';

/** From this many matching dishes on, walking the order's index reaches a page's end sooner than sorting every match. */
const WALK_FROM_MATCHES = 100;

/** The dish filters of `d`; each fragment is fixed text and its value is bound. */
function dishFilters(search: GallerySearch, plan: SearchPlan): string[] {
  const filters: string[] = [];
  const mode = keywordMode(search.terms);
  if (mode !== 'none') filters.push(keywordFilter(mode, search.terms.length, plan === 'walk'));
  if (search.sellerId !== null) filters.push('d.seller_id = @sellerId');
  if (search.cuisineId !== null) filters.push('d.cuisine_id = @cuisineId');
  if (search.methodId !== null) filters.push('d.method_id = @methodId');
  if (search.material !== null) filters.push('d.material = @material');
  return filters;
}

const whereClause = (filters: readonly string[]): string => (filters.length === 0 ? '' : `WHERE ${filters.join(' AND ')}`);

export const SMALL_AND_MIDDLE = `p.type, p.small_url AS smallUrl, p.small_width AS smallWidth, p.small_height AS smallHeight,
  p.middle_url AS middleUrl, p.middle_width AS middleWidth, p.middle_height AS middleHeight,
  EXISTS (SELECT 1 FROM collections c WHERE c.user_id = @viewer AND c.picture_id = p.id) AS collectStatus`;

const FACTS = 'd.seller_id AS sellerId, d.cuisine_id AS cuisineId, d.method_id AS methodId, d.material';

/** A dish card shows the medium of the searched type, or the dish's first one. */
const CARD_MEDIUM: Record<MediaType | 'any', string> = { any: 'd.cover_id', image: 'd.image_id', video: 'd.video_id' };

export function dishSql(search: GallerySearch, plan: SearchPlan): string {
  const order = search.order === 'hotest' ? 'd.views DESC, d.id DESC' : 'd.created_at DESC, d.id DESC';
  return `SELECT d.id, p.id AS gId, d.name, ${SMALL_AND_MIDDLE},
      p.collect_times AS collectTimes, d.views, d.use_times AS useTimes, d.like_times AS likeTimes,
      d.gallery_num AS galleryNum, ${FACTS}, s.title AS sellerTitle, d.level, d.created_at AS createdAt,
      (SELECT json_group_array(entry) FROM (SELECT entry FROM dish_keywords WHERE dish_id = d.id ORDER BY position)) AS keywords
    FROM dishes d
    JOIN pictures p ON p.id = ${CARD_MEDIUM[search.type ?? 'any']}
    JOIN sellers s ON s.id = d.seller_id
    ${whereClause(dishFilters(search, plan))}
    ORDER BY ${order} LIMIT @limit OFFSET @offset`;
}

export function pictureSql(search: GallerySearch, plan: SearchPlan): string {
  const order = search.order === 'hotest' ? 'p.views DESC, p.id DESC' : 'p.created_at DESC, p.id DESC';
  const dishes = dishFilters(search, plan);
  // Walking tests each picture's own dish on the way; a lookup collects the dishes once and sorts their pictures.
  const filters = plan === 'walk' || dishes.length === 0 ? [...dishes] : [`p.dish_id IN (SELECT d.id FROM dishes d ${whereClause(dishes)})`];
  if (search.type !== null) filters.push('p.type = @type');
  // CROSS JOIN keeps the pictures outermost, so a walk is never turned into a dish lookup.
  return `SELECT p.id AS gId, d.name, ${SMALL_AND_MIDDLE},
      p.collect_times AS collectTimes, p.views, p.use_times AS useTimes,
      d.id AS dishId, ${FACTS}, s.title AS uploaderName, p.created_at AS createdAt
    FROM pictures p
    ${plan === 'walk' ? 'CROSS JOIN' : 'JOIN'} dishes d ON d.id = p.dish_id
    JOIN sellers s ON s.id = d.seller_id
    ${whereClause(filters)}
    ORDER BY ${order} LIMIT @limit OFFSET @offset`;
}

/** Counts matching dishes up to the walking threshold: enough to choose the plan, and to skip a search that finds none. */
const matchCountSql = (search: GallerySearch): string =>
  `SELECT COUNT(*) AS n FROM (SELECT 1 FROM dishes d ${whereClause(dishFilters(search, 'lookup'))} LIMIT ${WALK_FROM_MATCHES})`;

/** Which fixed statement a search needs: the filters present, the media type and the order, never their values. */
const shapeOf = (search: GallerySearch): string =>
  [
    keywordMode(search.terms),
    search.terms.length,
    search.sellerId !== null,
    search.cuisineId !== null,
    search.methodId !== null,
    search.material !== null,
    search.type ?? 'any',
    search.order,
  ].join('|');

export const parametersOf = (search: GallerySearch): Parameters => ({
  ...Object.fromEntries(search.terms.map((term, index) => [termParameter(index), containsPattern(term)])),
  match: matchExpression(search.terms),
  sellerId: search.sellerId,
  cuisineId: search.cuisineId,
  methodId: search.methodId,
  material: search.material,
  type: search.type,
  viewer: search.viewerId ?? NO_VIEWER,
  offset: search.offset,
  limit: search.limit,
});

/** Prepares each shape and plan once, on first use. */
function statementCache<T>(db: Db, sqlOf: (search: GallerySearch, plan: SearchPlan) => string) {
  const statements = new Map<string, Statement<[Parameters], T>>();
  return (search: GallerySearch, plan: SearchPlan): Statement<[Parameters], T> => {
    const key = `${shapeOf(search)}|${plan}`;
    let statement = statements.get(key);
    if (statement === undefined) {
      statement = db.prepare<[Parameters], T>(sqlOf(search, plan));
      statements.set(key, statement);
    }
    return statement;
  };
}

export function gallerySearchStore(db: Db): GallerySearchStore {
  const dishStatement = statementCache<Row<DishAnswer>>(db, dishSql);
  const pictureStatement = statementCache<Row<PictureAnswer>>(db, pictureSql);
  const countStatement = statementCache<{ n: number }>(db, matchCountSql);

  /** Null when no dish matches, so there is nothing to page through. */
  const planOf = (search: GallerySearch, parameters: Parameters): SearchPlan | null => {
    if (dishFilters(search, 'lookup').length === 0) return 'walk';
    const matches = countStatement(search, 'lookup').get(parameters)!.n;
    if (matches === 0) return null;
    return matches < WALK_FROM_MATCHES ? 'lookup' : 'walk';
  };

  return {
    dishes(search) {
      const parameters = parametersOf(search);
      const plan = planOf(search, parameters);
      if (plan === null) return [];
      return dishStatement(search, plan).all(parameters).map((row) => ({
        ...row,
        collectStatus: row.collectStatus === 1,
        keywords: JSON.parse(row.keywords ?? '[]') as string[],
      }));
    },
    pictures(search) {
      const parameters = parametersOf(search);
      const plan = planOf(search, parameters);
      if (plan === null) return [];
      return pictureStatement(search, plan).all(parameters).map((row) => ({ ...row, collectStatus: row.collectStatus === 1 }));
    },
  };
}
