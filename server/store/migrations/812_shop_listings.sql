-- The cities with shops, and the shops as the consumer tab, its map and the shop page list them.
CREATE TABLE shop_areas (
  id INTEGER PRIMARY KEY,
  area_code TEXT NOT NULL,
  cn_name TEXT NOT NULL,
  en_name TEXT NOT NULL,
  create_time TEXT NOT NULL
);

CREATE TABLE shop_listings (
  shop_info_id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  club_id INTEGER NOT NULL,
  area_id INTEGER NOT NULL REFERENCES shop_areas (id),
  shop_full_name TEXT NOT NULL,
  shop_address TEXT NOT NULL,
  shop_map_address TEXT NOT NULL,
  shop_latitude REAL NOT NULL,
  shop_longitude REAL NOT NULL,
  shop_phone_number TEXT NOT NULL,
  shop_category INTEGER NOT NULL,
  consume_count INTEGER NOT NULL,
  business_time TEXT NOT NULL,
  consumer_rating REAL NOT NULL,
  -- JSON arrays: the picture URLs, and the recommended dishes as the shop page shows them.
  shop_icon_list TEXT NOT NULL,
  dishes TEXT NOT NULL
);
CREATE INDEX shop_listings_club ON shop_listings (club_id, area_id, shop_category);

CREATE TABLE shop_listing_comments (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL,
  comment TEXT NOT NULL,
  pictures TEXT NOT NULL,
  rating INTEGER NOT NULL,
  comment_date TEXT NOT NULL
);
CREATE INDEX shop_listing_comments_shop ON shop_listing_comments (shop_id);
