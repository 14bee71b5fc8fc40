// The home tab's banners, sent with the start-up configuration.
export const STARTUP_TABLES = `
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  small_url TEXT NOT NULL,
  position INTEGER NOT NULL
);
`;
