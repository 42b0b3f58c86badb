import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { newPokerTicketCode } from '../modules/pokerTicketCodes';
import { demoPasswordHash } from './clubSeeds';
import { COMPETITION_FIXTURES_DIR } from './competitionSeeds';

const POKER_MATCH = { id: 401, name: '岚泊扑克夜·首站' } as const;
/** The referee of the first demo logins, who has judged the poker match from the start. */
const FIRST_REFEREE = '10003';

/** The referee desk's demo: a judge, two seated players and one waiting at the door. */
export const pokerTableDemoUsers = [
  { userId: '10110', mobile: '13800000110', nickname: '扑克裁判' },
  { userId: '10111', mobile: '13800000111', nickname: '扑克选手甲' },
  { userId: '10112', mobile: '13800000112', nickname: '扑克选手乙' },
  { userId: '10113', mobile: '13800000113', nickname: '扑克候场选手' },
] as const;
const [judge, seatedA, seatedB, waiting] = pokerTableDemoUsers;

/** The demo players' own table: nine seats, two of them taken. */
const DEMO_TABLE = { id: 4, area: 'C 区', name: '4 号桌', seats: 9, taken: [seatedA.userId, seatedB.userId] };

interface FixtureTable {
  id: number;
  area: string;
  name: string;
  seats: { id: number; user_id: number; seat_index: number }[];
}

export function seedPokerTableDemo(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  for (const user of pokerTableDemoUsers)
    insert.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
  const judges = db.prepare('INSERT OR IGNORE INTO poker_match_judges (match_id, user_id) VALUES (?, ?)');
  judges.run(POKER_MATCH.id, FIRST_REFEREE);
  judges.run(POKER_MATCH.id, judge.userId);
  seedPokerTables(db);
}

/** The match's tables as the demo starts them, and the demo players' tickets; a test reset puts them back. */
export function seedPokerTables(db: Database): void {
  db.exec('DELETE FROM poker_seats; DELETE FROM poker_tables;');
  const fixture = JSON.parse(readFileSync(join(COMPETITION_FIXTURES_DIR, 'tables.json'), 'utf8')) as {
    tables: FixtureTable[];
  };
  const table = db.prepare('INSERT INTO poker_tables (id, match_id, area, name) VALUES (?, ?, ?, ?)');
  const seat = db.prepare('INSERT INTO poker_seats (id, table_id, seat_index, user_id) VALUES (?, ?, ?, ?)');
  for (const each of fixture.tables) {
    table.run(each.id, POKER_MATCH.id, each.area, each.name);
    for (const one of each.seats) seat.run(one.id, each.id, one.seat_index, one.user_id);
  }
  table.run(DEMO_TABLE.id, POKER_MATCH.id, DEMO_TABLE.area, DEMO_TABLE.name);
  for (let index = 1; index <= DEMO_TABLE.seats; index++) {
    const player = DEMO_TABLE.taken[index - 1];
    seat.run(DEMO_TABLE.id * 10 + index, DEMO_TABLE.id, index, player === undefined ? 0 : Number(player));
  }
  seedTableTickets(db);
}

function seedTableTickets(db: Database): void {
  if (!db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck().get(waiting.userId)) return;
  const ticket = db.prepare(
    `INSERT INTO match_tickets (qrcode, user_id, match_id, match_name, stage, score, real_name, id_card, area, entry_time)
     VALUES (?, ?, ?, ?, ?, 20000, ?, ?, ?, ?)
     ON CONFLICT (qrcode) DO UPDATE SET stage = excluded.stage, score = excluded.score, status = 0,
       entry_time = excluded.entry_time`,
  );
  // A seeded player keeps his ticket's code over a reset of the tables; a new one gets a new code.
  const codeOf = db.prepare('SELECT qrcode FROM match_tickets WHERE match_id = ? AND user_id = ?').pluck();
  const admittedAt = Math.floor(Date.now() / 1000);
  const rows = [
    [seatedA, 4, '岚泊甲', '310101199202023456', admittedAt],
    [seatedB, 4, '岚泊乙', '310101199303034567', admittedAt],
    [waiting, 2, '岚泊候场', '310101199404045678', 0],
  ] as const;
  for (const [user, stage, realName, idCard, entryTime] of rows)
    ticket.run(
      (codeOf.get(POKER_MATCH.id, user.userId) as string | undefined) ?? newPokerTicketCode(),
      user.userId,
      POKER_MATCH.id,
      POKER_MATCH.name,
      stage,
      realName,
      idCard,
      DEMO_TABLE.area,
      entryTime,
    );
}
