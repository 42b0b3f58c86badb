-- The first reply of a state-changing signed-gateway action, by its operation id: a replay gets it back.
CREATE TABLE gateway_replays (
  user_id TEXT NOT NULL,
  action TEXT NOT NULL,
  operation_id TEXT NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, action, operation_id)
);
