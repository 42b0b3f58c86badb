-- Every review of a shop in one table: those a customer writes after a write-off at the shop (one per write-off)
-- and the seeded ones (no write-off). The reviewer's name and picture are his account's; the date is China time.
CREATE TABLE shop_reviews (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL,
  shop_offset_id INTEGER UNIQUE REFERENCES rights_offsets (id),
  user_id TEXT NOT NULL,
  rating INTEGER NOT NULL,
  content TEXT NOT NULL,
  pictures TEXT NOT NULL DEFAULT '[]',
  is_anonymous INTEGER NOT NULL DEFAULT 2,
  review_date TEXT NOT NULL
);
CREATE INDEX shop_reviews_shop ON shop_reviews (shop_id);

INSERT INTO shop_reviews (shop_id, shop_offset_id, user_id, rating, content, is_anonymous, review_date)
SELECT shop_id, shop_offset_id, user_id, rating, content, is_anonymous,
       strftime('%Y-%m-%d %H:%M:%S', created_at / 1000, 'unixepoch', '+8 hours')
FROM shop_comments ORDER BY created_at;

-- The seeded pool named no accounts: the seed writes the shops' own reviews again.
DROP TABLE shop_comments;
DROP TABLE shop_listing_comments;

-- A shop is rated at the mean of its reviews when it is read.
ALTER TABLE shop_listings DROP COLUMN consumer_rating;
