// The table of one kind of saved print design; lightbox films, posters and recipe books share its columns.
// A kind that keeps more of its design adds its own columns after the shared ones.
export const designRecordTable = (table: string, moreColumns = ''): string => `
CREATE TABLE IF NOT EXISTS ${table} (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  template_id INTEGER NOT NULL,
  use_gallery TEXT NOT NULL,
  total_pages INTEGER NOT NULL,
  created_at INTEGER NOT NULL${moreColumns === '' ? '' : `,\n${moreColumns}`}
);
CREATE INDEX IF NOT EXISTS ${table}_by_user ON ${table} (user_id, id);
`;
