-- App sessions lapse after a time without use; a log-in that fails too often locks password log-in for a while.
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;

-- The app session whose one-tap platform log-in made a platform token, so ending that session retires it.
ALTER TABLE platform_tokens ADD COLUMN app_session_id INTEGER;

CREATE TABLE login_failures (
  mobile TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  first_failed_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);
