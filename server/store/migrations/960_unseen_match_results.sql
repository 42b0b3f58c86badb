-- Results of finished club matches that their player has not been shown yet, one per player and match.
CREATE TABLE unseen_match_results (
  user_id TEXT NOT NULL,
  match_id INTEGER NOT NULL,
  -- The result as the platform sends it; its self_rank.uid is the reader's at reply time.
  body TEXT NOT NULL,
  PRIMARY KEY (user_id, match_id)
);
