-- The venues of a club league match, and the one each player plays at when he has chosen.
CREATE TABLE league_match_venues (
  id INTEGER PRIMARY KEY,
  league_match_id INTEGER NOT NULL,
  addr_name TEXT NOT NULL,
  address TEXT NOT NULL,
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  -- decimal degrees as text, as the venue record carries them
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);

CREATE TABLE league_venue_choices (
  league_match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  venue_id INTEGER NOT NULL REFERENCES league_match_venues (id),
  PRIMARY KEY (league_match_id, user_id)
);

-- The invitation letter of a player to a club league match: his team, club and teammate, when and where.
CREATE TABLE league_invitations (
  league_match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  league_match_name TEXT NOT NULL,
  club_name TEXT NOT NULL,
  team_name TEXT NOT NULL,
  teammate_name TEXT NOT NULL,
  -- the venue shown when the player has none of the league's venues to go by
  address TEXT NOT NULL,
  start_date TEXT NOT NULL,
  PRIMARY KEY (league_match_id, user_id)
);
