-- The drivers a fleet leader brought to the platform; they are platform users, not app users.
CREATE TABLE fleet_drivers (
  uid INTEGER PRIMARY KEY,
  leader_user_id TEXT NOT NULL REFERENCES users (user_id),
  nickname TEXT NOT NULL,
  avatar_url TEXT NOT NULL DEFAULT '',
  license_number TEXT NOT NULL,
  sub_member_num INTEGER NOT NULL DEFAULT 0,
  rebate_amount INTEGER NOT NULL DEFAULT 0,
  offset_num INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX fleet_drivers_leader ON fleet_drivers (leader_user_id);
