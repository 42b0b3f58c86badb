-- 2: the shop takes no full-reduction coupons (its vouchers only); 1: it takes both.
ALTER TABLE merchant_shops ADD COLUMN is_coupon INTEGER NOT NULL DEFAULT 1;
