import type { Database } from 'better-sqlite3';
import { newPokerTicketCode } from '../modules/pokerTicketCodes';
import { demoPasswordHash } from './clubSeeds';

const DAY_MS = 86_400_000;
/** rights_type 3: a match ticket, the entry right (10006) the demo's poker match takes. */
const MATCH_TICKET = 3;
const POKER_MATCH = { id: 401, name: '岚泊扑克夜·首站' } as const;

/** The poker demo: one to sign up, one at the door, one short of tickets. */
export const pokerDemoUsers = [
  { userId: '10071', mobile: '13800000071', nickname: '扑克报名玩家' },
  { userId: '10072', mobile: '13800000072', nickname: '扑克入场玩家' },
  { userId: '10073', mobile: '13800000073', nickname: '扑克缺票玩家' },
] as const;
const [signUp, atTheDoor] = pokerDemoUsers;

export function seedPokerDemo(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of pokerDemoUsers)
    insert.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  seedPokerEntries(db);
}

/** The demo players' ticket right and entry; a test reset of the rights and tickets puts them back with this. */
export function seedPokerEntries(db: Database): void {
  const users = db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck();
  if (!users.get(signUp.userId)) return;
  db.prepare(
    'INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at) VALUES (?, ?, ?, ?, ?)',
  ).run(signUp.userId, '掼蛋比赛门票', MATCH_TICKET, 'WP7101', Date.now() + 30 * DAY_MS);
  const held = db.prepare('SELECT 1 FROM match_tickets WHERE match_id = ? AND user_id = ?').pluck();
  if (held.get(POKER_MATCH.id, atTheDoor.userId)) return;
  db.prepare(
    `INSERT INTO match_tickets (qrcode, user_id, match_id, match_name, stage, score, real_name, id_card, area)
     VALUES (?, ?, ?, ?, 2, 20000, ?, ?, ?)`,
  ).run(
    newPokerTicketCode(),
    atTheDoor.userId,
    POKER_MATCH.id,
    POKER_MATCH.name,
    '岚泊入场',
    '320102199001011234',
    'A 区',
  );
}
