// The policy texts.
export const POLICY_TABLES = `
CREATE TABLE IF NOT EXISTS policies (
  name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
`;
