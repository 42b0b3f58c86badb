-- An agent's named groups of friends (the agent server's contact groups), and the claim state of a gift.
CREATE TABLE agent_groups (
  gid INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_user_id TEXT NOT NULL REFERENCES users (user_id),
  group_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE agent_group_members (
  gid INTEGER NOT NULL REFERENCES agent_groups (gid) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users (user_id),
  -- the order the agent picked them in
  position INTEGER NOT NULL,
  PRIMARY KEY (gid, user_id)
);

-- 0 waiting for the receiver, 1 claimed, 2 returned. A waiting gift's right is the receiver's but not yet usable
-- (rights.status 2) until he claims it.
ALTER TABLE rights_gifts ADD COLUMN status INTEGER NOT NULL DEFAULT 0;
