-- Applications a user answers from a card in his chat (club battles, league invitations): 0 open, 1 agreed, 2 refused.
CREATE TABLE apply_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  handler_user_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  handled_at INTEGER
);
CREATE INDEX apply_records_handler ON apply_records (handler_user_id);
