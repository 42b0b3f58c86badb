-- The edition of the app a club runs (1 the competition edition, 2 the mahjong-club edition): one for all its
-- members, so it is the club's and no member row holds one.
CREATE TABLE club_editions (
  club_id INTEGER PRIMARY KEY,
  business_model_id INTEGER NOT NULL
);

ALTER TABLE club_members DROP COLUMN business_model_id;
