// Users' feedback to the operator.
export const ACCOUNT_TABLES = `
CREATE TABLE IF NOT EXISTS feedbacks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  content TEXT NOT NULL,
  -- the operator's reply as rich text; empty while there is none
  response TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS feedbacks_newest ON feedbacks (user_id, created_at DESC, id DESC);
`;
