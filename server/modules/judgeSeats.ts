import type { Database } from 'better-sqlite3';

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
  name: string;
  curr_num: number;
  total_num: number;
  seats: Seat[];
  [key: string]: unknown;
}
interface SeatInfo {
  id: number;
  match_id: number;
  user_id: number;
  user_info: { id: number };
  [key: string]: unknown;
}
interface TableInfo {
  match_name: string;
  seat_list: SeatInfo[];
}

/**
 * The poker match's tables as the referee left them: the demo tables with each seat he changed since.
 * The one demo match owns every table.
 */
export function judgeSeats(db: Database) {
  const family = db.prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position').pluck();
  const records = <T>(name: string) => (family.all(`tables.${name}`) as string[]).map((body) => JSON.parse(body) as T);
  const changed = db.prepare('SELECT seat_id, user_id FROM judge_seats');
  const setSeat = db.prepare(
    'INSERT INTO judge_seats (seat_id, user_id) VALUES (?, ?) ON CONFLICT (seat_id) DO UPDATE SET user_id = excluded.user_id',
  );
  const infos = () => records<TableInfo>('tableInfos');
  const matchId = () => infos()[0]?.seat_list[0]?.match_id ?? 0;

  const tables = (): Table[] => {
    const now = new Map(
      (changed.all() as { seat_id: number; user_id: number }[]).map((row) => [row.seat_id, row.user_id]),
    );
    return records<Table>('tables').map((table) => {
      const seats = table.seats.map((seat) => ({ ...seat, user_id: now.get(seat.id) ?? seat.user_id }));
      return { ...table, seats, curr_num: seats.filter((seat) => seat.user_id > FREE).length };
    });
  };
  /** The players the demo tables name, by id. */
  const players = () => {
    const known = new Map<number, SeatInfo['user_info']>();
    for (const info of infos())
      for (const seat of info.seat_list) if (seat.user_info.id > 0) known.set(seat.user_info.id, seat.user_info);
    return known;
  };

  return {
    matchId,
    tables,
    seatOf(seatId: number | null, tableId?: number | null): (Seat & { table_id: number }) | undefined {
      for (const table of tables()) {
        if (tableId !== undefined && table.id !== tableId) continue;
        const seat = table.seats.find((item) => item.id === seatId);
        if (seat) return { ...seat, table_id: table.id };
      }
      return undefined;
    },
    /** One table with its players, as the table page reads it; null for a table the match has not. */
    tableInfo(tableId: number | null) {
      const table = tables().find((item) => item.id === tableId);
      if (!table) return null;
      const known = players();
      const nobody = { id: 0, name: '', face_url: '', gender: 0 };
      return {
        match_name: infos()[0]?.match_name ?? '',
        table_name: table.name,
        curr_num: table.curr_num,
        max_num: table.total_num,
        seat_list: table.seats.map((seat) => ({
          id: seat.id,
          room_id: table.id,
          table_id: table.id,
          user_id: seat.user_id,
          seat_index: seat.seat_index,
          match_id: matchId(),
          user_info: known.get(seat.user_id) ?? nobody,
        })),
      };
    },
    seat(seatId: number, userId: number): void {
      setSeat.run(seatId, userId);
    },
    /** Several seat changes at once, or none. */
    seats: db.transaction((changes: readonly [seatId: number, userId: number][]) => {
      for (const [seatId, userId] of changes) setSeat.run(seatId, userId);
    }),
    reset(): void {
      db.exec('DELETE FROM judge_seats');
    },
  };
}
