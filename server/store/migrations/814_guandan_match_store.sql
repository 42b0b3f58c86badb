-- The match-management server's offline Guandan matches: how each is run, its referees, teams, rounds, desks and
-- deck scores. A player's entry is his row of offline_match_entries; its rowid is his id in the match records.
ALTER TABLE offline_match_entries ADD COLUMN phone_number TEXT NOT NULL DEFAULT '';
ALTER TABLE offline_match_entries ADD COLUMN club TEXT NOT NULL DEFAULT '';
ALTER TABLE offline_match_entries ADD COLUMN team_id INTEGER NOT NULL DEFAULT 0;
-- 1 until he has signed in at the venue.
ALTER TABLE offline_match_entries ADD COLUMN not_present INTEGER NOT NULL DEFAULT 1;

CREATE TABLE gd_match_settings (
  match_id INTEGER PRIMARY KEY REFERENCES offline_match_details (match_id),
  -- 3 ended, 4 cancelled.
  status INTEGER NOT NULL DEFAULT 1,
  -- 3: players sign up for a club.
  match_type INTEGER NOT NULL DEFAULT 1,
  -- A JSON list of club names.
  clubs TEXT NOT NULL DEFAULT '[]',
  sign_up_dead_line INTEGER NOT NULL DEFAULT 0,
  sign_in_start_time INTEGER NOT NULL DEFAULT 0,
  sign_in_end_time INTEGER NOT NULL DEFAULT 0,
  right_id INTEGER NOT NULL DEFAULT 0,
  right_num INTEGER NOT NULL DEFAULT 0,
  right_name TEXT NOT NULL DEFAULT '',
  extra TEXT NOT NULL DEFAULT ''
);

CREATE TABLE gd_match_referees (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, user_id)
);

CREATE TABLE gd_match_teams (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL,
  team_name TEXT NOT NULL DEFAULT '',
  club TEXT NOT NULL DEFAULT '',
  -- 1 while the team plays the current round.
  status INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE gd_match_turns (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL,
  turn_index INTEGER NOT NULL,
  -- 0 not started, 1 running, 2 paused, 3 ended.
  status INTEGER NOT NULL DEFAULT 0,
  start_time INTEGER NOT NULL DEFAULT 0,
  end_time INTEGER NOT NULL DEFAULT 0,
  pause_time INTEGER NOT NULL DEFAULT 0,
  UNIQUE (match_id, turn_index)
);

CREATE TABLE gd_match_rooms (
  id INTEGER PRIMARY KEY,
  turn_id INTEGER NOT NULL REFERENCES gd_match_turns (id),
  room_index INTEGER NOT NULL,
  room_name TEXT NOT NULL,
  team_a_id INTEGER NOT NULL,
  team_b_id INTEGER NOT NULL,
  -- 0 not started, 1 playing, 2 submitted, 3 ended, 4 a bye.
  status INTEGER NOT NULL DEFAULT 0
);

-- A desk's deck rows: each side's level after the row.
CREATE TABLE gd_score_rows (
  id INTEGER PRIMARY KEY,
  room_id INTEGER NOT NULL REFERENCES gd_match_rooms (id),
  deck_number INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  score_type INTEGER NOT NULL DEFAULT 0,
  a_score INTEGER NOT NULL,
  a_exceed INTEGER NOT NULL DEFAULT 0,
  a_victory INTEGER NOT NULL DEFAULT 0,
  b_score INTEGER NOT NULL,
  b_exceed INTEGER NOT NULL DEFAULT 0,
  b_victory INTEGER NOT NULL DEFAULT 0
);
