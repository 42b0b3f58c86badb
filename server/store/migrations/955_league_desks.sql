-- The desks of each round of an online league match: the two teams facing each other (A east-west, B
-- south-north, each a JSON team record with its club), the desk's state and the levels the teams reached.
CREATE TABLE league_desks (
  league_match_id INTEGER NOT NULL,
  turn_index INTEGER NOT NULL,
  -- the desk's place in its round's list
  position INTEGER NOT NULL,
  -- 0 not started, 1 playing, 2 submitted, 3 finished, 4 bye
  room_status INTEGER NOT NULL,
  team_a_level_int INTEGER NOT NULL DEFAULT 2,
  team_b_level_int INTEGER NOT NULL DEFAULT 2,
  team_a TEXT NOT NULL,
  team_b TEXT NOT NULL,
  PRIMARY KEY (league_match_id, turn_index, position)
);
