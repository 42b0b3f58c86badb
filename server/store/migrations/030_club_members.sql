-- Promoters that users bind to by invite code, the users' own club and role in it, and their coffee beans.
CREATE TABLE promoters (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  invite_code TEXT NOT NULL UNIQUE,
  club_id INTEGER NOT NULL,
  club_name TEXT NOT NULL,
  club_logo TEXT NOT NULL DEFAULT '',
  -- 1: the club's own account (the club is shown); 2: a person (his nickname is shown)
  identity INTEGER NOT NULL DEFAULT 2,
  -- 1: a change of promoter to this one costs nothing
  change_free INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE club_members (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  club_id INTEGER NOT NULL,
  club_name TEXT NOT NULL,
  -- 1 member, 1201 subordinate promoter, 1202 merchant, 1203 promotion team leader, 1204 promoter,
  -- 1205 fleet leader, 1206 fleet driver
  identity INTEGER NOT NULL,
  -- 2: an ordinary member whatever the identity
  user_status INTEGER NOT NULL DEFAULT 1,
  business_model_id INTEGER NOT NULL DEFAULT 2,
  sub_driver_leader_num INTEGER NOT NULL DEFAULT 0,
  -- the member's own shop: 0 none, 1 applied, 2 approved
  shop_apply_status INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE coffee_beans (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id),
  beans INTEGER NOT NULL
);

-- A travel voucher's worth in cents (the rights totals add them up); other rights count one each.
ALTER TABLE rights ADD COLUMN value_cents INTEGER NOT NULL DEFAULT 0;
