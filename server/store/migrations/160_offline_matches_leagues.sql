-- A player's entry in an offline match: he has one once he signed up, under the name he entered.
CREATE TABLE offline_match_entries (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  user_name TEXT NOT NULL,
  PRIMARY KEY (match_id, user_id)
);

-- Leagues that promoters' groups join, the league a group is in, and the applications to join or move.
CREATE TABLE leagues (
  gid INTEGER PRIMARY KEY,
  league_name TEXT NOT NULL,
  club_name TEXT NOT NULL,
  club_logo TEXT NOT NULL DEFAULT '',
  club_total INTEGER NOT NULL DEFAULT 0,
  club_member_total INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE league_groups (
  group_id INTEGER PRIMARY KEY REFERENCES agent_groups (gid) ON DELETE CASCADE,
  gid INTEGER NOT NULL REFERENCES leagues (gid)
);

CREATE TABLE league_applications (
  user_id TEXT NOT NULL REFERENCES users (user_id),
  gid INTEGER NOT NULL REFERENCES leagues (gid),
  -- 1: a move from the league the applicant's group is in
  change INTEGER NOT NULL,
  applied_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, gid)
);
