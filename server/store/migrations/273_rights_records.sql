-- The user's rights history lives with the write-offs: record_type 1 write-off (the rows so far), 2 returned,
-- 3 bought, 4 reward, 5 gifted; rights_num in the unit of its kind (cents for vouchers, else a count);
-- offset_status 1 settled, 2 failed.
ALTER TABLE rights_offsets ADD COLUMN record_type INTEGER NOT NULL DEFAULT 1;
ALTER TABLE rights_offsets ADD COLUMN rights_num INTEGER NOT NULL DEFAULT 1;
ALTER TABLE rights_offsets ADD COLUMN offset_status INTEGER NOT NULL DEFAULT 1;

-- A user's own payment at a shop, once per (user, code): the same submission again answers the first result.
CREATE TABLE user_write_offs (
  user_id TEXT NOT NULL,
  code TEXT NOT NULL,
  request TEXT NOT NULL,
  result TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, code)
);
