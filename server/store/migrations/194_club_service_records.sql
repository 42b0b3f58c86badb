-- Gift packs a shop gave away from its stock, to the user of a phone number.
CREATE TABLE shop_goods_gifts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  shop_id INTEGER NOT NULL,
  goods_id INTEGER NOT NULL,
  goods_num INTEGER NOT NULL CHECK (goods_num > 0),
  receiver_user_id TEXT NOT NULL REFERENCES users (user_id),
  gifted_at INTEGER NOT NULL
);

-- Applications to promote for a club; one open application per user.
CREATE TABLE club_promotion_applications (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  applied_at INTEGER NOT NULL
);

-- Users whose customer-service group the app has opened once already.
CREATE TABLE customer_group_checks (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  checked_at INTEGER NOT NULL
);
