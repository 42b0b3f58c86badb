-- The bill balance and withdrawals of the platform gateway, and club invitations.
CREATE TABLE bill_accounts (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  balance_cents INTEGER NOT NULL,
  -- scrypt over the MD5 hex the app sends
  pay_password_hash TEXT NOT NULL
);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  amount_cents INTEGER NOT NULL,
  bind_card_agr_no TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE club_invites (
  invite_code TEXT PRIMARY KEY,
  club_id INTEGER NOT NULL,
  club_name TEXT NOT NULL
);

CREATE TABLE club_member_bindings (
  uid INTEGER NOT NULL,
  club_id INTEGER NOT NULL,
  opt_uid INTEGER NOT NULL,
  invite_code TEXT NOT NULL,
  bound_at INTEGER NOT NULL,
  PRIMARY KEY (uid, club_id)
);
