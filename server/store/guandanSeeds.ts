import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';
import { seedGuandanTeamMatchDemo } from './guandanTeamMatchSeeds';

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

type Team = readonly [teamId: number, name: string, club: string, seated: 0 | 1, players: readonly Player[]];
type Player = readonly [userId: string, name: string, notPresent: 0 | 1];
type Room = readonly [
  roomId: number,
  turn: number,
  name: string,
  teamA: number,
  teamB: number | null,
  status: number,
  levels: readonly [number, number],
  scores: readonly [number, number],
  aLeads: 0 | 1,
];

interface MatchSeed {
  match_id: number;
  name: string;
  status: number;
  turn_nums: number;
  deck_nums: number;
  address: string;
  extra: string;
  current_turn: number;
  teams: readonly Team[];
  /** Each turn's status; their times follow the match's clock. */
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

/** A squad's row in one match: seated unless told, each player present unless named absent. */
function team(
  teamId: number,
  squad: keyof typeof squads,
  { seated = 1, absent = [] }: { seated?: 0 | 1; absent?: readonly string[] } = {},
): Team {
  const [name, club, players] = squads[squad];
  return [
    teamId,
    name,
    club,
    seated,
    players.map(([userId, player]) => [userId, player, absent.includes(userId) ? 1 : 0]),
  ];
}

const running: MatchSeed = {
  match_id: RUNNING_GUANDAN_MATCH,
  name: '岚泊掼蛋城市公开赛',
  status: 2,
  turn_nums: 3,
  deck_nums: 2,
  address: JSON.stringify({ address: '上海市静安区岚泊路88号 岚泊竞技馆', lat: 31.2304, lng: 121.4737 }),
  extra: RULES,
  current_turn: 2,
  teams: [
    team(701, 'eagles'),
    team(702, 'tigers'),
    team(703, 'dragons', { seated: 0, absent: ['10076'] }),
    team(704, 'stars'),
  ],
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
  deck_nums: 2,
  address: '上海市徐汇区岚泊路66号',
  extra: RULES,
  current_turn: 2,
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
    `UPDATE guandan_matches SET sign_up_dead_line = ?, sign_in_start_time = ?, sign_in_end_time = ?,
     match_start_time = ?, match_end_time = ? WHERE match_id = ?`,
  );
  const setTurn = db.prepare(
    'UPDATE guandan_turns SET start_time = ?, end_time = ? WHERE match_id = ? AND turn_index = ? AND status <> 0',
  );
  const start = now - 80 * MINUTE;
  setMatch.run(start - 2 * HOUR, start - HOUR, now + 2 * HOUR, start, start + 4 * HOUR, RUNNING_GUANDAN_MATCH);
  setTurn.run(start, start + HOUR, RUNNING_GUANDAN_MATCH, 1);
  setTurn.run(now - 20 * MINUTE, now + 40 * MINUTE, RUNNING_GUANDAN_MATCH, 2);
  const day = now - 24 * HOUR;
  setMatch.run(day - 26 * HOUR, day - HOUR, day, day, day + 2 * HOUR, ENDED_GUANDAN_MATCH);
  setTurn.run(day, day + HOUR, ENDED_GUANDAN_MATCH, 1);
  setTurn.run(day + HOUR, day + 2 * HOUR, ENDED_GUANDAN_MATCH, 2);
}

/** The two demo matches as seeded, their clocks set from `now` (seconds); earlier rows of theirs are replaced. */
export function seedGuandanMatches(db: Database, now = Math.floor(Date.now() / 1000)): void {
  const ids = seeds.map((seed) => seed.match_id).join(',');
  db.exec(`
    DELETE FROM guandan_sign_in_tickets WHERE match_id IN (${ids});
    DELETE FROM guandan_rooms WHERE match_id IN (${ids});
    DELETE FROM guandan_turns WHERE match_id IN (${ids});
    DELETE FROM guandan_players WHERE team_id IN (SELECT team_id FROM guandan_teams WHERE match_id IN (${ids}));
    DELETE FROM guandan_teams WHERE match_id IN (${ids});
    DELETE FROM guandan_matches WHERE match_id IN (${ids});
  `);
  const match = db.prepare(
    `INSERT INTO guandan_matches (match_id, name, status, turn_nums, deck_nums, address, extra, current_turn)
     VALUES (@match_id, @name, @status, @turn_nums, @deck_nums, @address, @extra, @current_turn)`,
  );
  const team = db.prepare(
    'INSERT INTO guandan_teams (team_id, match_id, team_name, club_name, seat_status) VALUES (?, ?, ?, ?, ?)',
  );
  const player = db.prepare(
    'INSERT INTO guandan_players (team_id, user_id, user_name, not_present, position) VALUES (?, ?, ?, ?, ?)',
  );
  const turn = db.prepare('INSERT INTO guandan_turns (match_id, turn_index, status) VALUES (?, ?, ?)');
  const room = db.prepare(
    `INSERT INTO guandan_rooms (room_id, match_id, turn_index, room_name, team_a_id, team_b_id, status,
     team_a_level, team_b_level, team_a_score, team_b_score, a_leads) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const seed of seeds) {
    match.run(seed);
    for (const [teamId, name, club, seated, players] of seed.teams) {
      team.run(teamId, seed.match_id, name, club, seated);
      for (const [position, [userId, userName, notPresent]] of players.entries()) {
        player.run(teamId, userId, userName, notPresent, position);
      }
    }
    for (const [index, status] of seed.turns.entries()) turn.run(seed.match_id, index + 1, status);
    for (const [roomId, turnIndex, name, a, b, status, levels, scores, aLeads] of seed.rooms) {
      room.run(roomId, seed.match_id, turnIndex, name, a, b, status, ...levels, ...scores, aLeads);
    }
  }
  placeGuandanMatchesInTime(db, now);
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
