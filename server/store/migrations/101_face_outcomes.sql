-- What the face SDK's own cloud saw of a check ("pass"/"fail"), before the app submits it; NULL: not run yet.
ALTER TABLE face_verifications ADD COLUMN sdk_outcome TEXT;
-- A passed check is spent by the one real-name step it allows.
ALTER TABLE face_verifications ADD COLUMN spent_at INTEGER;
