-- A member's application to open a shop in his club: 1 under review, 2 approved, 3 to be sent again.
CREATE TABLE merchant_applications (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  club_id INTEGER NOT NULL,
  shop_full_name TEXT NOT NULL,
  shop_category INTEGER NOT NULL,
  shop_license TEXT NOT NULL,
  shop_man TEXT NOT NULL,
  area_id INTEGER NOT NULL,
  apply_status INTEGER NOT NULL,
  applied_at INTEGER NOT NULL
);

-- Shops a promoter signed up for their owners.
CREATE TABLE merchant_help_applications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  promoter_user_id TEXT NOT NULL REFERENCES users (user_id),
  shop_full_name TEXT NOT NULL,
  shop_man TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  applied_at INTEGER NOT NULL
);
