-- The competition admin's Guandan matches move into the match server's tables, which become the one store of
-- offline Guandan matches: their details and settings, entries, teams, rounds, desks and deck rows.

-- 1: the match has its card on the 赛事 tab's board.
ALTER TABLE gd_match_settings ADD COLUMN on_board INTEGER NOT NULL DEFAULT 0;
-- The points each side took at a finished desk, which the rankings add up.
ALTER TABLE gd_match_rooms ADD COLUMN a_points INTEGER NOT NULL DEFAULT 0;
ALTER TABLE gd_match_rooms ADD COLUMN b_points INTEGER NOT NULL DEFAULT 0;

-- An entrant may have no account of the app: the entries lose their reference to the users. The rowid is the
-- player's id in the match records, so it is kept.
CREATE TABLE offline_match_entries_kept (
  match_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  user_name TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  club TEXT NOT NULL DEFAULT '',
  team_id INTEGER NOT NULL DEFAULT 0,
  -- 1 until he has signed in at the venue.
  not_present INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (match_id, user_id)
);
INSERT INTO offline_match_entries_kept (rowid, match_id, user_id, user_name, phone_number, club, team_id, not_present)
  SELECT rowid, match_id, user_id, user_name, phone_number, club, team_id, not_present FROM offline_match_entries;
DROP TABLE offline_match_entries;
ALTER TABLE offline_match_entries_kept RENAME TO offline_match_entries;

-- Team and desk ids keep their values unless the match server already uses one of them; then all move past its
-- highest.
CREATE TEMP TABLE moved_ids (team_shift INTEGER NOT NULL, room_shift INTEGER NOT NULL);
INSERT INTO moved_ids
  SELECT
    CASE WHEN EXISTS (SELECT 1 FROM gd_match_teams g JOIN guandan_teams t ON t.team_id = g.id)
      THEN (SELECT MAX(id) FROM gd_match_teams) ELSE 0 END,
    CASE WHEN EXISTS (SELECT 1 FROM gd_match_rooms g JOIN guandan_rooms r ON r.room_id = g.id)
      THEN (SELECT MAX(id) FROM gd_match_rooms) ELSE 0 END;

-- A JSON address carries the venue's coordinates.
INSERT INTO offline_match_details
  (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue, latitude, longitude)
  SELECT m.match_id, m.name, m.match_start_time, m.match_end_time,
    2 * (SELECT COUNT(*) FROM guandan_teams t WHERE t.match_id = m.match_id), m.deck_nums, m.turn_nums,
    CASE WHEN json_valid(m.address) AND json_type(m.address) = 'object'
      THEN COALESCE(json_extract(m.address, '$.address'), '') ELSE m.address END,
    CASE WHEN json_valid(m.address) AND json_type(m.address) = 'object' THEN json_extract(m.address, '$.lat') END,
    CASE WHEN json_valid(m.address) AND json_type(m.address) = 'object' THEN json_extract(m.address, '$.lng') END
  FROM guandan_matches m;
INSERT INTO gd_match_settings
  (match_id, status, sign_up_dead_line, sign_in_start_time, sign_in_end_time, extra, on_board)
  SELECT match_id, status, sign_up_dead_line, sign_in_start_time, sign_in_end_time, extra, 1 FROM guandan_matches;

-- Every team played its match's current round, as the admin's answers had it; a team that plays is seated.
INSERT INTO gd_match_teams (id, match_id, team_name, club, status)
  SELECT team_id + (SELECT team_shift FROM moved_ids), match_id, team_name, club_name, 1 FROM guandan_teams;
-- Inserted in the order of their positions in the team, which the entries' rowids keep.
INSERT INTO offline_match_entries (match_id, user_id, user_name, club, team_id, not_present)
  SELECT t.match_id, p.user_id, p.user_name, t.club_name, t.team_id + (SELECT team_shift FROM moved_ids), p.not_present
  FROM guandan_players p JOIN guandan_teams t ON t.team_id = p.team_id
  ORDER BY t.team_id, p.position;

INSERT INTO gd_match_turns (match_id, turn_index, status, start_time, end_time)
  SELECT match_id, turn_index, status, start_time, end_time FROM guandan_turns;
-- A bye has no team B (0).
INSERT INTO gd_match_rooms (id, turn_id, room_index, room_name, team_a_id, team_b_id, status, a_points, b_points)
  SELECT r.room_id + (SELECT room_shift FROM moved_ids),
    (SELECT u.id FROM gd_match_turns u WHERE u.match_id = r.match_id AND u.turn_index = r.turn_index),
    ROW_NUMBER() OVER (PARTITION BY r.match_id, r.turn_index ORDER BY r.room_id), r.room_name,
    r.team_a_id + (SELECT team_shift FROM moved_ids),
    CASE WHEN r.team_b_id IS NULL THEN 0 ELSE r.team_b_id + (SELECT team_shift FROM moved_ids) END,
    r.status, r.team_a_score, r.team_b_score
  FROM guandan_rooms r;

-- The levels a desk reached become its one deck row: past A (15) is A with is_exceed; the side that plays its
-- level is the row's winner. A desk still at 2 to 2 has no row.
INSERT INTO gd_score_rows
  (room_id, deck_number, create_time, a_score, a_exceed, a_victory, b_score, b_exceed, b_victory)
  SELECT r.room_id + (SELECT room_shift FROM moved_ids),
    CASE WHEN r.status IN (2, 3) THEN m.deck_nums ELSE 1 END,
    CASE WHEN t.end_time > 0 AND r.status IN (2, 3) THEN t.end_time ELSE t.start_time END,
    MIN(r.team_a_level, 14), r.team_a_level > 14, r.a_leads = 1,
    MIN(r.team_b_level, 14), r.team_b_level > 14, r.a_leads = 0
  FROM guandan_rooms r
  JOIN guandan_matches m ON m.match_id = r.match_id
  JOIN guandan_turns t ON t.match_id = r.match_id AND t.turn_index = r.turn_index
  WHERE r.team_b_id IS NOT NULL AND (r.team_a_level <> 2 OR r.team_b_level <> 2)
  ORDER BY r.room_id;

-- A short-lived code a player shows at the venue's desk to sign in, in place of his session's tokens.
CREATE TABLE gd_sign_in_tickets (
  ticket TEXT PRIMARY KEY,
  match_id INTEGER NOT NULL REFERENCES offline_match_details (match_id),
  user_id TEXT NOT NULL REFERENCES users (user_id),
  expires_at INTEGER NOT NULL
);
INSERT INTO gd_sign_in_tickets (ticket, match_id, user_id, expires_at)
  SELECT ticket, match_id, user_id, expires_at FROM guandan_sign_in_tickets;

DROP TABLE moved_ids;
DROP TABLE guandan_sign_in_tickets;
DROP TABLE guandan_rooms;
DROP TABLE guandan_turns;
DROP TABLE guandan_players;
DROP TABLE guandan_teams;
DROP TABLE guandan_matches;
