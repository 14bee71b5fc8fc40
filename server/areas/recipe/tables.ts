// Recipe book themes, and the books users saved.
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
CREATE TABLE IF NOT EXISTS recipe_books (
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
CREATE INDEX IF NOT EXISTS recipe_books_by_user ON recipe_books (user_id, id);
`;
