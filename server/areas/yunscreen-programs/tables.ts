// Each user's screen programs. `template_id` 0 stands for none; `fingerprint` and `created_at` let a
// repeated new-program request find the program the first one made. What was paid for a program is kept
// (its template, and the gallery ids paid), so a picture added later is still due.
export const SCREEN_PROGRAM_TABLES = `
CREATE TABLE IF NOT EXISTS screen_programs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  template_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  data TEXT NOT NULL,
  use_gallery TEXT NOT NULL,
  use_resources TEXT NOT NULL,
  version TEXT NOT NULL,
  template_paid INTEGER NOT NULL DEFAULT 0,
  paid_gallery TEXT NOT NULL DEFAULT '',
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS screen_programs_of_user ON screen_programs (user_id, created_at DESC, id DESC);
`;
