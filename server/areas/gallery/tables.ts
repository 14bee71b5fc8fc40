// The gallery: sellers, the search categories, dishes with their keywords, and their pictures and videos.
export const GALLERY_TABLES = `
CREATE TABLE IF NOT EXISTS sellers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  logo TEXT NOT NULL,
  phone TEXT NOT NULL,
  qrcode TEXT NOT NULL,
  owner_user_id INTEGER UNIQUE REFERENCES users(id)
);
CREATE TABLE IF NOT EXISTS gallery_categories (
  parameter TEXT NOT NULL,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (parameter, id)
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
-- a trigram index of the dishes' search text, for keyword terms of three characters or more; kept by the triggers
CREATE VIRTUAL TABLE IF NOT EXISTS dish_search_index USING fts5(search_text, content='dishes', content_rowid='id', tokenize='trigram');
CREATE TRIGGER IF NOT EXISTS dish_search_index_insert AFTER INSERT ON dishes BEGIN
  INSERT INTO dish_search_index (rowid, search_text) VALUES (new.id, new.search_text);
END;
CREATE TRIGGER IF NOT EXISTS dish_search_index_delete AFTER DELETE ON dishes BEGIN
  INSERT INTO dish_search_index (dish_search_index, rowid, search_text) VALUES ('delete', old.id, old.search_text);
END;
CREATE TRIGGER IF NOT EXISTS dish_search_index_update AFTER UPDATE OF search_text ON dishes BEGIN
  INSERT INTO dish_search_index (dish_search_index, rowid, search_text) VALUES ('delete', old.id, old.search_text);
  INSERT INTO dish_search_index (rowid, search_text) VALUES (new.id, new.search_text);
END;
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
`;
