-- Each money action of a wallet by the app's operation id: a repeated request gets the first answer back and
-- moves no money again.
CREATE TABLE wallet_operations (
  user_id TEXT NOT NULL,
  operation_id TEXT NOT NULL,
  route TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, operation_id)
);

-- The name the real-name step verified; a bound card's holder must be this name.
ALTER TABLE cloud_wallets ADD COLUMN real_name TEXT NOT NULL DEFAULT '';

-- When an expired packet's unclaimed shares went back to its sender.
ALTER TABLE red_packets ADD COLUMN returned_at INTEGER;
