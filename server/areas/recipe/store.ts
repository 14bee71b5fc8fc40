// Recipe book themes: the start-up configuration's list, the catalogue's cards and a theme's detail, with its page templates.
import type { Db } from '../../db/open.ts';
import type { RecipeTheme } from '../../records.ts';
import type { RecipeThemeCard, RecipeThemeDetail } from '../../../src/designs/recipe-records.ts';
import { bookStore, type BookStore } from './book-store.ts';
import { pageTemplateStore, type PageTemplateStore } from './page-templates.ts';

export interface RecipeStore {
  themes(): RecipeTheme[];
  /** The catalogue's page of themes, in id order. */
  themeCards(offset: number, limit: number): RecipeThemeCard[];
  /**
   * Undefined for an unknown id; a theme without a showcase still answers, with empty assortment
   * and content.
   */
  detail(id: number): RecipeThemeDetail | undefined;
  pageTemplates: PageTemplateStore;
  books: BookStore;
}

export function recipeStore(db: Db): RecipeStore {
  // The alias is quoted because DESC is an SQL keyword.
  const themes = db.prepare<[], RecipeTheme>(
    'SELECT id, name, thumb, width, height, price, description AS "desc" FROM recipe_themes ORDER BY id',
  );
  // The price column goes out under three names: price in the start-up list, basicPrice here and
  // basePrice in the detail.
  const cards = db.prepare<[number, number], RecipeThemeCard>(
    'SELECT id, name, thumb, description, price AS basicPrice FROM recipe_themes ORDER BY id LIMIT ? OFFSET ?',
  );
  // The left join keeps a theme that has no showcase row, and COALESCE turns its nulls into empty
  // text.
  const detail = db.prepare<[number], RecipeThemeDetail>(
    `SELECT t.id, t.name, t.thumb, t.description, t.price AS basePrice, t.width, t.height,
       COALESCE(s.assortment, '') AS assortment, COALESCE(s.content, '') AS content
     FROM recipe_themes t LEFT JOIN recipe_theme_showcases s ON s.recipe_id = t.id WHERE t.id = ?`,
  );
  // The statements above are prepared once, when the store is made, so the tables must exist by
  // then.
  return {
    themes: () => themes.all(),
    // The statement takes the limit first, then the offset.
    themeCards: (offset, limit) => cards.all(limit, offset),
    detail: (id) => detail.get(id),
    pageTemplates: pageTemplateStore(db),
    books: bookStore(db),
  };
}
