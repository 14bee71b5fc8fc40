// Recipe books: the themes with their page templates, generation, and each user's books with their pages.
import type { Area } from '../area.ts';
import { bookHandlers } from './book-handlers.ts';
import { seedRecipe } from './seed.ts';
import { recipeStore, type RecipeStore } from './store.ts';
import { RECIPE_TABLES } from './tables.ts';
import { templateHandlers } from './template-handlers.ts';
import { themeHandlers } from './theme-handlers.ts';

export const recipeArea = {
  tables: RECIPE_TABLES,
  store: recipeStore,
  handlers: (store: RecipeStore) => ({ ...themeHandlers(store), ...templateHandlers(store), ...bookHandlers(store, store.books) }),
  seed: seedRecipe,
} satisfies Area<RecipeStore>;
