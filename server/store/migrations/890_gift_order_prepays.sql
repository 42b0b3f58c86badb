-- The WeChat prepay a gift-pack order is paid under; WeChat keeps it payable until the order is paid.
ALTER TABLE gift_orders ADD COLUMN prepay_id TEXT;
CREATE UNIQUE INDEX gift_orders_prepay ON gift_orders (prepay_id);
