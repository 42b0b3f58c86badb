-- App users whose game-platform account the user service hands back to the competition home (code 60018): their
-- club still says mahjong-club edition, the platform does not.
CREATE TABLE platform_home_handovers (
  user_id TEXT PRIMARY KEY REFERENCES users (user_id) ON DELETE CASCADE
);
