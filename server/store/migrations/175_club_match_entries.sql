-- A user's entry in a timed club match: the rights he paid with (JSON list of rights ids), his room once
-- he entered, and his sign-in.
CREATE TABLE club_match_entries (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  rights_id INTEGER NOT NULL DEFAULT 0,
  paid_rights TEXT NOT NULL DEFAULT '[]',
  rel_room_id INTEGER NOT NULL DEFAULT 0,
  sign_in_status INTEGER NOT NULL DEFAULT 1,
  signed_at INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);

CREATE TABLE club_match_favourites (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, user_id)
);

-- Ended matches whose ranking the user has seen.
CREATE TABLE club_match_reads (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  PRIMARY KEY (match_id, user_id)
);
