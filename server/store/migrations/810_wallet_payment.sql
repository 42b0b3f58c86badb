-- The payment password as a salted slow hash of the MD5 the app sends; wrong tries lock it for a while.
CREATE TABLE payment_secrets (
  user_id TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0
);

-- Bank cards bound to a wallet; the number is kept masked, as the wallet shows it.
CREATE TABLE wallet_bank_cards (
  bind_card_agr_no TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  card_owner TEXT NOT NULL,
  card_type INTEGER NOT NULL DEFAULT 1,
  card_no TEXT NOT NULL,
  mobile TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_bank_cards_user ON wallet_bank_cards (user_id);

-- Orders of outside merchants paid from the wallet: status 0 open, 1 paid, 2 awaiting the card's SMS code.
CREATE TABLE wallet_third_orders (
  order_no TEXT PRIMARY KEY,
  payer_id TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  mer_order_id TEXT NOT NULL,
  merchant_id TEXT NOT NULL,
  remark TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  card_agr_no TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
