/*
 * Tests the migration that moves the admin's Guandan matches into the match server's tables. Each
 * test builds a database on the older schema, fills it with raw SQL, runs the full set of
 * migrations and reads the result back, mainly through the stores the app uses. The rows have to
 * go in between the two migration runs, because the old tables are gone after the second.
 */
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { guandanBoardCards } from '../modules/guandanMatch/boardCards';
import { guandanMatchStandings } from '../modules/guandanMatch/matchStandings';
import { guandanMatchStore } from '../modules/guandanMatch/matchStore';
import { MIGRATIONS_DIR, runMigrations } from './migrations';

// A database stored before the competition admin's Guandan matches joined the match server's tables.
const MERGE = 995;
/**
 * Shared by storedBeforeMerge, which adds each folder it makes, and the hook below, which removes
 * them even when a test fails.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

function storedBeforeMerge(): Database {
  const dir = mkdtempSync(join(tmpdir(), 'gd-migrations-'));
  dirs.push(dir);
  // The number before the first underscore decides: a prefix of 994 is copied and 995 is not. A
  // prefix that isn't a number gives NaN, which compares as false, so that file stays out too.
  for (const file of readdirSync(MIGRATIONS_DIR))
    if (file.endsWith('.sql') && Number(file.split('_')[0]) < MERGE)
      copyFileSync(join(MIGRATIONS_DIR, file), join(dir, file));
  const db = new BetterSqlite3(':memory:');
  // Set before any migration runs, so the fixture's rows and the moved ones are held to the
  // foreign keys their tables declare.
  db.pragma('foreign_keys = ON');
  runMigrations(db, dir);
  return db;
}

/** One admin match with a JSON venue: a pair of an app user and an entrant without an account, a bye. */
function writeAdminMatch(db: Database): void {
  db.exec(`
    INSERT INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
      VALUES ('10075', '13800000075', '甲', '', 'x', 0), ('10078', '13800000078', '丁', '', 'x', 0);
    INSERT INTO guandan_matches (match_id, name, status, turn_nums, deck_nums, address, extra, sign_up_dead_line,
      sign_in_start_time, sign_in_end_time, match_start_time, match_end_time, current_turn)
      VALUES (7001, '城市公开赛', 2, 3, 2, '{"address":"岚泊路88号","lat":31.2,"lng":121.4}', '<p>规则</p>',
        100, 200, 9000000000, 300, 400, 2);
    INSERT INTO guandan_teams (team_id, match_id, team_name, club_name, seat_status) VALUES
      (1, 7001, '雄鹰队', '岚泊俱乐部', 1), (2, 7001, '猛虎队', '浦东牌友会', 1), (3, 7001, '飞龙队', '静安社', 0);
    INSERT INTO guandan_players (team_id, user_id, user_name, not_present, position) VALUES
      (1, '20001', '无号棋友', 0, 1), (1, '10075', '甲', 0, 0), (2, '10078', '丁', 1, 0);
    INSERT INTO guandan_turns (match_id, turn_index, status, start_time, end_time) VALUES
      (7001, 1, 3, 300, 350), (7001, 2, 1, 360, 420), (7001, 3, 0, 0, 0);
    INSERT INTO guandan_rooms (room_id, match_id, turn_index, room_name, team_a_id, team_b_id, status, team_a_level,
      team_b_level, team_a_score, team_b_score, a_leads) VALUES
      (1, 7001, 1, '第1桌', 1, 2, 3, 15, 9, 6, 1, 1),
      (2, 7001, 1, '第2桌', 3, NULL, 4, 2, 2, 0, 0, 1),
      (3, 7001, 2, '第1桌', 2, 1, 1, 12, 9, 0, 0, 1);
    INSERT INTO guandan_sign_in_tickets (ticket, match_id, user_id, expires_at) VALUES ('t1', 7001, '10078', 500);
  `);
}

/** The match server's own team and desk 1, whose ids the admin match's team and desk 1 also use. */
function writeServerMatch(db: Database): void {
  // Team, turn and desk all take id 1 here. These rows must be in place before the merge runs, or
  // it would find no ids in use and the clash would go untested.
  db.exec(`
    INSERT INTO offline_match_details (match_id, name) VALUES (102, '团体赛');
    INSERT INTO gd_match_teams (id, match_id, team_name) VALUES (1, 102, '东风队');
    INSERT INTO offline_match_entries (match_id, user_id, user_name, team_id) VALUES (102, '10075', '甲', 1);
    INSERT INTO gd_match_turns (id, match_id, turn_index, status) VALUES (1, 102, 1, 1);
    INSERT INTO gd_match_rooms (id, turn_id, room_index, room_name, team_a_id, team_b_id) VALUES (1, 1, 1, '1号桌', 1, 0);
  `);
}

describe('the merge of the Guandan match tables', () => {
  it("moves an admin match into the match server's tables, which answer it as the admin's did", () => {
    const db = storedBeforeMerge();
    writeAdminMatch(db);
    runMigrations(db, MIGRATIONS_DIR);
    const matches = guandanMatchStore(db);
    // The count of 6 expected here fits three teams of two, although the fixture holds just three
    // player rows. The address is compared as text, so its key order matters as well as its
    // values.
    const info = matches.matchInfo(7001, '10075') as Record<string, Record<string, unknown>>;
    expect(info).toMatchObject({
      name: '城市公开赛',
      status: 2,
      play_user_count: 6,
      sign_in_end_time: 9000000000,
      extra: '<p>规则</p>',
      address: JSON.stringify({ address: '岚泊路88号', lat: 31.2, lng: 121.4 }),
      team_info: { id: 1, team_name: '雄鹰队', group: '岚泊俱乐部' },
      user_info: { vorta_id: '10075', not_present: 0 },
      teammate_info: { vorta_id: '20001', user_name: '无号棋友' },
    });
    // The players keep their order in the team.
    const users = info.team_info?.users as { vorta_id: string }[];
    // The fixture inserts 20001 first but gives it position 1, so an order taken from insertion
    // instead of position would fail here.
    expect(users.map((user) => user.vorta_id)).toEqual(['10075', '20001']);

    // The running round is the current one, though a later one is drawn; its desk keeps its levels and lead.
    const { room, turn } = matches.roundInfo(7001, 1) as {
      room: Record<string, unknown>;
      turn: Record<string, unknown>;
    };
    expect(turn).toMatchObject({ index: 2, status: 1, start_time: 360, end_time: 420 });
    // Desk 3 has team 2 as side A, so that team comes first. Its level 12 reads as the score, and
    // the fixture's a_leads of 1 as the victory.
    expect(room.teams).toMatchObject([
      { id: 2, score: 12, is_victory: true },
      { id: 1, score: 9, is_victory: false },
    ]);

    // Past A still counts one more in the rankings, and the bye counts for nobody.
    const results = guandanMatchStandings(db).results(7001);
    // Just desk 1 is finished, with points 6 to 1 and levels 15 to 9. Desk 3 is still being played
    // and adds no row.
    expect(results.map((r) => [r.team_a_score, r.team_b_score, r.team_a_level_int, r.team_b_level_int])).toEqual([
      [6, 1, 15, 9],
    ]);
    // The bye's absent opponent was NULL in the old table and reads as 0 in the new one.
    expect(matches.roomOf(2)).toMatchObject({ status: 4, team_a_id: 3, team_b_id: 0 });
    // Three players less the one marked not_present leaves 2 signed in.
    expect(guandanBoardCards(db)().map((card) => [card.match_id, card.match_data.sign_in_num])).toEqual([[7001, 2]]);
    expect(db.prepare('SELECT match_id, user_id FROM gd_sign_in_tickets').all()).toEqual([
      { match_id: 7001, user_id: '10078' },
    ]);
    // A team that plays the round is seated, as the app reads it.
    expect(db.prepare('SELECT status FROM gd_match_teams ORDER BY id').pluck().all()).toEqual([1, 1, 1]);
    // In LIKE an underscore matches any single character, so the pattern still covers every name
    // with the old prefix. The sqlite_master table lists indexes and triggers too, so none of
    // those may remain either.
    const left = db.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'guandan_%'").pluck().all();
    expect(left).toEqual([]);
  });

  it("moves the admin match's teams and desks past the ids the match server already uses", () => {
    const db = storedBeforeMerge();
    writeAdminMatch(db);
    writeServerMatch(db);
    runMigrations(db, MIGRATIONS_DIR);
    const matches = guandanMatchStore(db);
    // User 10075 plays in both matches, so the lookup has to find the team by match as well as by
    // user.
    expect(matches.matchInfo(102, '10075')).toMatchObject({ team_info: { id: 1, team_name: '东风队' } });
    expect(matches.roomOf(1)).toMatchObject({ room_name: '1号桌', team_a_id: 1 });
    expect(matches.matchInfo(7001, '10075')).toMatchObject({ team_info: { id: 2, team_name: '雄鹰队' } });
    // The highest team and desk id in use is 1, so the admin's ids move up by one: desk 3 becomes
    // 4, and its teams 2 and 1 become 3 and 2. A desk moved without its team references would fail
    // here.
    expect(matches.roundInfo(7001, 2).room).toMatchObject({ id: 4, team_a_id: 3, team_b_id: 2 });
    // A desk row names its turn, not its match, so this shows that desk 4 hangs on a turn of the
    // admin match and not on the server's turn 1.
    expect(matches.matchOfRoom(4)).toBe(7001);
  });
});
