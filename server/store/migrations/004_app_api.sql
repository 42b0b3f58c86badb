-- What the app API serves and records.
CREATE TABLE app_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  platform INTEGER NOT NULL,
  channel_type INTEGER NOT NULL,
  version TEXT NOT NULL,
  download_url TEXT NOT NULL,
  update_content TEXT NOT NULL, -- JSON list of texts
  update_type INTEGER NOT NULL,
  audit_status INTEGER NOT NULL,
  update_mode INTEGER NOT NULL
);

CREATE TABLE popup_ads (
  id INTEGER PRIMARY KEY,
  url TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE popup_ad_views (
  user_id TEXT NOT NULL,
  picture_id INTEGER NOT NULL,
  viewed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, picture_id)
);

CREATE TABLE agent_bindings (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  agent_id TEXT NOT NULL,
  bound_at INTEGER NOT NULL
);

CREATE TABLE friend_imports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  from_user_id TEXT NOT NULL REFERENCES users (user_id),
  match_id INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE app_backend_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  is_backend INTEGER NOT NULL,
  reported_at INTEGER NOT NULL
);
