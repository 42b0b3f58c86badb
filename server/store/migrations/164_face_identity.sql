-- Which name and ID number a face check was applied for (a hash): the real-name step takes only that identity.
ALTER TABLE face_verifications ADD COLUMN identity_hash TEXT;
