import type { Database } from 'better-sqlite3';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';

/** A player of a judged match's team. */
export interface JudgedPlayer {
  userId: string;
  nickname: string;
  mobile: string;
}

/** A match with one referee and one desk of two teams in a running first round of nine decks. */
export interface JudgedMatch {
  matchId: number;
  name: string;
  refereeId: string;
  teams: readonly { name: string; players: readonly JudgedPlayer[] }[];
  /** Seconds left in the round. */
  secondsLeft: number;
  /** 1 (the default): the round is under way; 0: it waits for the operator's start. */
  turnStatus?: 0 | 1;
}

export const JUDGE_DESK_DEMO = { matchId: 210, name: '岚泊杯掼蛋裁判赛' } as const;

export const judgeDeskDemoUsers = [
  { mobile: '13800000210', nickname: '裁判台裁判' },
  { mobile: '13800000211', nickname: '东西一' },
  { mobile: '13800000212', nickname: '东西二' },
  { mobile: '13800000213', nickname: '南北一' },
  { mobile: '13800000214', nickname: '南北二' },
] as const;

/** Writes the match, its referee, teams, entries, round and desk; the desk's id is returned. */
export function seedJudgedMatch(db: Database, match: JudgedMatch): number {
  const now = Math.floor(Date.now() / 1000);
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (?, ?, ?, ?, 4, 9, 3, '岚泊竞技馆一楼')`,
  ).run(match.matchId, match.name, now - 600, now + 6 * 3600);
  db.prepare(
    `INSERT OR IGNORE INTO gd_match_settings (match_id, match_type, clubs, extra) VALUES (?, 1, '["岚泊掼蛋俱乐部"]', '')`,
  ).run(match.matchId);
  db.prepare('INSERT OR IGNORE INTO gd_match_referees (match_id, user_id) VALUES (?, ?)').run(
    match.matchId,
    match.refereeId,
  );
  const team = db.prepare(
    "INSERT INTO gd_match_teams (match_id, team_name, club, status) VALUES (?, ?, '岚泊掼蛋俱乐部', 1)",
  );
  const entry = db.prepare(
    `INSERT INTO offline_match_entries (match_id, user_id, user_name, phone_number, club, team_id, not_present)
     VALUES (?, ?, ?, ?, '岚泊掼蛋俱乐部', ?, 0)`,
  );
  const teamIds = match.teams.map((t) => {
    const teamId = Number(team.run(match.matchId, t.name).lastInsertRowid);
    for (const p of t.players) entry.run(match.matchId, p.userId, p.nickname, p.mobile, teamId);
    return teamId;
  });
  const running = (match.turnStatus ?? 1) === 1;
  const turnId = Number(
    db
      .prepare('INSERT INTO gd_match_turns (match_id, turn_index, status, start_time, end_time) VALUES (?, 1, ?, ?, ?)')
      .run(match.matchId, running ? 1 : 0, running ? now - 60 : 0, running ? now + match.secondsLeft : 0)
      .lastInsertRowid,
  );
  return Number(
    db
      .prepare(
        // A round under way has its desk playing; one not started, its desk waiting.
        `INSERT INTO gd_match_rooms (turn_id, room_index, room_name, team_a_id, team_b_id, status)
         VALUES (?, 1, '1号桌', ?, ?, ?)`,
      )
      .run(turnId, teamIds[0] ?? 0, teamIds[1] ?? 0, running ? 1 : 0).lastInsertRowid,
  );
}

/** The demo's judged match, its referee and four players; run again by a test reset. */
export function seedJudgeDeskMatch(db: Database): void {
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const [referee, ...players] = judgeDeskDemoUsers.map((user) => ({
    ...user,
    userId: userOf.get(user.mobile) as string | undefined,
  }));
  if (referee?.userId === undefined || players.some((p) => p.userId === undefined)) return;
  const player = (i: number) => ({ ...players[i]!, userId: players[i]!.userId! });
  seedJudgedMatch(db, {
    ...JUDGE_DESK_DEMO,
    refereeId: referee.userId,
    teams: [
      { name: '东西队', players: [player(0), player(1)] },
      { name: '南北队', players: [player(2), player(3)] },
    ],
    secondsLeft: 65 * 60,
  });
}

/** The users, the match and the referee's message-centre card to his desk. */
export function seedJudgeDeskDemo(db: Database, password: string): void {
  const maker = demoUserMaker(db, password);
  for (const user of judgeDeskDemoUsers) maker.ensure(user);
  seedJudgeDeskMatch(db);
  // Members of the mahjong club, whose messages tab holds the match reminders.
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity, business_model_id)
     VALUES (?, ?, ?, 1, 2)`,
  );
  const card = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  const [referee, ...players] = judgeDeskDemoUsers.map((user) => maker.ensure(user));
  for (const userId of [referee, ...players]) member.run(userId, MATCH_CLUB.id, MATCH_CLUB.name);
  card.run(
    referee,
    'match',
    'judge-desk-210',
    Date.now(),
    judgedMatchCard(JUDGE_DESK_DEMO.matchId, 'judgeView', '进入裁判台'),
  );
  for (const userId of players)
    card.run(
      userId,
      'match',
      'judged-match-210',
      Date.now(),
      judgedMatchCard(JUDGE_DESK_DEMO.matchId, 'myGameView', '查看比赛'),
    );
}

/** The message-centre card whose button opens a page of the match: the referee's desk or a player's my games. */
export function judgedMatchCard(matchId: number, page: string, button: string): string {
  return wrapServiceCard('match', {
    title: '岚泊杯掼蛋裁判赛开赛',
    content: '第1轮比赛进行中。',
    time: '2026-12-28 09:30',
    button_list: [
      {
        text: button,
        event: 'openAppPage',
        openAppPage: { page, parameters: JSON.stringify({ match_id: String(matchId) }) },
      },
    ],
  });
}
