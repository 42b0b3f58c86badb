-- Who judges which poker match: only they run its tables and write its tickets off.
CREATE TABLE poker_match_judges (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, user_id)
);

-- A poker match's tables and their seats. A seat's user_id is 0 when free, -1 when a judge holds it, else the
-- id of the player on it.
CREATE TABLE poker_tables (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL,
  area TEXT NOT NULL,
  name TEXT NOT NULL
);
CREATE TABLE poker_seats (
  id INTEGER PRIMARY KEY,
  table_id INTEGER NOT NULL REFERENCES poker_tables (id),
  seat_index INTEGER NOT NULL,
  user_id INTEGER NOT NULL DEFAULT 0,
  UNIQUE (table_id, seat_index)
);

-- The seats now live whole in poker_seats.
DROP TABLE judge_seats;
