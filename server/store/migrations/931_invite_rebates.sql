-- Coffee points a user earned when a friend he invited recharged: the friend, the recharge in cents and the points.
CREATE TABLE invite_rebates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  inviter_user_id TEXT NOT NULL REFERENCES users (user_id),
  friend_user_id TEXT NOT NULL REFERENCES users (user_id),
  amount_cents INTEGER NOT NULL,
  coconut_currency INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX invite_rebates_by_inviter ON invite_rebates (inviter_user_id, created_at);
