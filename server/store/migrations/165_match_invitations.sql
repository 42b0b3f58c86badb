-- Players told to the match server as invited to an offline match, and by whom (empty: no inviter named).
CREATE TABLE match_invitations (
  match_id INTEGER NOT NULL,
  invitee_id TEXT NOT NULL,
  inviter_id TEXT NOT NULL DEFAULT '',
  content_data TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  PRIMARY KEY (match_id, invitee_id, inviter_id)
);
