// Users and their sessions: every area's rows point at a user, and the router finds the session of each request.
// A user id is never given twice (AUTOINCREMENT): it names the user's objects in the store, which a later
// account must not inherit.
export const USER_TABLES = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL,
  headimgurl TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token_hash TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL,
  -- renewed on use, so only a session left unused for its whole lifetime ends
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
`;
