-- The menus of the service accounts' chats: top entries (no parent) and their sub-entries, in position order.
CREATE TABLE service_menus (
  id INTEGER PRIMARY KEY,
  sid INTEGER NOT NULL,
  parent_id INTEGER REFERENCES service_menus (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  source INTEGER NOT NULL,
  -- The action's details as JSON text; empty for an entry that does nothing yet.
  extend TEXT NOT NULL DEFAULT ''
);
CREATE INDEX service_menus_sid ON service_menus (sid, position);
