// The page templates of each theme: every kind of page a book runs through, its element list and its thumbnail.
import type { Db } from '../../db/open.ts';
import type { RecipePageTemplate } from '../../../src/designs/recipe-records.ts';

export const PAGE_TEMPLATE_TABLES = `
CREATE TABLE IF NOT EXISTS recipe_page_templates (
  id INTEGER PRIMARY KEY,
  recipe_id INTEGER NOT NULL REFERENCES recipe_themes(id),
  type TEXT NOT NULL CHECK (type IN ('front', 'head', 'left', 'right', 'end', 'back')),
  thumb TEXT NOT NULL,
  -- JSON text of the element list; boxes in fractions of the page.
  data TEXT NOT NULL,
  -- Dish slots in the list, so generation picks a template without parsing it.
  slots INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS recipe_page_templates_of_theme ON recipe_page_templates (recipe_id, position, id);
`;

/** A template with the number of its dish slots, as generation needs it. */
export interface SlottedPageTemplate extends RecipePageTemplate {
  slots: number;
}

export interface PageTemplateStore {
  /** One theme's templates in the order the catalogue keeps; none for an unknown theme. */
  ofTheme(recipeId: number): SlottedPageTemplate[];
  /** One template of that theme, or undefined. */
  find(recipeId: number, templateId: number): SlottedPageTemplate | undefined;
}

const COLUMNS = 'id, id AS templateId, type, thumb, data, recipe_id AS recipeId, slots';

export function pageTemplateStore(db: Db): PageTemplateStore {
  const ofTheme = db.prepare<[number], SlottedPageTemplate>(
    `SELECT ${COLUMNS} FROM recipe_page_templates WHERE recipe_id = ? ORDER BY position, id`,
  );
  const find = db.prepare<[number, number], SlottedPageTemplate>(`SELECT ${COLUMNS} FROM recipe_page_templates WHERE recipe_id = ? AND id = ?`);
  return {
    ofTheme: (recipeId) => ofTheme.all(recipeId),
    find: (recipeId, templateId) => find.get(recipeId, templateId),
  };
}
