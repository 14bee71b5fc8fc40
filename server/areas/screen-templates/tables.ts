// The screen-template catalogue: categories and templates. `price` is yuan as text ("0", "12", "12.5").
export const SCREEN_TEMPLATE_TABLES = `
CREATE TABLE IF NOT EXISTS screen_template_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS screen_templates (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES screen_template_categories(id),
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  price TEXT NOT NULL,
  data TEXT NOT NULL,
  star REAL NOT NULL,
  company TEXT NOT NULL,
  company_image_url TEXT NOT NULL,
  description TEXT NOT NULL,
  view_num INTEGER NOT NULL,
  buy_num INTEGER NOT NULL,
  like_num INTEGER NOT NULL,
  introduce TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS screen_templates_by_category ON screen_templates (category_id, id);
`;
