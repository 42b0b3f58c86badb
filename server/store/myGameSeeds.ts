import type { Database } from 'better-sqlite3';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoPasswordHash } from './clubSeeds';

/** The demo's invitation match: open for sign-up, its venue sign-in running, one round under way. */
export const INVITATION_MATCH = {
  matchId: 160,
  name: '岚泊杯掼蛋邀请赛',
  clubs: ['岚泊掼蛋俱乐部', '西湖掼蛋俱乐部'],
  roomId: 1601,
  teams: [
    { id: 1601, name: '湖畔队' },
    { id: 1602, name: '山居队' },
  ],
} as const;

/** The demo's paid match: one entry ticket a player, bought with coffee beans when short. */
export const TICKET_MATCH = {
  matchId: 161,
  name: '岚泊杯掼蛋积分赛',
  rightsId: 10006,
  ticket: '掼蛋比赛门票',
} as const;
const DEMO_BEANS = 30;

export const myGameDemoUsers = [
  { userId: '10160', mobile: '13800000160', nickname: '邀请赛甲', team: 0 },
  { userId: '10161', mobile: '13800000161', nickname: '邀请赛乙', team: 0 },
  { userId: '10162', mobile: '13800000162', nickname: '湖畔一', team: 1601 },
  { userId: '10163', mobile: '13800000163', nickname: '湖畔二', team: 1601 },
  { userId: '10164', mobile: '13800000164', nickname: '山居一', team: 1602 },
  { userId: '10165', mobile: '13800000165', nickname: '山居二', team: 1602 },
] as const;

/** The message-centre card that leads a player to the match's my-games page. */
export function invitationMatchCard(matchId: number): string {
  const paid = matchId === TICKET_MATCH.matchId;
  return wrapServiceCard('match', {
    title: paid ? '岚泊杯掼蛋积分赛报名开启' : '岚泊杯掼蛋邀请赛报名开启',
    content: paid
      ? '积分赛报名需一张掼蛋比赛门票，门票不足可用咖啡豆兑换。'
      : '邀请赛开放报名，可单人报名、双人报名或邀请好友组队。',
    time: '2026-12-28 09:00',
    button_list: [
      {
        text: '去报名',
        event: 'openAppPage',
        openAppPage: { page: 'myGameView', parameters: JSON.stringify({ match_id: String(matchId) }) },
      },
    ],
  });
}

/** The match, its seated teams, round and desk; run again by a test reset after the match rows were cleared. */
export function seedInvitationMatch(db: Database): void {
  const { matchId, name, clubs, roomId, teams } = INVITATION_MATCH;
  const now = Math.floor(Date.now() / 1000);
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (?, ?, ?, ?, 4, 3, 3, '岚泊竞技馆三楼')`,
  ).run(matchId, name, now - 1800, now + 6 * 3600);
  db.prepare(
    `INSERT OR IGNORE INTO gd_match_settings (match_id, match_type, clubs, sign_in_start_time, sign_in_end_time, extra)
     VALUES (?, 1, ?, ?, ?, '每轮三副牌')`,
  ).run(matchId, JSON.stringify(clubs), now - 3600, now + 4 * 3600);
  const team = db.prepare('INSERT INTO gd_match_teams (id, match_id, team_name, club, status) VALUES (?, ?, ?, ?, 1)');
  for (const t of teams) team.run(t.id, matchId, t.name, clubs[0]);
  const entry = db.prepare(
    `INSERT INTO offline_match_entries (match_id, user_id, user_name, phone_number, club, team_id, not_present)
     VALUES (?, ?, ?, ?, ?, ?, 0)`,
  );
  for (const user of myGameDemoUsers)
    if (user.team > 0) entry.run(matchId, user.userId, user.nickname, user.mobile, clubs[0], user.team);
  const turnId = Number(
    db
      .prepare('INSERT INTO gd_match_turns (match_id, turn_index, status, start_time, end_time) VALUES (?, 1, 1, ?, ?)')
      .run(matchId, now - 600, now + 2400).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO gd_match_rooms (id, turn_id, room_index, room_name, team_a_id, team_b_id, status)
     VALUES (?, ?, 1, 'A1桌', ?, ?, 1)`,
  ).run(roomId, turnId, teams[0].id, teams[1].id);
}

/** The paid match: open for sign-up, no round yet. */
function seedTicketMatch(db: Database): void {
  const { matchId, name, rightsId, ticket } = TICKET_MATCH;
  const starts = Math.floor(Date.now() / 1000) + 86_400;
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (?, ?, ?, ?, 4, 3, 3, '岚泊竞技馆三楼')`,
  ).run(matchId, name, starts, starts + 3_600);
  // Sign-up closes two hours before the start; sign-in at the venue runs the hour before it.
  db.prepare(
    `INSERT OR IGNORE INTO gd_match_settings (match_id, match_type, clubs, right_id, right_num, right_name, extra,
       sign_up_dead_line, sign_in_start_time, sign_in_end_time)
     VALUES (?, 1, ?, ?, 1, ?, '', ?, ?, ?)`,
  ).run(matchId, JSON.stringify(INVITATION_MATCH.clubs), rightsId, ticket, starts - 7_200, starts - 3_600, starts);
}

/** The players, the matches, and the inviting pair's message-centre cards and coffee beans. */
export function seedMyGameDemo(db: Database, password: string): void {
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at) VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const u of myGameDemoUsers) user.run(u.userId, u.mobile, u.nickname, demoPasswordHash(password), Date.now());
  seedInvitationMatch(db);
  seedTicketMatch(db);
  // Members of the mahjong club, whose messages tab holds the match reminders.
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  const card = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  const beans = db.prepare('INSERT OR IGNORE INTO coffee_beans (user_id, beans) VALUES (?, ?)');
  for (const u of myGameDemoUsers.slice(0, 2)) {
    member.run(u.userId, MATCH_CLUB.id, MATCH_CLUB.name);
    beans.run(u.userId, DEMO_BEANS);
    card.run(u.userId, 'match', 'invitation-match-160', Date.now(), invitationMatchCard(INVITATION_MATCH.matchId));
    card.run(u.userId, 'match', 'ticket-match-161', Date.now() - 60_000, invitationMatchCard(TICKET_MATCH.matchId));
  }
}
