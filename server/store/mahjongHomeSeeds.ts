import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType } from '../../src/platform/im/wire';
import { ImService } from '../modules/im/ImService';
import { clubMatchPlayer, MATCH_CLUB } from './clubMatchSeeds';
import { clubDemoUsers, demoPasswordHash } from './clubSeeds';

/** Members of the mahjong-club edition club whose 赛事 tab is the mahjong home, each with a part in its buddy rooms. */
export const mahjongHomeUsers = [
  { userId: '10081', mobile: '13800000081', nickname: '岚泊麻将房主' },
  { userId: '10082', mobile: '13800000082', nickname: '岚泊麻将牌友' },
  { userId: '10083', mobile: '13800000083', nickname: '岚泊满员房主' },
  { userId: '10084', mobile: '13800000084', nickname: '岚泊满员牌友' },
] as const;

/** The buddy rooms of those members: an open one of four seats, and a full one of two. */
export const mahjongBuddyRooms = [
  { matchId: 20260081, relRoomId: 7081, roomName: '岚泊麻将好友房', seats: 4, players: ['10081'] },
  { matchId: 20260083, relRoomId: 7083, roomName: '岚泊满员好友房', seats: 2, players: ['10083', '10084'] },
] as const;

/** The open room's owner and the member without a room are friends who chat: his invitation has a chat to go to. */
const mahjongHomeChat = {
  owner: '10081',
  friend: '10082',
  greeting: '房主，今晚打两圈吗？开好房间把邀请发我。',
} as const;

/** Their membership of the club; a test reset of the club records puts it back with this. */
export function seedMahjongHomeMembers(db: Database): void {
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  for (const user of mahjongHomeUsers) member.run(user.userId, MATCH_CLUB.id, MATCH_CLUB.name);
}

/** The accounts and their membership. */
export function seedMahjongHomeUsers(db: Database, password: string): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of mahjongHomeUsers) {
    account.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  }
  seedMahjongHomeMembers(db);
  seedMahjongHomeChat(db);
}

function seedMahjongHomeChat(db: Database): void {
  const { owner, friend, greeting } = mahjongHomeChat;
  const im = new ImService(db);
  im.store.friends.befriend(friend, owner, friend, Math.floor(Date.now() / 1000));
  im.run(friend, null, (call) =>
    im.context.poster.post(
      call,
      { clientMsgID: randomUUID(), contentType: ContentType.text, content: greeting },
      { kind: 'single', from: friend, to: owner },
    ),
  );
}

/**
 * The club users seeded before the mahjong home's customer-service popup have had their one-time check: their
 * walks start on the home without it. A test reset of the check records puts this back.
 */
export function seedServiceChecks(db: Database): void {
  const checked = db.prepare('INSERT OR IGNORE INTO customer_group_checks (user_id, checked_at) VALUES (?, ?)');
  for (const user of [...clubDemoUsers, clubMatchPlayer]) checked.run(user.userId, Date.now());
}
