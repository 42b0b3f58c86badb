-- The message centre's unread records, by category; the counters of the messages tab count the unread ones.
CREATE TABLE msg_unread (
  user_id TEXT NOT NULL,
  category TEXT NOT NULL,
  msg_id TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER,
  PRIMARY KEY (user_id, category, msg_id)
);
