// The screen-template catalogue, read only: the app never changes it.
import type { ScreenTemplateCategory, ScreenTemplateDetail, ScreenTemplateListed } from '../../../src/yunscreen/records.ts';
import type { Db } from '../../db/open.ts';
import type { ScreenTemplate } from '../../records.ts';

/** The start-up configuration carries this many templates for the make tab's row. */
const FEATURED_COUNT = 6;

/** 0 is every orientation, 1 landscape (width > height), 2 portrait (width ≤ height). */
export type Orientation = 0 | 1 | 2;

export interface TemplateQuery {
  /** null for every category. */
  categoryId: number | null;
  orientation: Orientation;
  offset: number;
  limit: number;
}

export interface ScreenTemplateStore {
  featured(): ScreenTemplate[];
  categories(): ScreenTemplateCategory[];
  list(query: TemplateQuery): ScreenTemplateListed[];
  detail(id: number): ScreenTemplateDetail | null;
  /** The template's price in integer fen; null for an unknown template. */
  priceFen(id: number): number | null;
}

const ORIENTATION_SQL: Record<Orientation, string> = { 0: '1', 1: 'width > height', 2: 'width <= height' };

/** Yuan as text to whole fen; the catalogue holds at most two decimals. */
export const fenOfYuanText = (price: string): number => Math.round(Number(price) * 100) || 0;

interface DetailRow extends Omit<ScreenTemplateDetail, 'data'> {
  data: string;
}

export function screenTemplateStore(db: Db): ScreenTemplateStore {
  const featured = db.prepare<[number], ScreenTemplate>('SELECT id, title, thumb, width, height FROM screen_templates ORDER BY id LIMIT ?');
  const categories = db.prepare<[], ScreenTemplateCategory>('SELECT id, name FROM screen_template_categories ORDER BY position, id');
  const lists = new Map(
    ([0, 1, 2] as const).map((orientation) => [
      orientation,
      db.prepare<[number | null, number | null, number, number], ScreenTemplateListed>(
        `SELECT id, title, thumb, price, width, height, data FROM screen_templates
         WHERE (? IS NULL OR category_id = ?) AND ${ORIENTATION_SQL[orientation]} ORDER BY id LIMIT ? OFFSET ?`,
      ),
    ]),
  );
  const detail = db.prepare<[number], DetailRow>(
    `SELECT id, title, name, thumb, price, width, height, data, star, company, company_image_url AS companyImageUrl, description,
       view_num AS viewNum, buy_num AS buyNum, like_num AS likeNum, introduce FROM screen_templates WHERE id = ?`,
  );
  const price = db.prepare<[number], { price: string }>('SELECT price FROM screen_templates WHERE id = ?');
  return {
    featured: () => featured.all(FEATURED_COUNT),
    categories: () => categories.all(),
    list: ({ categoryId, orientation, offset, limit }) => lists.get(orientation)!.all(categoryId, categoryId, limit, offset),
    detail(id) {
      const row = detail.get(id);
      return row ? { ...row, data: JSON.parse(row.data) as unknown[] } : null;
    },
    priceFen(id) {
      const row = price.get(id);
      return row ? fenOfYuanText(row.price) : null;
    },
  };
}
