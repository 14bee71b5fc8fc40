// The common lightbox sizes the make tab offers, and the films users saved.
export const LIGHTBOX_TABLES = `
CREATE TABLE IF NOT EXISTS lightbox_sizes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lightbox_records (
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
CREATE INDEX IF NOT EXISTS lightbox_records_by_user ON lightbox_records (user_id, id);
`;
