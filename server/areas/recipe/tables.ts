// Recipe book themes, and the books users saved.
import { designRecordTable } from '../design-table.ts';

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
${designRecordTable('recipe_books')}`;
