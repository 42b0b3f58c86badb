-- What a referee's ticket dialog shows: the admission stage, the holder's name, ID card and entry area.
-- Stage 2 waits for admission, 3 has score boards to collect.
ALTER TABLE match_tickets ADD COLUMN stage INTEGER NOT NULL DEFAULT 2;
ALTER TABLE match_tickets ADD COLUMN real_name TEXT NOT NULL DEFAULT '';
ALTER TABLE match_tickets ADD COLUMN id_card TEXT NOT NULL DEFAULT '';
ALTER TABLE match_tickets ADD COLUMN area TEXT NOT NULL DEFAULT '';

-- Online league matches with their venues; a player signs in on the spot by scanning the venue's code.
CREATE TABLE league_matches (
  id INTEGER PRIMARY KEY,
  match_name TEXT NOT NULL,
  addr_name TEXT NOT NULL,
  address TEXT NOT NULL,
  -- decimal degrees as text, as the match record carries them
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);

CREATE TABLE league_sign_ins (
  match_id INTEGER NOT NULL REFERENCES league_matches (id),
  user_id TEXT NOT NULL,
  signed_at INTEGER NOT NULL,
  PRIMARY KEY (match_id, user_id)
);
