-- A fleet's drivers are found by their phone number too, as the leader's search offers.
ALTER TABLE fleet_drivers ADD COLUMN phone_number TEXT NOT NULL DEFAULT '';
