-- Error reports relayed to the group-chat robot, and crash-reporter entries.
CREATE TABLE error_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  content TEXT NOT NULL
);

CREATE TABLE crash_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  message TEXT NOT NULL,
  stack TEXT NOT NULL,
  app_id TEXT NOT NULL
);
