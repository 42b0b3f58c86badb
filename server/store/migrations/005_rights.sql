-- Game tickets and other rights, their gifts and write-offs, and match tickets (signed gateway and platform gateway).
CREATE TABLE rights (
  id INTEGER PRIMARY KEY,
  owner_user_id TEXT NOT NULL REFERENCES users (user_id),
  name TEXT NOT NULL,
  rights_type INTEGER NOT NULL,
  -- 0 usable, 1 written off
  status INTEGER NOT NULL DEFAULT 0,
  -- the code the owner shows for a write-off
  offset_code TEXT NOT NULL,
  expire_at INTEGER NOT NULL
);

CREATE TABLE rights_gifts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rights_id INTEGER NOT NULL REFERENCES rights (id),
  from_user_id TEXT NOT NULL,
  to_user_id TEXT NOT NULL,
  given_at INTEGER NOT NULL
);

CREATE TABLE rights_offsets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  rights_id INTEGER NOT NULL REFERENCES rights (id),
  operator_user_id TEXT NOT NULL,
  offset_at INTEGER NOT NULL
);

CREATE TABLE match_tickets (
  qrcode TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  match_id INTEGER NOT NULL,
  match_name TEXT NOT NULL,
  -- 0 enrolled, 1 checked in
  status INTEGER NOT NULL DEFAULT 0,
  score INTEGER
);

-- Referees may check tickets in.
CREATE TABLE referees (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id)
);
