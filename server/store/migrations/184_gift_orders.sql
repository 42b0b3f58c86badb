-- Gift-pack orders a user placed through WeChat Pay (pay_status 200 once paid), and write-offs a shop
-- returned to their owners.
CREATE TABLE gift_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_no TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  goods_id INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  goods_number INTEGER NOT NULL,
  -- cents, of one pack
  goods_price INTEGER NOT NULL,
  source_type TEXT NOT NULL,
  pay_status INTEGER NOT NULL DEFAULT 0,
  paid_at INTEGER,
  created_at INTEGER NOT NULL
);

ALTER TABLE rights_offsets ADD COLUMN returned_at INTEGER;
