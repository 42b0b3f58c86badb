import type { Database } from 'better-sqlite3';
import { shanghaiTime } from '../shanghaiTime';
import { demoPasswordHash } from './clubSeeds';
import { LANBO_ARENA_VENUE } from './demoVenue';
import { appendClubContests } from './endedContestSeeds';

const DAY_MS = 86_400_000;
/** A mahjong-club edition club of its own, so that its contests stay apart from the demo club's. */
export const CONTEST_CLUB = { id: 13, name: '岚泊麻将竞技俱乐部' } as const;
/** Where the stand-in's rights store files coupons (10005) and match tickets (10006). */
const COUPON_TYPE = 2;
const TICKET_TYPE = 3;

/** Members of that club: one holding a coupon and a match ticket, one holding nothing. */
export const contestDemoUsers = [
  { userId: '10130', mobile: '13800000130', nickname: '岚泊麻将参赛者' },
  { userId: '10131', mobile: '13800000131', nickname: '岚泊麻将观赛者' },
] as const;

/** The contests' ids; a disbanded one among them. */
export const contestIds = { twoRights: 1301, disbanded: 1302, running: 1303 } as const;

const fee = (rightsId: number, name: string, rightsType: number) => ({
  rights_id: rightsId,
  rights_name: name,
  rights_type: rightsType,
  icon: '',
  cover: '',
  rights_num: 1,
  rights_value: 0,
  rights_desc: '',
  rights_sort: 1,
  rights_valid_time: 30,
  is_increase: 0,
  can_give: 1,
  // Any value but 1: given back when the player cancels.
  can_return: 0,
  can_exchange: 0,
  can_sign_up: 1,
  can_pay: 2,
  expire_time: '',
  expire_desc: '',
  is_deleted: 0,
});

/** A place's reward: that many match tickets. */
export const reward = (rank: number, num: number) => ({
  rank,
  rewards: [{ ...fee(10006, '比赛通用券', 3), rights_num: num }],
});

/** A contest of the club, every field the app reads filled; `fields` sets its own. */
export function contest(fields: Record<string, unknown>) {
  return {
    agent_uid: 800013,
    club_id: CONTEST_CLUB.id,
    end_time: '',
    entry_fee_config: [],
    game_type: 2,
    icon: '',
    is_top: 0,
    kv_url: '',
    match_desc: '',
    match_type: 3,
    min_start_players: 4,
    need_auth: 0,
    need_sign_in: 2,
    repeat_start: 0,
    repeat_start_unit: 0,
    reward_config: [],
    sign_in_start_time: '',
    sign_up_end_time: '',
    sign_up_limit: 16,
    sign_up_nums: 0,
    union_id: 0,
    anonymous: 0,
    is_deleted: 0,
    visible_type: 0,
    visible_settings: [],
    // Played at the demo's venue unless a contest names its own.
    addr_list: [{ addr_name: LANBO_ARENA_VENUE }],
    mahjong_settings: { match_id: 0, game_kind: 0, board: 0, game_rule: [] },
    match_tag: '积分赛',
    top_pid: 0,
    ...fields,
  };
}

/** The club's contests, timed from the moment they are seeded. */
export function mahjongContests(now: number) {
  const at = (days: number) => shanghaiTime.format(now + days * DAY_MS);
  return [
    contest({
      match_id: contestIds.twoRights,
      match_name: '岚泊麻将双权益赛',
      match_status: 2,
      start_time: at(30),
      sign_up_end_time: at(29),
      end_time: at(30.2),
      entry_fee_config: [fee(10005, '满减券', COUPON_TYPE), fee(10006, '比赛通用券', TICKET_TYPE)],
      reward_config: [reward(1, 3), reward(2, 2), reward(3, 1)],
      addr_list: [{ addr_name: '岚泊麻将馆（徐汇店）' }],
    }),
    contest({
      match_id: contestIds.disbanded,
      match_name: '岚泊麻将停办赛',
      match_status: 1,
      start_time: at(20),
      sign_up_end_time: at(19),
      is_deleted: 1,
    }),
    contest({
      match_id: contestIds.running,
      match_name: '岚泊麻将进行赛',
      match_status: 2,
      start_time: at(-1),
      end_time: at(60),
      sign_up_limit: 999,
      reward_config: [reward(1, 1)],
    }),
  ];
}

/** Their membership; a test reset of the club records puts it back with this. */
export function seedContestMembers(db: Database): void {
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  for (const user of contestDemoUsers) member.run(user.userId, CONTEST_CLUB.id, CONTEST_CLUB.name);
}

/** The first member's coupon and match ticket; a test reset of the rights puts them back with this. */
export function seedContestRights(db: Database): void {
  const right = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at)
     SELECT user_id, ?, ?, ?, ? FROM users WHERE user_id = ?`,
  );
  const expires = Date.now() + 60 * DAY_MS;
  const holder = contestDemoUsers[0].userId;
  right.run('满减券', COUPON_TYPE, 'MJ1301', expires, holder);
  right.run('比赛通用券', TICKET_TYPE, 'MJ1302', expires, holder);
}

/** Accounts of demo users, each an ordinary member of a mahjong-club edition club. */
export function seedMahjongClubMembers(
  db: Database,
  password: string,
  users: readonly { userId: string; mobile: string; nickname: string }[],
  club: { id: number; name: string },
): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  for (const user of users) {
    account.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
    member.run(user.userId, club.id, club.name);
  }
}

/** The accounts, their club, the first one's rights, and the club's contests after the demo club's. */
export function seedMahjongContests(db: Database, password: string): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of contestDemoUsers) {
    account.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  }
  seedContestMembers(db);
  seedContestRights(db);
  appendClubContests(db, mahjongContests(Date.now()));
}
