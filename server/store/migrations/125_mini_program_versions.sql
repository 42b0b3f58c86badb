-- The published package of each mini-program; "variant" picks a fixture package that tests use to show refusals.
CREATE TABLE mini_program_versions (
  app_id TEXT PRIMARY KEY,
  version TEXT NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  variant TEXT NOT NULL DEFAULT 'ok' CHECK (variant IN ('ok', 'escape', 'badDigest'))
);
