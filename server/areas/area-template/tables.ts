// The template's one table: rows that belong to a user always name that user.
export const TEMPLATE_TABLES = `
CREATE TABLE IF NOT EXISTS template_entries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS template_entries_newest ON template_entries (user_id, created_at DESC, id DESC);
`;
