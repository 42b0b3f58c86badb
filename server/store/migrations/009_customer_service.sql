-- The match-management server's customer-service links, per application.
CREATE TABLE customer_service_links (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  application_name TEXT NOT NULL,
  wx_link TEXT NOT NULL
);
