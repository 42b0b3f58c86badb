-- Whether others find the user by phone or by account number, and whether adding him needs his yes.
ALTER TABLE im_profiles ADD COLUMN mobile_search_switch INTEGER NOT NULL DEFAULT 1;
ALTER TABLE im_profiles ADD COLUMN user_id_search_switch INTEGER NOT NULL DEFAULT 1;
ALTER TABLE im_profiles ADD COLUMN add_friend_verify_switch INTEGER NOT NULL DEFAULT 1;
