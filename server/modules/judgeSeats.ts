import type { Database } from 'better-sqlite3';
import { fieldPlayers } from './pokerFieldPlayers';

/** A seat held by the referee; 0 is a free one, a positive id a player's. */
export const HELD = -1;
export const FREE = 0;

export interface Seat {
  id: number;
  user_id: number;
  seat_index: number;
}
export interface Table {
  id: number;
  area: string;
  name: string;
  curr_num: number;
  total_num: number;
  seats: Seat[];
}
interface TableRow {
  id: number;
  match_id: number;
  area: string;
  name: string;
}
interface SeatRow extends Seat {
  table_id: number;
}
interface Player {
  id: number;
  name: string;
  face_url: string;
  gender: number;
}

const nobody: Player = { id: 0, name: '', face_url: '', gender: 0 };

/** How a player's entry names his seat: the table's name and the seat's number. */
export const seatText = (tableName: string, seatIndex: number) => `${tableName} ${seatIndex}号位`;

/**
 * The poker matches' tables and seats as the referees left them, in `poker_tables` and `poker_seats`, and who
 * judges which match.
 */
export function judgeSeats(db: Database) {
  const tableRows = db.prepare('SELECT id, match_id, area, name FROM poker_tables WHERE match_id = ? ORDER BY id');
  const tableRow = db.prepare('SELECT id, match_id, area, name FROM poker_tables WHERE id = ?');
  const seatRows = db.prepare(
    'SELECT id, table_id, seat_index, user_id FROM poker_seats WHERE table_id = ? ORDER BY seat_index',
  );
  const seatRow = db.prepare('SELECT id, table_id, seat_index, user_id FROM poker_seats WHERE id = ?');
  const playerSeat = db.prepare(
    `SELECT t.name, s.seat_index FROM poker_seats s JOIN poker_tables t ON t.id = s.table_id
     WHERE t.match_id = ? AND s.user_id = ?`,
  );
  const setSeat = db.prepare('UPDATE poker_seats SET user_id = ? WHERE id = ?');
  const firstFree = db
    .prepare(
      `SELECT s.id FROM poker_seats s JOIN poker_tables t ON t.id = s.table_id
       WHERE t.match_id = ? AND s.user_id = 0 ORDER BY t.id, s.seat_index LIMIT 1`,
    )
    .pluck();
  const judges = db.prepare('SELECT 1 FROM poker_match_judges WHERE match_id = ? AND user_id = ?').pluck();
  const namesJudges = db.prepare('SELECT 1 FROM poker_match_judges WHERE match_id = ? LIMIT 1').pluck();
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const user = db.prepare('SELECT nickname, face_url FROM users WHERE user_id = ?');
  const matchName = db
    .prepare(
      `SELECT json_extract(body, '$.name') FROM competition_records
       WHERE family = 'pokerMatches.details' AND json_extract(body, '$.id') = ?`,
    )
    .pluck();

  /** A seated player by id: a user of the stand-in, or one of the demo's players without an account. */
  const playerOf = (userId: number): Player => {
    if (userId <= FREE) return nobody;
    const row = user.get(String(userId)) as { nickname: string; face_url: string } | undefined;
    if (row) return { id: userId, name: row.nickname, face_url: row.face_url, gender: 0 };
    const seeded = fieldPlayers(db).find((player) => player.player_id === userId);
    return { ...nobody, id: userId, name: seeded?.name ?? '' };
  };

  const withSeats = (row: TableRow): Table => {
    const seats = (seatRows.all(row.id) as SeatRow[]).map(({ id, user_id, seat_index }) => ({
      id,
      user_id,
      seat_index,
    }));
    return {
      id: row.id,
      area: row.area,
      name: row.name,
      curr_num: seats.filter((seat) => seat.user_id > FREE).length,
      total_num: seats.length,
      seats,
    };
  };

  return {
    /** Whether the user judges that match: a match that names its judges is theirs alone, any other every referee's. */
    judges(matchId: number | null, userId: string): boolean {
      if (matchId === null) return false;
      return namesJudges.get(matchId) ? judges.get(matchId, userId) === 1 : isReferee.get(userId) === 1;
    },
    tables: (matchId: number): Table[] => (tableRows.all(matchId) as TableRow[]).map(withSeats),
    /** The match a table belongs to, or null for no table. */
    matchOfTable: (tableId: number | null): number | null =>
      tableId === null ? null : ((tableRow.get(tableId) as TableRow | undefined)?.match_id ?? null),
    /** A seat of a table of `matchId` (and of `tableId` when given); undefined for any other seat. */
    seatOf(matchId: number, seatId: number | null, tableId?: number | null): SeatRow | undefined {
      const seat = seatId === null ? undefined : (seatRow.get(seatId) as SeatRow | undefined);
      if (!seat || (tableId !== undefined && seat.table_id !== tableId)) return undefined;
      const table = tableRow.get(seat.table_id) as TableRow | undefined;
      return table?.match_id === matchId ? seat : undefined;
    },
    /** One table with its players, as the table page reads it; null for no table. */
    tableInfo(tableId: number | null) {
      const row = tableId === null ? undefined : (tableRow.get(tableId) as TableRow | undefined);
      if (!row) return null;
      const table = withSeats(row);
      return {
        match_name: String(matchName.get(row.match_id) ?? ''),
        table_name: table.name,
        curr_num: table.curr_num,
        max_num: table.total_num,
        seat_list: table.seats.map((seat) => ({
          id: seat.id,
          room_id: table.id,
          table_id: table.id,
          user_id: seat.user_id,
          seat_index: seat.seat_index,
          match_id: row.match_id,
          user_info: playerOf(seat.user_id),
        })),
      };
    },
    /** Where the player sits in the match, as his entry shows it; undefined while he has no seat. */
    seatTextOf(matchId: number, userId: string): string | undefined {
      if (!/^\d+$/.test(userId)) return undefined;
      const row = playerSeat.get(matchId, Number(userId)) as { name: string; seat_index: number } | undefined;
      return row && seatText(row.name, row.seat_index);
    },
    seat(seatId: number, userId: number): void {
      setSeat.run(userId, seatId);
    },
    /** Puts a player without a seat on the match's first free one; he waits for the judge when none is free. */
    seatOnFirstFree(matchId: number, userId: string): void {
      if (!/^\d+$/.test(userId) || playerSeat.get(matchId, Number(userId))) return;
      const seatId = firstFree.get(matchId) as number | undefined;
      if (seatId !== undefined) setSeat.run(Number(userId), seatId);
    },
    /** Several seat changes at once, or none. */
    seats: db.transaction((changes: readonly [seatId: number, userId: number][]) => {
      for (const [seatId, userId] of changes) setSeat.run(userId, seatId);
    }),
  };
}
