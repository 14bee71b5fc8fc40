// Texted codes, social identities bound to users, and the temporary tokens of an identity still to bind.
export const AUTH_TABLES = `
CREATE TABLE IF NOT EXISTS texted_codes (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS texted_codes_by_mobile ON texted_codes (mobile, purpose, id);
CREATE TABLE IF NOT EXISTS social_identities (
  service TEXT NOT NULL,
  openid TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (service, openid),
  UNIQUE (user_id, service)
);
CREATE TABLE IF NOT EXISTS binding_tokens (
  id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  service TEXT NOT NULL,
  openid TEXT NOT NULL,
  nickname TEXT NOT NULL,
  headimg TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER
);
`;
