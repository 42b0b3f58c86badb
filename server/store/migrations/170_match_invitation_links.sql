-- Clubs a user belongs to besides the one his promoter binding puts him in.
CREATE TABLE user_clubs (
  user_id TEXT NOT NULL REFERENCES users (user_id),
  club_id INTEGER NOT NULL,
  PRIMARY KEY (user_id, club_id)
);

-- What the invitation to an offline match shows of it; times are Unix seconds.
CREATE TABLE offline_match_details (
  match_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  match_start_time INTEGER NOT NULL DEFAULT 0,
  match_end_time INTEGER NOT NULL DEFAULT 0,
  play_user_count INTEGER NOT NULL DEFAULT 0,
  deck_nums INTEGER NOT NULL DEFAULT 2,
  turn_nums INTEGER NOT NULL DEFAULT 1,
  venue TEXT NOT NULL DEFAULT ''
);

-- How a league match is played, and its rounds: turn_nums rounds of turn_minutes from first_turn_at, with
-- break_minutes between them.
ALTER TABLE league_matches ADD COLUMN match_type INTEGER NOT NULL DEFAULT 5;
ALTER TABLE league_matches ADD COLUMN play_type_name TEXT NOT NULL DEFAULT '经典掼蛋';
ALTER TABLE league_matches ADD COLUMN deck_nums INTEGER NOT NULL DEFAULT 2;
ALTER TABLE league_matches ADD COLUMN turn_nums INTEGER NOT NULL DEFAULT 3;
ALTER TABLE league_matches ADD COLUMN first_turn_at INTEGER NOT NULL DEFAULT 0;
ALTER TABLE league_matches ADD COLUMN turn_minutes INTEGER NOT NULL DEFAULT 30;
ALTER TABLE league_matches ADD COLUMN break_minutes INTEGER NOT NULL DEFAULT 10;
ALTER TABLE league_matches ADD COLUMN anonymous INTEGER NOT NULL DEFAULT 0;

-- A player signed up to a league match for one of his clubs.
CREATE TABLE league_match_sign_ups (
  match_id INTEGER NOT NULL REFERENCES league_matches (id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  club_id INTEGER NOT NULL,
  signed_at INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);

-- Single-table training matches and who joined them.
CREATE TABLE train_matches (
  id INTEGER PRIMARY KEY,
  match_name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  seats INTEGER NOT NULL DEFAULT 4,
  anonymous INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE train_match_players (
  match_id INTEGER NOT NULL REFERENCES train_matches (id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, user_id)
);
