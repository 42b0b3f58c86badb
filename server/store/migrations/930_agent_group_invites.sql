-- The invite code of one of a promoter's contact groups, issued on first request; it binds to the promoter.
CREATE TABLE agent_group_invites (
  gid INTEGER PRIMARY KEY REFERENCES agent_groups (gid) ON DELETE CASCADE,
  invite_code TEXT NOT NULL UNIQUE
);
