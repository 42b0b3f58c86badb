-- The game platform's menu of customer-service groups: top entries (no parent) and their children, in position
-- order. "url" is a JSON list of {"type", "link"}: type 1 a picture address, any other a text to send.
CREATE TABLE customer_group_menus (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES customer_group_menus (id),
  position INTEGER NOT NULL,
  menu_title TEXT NOT NULL,
  menu_content TEXT NOT NULL DEFAULT '',
  url TEXT NOT NULL DEFAULT '',
  menu_status INTEGER NOT NULL DEFAULT 1
);
