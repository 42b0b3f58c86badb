-- Customer-service agents' canned replies; the top one sorts first by its top time.
CREATE TABLE quick_replies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  content TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  top_at INTEGER
);
CREATE INDEX quick_replies_user ON quick_replies (user_id);
