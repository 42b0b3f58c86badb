-- The IM service: what the IM profile adds to an app user, relations, groups, messages and each user's
-- conversations. Times are milliseconds unless a column says seconds.

-- The operator's service accounts: IM users without an app account, so nobody can log in as one.
CREATE TABLE im_service_accounts (
  user_id TEXT PRIMARY KEY,
  nickname TEXT NOT NULL,
  face_url TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE im_profiles (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  gender INTEGER NOT NULL DEFAULT 1,
  ex TEXT NOT NULL DEFAULT '',
  -- 1 ordinary user, 2 club founder
  identity INTEGER NOT NULL DEFAULT 1,
  invite_code TEXT NOT NULL DEFAULT '',
  risk_handle INTEGER NOT NULL DEFAULT 0
);

-- One row per direction: each side keeps its own remark. Friendship is always both rows.
CREATE TABLE im_friends (
  owner_id TEXT NOT NULL,
  friend_id TEXT NOT NULL,
  remark TEXT NOT NULL DEFAULT '',
  add_source INTEGER NOT NULL DEFAULT 1,
  operator_id TEXT NOT NULL,
  created_at INTEGER NOT NULL, -- seconds
  PRIMARY KEY (owner_id, friend_id)
);

CREATE TABLE im_friend_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  from_id TEXT NOT NULL,
  to_id TEXT NOT NULL,
  req_msg TEXT NOT NULL DEFAULT '',
  -- 0 pending, 1 accepted, -1 refused
  handle_result INTEGER NOT NULL DEFAULT 0,
  handle_msg TEXT NOT NULL DEFAULT '',
  handler_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL, -- seconds
  handled_at INTEGER NOT NULL DEFAULT 0, -- seconds
  UNIQUE (from_id, to_id)
);
CREATE INDEX im_friend_requests_to ON im_friend_requests (to_id);

CREATE TABLE im_blacklist (
  owner_id TEXT NOT NULL,
  blocked_id TEXT NOT NULL,
  created_at INTEGER NOT NULL, -- seconds
  PRIMARY KEY (owner_id, blocked_id)
);

CREATE TABLE im_groups (
  group_id TEXT PRIMARY KEY,
  group_name TEXT NOT NULL DEFAULT '',
  notification TEXT NOT NULL DEFAULT '',
  introduction TEXT NOT NULL DEFAULT '',
  face_url TEXT NOT NULL DEFAULT '',
  owner_id TEXT NOT NULL,
  creator_id TEXT NOT NULL,
  group_type INTEGER NOT NULL DEFAULT 0,
  ex TEXT NOT NULL DEFAULT '',
  -- 0 normal, 2 dismissed, 3 everyone muted
  status INTEGER NOT NULL DEFAULT 0,
  need_verification INTEGER NOT NULL DEFAULT 0,
  notification_update_time INTEGER NOT NULL DEFAULT 0,
  notification_user_id TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE im_group_members (
  group_id TEXT NOT NULL REFERENCES im_groups (group_id),
  user_id TEXT NOT NULL,
  -- 1 member, 2 owner, 3 administrator
  role_level INTEGER NOT NULL DEFAULT 1,
  nickname TEXT NOT NULL DEFAULT '',
  join_time INTEGER NOT NULL,
  join_source INTEGER NOT NULL DEFAULT 2,
  inviter_id TEXT NOT NULL DEFAULT '',
  operator_id TEXT NOT NULL DEFAULT '',
  mute_end_time INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (group_id, user_id)
);
CREATE INDEX im_group_members_user ON im_group_members (user_id);

CREATE TABLE im_group_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  group_id TEXT NOT NULL REFERENCES im_groups (group_id),
  user_id TEXT NOT NULL,
  req_msg TEXT NOT NULL DEFAULT '',
  join_source INTEGER NOT NULL DEFAULT 0,
  inviter_id TEXT NOT NULL DEFAULT '',
  handle_result INTEGER NOT NULL DEFAULT 0,
  handled_msg TEXT NOT NULL DEFAULT '',
  handler_id TEXT NOT NULL DEFAULT '',
  req_time INTEGER NOT NULL, -- seconds
  handled_time INTEGER NOT NULL DEFAULT 0, -- seconds
  UNIQUE (group_id, user_id)
);

-- Messages in server order. msg_key names the chat: "single:<lower id>:<higher id>" or "group:<group id>".
-- body is the message record as stored, without the per-reader fields (seq, isRead).
CREATE TABLE im_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  server_msg_id TEXT NOT NULL UNIQUE,
  client_msg_id TEXT NOT NULL UNIQUE,
  msg_key TEXT NOT NULL,
  send_id TEXT NOT NULL,
  content_type INTEGER NOT NULL,
  send_time INTEGER NOT NULL,
  search_text TEXT NOT NULL DEFAULT '',
  revoked INTEGER NOT NULL DEFAULT 0,
  body TEXT NOT NULL
);
CREATE INDEX im_messages_key ON im_messages (msg_key, seq);

-- Messages a user deleted for himself.
CREATE TABLE im_hidden_messages (
  user_id TEXT NOT NULL,
  seq INTEGER NOT NULL REFERENCES im_messages (seq) ON DELETE CASCADE,
  PRIMARY KEY (user_id, seq)
);

-- Each user's view of a chat. Messages up to cleared_seq are gone for him; those after read_seq are unread.
CREATE TABLE im_conversations (
  owner_id TEXT NOT NULL,
  conversation_id TEXT NOT NULL,
  conversation_type INTEGER NOT NULL,
  target_id TEXT NOT NULL,
  msg_key TEXT NOT NULL,
  read_seq INTEGER NOT NULL DEFAULT 0,
  -- unread messages after read_seq, kept as messages come and recounted when marks change
  unread_count INTEGER NOT NULL DEFAULT 0,
  cleared_seq INTEGER NOT NULL DEFAULT 0,
  latest_seq INTEGER NOT NULL DEFAULT 0,
  draft_text TEXT NOT NULL DEFAULT '',
  draft_text_time INTEGER NOT NULL DEFAULT 0,
  is_pinned INTEGER NOT NULL DEFAULT 0,
  recv_msg_opt INTEGER NOT NULL DEFAULT 0,
  -- 0 in the user's list; 1 not (no message, draft or pin yet, or deleted); 2 not, but his client was handed
  -- the record (he opened the chat). The next message puts it in the list.
  list_state INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (owner_id, conversation_id)
);

CREATE TABLE im_files (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  file_name TEXT NOT NULL,
  mime TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
