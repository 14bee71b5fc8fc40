// Orders with their goods, the payment statements handed out for them and their parcels. A program
// order also keeps what each line charged (template, gallery ids), which its payment marks as paid.
// An order outlives its user's account: the user and the receiver are blanked, the row stays.
export const ORDER_TABLES = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_sn TEXT NOT NULL UNIQUE,
  user_id INTEGER REFERENCES users(id),
  idempotency_key TEXT NOT NULL,
  request_key TEXT NOT NULL,
  type TEXT NOT NULL,
  status INTEGER NOT NULL,
  pay_type TEXT NOT NULL,
  receiver TEXT NOT NULL,
  mobile TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  goods_fen INTEGER NOT NULL,
  express_fen INTEGER NOT NULL,
  amount_fen INTEGER NOT NULL,
  tips TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, idempotency_key)
);
CREATE TABLE IF NOT EXISTS order_goods (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  design_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  thumb TEXT NOT NULL,
  width REAL NOT NULL,
  height REAL NOT NULL,
  price_fen INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  total_pages INTEGER NOT NULL,
  use_images INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_goods_by_order ON order_goods (order_id, id);
CREATE INDEX IF NOT EXISTS orders_by_user ON orders (user_id, created_at DESC, id DESC);
CREATE TABLE IF NOT EXISTS pay_statements (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  sid TEXT NOT NULL UNIQUE,
  channel TEXT NOT NULL,
  nonce TEXT NOT NULL,
  amount_fen INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS program_order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id),
  program_id INTEGER NOT NULL,
  template_id INTEGER NOT NULL,
  gallery_ids TEXT NOT NULL,
  PRIMARY KEY (order_id, program_id)
);
CREATE TABLE IF NOT EXISTS parcels (
  order_id INTEGER PRIMARY KEY REFERENCES orders(id),
  exp_name TEXT NOT NULL,
  number TEXT NOT NULL,
  exp_phone TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  received_at INTEGER
);
`;
