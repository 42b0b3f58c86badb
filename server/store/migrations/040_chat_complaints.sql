-- Complaints about a chat partner or a group, as the chat settings' complaint page sends them.
CREATE TABLE chat_complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  target_type TEXT NOT NULL,
  target_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  content TEXT NOT NULL,
  picture_count INTEGER NOT NULL,
  received_at INTEGER NOT NULL
);
