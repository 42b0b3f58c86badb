import type { Database } from 'better-sqlite3';
import { demoUserMaker } from './demoUserMaker';

/** The promoter of the demo club (a seeded user): binding to him puts a player in that club. */
const CLUB_PROMOTER = '10015';

/** A player who signs up for the points match from its detail, and one entered in the running club league. */
export const leagueDetailUsers = {
  signUp: { mobile: '13800000232', nickname: '联赛报名选手' },
  signIn: { mobile: '13800000233', nickname: '联赛签到选手' },
} as const;

/**
 * Both players bound to the demo club's promoter, with their game-platform records; the league module enters
 * the second in the running club league, whose rows it makes.
 */
export function seedLeagueDetailUsers(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  const platformUser = db.prepare(
    `INSERT OR IGNORE INTO platform_users (user_id, nickname, is_real_auth, created_at, updated_at, last_login_at)
     VALUES (?, ?, 1, ?, ?, ?)`,
  );
  const now = Date.now();
  for (const user of Object.values(leagueDetailUsers)) {
    const userId = users.ensure(user);
    bind.run(userId, CLUB_PROMOTER, now);
    platformUser.run(userId, user.nickname, now, now, now);
  }
}
