import type { Database } from 'better-sqlite3';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';
import { appPageButton } from './leagueDeskSeeds';

/** The promoter of the demo club (a seeded user): binding to him puts a player in that club. */
const CLUB_PROMOTER = '10015';

/**
 * A player who signs up for the points match from its detail, one entered in the running club league, and one
 * entered in it too whose competition reminder opens the league's earlier detail page.
 */
export const leagueDetailUsers = {
  signUp: { mobile: '13800000232', nickname: '联赛报名选手' },
  signIn: { mobile: '13800000233', nickname: '联赛签到选手' },
  reminded: { mobile: '13800000320', nickname: '往届联赛选手' },
} as const;

/** The running club league whose players sign in at the venue (its record comes with the league module). */
export const SIGN_IN_LEAGUE_ID = 9112;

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

/**
 * The reminded player: a member of the demo mahjong-edition club (his messages tab has the message centre's
 * menu), whose 比赛提醒 holds the card that opens the running league's earlier detail page.
 */
export function seedEarlierLeagueReminder(db: Database, password: string): void {
  const userId = demoUserMaker(db, password).ensure(leagueDetailUsers.reminded);
  const now = Date.now();
  db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)').run(
    userId,
    CLUB_PROMOTER,
    now,
  );
  db.prepare(
    `INSERT OR IGNORE INTO platform_users (user_id, nickname, is_real_auth, created_at, updated_at, last_login_at)
     VALUES (?, ?, 1, ?, ?, ?)`,
  ).run(userId, leagueDetailUsers.reminded.nickname, now, now, now);
  db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  ).run(userId, MATCH_CLUB.id, MATCH_CLUB.name);
  db.prepare('INSERT OR IGNORE INTO customer_group_checks (user_id, checked_at) VALUES (?, ?)').run(userId, now);
  const card = {
    title: '联赛签到提醒',
    content: '「岚泊联赛签到赛」签到已开始，请到比赛地点签到。',
    time: new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10),
    button_list: [appPageButton('查看赛事', 'LeagueMatchResultsDetailView', { match_id: String(SIGN_IN_LEAGUE_ID) })],
  };
  db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, 'match', `league-sign-in-${SIGN_IN_LEAGUE_ID}`, now, wrapServiceCard('match', card));
}
