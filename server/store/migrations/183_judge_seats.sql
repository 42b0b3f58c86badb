-- Who sits on a referee's seat since the referee last changed it (-1 held by him, 0 free); a seat without a
-- row is as the demo tables seat it.
CREATE TABLE judge_seats (
  seat_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL
);
