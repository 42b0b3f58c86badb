-- Each message-centre record keeps the IM content the list hands out (the service card, wrapped); read ones
-- stay listed, with their read state.
ALTER TABLE msg_unread ADD COLUMN content TEXT NOT NULL DEFAULT '';
