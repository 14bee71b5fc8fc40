// Recipe book themes.
import type { Db } from '../../db/open.ts';
import type { RecipeTheme } from '../../records.ts';

export interface RecipeStore {
  themes(): RecipeTheme[];
}

export function recipeStore(db: Db): RecipeStore {
  const themes = db.prepare<[], RecipeTheme>(
    'SELECT id, name, thumb, width, height, price, description AS "desc" FROM recipe_themes ORDER BY id',
  );
  return { themes: () => themes.all() };
}
