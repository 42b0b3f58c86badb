import type { Database } from 'better-sqlite3';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoPasswordHash } from './clubSeeds';
import { judgedMatchCard } from './judgeDeskSeeds';

/**
 * The demo's offline Guandan team match: two pairs signed in at the venue and playing at one desk of a running
 * first round, and a referee.
 */
export const GUANDAN_DEMO = {
  matchId: 102,
  name: '岚泊杯掼蛋团体赛',
  roomId: 1021,
  teams: [
    { id: 1021, name: '东风队' },
    { id: 1022, name: '南山队' },
  ],
} as const;

export const guandanDemoUsers = [
  { userId: '10091', mobile: '13800000091', nickname: '掼蛋东风一', team: 1021 },
  { userId: '10092', mobile: '13800000092', nickname: '掼蛋东风二', team: 1021 },
  { userId: '10093', mobile: '13800000093', nickname: '掼蛋南山一', team: 1022 },
  { userId: '10094', mobile: '13800000094', nickname: '掼蛋南山二', team: 1022 },
  { userId: '10095', mobile: '13800000095', nickname: '掼蛋裁判', team: 0 },
] as const;

const REFEREE = '10095';

/** The match, its teams, round and desk; run again by a test reset after the match rows were cleared. */
export function seedGuandanMatch(db: Database): void {
  const { matchId, name, roomId, teams } = GUANDAN_DEMO;
  const now = Math.floor(Date.now() / 1000);
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (?, ?, ?, ?, 4, 3, 2, '岚泊竞技馆二楼')`,
  ).run(matchId, name, now - 3600, now + 6 * 3600);
  db.prepare(
    `INSERT OR IGNORE INTO gd_match_settings (match_id, match_type, clubs, extra) VALUES (?, 1, '["岚泊掼蛋俱乐部"]', ?)`,
  ).run(matchId, '每轮三副牌，过A即止');
  db.prepare('INSERT OR IGNORE INTO gd_match_referees (match_id, user_id) VALUES (?, ?)').run(matchId, REFEREE);
  const team = db.prepare('INSERT INTO gd_match_teams (id, match_id, team_name, club, status) VALUES (?, ?, ?, ?, 1)');
  for (const t of teams) team.run(t.id, matchId, t.name, '岚泊掼蛋俱乐部');
  const entry = db.prepare(
    `INSERT INTO offline_match_entries (match_id, user_id, user_name, phone_number, club, team_id, not_present)
     VALUES (?, ?, ?, ?, '岚泊掼蛋俱乐部', ?, 0)`,
  );
  for (const user of guandanDemoUsers)
    if (user.team > 0) entry.run(matchId, user.userId, user.nickname, user.mobile, user.team);
  const turnId = Number(
    db
      .prepare('INSERT INTO gd_match_turns (match_id, turn_index, status, start_time, end_time) VALUES (?, 1, 1, ?, ?)')
      .run(matchId, now - 600, now + 2400).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO gd_match_rooms (id, turn_id, room_index, room_name, team_a_id, team_b_id, status)
     VALUES (?, ?, 1, '1号桌', ?, ?, 1)`,
  ).run(roomId, turnId, teams[0].id, teams[1].id);
}

/**
 * The referee's road to his desk, as the other demo referees have it: a member of the mahjong club, whose
 * 比赛提醒 holds the match's card "进入裁判台".
 */
function seedRefereeCard(db: Database): void {
  db.prepare(`INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity) VALUES (?, ?, ?, 1)`).run(
    REFEREE,
    MATCH_CLUB.id,
    MATCH_CLUB.name,
  );
  const desk = judgedMatchCard(db, GUANDAN_DEMO.matchId, 'judgeView', '进入裁判台');
  db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  ).run(REFEREE, 'match', `judge-desk-${GUANDAN_DEMO.matchId}`, desk.sentAt, desk.content);
}

/** The team match's players and referee, then the match and the referee's card to its desk. */
export function seedGuandanTeamMatchDemo(db: Database, password: string): void {
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at) VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const u of guandanDemoUsers) user.run(u.userId, u.mobile, u.nickname, demoPasswordHash(password), Date.now());
  seedGuandanMatch(db);
  seedRefereeCard(db);
}
