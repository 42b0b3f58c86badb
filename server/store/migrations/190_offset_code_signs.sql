-- A write-off code is issued with what it offers and the server's signature over it; once written off, the
-- records of that write-off stay with the code so the user's code page can find them.
ALTER TABLE write_off_codes ADD COLUMN rights_type INTEGER NOT NULL DEFAULT 0;
ALTER TABLE write_off_codes ADD COLUMN rights_id INTEGER NOT NULL DEFAULT 0;
ALTER TABLE write_off_codes ADD COLUMN rights_id1 INTEGER NOT NULL DEFAULT 0;
ALTER TABLE write_off_codes ADD COLUMN sign TEXT NOT NULL DEFAULT '';
ALTER TABLE write_off_codes ADD COLUMN result TEXT;
