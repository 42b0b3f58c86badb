-- Write-off codes: the server times handed to a platform user, each taken by one write-off within its life.
CREATE TABLE write_off_codes (
  uid INTEGER NOT NULL,
  code TEXT NOT NULL,
  issued_at INTEGER NOT NULL,
  used_at INTEGER,
  PRIMARY KEY (uid, code)
);

-- Failed write-off attempts, counted per caller and per right ("caller:UID", "right:UID:RIGHTS_ID").
CREATE TABLE write_off_failures (
  scope TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_failed_at INTEGER NOT NULL
);

-- Merchants: the user who may write rights off for his shop.
CREATE TABLE merchant_shops (
  shop_id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE REFERENCES users (user_id),
  shop_name TEXT NOT NULL
);

ALTER TABLE rights_offsets ADD COLUMN shop_id INTEGER;
