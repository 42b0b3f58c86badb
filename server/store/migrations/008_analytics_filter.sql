-- Analytics events as received, and the IM server's forbidden words.
CREATE TABLE analytics_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  body TEXT NOT NULL
);

CREATE TABLE sensitive_words (
  word TEXT PRIMARY KEY
);
