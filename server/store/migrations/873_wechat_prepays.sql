-- WeChat payments of wallet orders: the prepay id WeChat's app pays under, and how it ended.
CREATE TABLE wechat_prepays (
  prepay_id TEXT PRIMARY KEY,
  order_no TEXT NOT NULL,
  user_id TEXT NOT NULL,
  -- 0 open, 1 paid, 2 cancelled
  status INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
