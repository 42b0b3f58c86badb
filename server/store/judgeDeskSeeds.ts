import type { Database } from 'better-sqlite3';
import type { ScoreRow } from '../modules/guandanMatch/matchStore';
import { guandanMatchWrites } from '../modules/guandanMatch/matchWrites';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { shanghaiTime } from '../shanghaiTime';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';

/** A player of a judged match's team. */
export interface JudgedPlayer {
  userId: string;
  nickname: string;
  mobile: string;
}

/** The levels one deck gained: the winner's, 0 for the other side. */
type DeckGains = readonly [eastWest: number, southNorth: number];

/** Where a judged match's one round stands; the match is over with it once it has been played. */
export type JudgedRound =
  | { state: 'waiting' }
  | { state: 'running'; secondsLeft: number }
  | { state: 'over'; endedAt: number; decks: readonly DeckGains[] };

/** A match with one referee and one desk of two teams in its first round of nine decks. */
export interface JudgedMatch {
  matchId: number;
  name: string;
  refereeId: string;
  teams: readonly { name: string; players: readonly JudgedPlayer[] }[];
  round: JudgedRound;
}

const HOUR = 3600;
/** A match's status once it is over. */
const MATCH_OVER = 3;
/** A round's status: 0 not started, 1 running, 3 ended; a desk's: 0 waiting, 1 playing, 2 submitted. */
const TURN_STATUS = { waiting: 0, running: 1, over: 3 } as const;
const DESK_STATUS = { waiting: 0, running: 1, over: 2 } as const;

/** The match's and its round's clocks (seconds) and how many rounds it has, from where the round stands. */
function clockOf(round: JudgedRound, now: number) {
  if (round.state === 'over') {
    const starts = round.endedAt - HOUR;
    return { match: [starts, round.endedAt], turn: [starts, round.endedAt], rounds: 1 };
  }
  const turn = round.state === 'running' ? [now - 60, now + round.secondsLeft] : [0, 0];
  return { match: [now - 600, now + 6 * HOUR], turn, rounds: 3 };
}

export const JUDGE_DESK_DEMO = { matchId: 210, name: '岚泊杯掼蛋裁判赛' } as const;
/** The same desk's match of the day before: its one round played, its result in. */
export const PLAYED_JUDGED_DEMO = { matchId: 215, name: '岚泊杯掼蛋预选赛' } as const;
/** The played match's decks: East-West goes from 2 to K, South-North to 6. */
const PLAYED_DECKS: readonly DeckGains[] = [
  [2, 0],
  [0, 1],
  [3, 0],
  [1, 0],
  [0, 2],
  [2, 0],
  [0, 1],
  [1, 0],
  [2, 0],
];

export const judgeDeskDemoUsers = [
  { mobile: '13800000210', nickname: '裁判台裁判' },
  { mobile: '13800000211', nickname: '东西一' },
  { mobile: '13800000212', nickname: '东西二' },
  { mobile: '13800000213', nickname: '南北一' },
  { mobile: '13800000214', nickname: '南北二' },
] as const;

/** Writes the match, its referee, teams, entries, round and desk, and a played round's decks; the desk's id is returned. */
export function seedJudgedMatch(db: Database, match: JudgedMatch): number {
  const { round } = match;
  const clock = clockOf(round, Math.floor(Date.now() / 1000));
  db.prepare(
    `INSERT OR IGNORE INTO offline_match_details
     (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue)
     VALUES (?, ?, ?, ?, 4, 9, ?, '岚泊竞技馆一楼')`,
  ).run(match.matchId, match.name, ...clock.match, clock.rounds);
  db.prepare(
    `INSERT OR IGNORE INTO gd_match_settings (match_id, status, match_type, clubs, extra)
     VALUES (?, ?, 1, '["岚泊掼蛋俱乐部"]', '')`,
  ).run(match.matchId, round.state === 'over' ? MATCH_OVER : 1);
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
  const turnId = Number(
    db
      .prepare('INSERT INTO gd_match_turns (match_id, turn_index, status, start_time, end_time) VALUES (?, 1, ?, ?, ?)')
      .run(match.matchId, TURN_STATUS[round.state], ...clock.turn).lastInsertRowid,
  );
  const [eastWest = 0, southNorth = 0] = teamIds;
  const roomId = Number(
    db
      .prepare(
        `INSERT INTO gd_match_rooms (turn_id, room_index, room_name, team_a_id, team_b_id, status)
         VALUES (?, 1, '1号桌', ?, ?, ?)`,
      )
      .run(turnId, eastWest, southNorth, DESK_STATUS[round.state]).lastInsertRowid,
  );
  if (round.state === 'over') playDesk(db, roomId, [eastWest, southNorth], round.decks);
  return roomId;
}

/** The referee's decks at the desk, as he entered them, then his submitted result. */
function playDesk(db: Database, roomId: number, [eastWest, southNorth]: DeckGains, decks: readonly DeckGains[]) {
  const writes = guandanMatchWrites(db);
  const lastRow = db.prepare('SELECT * FROM gd_score_rows WHERE room_id = ? ORDER BY id DESC LIMIT 1');
  decks.forEach(([east, south], index) => {
    writes.insertDeck(
      roomId,
      index + 1,
      lastRow.get(roomId) as ScoreRow | undefined,
      { teamId: eastWest, score: east },
      { teamId: southNorth, score: south },
    );
  });
  writes.submit(roomId);
}

/** The demo desk's referee and two teams of two, by their seeded ids; null before its users are made. */
function demoDesk(db: Database): Pick<JudgedMatch, 'refereeId' | 'teams'> | null {
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const [referee, ...players] = judgeDeskDemoUsers.map((user) => ({
    ...user,
    userId: userOf.get(user.mobile) as string | undefined,
  }));
  if (referee?.userId === undefined || players.some((p) => p.userId === undefined)) return null;
  const player = (i: number) => ({ ...players[i]!, userId: players[i]!.userId! });
  return {
    refereeId: referee.userId,
    teams: [
      { name: '东西队', players: [player(0), player(1)] },
      { name: '南北队', players: [player(2), player(3)] },
    ],
  };
}

/** The demo's judged match, its round under way; run again by a test reset. */
export function seedJudgeDeskMatch(db: Database): void {
  const desk = demoDesk(db);
  if (desk) seedJudgedMatch(db, { ...JUDGE_DESK_DEMO, ...desk, round: { state: 'running', secondsLeft: 65 * 60 } });
}

/** The same desk's match of the day before, played and over; run again by a test reset. False without its users. */
export function seedPlayedJudgedMatch(db: Database): boolean {
  const desk = demoDesk(db);
  if (desk === null) return false;
  const yesterday = Math.floor(Date.now() / 1000) - 24 * HOUR;
  seedJudgedMatch(db, {
    ...PLAYED_JUDGED_DEMO,
    ...desk,
    round: { state: 'over', endedAt: yesterday, decks: PLAYED_DECKS },
  });
  return true;
}

const MEMBER_SQL = `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
  VALUES (?, ?, ?, 1)`;
const CARD_SQL =
  'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)';

/** The users, the match, the referee's message-centre card to his desk and the players' cards to their pages. */
export function seedJudgeDeskDemo(db: Database, password: string): void {
  const maker = demoUserMaker(db, password);
  const [referee, ...players] = judgeDeskDemoUsers.map((user) => maker.ensure(user));
  seedJudgeDeskMatch(db);
  // Members of the mahjong club, whose messages tab holds the match reminders.
  const member = db.prepare(MEMBER_SQL);
  for (const userId of [referee, ...players]) member.run(userId, MATCH_CLUB.id, MATCH_CLUB.name);
  const card = db.prepare(CARD_SQL);
  const desk = judgedMatchCard(db, JUDGE_DESK_DEMO.matchId, 'judgeView', '进入裁判台');
  card.run(referee, 'match', 'judge-desk-210', desk.sentAt, desk.content);
  const mine = judgedMatchCard(db, JUDGE_DESK_DEMO.matchId, 'myGameView', '查看比赛');
  for (const userId of players) card.run(userId, 'match', 'judged-match-210', mine.sentAt, mine.content);
}

/** The played match and its players' cards of its result, for the users the desk's demo made. */
export function seedPlayedJudgedDemo(db: Database): void {
  if (!seedPlayedJudgedMatch(db)) return;
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const card = db.prepare(CARD_SQL);
  const result = judgedMatchCard(db, PLAYED_JUDGED_DEMO.matchId, 'myGameView', '查看比赛');
  for (const { mobile } of judgeDeskDemoUsers.slice(1)) {
    const userId = userOf.get(mobile) as string | undefined;
    if (userId) card.run(userId, 'match', 'judged-match-215', result.sentAt, result.content);
  }
}

/**
 * The message-centre card whose button opens a page of the match, the referee's desk or a player's my games, as
 * the match stands: its start while it runs, its result once it is over. With the time it was sent (ms).
 */
export function judgedMatchCard(
  db: Database,
  matchId: number,
  page: string,
  button: string,
): { content: string; sentAt: number } {
  const match = db
    .prepare(
      `SELECT d.name, d.match_start_time AS starts, d.match_end_time AS ends, s.status FROM offline_match_details d
       JOIN gd_match_settings s ON s.match_id = d.match_id WHERE d.match_id = ?`,
    )
    .get(matchId) as { name: string; starts: number; ends: number; status: number };
  const over = match.status === MATCH_OVER;
  const sentAt = (over ? match.ends : match.starts) * 1000;
  const content = wrapServiceCard('match', {
    title: over ? `${match.name}成绩公布` : `${match.name}开赛`,
    content: over ? '第1轮比赛已结束，成绩已公布。' : '第1轮比赛进行中。',
    time: shanghaiTime.format(sentAt, 'YYYY-MM-DD HH:mm'),
    button_list: [
      {
        text: button,
        event: 'openAppPage',
        openAppPage: { page, parameters: JSON.stringify({ match_id: String(matchId) }) },
      },
    ],
  });
  return { content, sentAt };
}
