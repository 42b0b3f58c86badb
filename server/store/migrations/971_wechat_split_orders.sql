-- An order paid through the operator's WeChat pay mini-program (the split-payment merchant) rather than the app SDK.
ALTER TABLE wallet_third_orders ADD COLUMN mallbook_split INTEGER NOT NULL DEFAULT 0;
