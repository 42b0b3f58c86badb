-- An agent's welcome text per welcome type.
CREATE TABLE promote_welcome (
  user_id TEXT NOT NULL,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  extra_link TEXT NOT NULL,
  PRIMARY KEY (user_id, type)
);
