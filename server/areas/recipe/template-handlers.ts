// The template chooser's key: one theme's page templates, for anyone. A theme that is unknown or no id
// has none, which the chooser shows as its empty lists.
import type { HandlerTable } from '../../api/handler.ts';
import { ok } from '../../http/envelope.ts';
import { integerField } from '../../http/fields.ts';
import type { RecipePageTemplate } from '../../../src/designs/recipe-records.ts';
import type { RecipeStore } from './store.ts';

export const templateHandlers = (recipes: RecipeStore): HandlerTable => ({
  recipe_template: ({ fields }) => {
    const recipeId = integerField(fields, 'recipeId');
    const templates = recipeId === null ? [] : recipes.pageTemplates.ofTheme(recipeId);
    const records: RecipePageTemplate[] = templates.map(({ id, templateId, type, thumb, data, recipeId: theme }) => ({ id, templateId, type, thumb, data, recipeId: theme }));
    return ok({ records });
  },
});
