-- The wallet's bills: one line per change of a balance, as the bill list shows it.
CREATE TABLE wallet_bills (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  describe TEXT NOT NULL,
  -- cents, always positive; the kind says which way
  amount INTEGER NOT NULL CHECK (amount > 0),
  -- 1 income, 2 expense
  kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
  business_type INTEGER NOT NULL,
  fee INTEGER NOT NULL DEFAULT 0,
  -- 1 the cloud wallet, 2 a bank card
  channel INTEGER NOT NULL CHECK (channel IN (1, 2)),
  after_cents INTEGER NOT NULL,
  order_no TEXT NOT NULL,
  pay_method TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_bills_by_user ON wallet_bills (user_id, deleted, created_at);
