-- The money a mini-program keeps for a user apart from the cloud wallet: the promoter's agent wallet ("agent")
-- and the split-payment account ("mallbook"), each with its own withdrawal fee rate in thousandths of a percent.
CREATE TABLE mini_program_accounts (
  user_id TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('agent', 'mallbook')),
  balance_cents INTEGER NOT NULL DEFAULT 0 CHECK (balance_cents >= 0),
  commission INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, kind)
);

-- Every withdrawal paid out of such an account.
CREATE TABLE mini_program_draws (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  card_agr_no TEXT NOT NULL,
  amount INTEGER NOT NULL,
  fee INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
