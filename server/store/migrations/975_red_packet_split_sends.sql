-- 1 for a one-to-one amount split into several packets, confirmed by the wallet's pay confirmation.
ALTER TABLE red_packet_sends ADD COLUMN split INTEGER NOT NULL DEFAULT 0;
