import type { Database } from 'better-sqlite3';
import { signInOpenToday } from '../seededToday';
import { SIGN_IN_LEAGUE_ID } from '../store/leagueDetailSeeds';
import { cardVenue } from './cardVenue';
import { leagueClubs } from './leagueClubs';

interface LeagueRecord {
  id: number;
  match_status: number;
  addr_name: string;
  address: string;
  latitude: string;
  longitude: string;
  first_turn_at: number;
  turn_nums: number;
  turn_minutes: number;
  break_minutes: number;
  sign_up_deadline: number;
}

/** A league match's rounds, as its record plans them: times in seconds. */
export function turnsOf(row: Pick<LeagueRecord, 'first_turn_at' | 'turn_nums' | 'turn_minutes' | 'break_minutes'>) {
  return Array.from({ length: row.turn_nums }, (_, index) => {
    const start = row.first_turn_at + index * (row.turn_minutes + row.break_minutes) * 60;
    return { turn_index: index + 1, start_time: start, end_time: start + row.turn_minutes * 60 };
  });
}

/** How long before a league match's first round its players may sign in at the venue (seconds). */
const SIGN_IN_LEAD = 30 * 60;

/**
 * A league record as it stands at `now` (ms): the sign-in league's first round starts within the half hour to
 * come on the day it is read, so that its sign-in is open and it has not begun, whenever the stand-in started.
 */
export function placedLeague<R extends { id: number; first_turn_at: number }>(row: R, now = Date.now()): R {
  if (row.id !== SIGN_IN_LEAGUE_ID) return row;
  return { ...row, first_turn_at: Math.floor(signInOpenToday(now) / 1000) };
}

interface BoardCard {
  match_id: number;
  match_status: number;
  start_time: number;
  sign_in_start_time?: number;
  sign_in_end_time?: number;
  match_data?: Record<string, unknown> | null;
}

/**
 * A board card of a league match told by the league's own record: its status, its first round's start, its
 * last round's end, its sign-up deadline, its sign-in's opening, its clubs and, when the card lists none, the record's venue and rounds. So the
 * list, the card and the detail page show one date, one venue and one count of clubs. Cards of no league match stay as they are.
 */
/**
 * The sign-in window of a league card: the half hour before a placed league's start moves with it; any other card
 * keeps the window it was given, and one with none opens the half hour before its league's start.
 */
function signInWindow(card: BoardCard, start: number, placed: boolean) {
  if (!placed && card.sign_in_start_time !== undefined)
    return { sign_in_start_time: card.sign_in_start_time, sign_in_end_time: card.sign_in_end_time };
  return { sign_in_start_time: start - SIGN_IN_LEAD, sign_in_end_time: start };
}

export function leagueCardRecords(db: Database) {
  const recordOf = db.prepare('SELECT * FROM league_matches WHERE id = ?');
  const clubsOf = leagueClubs(db);
  return <C extends BoardCard>(card: C): C => {
    const stored = recordOf.get(card.match_id) as LeagueRecord | undefined;
    if (!stored) return card;
    const row = placedLeague(stored);
    const turns = turnsOf(row);
    const clubs = clubsOf(row.id) ?? [];
    const start = row.first_turn_at;
    const end = turns.at(-1)?.end_time ?? start;
    const data = card.match_data;
    const listed = Array.isArray(data?.match_addr_list) ? (data.match_addr_list as unknown[]) : [];
    const venues = listed.length > 0 || row.addr_name === '' ? listed : [cardVenue(row)];
    // A card that lists no rounds shows the league's own.
    const listedTurns = Array.isArray(data?.turn) ? (data.turn as unknown[]) : [];
    const rounds = listedTurns.length > 0 ? listedTurns : turns;
    return {
      ...card,
      match_status: row.match_status,
      start_time: start,
      end_time: end,
      sign_up_end_time: start - row.sign_up_deadline * 60,
      ...signInWindow(card, start, row !== stored),
      match_data: data
        ? { ...data, turn: rounds, match_addr_list: venues, match_club_list: clubs, club_num: clubs.length }
        : data,
    };
  };
}
