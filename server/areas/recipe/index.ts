// Recipe books; so far only the themes the start-up configuration carries.
import type { Area } from '../area.ts';
import { recipeStore, type RecipeStore } from './store.ts';
import { RECIPE_TABLES } from './tables.ts';

export const recipeArea = { tables: RECIPE_TABLES, store: recipeStore } satisfies Area<RecipeStore>;
