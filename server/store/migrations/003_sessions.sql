-- App sessions made by a log-in; tokens are kept only as SHA-256 hex.
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  chat_token_hash TEXT NOT NULL UNIQUE,
  im_token_hash TEXT NOT NULL UNIQUE,
  unionid_hash TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  created_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sessions_user ON sessions (user_id);

ALTER TABLE users ADD COLUMN cancelled_at INTEGER;

-- SMS codes, one live code per phone number and purpose; only a salted hash is kept.
CREATE TABLE sms_codes (
  mobile TEXT NOT NULL,
  used_for INTEGER NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (mobile, used_for)
);

-- Tokens of the carrier's one-tap log-in and WeChat authorisation codes, as their stand-ins issue them.
CREATE TABLE one_click_tokens (
  token_hash TEXT PRIMARY KEY,
  mobile TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE wechat_codes (
  code_hash TEXT PRIMARY KEY,
  open_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE wechat_bindings (
  open_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE REFERENCES users (user_id)
);
