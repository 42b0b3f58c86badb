-- Complaints about the app itself, with the addresses of their pictures.
CREATE TABLE user_complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  -- JSON list of picture URLs
  urls TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
