-- Orders a user asks another to pay (or, for coffee beans, to transfer): the payer named by the order.
CREATE TABLE help_pay_orders (
  order_id TEXT PRIMARY KEY,
  requester_id TEXT NOT NULL,
  payer_id TEXT NOT NULL,
  -- the chat card's kind: 13 a friend pays, 14 the promoter transfers beans, 15 a match sign-up paid by another
  msg_type INTEGER NOT NULL CHECK (msg_type IN (13, 14, 15)),
  amount INTEGER NOT NULL CHECK (amount > 0),
  -- "1": the amount is a number of coffee beans; else cents
  payment_type TEXT NOT NULL,
  -- 0 waiting, 1 done, 2 refused
  state INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  handled_at INTEGER
);
