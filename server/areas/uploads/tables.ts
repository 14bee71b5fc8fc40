// Users' own uploaded pictures and videos.
export const UPLOADS_TABLES = `
CREATE TABLE IF NOT EXISTS uploads (
  -- far above the demo gallery's picture ids, so a picked upload never shares an id with a gallery picture
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('image', 'video')),
  small_url TEXT NOT NULL,
  small_width REAL NOT NULL,
  small_height REAL NOT NULL,
  middle_url TEXT NOT NULL,
  middle_width REAL NOT NULL,
  middle_height REAL NOT NULL,
  origin_url TEXT NOT NULL,
  origin_width REAL NOT NULL,
  origin_height REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_newest ON uploads (user_id, created_at DESC, id DESC);
`;
