-- The news of the discover lists (category 2: the club home's) and the venues near a user.
CREATE TABLE news_items (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  title TEXT NOT NULL,
  "desc" TEXT NOT NULL,
  content TEXT NOT NULL,
  image_link TEXT NOT NULL,
  content_url TEXT NOT NULL,
  topic_type INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE venues (
  id INTEGER PRIMARY KEY,
  club_name TEXT NOT NULL,
  main_url TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  introduce TEXT NOT NULL,
  -- A JSON list of texts.
  facility_names TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL
);
