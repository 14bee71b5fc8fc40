// What the composer hands on once the book is saved: the book to the flip-book preview, its id to the checkout.
import type { WindowOptions } from '../../frame/window/params.ts';
import type { RecipeBook, RecipePage } from './book.ts';

export function writePreviewHandoff(storage: Pick<Storage, 'setItem'>, theme: RecipeBook, pages: readonly RecipePage[]): void {
  storage.setItem('recipe_theme', JSON.stringify(theme));
  storage.setItem('recipe_pages', JSON.stringify(pages));
}

export const orderQuery = (theme: RecipeBook): WindowOptions => ({ type: 'recipe', ids: String(theme.id) });
