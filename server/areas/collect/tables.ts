// Users' collected pictures and their folders.
export const COLLECT_TABLES = `
CREATE TABLE IF NOT EXISTS collections (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  picture_id INTEGER NOT NULL REFERENCES pictures(id),
  folder_id INTEGER NOT NULL,
  collected_at INTEGER NOT NULL,
  UNIQUE (user_id, picture_id)
);
CREATE INDEX IF NOT EXISTS collections_by_folder ON collections (user_id, folder_id, collected_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS collection_folders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS collection_folders_by_user ON collection_folders (user_id, sort, id);
`;
