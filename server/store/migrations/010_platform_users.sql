-- The game platform's user records, one per app user who logged in to the platform (gRPC user service).
CREATE TABLE platform_users (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL UNIQUE REFERENCES users (user_id),
  nickname TEXT NOT NULL,
  avatar_url TEXT NOT NULL DEFAULT '',
  is_real_auth INTEGER NOT NULL DEFAULT 0,
  real_name TEXT NOT NULL DEFAULT '',
  id_card TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  user_status INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  last_login_at INTEGER NOT NULL
);

-- Platform uids are a number space of their own, apart from the app's user ids.
INSERT INTO sqlite_sequence (name, seq) VALUES ('platform_users', 800000);

-- Platform tokens, kept only as SHA-256 hex. Past expires_at calls answer 200001; a renewal is taken until
-- renew_until, and retires the token it renews.
CREATE TABLE platform_tokens (
  token_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES platform_users (uid) ON DELETE CASCADE,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  renew_until INTEGER NOT NULL,
  retired INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX platform_tokens_uid ON platform_tokens (uid);
