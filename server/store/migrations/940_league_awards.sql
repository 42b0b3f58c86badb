-- Prizes won in league matches, one per player and match, and the delivery data given when claimed.
CREATE TABLE league_awards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  match_id INTEGER NOT NULL,
  match_name TEXT NOT NULL,
  award_desc TEXT NOT NULL,
  rank INTEGER NOT NULL,
  round INTEGER NOT NULL DEFAULT 1,
  play_type INTEGER NOT NULL DEFAULT 0,
  -- 1 waiting to be claimed, 2 claimed
  award_status INTEGER NOT NULL DEFAULT 1,
  receiver TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  claimed_at INTEGER,
  UNIQUE (user_id, match_id)
);
