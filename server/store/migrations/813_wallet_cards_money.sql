-- A card binding waiting for the SMS code sent to the card's phone; the number is kept masked.
CREATE TABLE wallet_card_bindings (
  bank_card_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  card_owner TEXT NOT NULL,
  card_no TEXT NOT NULL,
  -- The card's digits hashed, so one card is bound once per wallet without keeping its number.
  card_hash TEXT NOT NULL,
  mobile TEXT NOT NULL,
  bound INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

ALTER TABLE wallet_bank_cards ADD COLUMN card_hash TEXT NOT NULL DEFAULT '';

-- Recharges from a bound card: status 0 waiting for the card's SMS code, 1 credited, 2 replaced by a newer one.
CREATE TABLE wallet_charges (
  order_no TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  card_agr_no TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX wallet_charges_user ON wallet_charges (user_id);

-- Withdrawals to a bound card, all in cents: the amount leaves the balance, the card receives it less the fee.
CREATE TABLE wallet_draws (
  draw_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  card_agr_no TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  fee INTEGER NOT NULL CHECK (fee >= 0),
  created_at INTEGER NOT NULL
);
