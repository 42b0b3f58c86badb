-- A team the league's organiser drafted for a club (0: players proposed, its substitute assigned) counts as
-- entered only once the club's agent hands it in (1).
ALTER TABLE club_league_teams ADD COLUMN team_status INTEGER NOT NULL DEFAULT 1;
