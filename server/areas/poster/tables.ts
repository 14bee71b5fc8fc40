// Poster templates, and the posters users saved.
export const POSTER_TABLES = `
CREATE TABLE IF NOT EXISTS poster_templates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS poster_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  template_id INTEGER NOT NULL,
  use_gallery TEXT NOT NULL,
  total_pages INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS poster_records_by_user ON poster_records (user_id, id);
`;
