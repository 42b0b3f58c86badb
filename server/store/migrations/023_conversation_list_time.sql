-- The time a conversation is listed by (the later of the latest message its owner sees and the draft), kept
-- on the row so that the list's pages come straight from an index, however many conversations there are.
ALTER TABLE im_conversations ADD COLUMN list_time INTEGER NOT NULL DEFAULT 0;

UPDATE im_conversations AS c SET list_time = MAX(c.draft_text_time, COALESCE((
  SELECT m.send_time FROM im_messages m
  WHERE m.msg_key = c.msg_key AND m.seq > c.cleared_seq
    AND NOT EXISTS (SELECT 1 FROM im_hidden_messages h WHERE h.user_id = c.owner_id AND h.seq = m.seq)
  ORDER BY m.seq DESC LIMIT 1), 0));

CREATE INDEX im_conversations_list ON im_conversations
  (owner_id, list_state, is_pinned DESC, list_time DESC, conversation_id);
