-- Shop and bill-payment orders, face verifications and uploaded files.
CREATE TABLE pay_orders (
  order_id TEXT PRIMARY KEY,
  -- the owner's platform uid (shop) or "" (bill payment)
  uid TEXT NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- 0 unpaid, 1 paid
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE face_verifications (
  certify_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  -- 0 applied, 1 passed, 2 failed
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE face_whitelist (
  user_id TEXT PRIMARY KEY
);

CREATE TABLE uploads (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
