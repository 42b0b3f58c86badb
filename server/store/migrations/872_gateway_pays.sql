-- Payments opened at the bill-payment gateway's H5 cashier: the page's token is the only key to settle one.
CREATE TABLE gateway_pays (
  token TEXT PRIMARY KEY,
  order_no TEXT NOT NULL,
  user_id TEXT NOT NULL,
  -- 0 open, 1 paid, 7 failed
  result INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX gateway_pays_by_order ON gateway_pays (order_no, created_at);

-- Coffee-bean purchases: the wallet order that pays them and the beans it brings.
CREATE TABLE bean_orders (
  order_no TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  product_id INTEGER NOT NULL,
  beans INTEGER NOT NULL CHECK (beans > 0)
);
