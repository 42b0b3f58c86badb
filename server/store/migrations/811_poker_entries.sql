-- A poker player's ticket also carries his seat and the time he was admitted (seconds; 0 before).
ALTER TABLE match_tickets ADD COLUMN seat TEXT NOT NULL DEFAULT '';
ALTER TABLE match_tickets ADD COLUMN entry_time INTEGER NOT NULL DEFAULT 0;
