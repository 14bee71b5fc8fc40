// Cloud screen program templates and the screens users have bound.
export const YUNSCREEN_TABLES = `
CREATE TABLE IF NOT EXISTS screen_templates (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  device_no TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  rotation_angle INTEGER NOT NULL,
  status INTEGER NOT NULL
);
`;
