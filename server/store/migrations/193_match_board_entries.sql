-- One user's own state on a board card (signed up, signed in, organiser...): the flags of its match data.
CREATE TABLE match_board_entries (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  -- JSON object of the card's per-user flags
  flags TEXT NOT NULL,
  PRIMARY KEY (match_id, user_id)
);
