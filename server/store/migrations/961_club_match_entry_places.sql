-- Where a sign-up came from: the connection's address as the server saw it, and the location the app reported
-- (advisory: the phone says so; NULL when it sent none that reads as a place).
ALTER TABLE club_match_entries ADD COLUMN signed_ip TEXT NOT NULL DEFAULT '';
ALTER TABLE club_match_entries ADD COLUMN signed_lat REAL;
ALTER TABLE club_match_entries ADD COLUMN signed_lng REAL;
