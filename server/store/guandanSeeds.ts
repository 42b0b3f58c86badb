import type { Database } from 'better-sqlite3';
import { rowLevel, START_LEVEL } from '../modules/guandanScoring';
import { seedBoardMatches } from './boardMatchSeeds';
import { demoPasswordHash } from './clubSeeds';
import { placeCombinedMatch } from './combinedMatchTimes';
import { LANBO_ARENA, LANBO_ARENA_VENUE } from './demoVenue';
import { seedGuandanMatch, seedGuandanTeamMatchDemo } from './guandanTeamMatchSeeds';
import { seedJudgeDeskMatch, seedPlayedJudgedMatch } from './judgeDeskSeeds';
import { seedInvitationMatch } from './myGameSeeds';
import { seedWeekendEntrants } from './weekendSeriesSeeds';

/**
 * The demo's Guandan players; 13800000075 plays both matches, 13800000076 has yet to sign in to the running one.
 * Their opponents' partners (ids from 20001) are entrants without an account of the app.
 */
export const guandanPlayers = [
  { userId: '10075', mobile: '13800000075', nickname: '掼蛋选手甲' },
  { userId: '10076', mobile: '13800000076', nickname: '掼蛋选手乙' },
  { userId: '10077', mobile: '13800000077', nickname: '掼蛋选手丙' },
  { userId: '10078', mobile: '13800000078', nickname: '掼蛋选手丁' },
  { userId: '10079', mobile: '13800000079', nickname: '掼蛋选手戊' },
] as const;

/** The promoter the players are bound to, so that their 赛事 tab has the match lists. */
const PROMOTER_ID = '10015';

export const RUNNING_GUANDAN_MATCH = 7001;
export const ENDED_GUANDAN_MATCH = 7002;
const MINUTE = 60;
const HOUR = 3600;

type Team = readonly [teamId: number, name: string, club: string, players: readonly Player[]];
type Player = readonly [userId: string, name: string, notPresent: 0 | 1];
type Room = readonly [
  roomId: number,
  turn: number,
  name: string,
  teamA: number,
  teamB: number | null,
  status: number,
  levels: readonly [number, number],
  points: readonly [number, number],
  aLeads: 0 | 1,
];

interface MatchSeed {
  match_id: number;
  name: string;
  status: number;
  turn_nums: number;
  deck_nums: number;
  /** The venue's address, with its coordinates when the map has them. */
  venue: { venue: string; lat: number | null; lng: number | null };
  extra: string;
  teams: readonly Team[];
  /** Each turn's status; the one running, else the last one played, is the current one. Times follow the clock. */
  turns: readonly number[];
  rooms: readonly Room[];
}

const RULES = '<p>经典掼蛋，两副牌，过A。</p><p>每轮60分钟，按场分、级差分、升级数排名。</p>';

/** The teams as the demo's clubs entered them, in each match under that match's own team id. */
const squads = {
  eagles: [
    '岚泊雄鹰队',
    '岚泊掼蛋俱乐部',
    [
      ['10075', '掼蛋选手甲'],
      ['10077', '掼蛋选手丙'],
    ],
  ],
  tigers: [
    '浦东猛虎队',
    '浦东牌友会',
    [
      ['10078', '掼蛋选手丁'],
      ['20001', '浦东棋友'],
    ],
  ],
  dragons: [
    '静安飞龙队',
    '静安掼蛋社',
    [
      ['10076', '掼蛋选手乙'],
      ['20002', '静安棋友'],
    ],
  ],
  stars: [
    '徐汇之星',
    '徐汇掼蛋会',
    [
      ['10079', '掼蛋选手戊'],
      ['20003', '徐汇棋友'],
    ],
  ],
} as const satisfies Record<string, readonly [string, string, readonly (readonly [string, string])[]]>;

/** A squad's row in one match: each player present unless named absent. */
function team(teamId: number, squad: keyof typeof squads, absent: readonly string[] = []): Team {
  const [name, club, players] = squads[squad];
  return [teamId, name, club, players.map(([userId, player]) => [userId, player, absent.includes(userId) ? 1 : 0])];
}

/** The decks a round may take: enough for the levels its desks reach, at most 3 levels a deck. */
const DECKS_A_ROUND = 10;

const running: MatchSeed = {
  match_id: RUNNING_GUANDAN_MATCH,
  name: '岚泊掼蛋城市公开赛',
  status: 2,
  turn_nums: 3,
  deck_nums: DECKS_A_ROUND,
  venue: { venue: LANBO_ARENA_VENUE, lat: LANBO_ARENA.latitude, lng: LANBO_ARENA.longitude },
  extra: RULES,
  teams: [team(701, 'eagles'), team(702, 'tigers'), team(703, 'dragons', ['10076']), team(704, 'stars')],
  turns: [3, 1, 0],
  rooms: [
    [7101, 1, '第1桌', 701, 702, 3, [14, 9], [6, 1], 1],
    [7102, 1, '第2桌', 704, 703, 3, [10, 12], [2, 4], 0],
    [7201, 2, '第1桌', 701, 704, 1, [12, 9], [0, 0], 1],
    [7202, 2, '第2桌', 702, 703, 0, [2, 2], [0, 0], 0],
  ],
};

const ended: MatchSeed = {
  match_id: ENDED_GUANDAN_MATCH,
  name: '岚泊掼蛋秋季公开赛',
  status: 3,
  turn_nums: 2,
  deck_nums: DECKS_A_ROUND,
  venue: { venue: '上海市徐汇区岚泊路66号', lat: null, lng: null },
  extra: RULES,
  teams: [team(711, 'eagles'), team(712, 'tigers'), team(713, 'stars')],
  turns: [3, 3],
  rooms: [
    [7301, 1, '第1桌', 711, 712, 3, [14, 15], [3, 5], 0],
    [7302, 1, '第2桌', 713, null, 4, [2, 2], [0, 0], 1],
    [7401, 2, '第1桌', 711, 713, 3, [15, 8], [7, 0], 1],
    [7402, 2, '第2桌', 712, null, 4, [2, 2], [0, 0], 1],
  ],
};

const seeds = [running, ended];

/**
 * The demo matches' clocks around `now`: the running one is in its second round, with sign-in still open; the
 * ended one was played yesterday.
 */
export function placeGuandanMatchesInTime(db: Database, now = Math.floor(Date.now() / 1000)): void {
  const setMatch = db.prepare(
    'UPDATE offline_match_details SET match_start_time = ?, match_end_time = ? WHERE match_id = ?',
  );
  const setWindows = db.prepare(
    `UPDATE gd_match_settings SET sign_up_dead_line = ?, sign_in_start_time = ?, sign_in_end_time = ?
     WHERE match_id = ?`,
  );
  const setTurn = db.prepare(
    'UPDATE gd_match_turns SET start_time = ?, end_time = ? WHERE match_id = ? AND turn_index = ? AND status <> 0',
  );
  const place = (matchId: number, [deadline, opens, closes, starts, ends]: readonly number[]) => {
    setMatch.run(starts, ends, matchId);
    setWindows.run(deadline, opens, closes, matchId);
    placeCombinedMatch(db, matchId, starts, ends);
  };
  const start = now - 80 * MINUTE;
  place(RUNNING_GUANDAN_MATCH, [start - 2 * HOUR, start - HOUR, now + 2 * HOUR, start, start + 4 * HOUR]);
  setTurn.run(start, start + HOUR, RUNNING_GUANDAN_MATCH, 1);
  setTurn.run(now - 20 * MINUTE, now + 40 * MINUTE, RUNNING_GUANDAN_MATCH, 2);
  const day = now - 24 * HOUR;
  place(ENDED_GUANDAN_MATCH, [day - 26 * HOUR, day - HOUR, day, day, day + 2 * HOUR]);
  setTurn.run(day, day + HOUR, ENDED_GUANDAN_MATCH, 1);
  setTurn.run(day + HOUR, day + 2 * HOUR, ENDED_GUANDAN_MATCH, 2);
}

/** Removes the demo matches' rows, from their deck rows up to their details. */
function dropGuandanMatches(db: Database, ids: string): void {
  const turns = `SELECT id FROM gd_match_turns WHERE match_id IN (${ids})`;
  db.exec(`
    DELETE FROM gd_sign_in_tickets WHERE match_id IN (${ids});
    DELETE FROM gd_score_rows WHERE room_id IN (SELECT id FROM gd_match_rooms WHERE turn_id IN (${turns}));
    DELETE FROM gd_match_rooms WHERE turn_id IN (${turns});
    DELETE FROM gd_match_turns WHERE match_id IN (${ids});
    DELETE FROM offline_match_entries WHERE match_id IN (${ids});
    DELETE FROM gd_match_teams WHERE match_id IN (${ids});
    DELETE FROM gd_match_settings WHERE match_id IN (${ids});
    DELETE FROM offline_match_details WHERE match_id IN (${ids});
  `);
}

/** A level as a deck row holds it: past A is A with is_exceed. */
const asRowLevel = (level: number) => {
  const { score, exceed } = rowLevel(level);
  return [score, exceed] as const;
};

/** The most levels a side goes up in one deck, as the desk's sheet allows. */
const MOST_A_DECK = 3;

/** A climb of `levels` in the fewest decks: 3 levels a deck, the rest in the last. */
function climbs(levels: number): number[] {
  const out: number[] = [];
  for (let left = levels; left > 0; left -= MOST_A_DECK) out.push(Math.min(MOST_A_DECK, left));
  return out;
}

/**
 * The decks of a desk, deck by deck from the start at 2, that end on `levels`: one side wins each deck and goes
 * up at most three levels, the sides take turns, and the side that leads (`aLeads`) wins the last one.
 */
function deckRows(levels: readonly [number, number], aLeads: 0 | 1) {
  const a = climbs(levels[0] - START_LEVEL);
  const b = climbs(levels[1] - START_LEVEL);
  const [lead, other] = aLeads ? [a, b] : [b, a];
  const last = lead.pop();
  const wins: { leader: boolean; rise: number }[] = [];
  for (let index = 0; index < Math.max(lead.length, other.length); index += 1) {
    if (index < other.length) wins.push({ leader: false, rise: other[index]! });
    if (index < lead.length) wins.push({ leader: true, rise: lead[index]! });
  }
  if (last !== undefined) wins.push({ leader: true, rise: last });
  const reached = [START_LEVEL, START_LEVEL];
  return wins.map(({ leader, rise }, index) => {
    const aWon = leader === (aLeads === 1);
    reached[aWon ? 0 : 1]! += rise;
    return { deck: index + 1, a: reached[0]!, b: reached[1]!, aWon };
  });
}

/** The two demo matches as seeded, their clocks set from `now` (seconds); earlier rows of theirs are replaced. */
export function seedGuandanMatches(db: Database, now = Math.floor(Date.now() / 1000)): void {
  dropGuandanMatches(db, seeds.map((seed) => seed.match_id).join(','));
  const details = db.prepare(
    `INSERT INTO offline_match_details
     (match_id, name, play_user_count, deck_nums, turn_nums, venue, latitude, longitude)
     VALUES (@match_id, @name, @play_user_count, @deck_nums, @turn_nums, @venue, @latitude, @longitude)`,
  );
  const settings = db.prepare(
    'INSERT INTO gd_match_settings (match_id, status, extra, on_board) VALUES (@match_id, @status, @extra, 1)',
  );
  // Every team plays the current round.
  const team = db.prepare('INSERT INTO gd_match_teams (id, match_id, team_name, club, status) VALUES (?, ?, ?, ?, 1)');
  const player = db.prepare(
    'INSERT INTO offline_match_entries (match_id, user_id, user_name, club, team_id, not_present) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const turn = db.prepare('INSERT INTO gd_match_turns (match_id, turn_index, status) VALUES (?, ?, ?)');
  const room = db.prepare(
    `INSERT INTO gd_match_rooms (id, turn_id, room_index, room_name, team_a_id, team_b_id, status, a_points, b_points)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const deck = db.prepare(
    `INSERT INTO gd_score_rows (room_id, deck_number, create_time, a_score, a_exceed, a_victory, b_score, b_exceed,
       b_victory) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const seed of seeds) {
    const { venue, lat, lng } = seed.venue;
    details.run({ ...seed, play_user_count: 2 * seed.teams.length, venue, latitude: lat, longitude: lng });
    settings.run(seed);
    for (const [teamId, name, club, players] of seed.teams) {
      team.run(teamId, seed.match_id, name, club);
      for (const [userId, userName, notPresent] of players) {
        player.run(seed.match_id, userId, userName, club, teamId, notPresent);
      }
    }
    const turnIds = seed.turns.map((status, index) =>
      Number(turn.run(seed.match_id, index + 1, status).lastInsertRowid),
    );
    for (const [roomId, turnIndex, name, a, b, status, levels, points, aLeads] of seed.rooms) {
      const inTurn = seed.rooms.filter((other) => other[1] === turnIndex && other[0] <= roomId).length;
      room.run(roomId, turnIds[turnIndex - 1], inTurn, name, a, b ?? 0, status, ...points);
      // The decks played so far, the last one won by the side that plays its level.
      if (b === null) continue;
      for (const row of deckRows(levels, aLeads)) {
        const won = row.aWon ? 1 : 0;
        deck.run(roomId, row.deck, now, ...asRowLevel(row.a), won, ...asRowLevel(row.b), 1 - won);
      }
    }
  }
  placeGuandanMatchesInTime(db, now);
}

/**
 * Takes every offline Guandan match back to its seeded state: all rounds, desks, teams, referees and entries go,
 * and the seeded matches are written again.
 */
export function resetGuandanMatches(db: Database): void {
  db.exec(`DELETE FROM gd_score_rows; DELETE FROM gd_match_rooms; DELETE FROM gd_match_turns; DELETE FROM gd_match_teams;
           DELETE FROM gd_match_referees;
           DELETE FROM offline_match_entries;`);
  seedGuandanMatch(db);
  seedInvitationMatch(db);
  seedJudgeDeskMatch(db);
  seedPlayedJudgedMatch(db);
  seedGuandanMatches(db);
  seedBoardMatches(db);
  seedWeekendEntrants(db);
}

/** The players' accounts, their promoter binding and the two matches; then the match server's team match. */
export function seedGuandanDemo(db: Database, password: string): void {
  const user = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  for (const player of guandanPlayers) {
    user.run(player.userId, player.mobile, player.nickname, demoPasswordHash(password), Date.now());
    bind.run(player.userId, PROMOTER_ID, Date.now());
  }
  seedGuandanMatches(db);
  seedGuandanTeamMatchDemo(db, password);
}
