import { shanghaiTime } from '../shanghaiTime';
import { LANBO_ARENA_VENUE } from '../store/demoVenue';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** How long a card match of the series lasts. */
const MATCH_LENGTH = 4 * HOUR;

/** The combined competition whose matches lie around today, so its list always has a today. */
export const WEEKEND_SERIES = 33;
/** Its match that has not started; a test starts it as an operator would. */
export const WEEKEND_OPENER = 7101;
/** Its other card matches: tomorrow's Guandan and doudizhu matches and the Guandan one that ended today. */
export const WEEKEND_MATCHES = { second: 7102, doudizhu: 7103, warmUp: 7104 } as const;
/** The places of each of its card matches. */
export const WEEKEND_PLACES = 40;

/** Who has entered a match so far, and how many places it has. */
export type MatchSeats = (matchId: number) => { entered: number; places: number };

type SeriesRow = {
  id: number;
  name: string;
  status: number;
  start_time_unix: number;
  real_start_time: number;
  end_time: number;
  limit_sign_up_time_unix: number;
  total_enroll: number;
  cur_player: number;
  game_type: number;
  sign_up_status: number;
};

/**
 * The series' combined record and its matches, their times placed from `placedAt` (ms), the first moment the
 * stand-in read them on this China day, so that they stay put as the day goes on: a weekend of two China days,
 * today and tomorrow, so that its list (today first, then the later days from the latest down) reads in order.
 * Today: a Guandan opener later on, the running poker night and the warm-up that has ended; tomorrow: two more.
 * Statuses may be moved on by `started` (each match's start); `livePoker` is the poker match whose clock runs. A
 * row counts its entrants as its match does (`seatsOf`; a card match's places are the series' own). `endOf`
 * tells when a card match ends.
 */
export function weekendSeries(
  placedAt: number,
  started: ReadonlyMap<number, number>,
  livePoker: number,
  seatsOf: MatchSeats = () => ({ entered: 0, places: WEEKEND_PLACES }),
) {
  const today = shanghaiTime.dayStartOf(placedAt);
  const at = (days: number, hour: number) => today + days * DAY + hour * HOUR;
  const row = (id: number, name: string, start: number, game: number, seeded: number): SeriesRow => {
    const status = started.has(id) && seeded === 1 ? 2 : seeded;
    const seats = seatsOf(id);
    return {
      id,
      name,
      status,
      start_time_unix: start,
      real_start_time: started.get(id) ?? 0,
      end_time: 0,
      limit_sign_up_time_unix: start - HOUR,
      total_enroll: seats.places,
      cur_player: seats.entered,
      game_type: game,
      sign_up_status: status === 1 ? 1 : 2,
    };
  };
  // Today's matches stay within the day, however close to midnight they are placed: the opener starts later
  // today and closes sign-up an hour earlier; the poker night began an hour before or at midnight; the warm-up
  // began six hours before or at midnight, and was over when they were placed.
  const openerStart = Math.max(placedAt + 3 * HOUR, at(0, 0));
  const warmUpStart = Math.max(placedAt - 6 * HOUR, today);
  const rows = [
    row(WEEKEND_OPENER, '岚泊周末掼蛋赛·揭幕', Math.min(openerStart, at(1, 0) - 1), 2, 1),
    row(livePoker, '岚泊扑克夜·首站', Math.max(placedAt - HOUR, today), 1, 2),
    row(WEEKEND_MATCHES.warmUp, '岚泊周末掼蛋赛·热身', warmUpStart, 2, 4),
    row(WEEKEND_MATCHES.second, '岚泊周末掼蛋赛·次轮', at(1, 14), 2, 1),
    row(WEEKEND_MATCHES.doudizhu, '岚泊周末斗地主赛', at(1, 19), 4, 1),
  ];
  const endOf = (row: SeriesRow) =>
    row.id === WEEKEND_MATCHES.warmUp
      ? Math.min(row.start_time_unix + MATCH_LENGTH, placedAt)
      : row.start_time_unix + MATCH_LENGTH;
  const combined = {
    id: WEEKEND_SERIES,
    creator_id: 800003,
    creator_name: '岚泊俱乐部',
    name: '岚泊周末系列赛',
    match_type: [1, 2, 4],
    match_status: 1,
    address: LANBO_ARENA_VENUE,
    start_time: Math.floor(warmUpStart / 1000),
    end_time: Math.floor(at(2, 0) / 1000),
    create_time: shanghaiTime.format(at(-7, 9)),
    update_time: shanghaiTime.format(at(-7, 9)),
    icon: '/vorta/combined-33.svg',
    news: [],
    is_sign_up: false,
  };
  return { combined, rows, endOf };
}
