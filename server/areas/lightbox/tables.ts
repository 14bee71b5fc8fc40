// The common lightbox sizes with their prices, the templates of each size, and the users' films.
export const LIGHTBOX_TABLES = `
CREATE TABLE IF NOT EXISTS lightbox_sizes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lightbox_size_prices (
  size_id INTEGER PRIMARY KEY REFERENCES lightbox_sizes(id),
  price REAL NOT NULL
);
-- price has no type: the demo keeps numbers, text and nothing as the catalogue sends them.
CREATE TABLE IF NOT EXISTS lightbox_templates (
  id INTEGER PRIMARY KEY,
  size_id INTEGER NOT NULL REFERENCES lightbox_sizes(id),
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  price,
  quantity INTEGER,
  data TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS lightbox_templates_of_size ON lightbox_templates (size_id, id);
CREATE TABLE IF NOT EXISTS lightbox_films (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  lightbox_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  thumb TEXT NOT NULL,
  price REAL NOT NULL,
  data TEXT NOT NULL,
  use_images TEXT NOT NULL,
  use_resources TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  -- The create request's own text, so a repeated create within moments answers the film already made.
  create_body TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS lightbox_films_newest ON lightbox_films (user_id, created_at DESC, id DESC);
`;
