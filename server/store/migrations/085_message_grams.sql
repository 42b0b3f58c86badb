-- The keyword index of stored messages: every single character and every pair of neighbouring characters of
-- a message's search text (ASCII letters lower-cased, as LIKE compares them), by chat, newest found first.
-- A keyword search reads the postings of one gram and checks each candidate, instead of every message.
CREATE TABLE im_message_grams (
  gram TEXT NOT NULL,
  msg_key TEXT NOT NULL,
  seq INTEGER NOT NULL,
  PRIMARY KEY (gram, msg_key, seq)
) WITHOUT ROWID;

WITH RECURSIVE chars(seq, msg_key, t, i) AS (
  SELECT seq, msg_key, lower(search_text), 1 FROM im_messages WHERE search_text <> '' AND revoked = 0
  UNION ALL
  SELECT seq, msg_key, t, i + 1 FROM chars WHERE i < length(t)
)
INSERT OR IGNORE INTO im_message_grams (gram, msg_key, seq)
SELECT substr(t, i, 1), msg_key, seq FROM chars
UNION ALL
SELECT substr(t, i, 2), msg_key, seq FROM chars WHERE i < length(t);
