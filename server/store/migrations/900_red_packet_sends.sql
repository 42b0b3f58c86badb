-- Each send of a red packet, keyed by the app's operation id, so a repeated request never pays twice.
CREATE TABLE red_packet_sends (
  user_id TEXT NOT NULL,
  operation_id TEXT NOT NULL,
  -- The packet made (or, for a card awaiting its SMS code, reserved) by this send.
  packet_id TEXT NOT NULL UNIQUE,
  -- 0 awaiting the card's SMS code, 1 sent
  status INTEGER NOT NULL,
  card_agr_no TEXT NOT NULL DEFAULT '',
  -- The packet to make once the code is right, as JSON.
  packet_json TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, operation_id)
);
