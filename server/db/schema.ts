// The database schema; created on first open and versioned through user_version.
import type Database from 'better-sqlite3';

export const SCHEMA_VERSION = 2;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS sellers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  logo TEXT NOT NULL,
  phone TEXT NOT NULL,
  qrcode TEXT NOT NULL,
  owner_user_id INTEGER UNIQUE REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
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
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS gallery_categories (
  parameter TEXT NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (parameter, id)
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  small_url TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS subjects (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  small_url TEXT NOT NULL,
  small_width INTEGER NOT NULL,
  small_height INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS lightbox_sizes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recipe_themes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price REAL NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS poster_templates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price REAL NOT NULL
);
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
CREATE TABLE IF NOT EXISTS policies (
  name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  content TEXT NOT NULL
);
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
CREATE TABLE IF NOT EXISTS dishes (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id),
  name TEXT NOT NULL,
  cuisine_id INTEGER,
  method_id INTEGER,
  material TEXT NOT NULL,
  level TEXT NOT NULL,
  discription TEXT NOT NULL,
  content TEXT NOT NULL,
  chef_name TEXT NOT NULL,
  photographer TEXT NOT NULL,
  tableware TEXT NOT NULL,
  sauce TEXT NOT NULL,
  taste TEXT NOT NULL,
  drysauce TEXT NOT NULL,
  side_dish TEXT NOT NULL,
  views INTEGER NOT NULL,
  use_times INTEGER NOT NULL,
  like_times INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  -- the medium a card shows: the first one, the first picture, the first video
  cover_id INTEGER NOT NULL,
  image_id INTEGER,
  video_id INTEGER,
  gallery_num INTEGER NOT NULL,
  -- name, keyword entries and material joined by SEARCH_TEXT_SEPARATOR, for keyword search
  search_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS dishes_newest ON dishes (created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS dishes_hotest ON dishes (views DESC, id DESC);
CREATE INDEX IF NOT EXISTS dishes_by_seller ON dishes (seller_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS dishes_by_cuisine ON dishes (cuisine_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS dishes_by_method ON dishes (method_id, created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS dishes_by_material ON dishes (material, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS dish_keywords (
  dish_id INTEGER NOT NULL REFERENCES dishes(id),
  position INTEGER NOT NULL,
  entry TEXT NOT NULL,
  PRIMARY KEY (dish_id, position)
);
CREATE TABLE IF NOT EXISTS pictures (
  id INTEGER PRIMARY KEY,
  dish_id INTEGER NOT NULL REFERENCES dishes(id),
  position INTEGER NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('image', 'video')),
  small_url TEXT NOT NULL,
  small_width INTEGER NOT NULL,
  small_height INTEGER NOT NULL,
  middle_url TEXT NOT NULL,
  middle_width INTEGER NOT NULL,
  middle_height INTEGER NOT NULL,
  collect_times INTEGER NOT NULL,
  views INTEGER NOT NULL,
  use_times INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (dish_id, position)
);
CREATE INDEX IF NOT EXISTS pictures_newest ON pictures (created_at DESC, id DESC);
CREATE INDEX IF NOT EXISTS pictures_hotest ON pictures (views DESC, id DESC);
CREATE INDEX IF NOT EXISTS pictures_by_type ON pictures (type, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS collections (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  picture_id INTEGER NOT NULL REFERENCES pictures(id),
  folder_id INTEGER NOT NULL,
  collected_at INTEGER NOT NULL,
  UNIQUE (user_id, picture_id)
);
CREATE INDEX IF NOT EXISTS collections_by_folder ON collections (user_id, folder_id, collected_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS uploads (
  -- far above the demo gallery's picture ids, so a picked upload never shares an id with a gallery picture
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('image', 'video')),
  small_url TEXT NOT NULL,
  small_width REAL NOT NULL,
  small_height REAL NOT NULL,
  middle_url TEXT NOT NULL,
  middle_width REAL NOT NULL,
  middle_height REAL NOT NULL,
  origin_url TEXT NOT NULL,
  origin_width REAL NOT NULL,
  origin_height REAL NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS uploads_newest ON uploads (user_id, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS collection_folders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS collection_folders_by_user ON collection_folders (user_id, sort, id);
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

export function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}
