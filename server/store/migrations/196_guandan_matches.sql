-- Offline Guandan matches on the competition admin: teams of two play rounds ("turns"); in each turn a team
-- meets another at a table ("room"), or has a bye. Times are Unix seconds.
CREATE TABLE guandan_matches (
  match_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  -- 1 not started, 2 running, 3 ended, 4 cancelled
  status INTEGER NOT NULL,
  turn_nums INTEGER NOT NULL,
  deck_nums INTEGER NOT NULL,
  -- plain text, or the JSON text {"address", "lat", "lng"}
  address TEXT NOT NULL DEFAULT '',
  -- HTML
  extra TEXT NOT NULL DEFAULT '',
  sign_up_dead_line INTEGER NOT NULL DEFAULT 0,
  sign_in_start_time INTEGER NOT NULL DEFAULT 0,
  sign_in_end_time INTEGER NOT NULL DEFAULT 0,
  match_start_time INTEGER NOT NULL DEFAULT 0,
  match_end_time INTEGER NOT NULL DEFAULT 0,
  -- the turn being played or last played; 0 before the first
  current_turn INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE guandan_teams (
  team_id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES guandan_matches (match_id),
  team_name TEXT NOT NULL,
  -- the team's club
  club_name TEXT NOT NULL,
  -- 1 once seated at the current turn's table
  seat_status INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE guandan_players (
  team_id INTEGER NOT NULL REFERENCES guandan_teams (team_id),
  -- an app user's id; an entrant may have no account
  user_id TEXT NOT NULL,
  -- the name entered at sign-up
  user_name TEXT NOT NULL,
  -- 1 signed up, not yet signed in at the venue
  not_present INTEGER NOT NULL DEFAULT 1,
  position INTEGER NOT NULL,
  PRIMARY KEY (team_id, user_id)
);

CREATE TABLE guandan_turns (
  match_id INTEGER NOT NULL REFERENCES guandan_matches (match_id),
  turn_index INTEGER NOT NULL,
  -- 0 not started, 1 running, 2 paused, 3 finished
  status INTEGER NOT NULL,
  start_time INTEGER NOT NULL DEFAULT 0,
  end_time INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (match_id, turn_index)
);

CREATE TABLE guandan_rooms (
  room_id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL,
  turn_index INTEGER NOT NULL,
  room_name TEXT NOT NULL,
  team_a_id INTEGER NOT NULL REFERENCES guandan_teams (team_id),
  -- NULL: team A has a bye
  team_b_id INTEGER REFERENCES guandan_teams (team_id),
  -- 0 not started, 1 being played, 2 and 3 finished, 4 bye
  status INTEGER NOT NULL,
  -- the levels reached (2 to 15, 14 is A) and the points scored
  team_a_level INTEGER NOT NULL DEFAULT 2,
  team_b_level INTEGER NOT NULL DEFAULT 2,
  team_a_score INTEGER NOT NULL DEFAULT 0,
  team_b_score INTEGER NOT NULL DEFAULT 0,
  -- 1: team A plays its level (it took the last deck), 0: team B does
  a_leads INTEGER NOT NULL DEFAULT 0,
  FOREIGN KEY (match_id, turn_index) REFERENCES guandan_turns (match_id, turn_index)
);

-- A short-lived code a player shows at the venue's desk to sign in, in place of his session's tokens.
CREATE TABLE guandan_sign_in_tickets (
  ticket TEXT PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES guandan_matches (match_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  expires_at INTEGER NOT NULL
);
