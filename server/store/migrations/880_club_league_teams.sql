-- A club league's team sign-up: each club (named by its agent's app user id) enters teams of two, picked from
-- its members, before the deadline.
CREATE TABLE club_league_configs (
  league_match_id INTEGER PRIMARY KEY,
  league_match_name TEXT NOT NULL,
  kv_url TEXT NOT NULL DEFAULT '',
  -- minutes before the start; only shown in the deadline message
  sign_up_deadline INTEGER NOT NULL DEFAULT 60,
  -- Unix seconds; 0 none set
  sign_up_deadline_time INTEGER NOT NULL DEFAULT 0,
  is_realname INTEGER NOT NULL DEFAULT 0,
  -- how many teams a club may enter
  team_number INTEGER NOT NULL DEFAULT 0,
  -- JSON list of rounds {turn_index, start_date, battle_relation}
  rounds TEXT NOT NULL DEFAULT '[]'
);

CREATE TABLE club_league_clubs (
  league_match_id INTEGER NOT NULL REFERENCES club_league_configs (league_match_id),
  -- the club's agent's app user id
  club_id TEXT NOT NULL,
  club_name TEXT NOT NULL,
  PRIMARY KEY (league_match_id, club_id)
);

CREATE TABLE club_league_members (
  club_id TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (club_id, user_id)
);

CREATE TABLE club_league_teams (
  team_id INTEGER PRIMARY KEY AUTOINCREMENT,
  league_match_id INTEGER NOT NULL REFERENCES club_league_configs (league_match_id),
  club_id TEXT NOT NULL,
  team_name TEXT NOT NULL,
  -- game-platform uids
  leader_uid INTEGER NOT NULL,
  member_uid INTEGER NOT NULL,
  substitute_uid INTEGER
);
