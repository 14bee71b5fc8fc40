// Cloud screens, and what each plays: its daily schedule of programs, its on and off periods and the commands sent to it.
// `user_id` is null while a screen is unbound; `bound_at` orders a user's screens by when they were bound.
export const SCREEN_TABLES = `
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id),
  device_no TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  rotation_angle INTEGER NOT NULL,
  status INTEGER NOT NULL,
  bound_at INTEGER
);
CREATE INDEX IF NOT EXISTS devices_of_user ON devices (user_id, bound_at, id);
CREATE TABLE IF NOT EXISTS screen_schedule (
  id INTEGER PRIMARY KEY,
  device_id INTEGER NOT NULL REFERENCES devices(id),
  program_id INTEGER NOT NULL,
  start_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS screen_schedule_of_device ON screen_schedule (device_id, start_time);
CREATE INDEX IF NOT EXISTS screen_schedule_of_program ON screen_schedule (program_id);
CREATE TABLE IF NOT EXISTS screen_periods (
  id INTEGER PRIMARY KEY,
  device_id INTEGER NOT NULL REFERENCES devices(id),
  on_at TEXT NOT NULL,
  stop_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS screen_commands (
  id INTEGER PRIMARY KEY,
  device_id INTEGER NOT NULL REFERENCES devices(id),
  type TEXT NOT NULL,
  program_ids TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;
