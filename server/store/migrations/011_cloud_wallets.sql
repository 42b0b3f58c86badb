-- The cloud wallet's set-up step per user: 0 none, 1 real name verified, 2 payment password set, 3 bank card bound.
CREATE TABLE cloud_wallets (
  user_id TEXT PRIMARY KEY,
  step INTEGER NOT NULL CHECK (step BETWEEN 0 AND 3),
  balance_cents INTEGER NOT NULL DEFAULT 0
);

-- The demo users: one fully set up, one verified only, one new.
INSERT INTO cloud_wallets (user_id, step, balance_cents) VALUES ('10001', 3, 128800), ('10002', 1, 0), ('10003', 0, 0);
