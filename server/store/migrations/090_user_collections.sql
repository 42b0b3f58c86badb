-- A user's favourites: a chat message as its JSON text and its content type.
CREATE TABLE user_collections (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  type INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX user_collections_user ON user_collections (user_id);
