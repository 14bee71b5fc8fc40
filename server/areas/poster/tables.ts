// Poster templates, and the posters users saved.
import { designRecordTable } from '../design-table.ts';

// Sizes and price have no type: the demo keeps numbers and text as the catalogue sends them.
export const POSTER_TABLES = `
CREATE TABLE IF NOT EXISTS poster_templates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width NOT NULL,
  height NOT NULL,
  price NOT NULL
);
${designRecordTable(
  'poster_records',
  `  price REAL NOT NULL DEFAULT 0,
  data TEXT NOT NULL DEFAULT '[]',
  use_resources TEXT NOT NULL DEFAULT '',
  -- The create request's own text, so a repeated create within moments answers the poster already made.
  create_body TEXT NOT NULL DEFAULT ''`,
)}
CREATE INDEX IF NOT EXISTS poster_records_newest ON poster_records (user_id, created_at DESC, id DESC);`;
