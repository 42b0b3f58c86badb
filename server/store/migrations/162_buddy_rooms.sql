-- Mahjong buddy rooms (好友房) of the game platform: made by a friend-match request, joined by their match id.
CREATE TABLE buddy_rooms (
  match_id INTEGER PRIMARY KEY,
  rel_room_id INTEGER NOT NULL UNIQUE,
  room_name TEXT NOT NULL,
  -- the club of the user who made it; 0 without one
  club_id INTEGER NOT NULL,
  match_tag TEXT NOT NULL DEFAULT '',
  -- 1 waiting, 2 playing, 3 or more finished
  room_status INTEGER NOT NULL DEFAULT 1,
  seats INTEGER NOT NULL DEFAULT 4,
  created_by TEXT NOT NULL
);

CREATE TABLE buddy_room_players (
  match_id INTEGER NOT NULL REFERENCES buddy_rooms (match_id),
  user_id TEXT NOT NULL,
  joined_at INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);

-- A league match's state: 1 open, 2 running, 3 or 4 ended.
ALTER TABLE league_matches ADD COLUMN match_status INTEGER NOT NULL DEFAULT 1;
