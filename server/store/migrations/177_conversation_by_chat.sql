-- A user's conversation by its chat's message key: a search over all his chats finds each hit's conversation
-- from the hit, instead of listing every conversation first.
CREATE INDEX im_conversations_chat ON im_conversations (owner_id, msg_key);
