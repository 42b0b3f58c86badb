-- The competition records the stand-in starts with, each the JSON body the platform would send, kept by
-- family (a fixture file and its key, as "clubMatches.matches") and position; the competition back ends read them.
CREATE TABLE competition_records (
  family TEXT NOT NULL,
  position INTEGER NOT NULL,
  body TEXT NOT NULL,
  PRIMARY KEY (family, position)
);
