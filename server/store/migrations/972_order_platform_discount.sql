-- An order on which the platform offers its discount at the cashier, and what was reported deducted from it (cents).
ALTER TABLE wallet_third_orders ADD COLUMN platform_discount INTEGER NOT NULL DEFAULT 0;
ALTER TABLE wallet_third_orders ADD COLUMN discount_cents INTEGER NOT NULL DEFAULT 0;
