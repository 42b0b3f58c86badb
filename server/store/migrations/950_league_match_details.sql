-- What a league match's detail page shows beyond its card: its type's text, whether players sign in on site,
-- the sign-up deadline in minutes before round 1, the clubs taking part (a JSON list), the rewards (a JSON
-- list of texts, best place first), the introduction (HTML) and the banner.
ALTER TABLE league_matches ADD COLUMN match_type_name TEXT NOT NULL DEFAULT '多轮积分赛';
ALTER TABLE league_matches ADD COLUMN sign_in INTEGER NOT NULL DEFAULT 2;
ALTER TABLE league_matches ADD COLUMN sign_up_deadline INTEGER NOT NULL DEFAULT 30;
ALTER TABLE league_matches ADD COLUMN play_type INTEGER NOT NULL DEFAULT 1;
ALTER TABLE league_matches ADD COLUMN club_list TEXT NOT NULL DEFAULT '[]';
ALTER TABLE league_matches ADD COLUMN reward_config TEXT NOT NULL DEFAULT '[]';
ALTER TABLE league_matches ADD COLUMN match_desc TEXT NOT NULL DEFAULT '';
ALTER TABLE league_matches ADD COLUMN kv_url TEXT NOT NULL DEFAULT '';
