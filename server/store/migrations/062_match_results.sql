-- Final rankings of ended matches: when the match started, and each placed player's rank and reward.
CREATE TABLE match_results (
  match_id INTEGER PRIMARY KEY,
  start_time TEXT NOT NULL
);
CREATE TABLE match_result_ranks (
  match_id INTEGER NOT NULL REFERENCES match_results (match_id),
  rank INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  reward TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (match_id, rank)
);
