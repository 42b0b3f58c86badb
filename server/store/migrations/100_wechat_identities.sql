-- The stand-in WeChat's users: who may authorise the app, and what its user-info record tells of them.
CREATE TABLE wechat_identities (
  open_id TEXT PRIMARY KEY,
  nickname TEXT NOT NULL,
  headimgurl TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0,
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT ''
);

-- How an account came: 0 a phone code, 1 the carrier's one-tap.
ALTER TABLE users ADD COLUMN source_type INTEGER NOT NULL DEFAULT 0;
