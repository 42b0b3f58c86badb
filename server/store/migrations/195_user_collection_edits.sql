-- When a favourite's text was last changed; the time it was added until then.
ALTER TABLE user_collections ADD COLUMN edited_at INTEGER;
