import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { hashPassword } from './passwords';

const md5hex = (text: string): string => createHash('md5').update(text).digest('hex');

/** One demo user of each role in the demo club; every one signs in with the demo password. */
export const clubDemoUsers = [
  { userId: '10011', mobile: '13800000011', nickname: '俱乐部会员', identity: 1, shop: 0 },
  { userId: '10012', mobile: '13800000012', nickname: '下级推广员', identity: 1201, shop: 0 },
  { userId: '10013', mobile: '13800000013', nickname: '入驻商家', identity: 1202, shop: 2 },
  { userId: '10014', mobile: '13800000014', nickname: '推广团队长', identity: 1203, shop: 0 },
  { userId: '10015', mobile: '13800000015', nickname: '俱乐部推广员', identity: 1204, shop: 0 },
  { userId: '10016', mobile: '13800000016', nickname: '车队长', identity: 1205, shop: 0 },
  { userId: '10017', mobile: '13800000017', nickname: '车队司机', identity: 1206, shop: 0 },
] as const;

export const DEMO_CLUB = { id: 2, name: '岚泊掼蛋俱乐部' } as const;
const DEMO_CLUB_CODE = 'CLUB02';

/** The promoters users may bind to; "#" or "@" marks a promoter's invite code. */
export const demoPromoters = [
  { userId: '10015', inviteCode: 'LB@10015', identity: 2, changeFree: 0 },
  { userId: '10012', inviteCode: 'LB#10012', identity: 2, changeFree: 0 },
] as const;

// The club's demo users share one salted hash, made once per process: tests build many databases, and scrypt
// is slow on purpose.
let sharedHash: { password: string; hash: string } | undefined;
export function demoPasswordHash(password: string): string {
  if (sharedHash?.password !== password) sharedHash = { password, hash: hashPassword(md5hex(password)) };
  return sharedHash.hash;
}

/** The users of the demo club and its promoters; tests put the club back with `DELETE` and `seedClubMembers`. */
export function seedClubUsers(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of clubDemoUsers) {
    insert.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  }
  // The code the club's promoters hand out on their promotion page.
  db.prepare('INSERT OR IGNORE INTO club_invites (invite_code, club_id, club_name) VALUES (?, ?, ?)').run(
    DEMO_CLUB_CODE,
    DEMO_CLUB.id,
    DEMO_CLUB.name,
  );
  seedClubMembers(db);
  seedDemoPlayersInClub(db);
}

/** The first demo logins, the Guandan players whom the standings and their match cards put in the demo club. */
const CLUB_PLAYERS = ['10001', '10002', '10003'] as const;

/**
 * The demo club's Guandan players: bound to its promoter, as its other Guandan players are, and no members of it,
 * whose mahjong-club edition would take them from the competition home their matches are on.
 */
function seedDemoPlayersInClub(db: Database): void {
  const promoter = demoPromoters[0].userId;
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  const stays = db.prepare('INSERT OR IGNORE INTO user_clubs (user_id, club_id) VALUES (?, ?)');
  for (const userId of CLUB_PLAYERS) {
    bind.run(userId, promoter, Date.now());
    stays.run(userId, DEMO_CLUB.id);
  }
}

/** A database seeded while the Guandan players were members of the demo club: they are bound to it only. */
export function unlistDemoPlayersFromClub(db: Database): void {
  const leave = db.prepare('DELETE FROM club_members WHERE user_id = ? AND club_id = ? AND identity = 1');
  for (const userId of CLUB_PLAYERS) leave.run(userId, DEMO_CLUB.id);
}

export function seedClubMembers(db: Database): void {
  const member = db.prepare(
    `INSERT INTO club_members (user_id, club_id, club_name, identity, shop_apply_status, sub_driver_leader_num)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The team leader's count of fleet leaders is the club's, as his list of them shows.
  const leaders = clubDemoUsers.filter((user) => user.identity === 1205).length;
  for (const user of clubDemoUsers) {
    member.run(
      user.userId,
      DEMO_CLUB.id,
      DEMO_CLUB.name,
      user.identity,
      user.shop,
      user.identity === 1203 ? leaders : 0,
    );
  }
  const promoter = db.prepare(
    'INSERT INTO promoters (user_id, invite_code, club_id, club_name, identity, change_free) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const p of demoPromoters) {
    promoter.run(p.userId, p.inviteCode, DEMO_CLUB.id, DEMO_CLUB.name, p.identity, p.changeFree);
  }
}
