-- Where a venue is on the map, when the match server knows it; its address is then sent with the coordinates.
ALTER TABLE offline_match_details ADD COLUMN latitude REAL;
ALTER TABLE offline_match_details ADD COLUMN longitude REAL;
