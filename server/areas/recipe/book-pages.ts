// The pages of the users' books. A book is a row of recipe_books: `template_id` is its theme, `use_gallery`
// the distinct gallery ids of its pages, `thumb` its first page's.
export const BOOK_PAGE_TABLES = `
CREATE TABLE IF NOT EXISTS recipe_book_pages (
  id INTEGER PRIMARY KEY,
  book_id INTEGER NOT NULL REFERENCES recipe_books(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  -- 0 when the page names no template.
  template_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  -- Counted from 0; not unique within a book, the app renumbers in several requests.
  page INTEGER NOT NULL,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  assortment TEXT NOT NULL,
  use_images TEXT NOT NULL,
  use_resources TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  version TEXT NOT NULL,
  data TEXT NOT NULL,
  -- The create request's own fields and time, so a repeated create within moments answers the page already made.
  fingerprint TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS recipe_book_pages_of_book ON recipe_book_pages (book_id, page, id);
`;
