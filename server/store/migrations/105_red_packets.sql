-- Red packets posted in chats, with their shares decided when the packet is made.
CREATE TABLE red_packets (
  packet_id TEXT PRIMARY KEY,
  sender_id TEXT NOT NULL,
  -- 1 one-to-one chat (receiver_id), 2 group (group_id)
  packet_type INTEGER NOT NULL CHECK (packet_type IN (1, 2)),
  receiver_id TEXT NOT NULL DEFAULT '',
  group_id TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL CHECK (amount > 0),
  number INTEGER NOT NULL CHECK (number > 0),
  is_lucky INTEGER NOT NULL DEFAULT 0,
  is_exclusive INTEGER NOT NULL DEFAULT 0,
  exclusive_user_id TEXT NOT NULL DEFAULT '',
  -- ms, the server's clock
  expire_time INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX red_packets_group ON red_packets (group_id);
CREATE INDEX red_packets_pair ON red_packets (sender_id, receiver_id);

-- One row per share; a claim writes its user once.
CREATE TABLE red_packet_shares (
  packet_id TEXT NOT NULL REFERENCES red_packets (packet_id),
  seq INTEGER NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  user_id TEXT,
  received_at INTEGER,
  PRIMARY KEY (packet_id, seq)
);
CREATE UNIQUE INDEX red_packet_shares_once ON red_packet_shares (packet_id, user_id);
