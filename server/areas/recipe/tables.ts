// Recipe book themes with their page templates, and the books users saved with their pages.
import { designRecordTable } from '../design-table.ts';
import { PAGE_TEMPLATE_TABLES } from './page-templates.ts';
import { THEME_SHOWCASE_TABLES } from './theme-showcase.ts';
import { BOOK_PAGE_TABLES } from './book-pages.ts';

export const RECIPE_TABLES = `
CREATE TABLE IF NOT EXISTS recipe_themes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price REAL NOT NULL,
  description TEXT NOT NULL
);
${THEME_SHOWCASE_TABLES}
${PAGE_TEMPLATE_TABLES}
${designRecordTable('recipe_books')}
${BOOK_PAGE_TABLES}`;
