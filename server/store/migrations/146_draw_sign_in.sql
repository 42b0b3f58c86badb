-- Club mahjong matches with a prize draw, signed in to on the spot by the venue's code ("draw_id" = top_pid).
CREATE TABLE draw_matches (
  match_id INTEGER PRIMARY KEY,
  top_pid INTEGER NOT NULL,
  -- 1 open, 3 or 4 ended
  match_status INTEGER NOT NULL,
  -- local date-time text "YYYY-MM-DD HH:mm:ss"
  sign_in_start_time TEXT NOT NULL,
  addr_name TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);

-- 2 in either status: signed up, signed in.
CREATE TABLE draw_entries (
  match_id INTEGER NOT NULL REFERENCES draw_matches (match_id),
  user_id TEXT NOT NULL,
  sign_up_status INTEGER NOT NULL DEFAULT 2,
  sign_in_status INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (match_id, user_id)
);
