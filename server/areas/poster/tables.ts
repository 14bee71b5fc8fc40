// Poster templates, and the posters users saved.
import { designRecordTable } from '../design-table.ts';

export const POSTER_TABLES = `
CREATE TABLE IF NOT EXISTS poster_templates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price REAL NOT NULL
);
${designRecordTable('poster_records')}`;
