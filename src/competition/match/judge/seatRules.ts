import type { Seat, TableItem } from '../../model/table/GameRoomModel';
import type { SeatItem } from '../../model/table/GameTableInfoModel';

/** The nine places around a table, 0 to 8; place p shows the seat numbered p + 1. */
export const SEAT_POSITIONS = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;

export const FREE_SEAT = 0;
export const HELD_SEAT = -1;

/** What sits on a place: no record, a free or held seat, a player, or a value the app does not know. */
export type SeatState = 'none' | 'free' | 'held' | 'seated' | 'other';

export type SeatMenuEntry = '淘汰' | '换桌' | '占位' | '取消占位' | '取消';

export const SEAT_MENUS: Readonly<Record<SeatState, readonly SeatMenuEntry[]>> = {
  none: ['取消'],
  free: ['占位', '取消'],
  held: ['取消占位', '取消'],
  seated: ['淘汰', '换桌', '取消'],
  other: ['取消'],
};

/** The seat record of a place: the first whose number is the place's. */
export function seatAt(seats: readonly SeatItem[], position: number): SeatItem | undefined {
  return seats.find((seat) => seat.seat_index === position + 1);
}

export function seatStateOf(seat: SeatItem | undefined): SeatState {
  if (!seat) return 'none';
  if (seat.user_id === FREE_SEAT) return 'free';
  if (seat.user_id === HELD_SEAT) return 'held';
  return seat.user_id > 0 ? 'seated' : 'other';
}

/** The seats of a table a player may be moved to, in the table's order. */
export function freeSeatsOf(table: TableItem | undefined): Seat[] {
  return (table?.seats ?? []).filter((seat) => seat.user_id === FREE_SEAT);
}

/** The move dialog's target: "请选择桌号" until both the table and the seat (counted from 0) are known. */
export function moveTargetText(tableName: string | undefined, seatIndex: number | undefined): string {
  if (tableName === undefined || seatIndex === undefined) return '请选择桌号';
  return `${tableName} ${seatIndex + 1}号位`;
}
