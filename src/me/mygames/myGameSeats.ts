import type { MatchRoundInfoModel } from '../model/MatchRoundInfoModel';
import { match_teamInfo } from '../model/match_teamInfo';

/** The two teams of the user's desk by where they sit. */
export interface DeskTeams {
  /** Team A of the desk, seated East and West. */
  eastWest: match_teamInfo;
  southNorth: match_teamInfo;
}

/** 1 East, 2 West, 3 South, 4 North. */
export type SeatPosition = number;

/** One player row of the desk; "friend" is 100 on the user's own row, 1 for an IM friend, else 0. */
export interface PlayerRow {
  vorta_id: string;
  title: string;
  name: string;
  position: string;
  friend: number;
}

/**
 * The desk's teams in their seats: team A East–West. The server lists a desk's teams in its own order, and a desk
 * of one team seats it East–West only when it is team A.
 */
export function placeTeams(round: MatchRoundInfoModel): DeskTeams {
  const room = round.room;
  const teams = room?.teams ?? [];
  const [first, second] = teams;
  const pair = teams.length === 2;
  // Without a desk both ids are absent, which counts as the first team being team A.
  if (first?.id === room?.team_a_id) {
    return { eastWest: first ?? match_teamInfo.empty, southNorth: pair && second ? second : match_teamInfo.empty };
  }
  return { eastWest: pair && second ? second : match_teamInfo.empty, southNorth: first ?? match_teamInfo.empty };
}

type Seat = readonly [team: 'eastWest' | 'southNorth', index: 0 | 1, name: string];
const EAST: Seat = ['eastWest', 0, '东方'];
const WEST: Seat = ['eastWest', 1, '西方'];
const SOUTH: Seat = ['southNorth', 0, '南方'];
const NORTH: Seat = ['southNorth', 1, '北方'];
/** By the user's seat: his own, his teammate's, then the two opponents'. */
const SEAT_ORDER: Record<number, readonly Seat[]> = {
  1: [EAST, WEST, SOUTH, NORTH],
  2: [WEST, EAST, SOUTH, NORTH],
  3: [SOUTH, NORTH, EAST, WEST],
  4: [NORTH, SOUTH, EAST, WEST],
};
const TITLES = ['选手', '队友', '对手', '对手'] as const;
const OWN_ROW = 100;

/** The user's seat: the last seat whose player he is wins; `current` when he sits nowhere. */
export function userPosition(desk: DeskTeams, userId: string, current: SeatPosition): SeatPosition {
  let position = current;
  SEAT_ORDER[1]?.forEach(([team, index], seat) => {
    if (desk[team].users[index]?.vorta_id === userId) position = seat + 1;
  });
  return position;
}

/** The players of the desk, the user's seat first; every player's IM user id, for the friend lookups. */
export function deskPlayerIds(desk: DeskTeams): string[] {
  return [...desk.eastWest.users, ...desk.southNorth.users].map((player) => player.vorta_id);
}

/**
 * The rows the page lists, from the user's seat; a missing player gives no row. Null when neither team has a
 * player, so that the list shown before stays.
 */
export function playerRows(
  desk: DeskTeams,
  position: SeatPosition,
  friendState: (vortaId: string) => number,
): PlayerRow[] | null {
  if (desk.eastWest.users.length === 0 && desk.southNorth.users.length === 0) return null;
  const rows: PlayerRow[] = [];
  (SEAT_ORDER[position] ?? []).forEach(([team, index, name], order) => {
    const player = desk[team].users[index];
    if (!player) return;
    rows.push({
      vorta_id: player.vorta_id,
      title: TITLES[order] ?? '',
      name: player.user_name,
      position: name,
      friend: order === 0 ? OWN_ROW : friendState(player.vorta_id),
    });
  });
  return rows;
}
