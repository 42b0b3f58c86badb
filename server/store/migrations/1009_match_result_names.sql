-- The ended match's name, so that a player's scores page can list his places by match.
ALTER TABLE match_results ADD COLUMN match_name TEXT NOT NULL DEFAULT '';
