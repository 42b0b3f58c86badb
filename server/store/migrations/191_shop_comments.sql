-- A customer's rating of a shop, one per write-off of his at that shop.
CREATE TABLE shop_comments (
  shop_offset_id INTEGER PRIMARY KEY REFERENCES rights_offsets (id),
  shop_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  rating INTEGER NOT NULL,
  content TEXT NOT NULL,
  is_anonymous INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
