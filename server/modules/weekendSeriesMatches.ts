import type { Database } from 'better-sqlite3';
import { LANBO_ARENA, LANBO_ARENA_VENUE } from '../store/demoVenue';
import type { weekendSeries } from './weekendSeries';

type Series = Pick<ReturnType<typeof weekendSeries>, 'rows' | 'endOf'>;

const POKER = 1;
/** The series list's statuses (1 not started, 2 running, 4 ended) as the match store writes them. */
const STORE_STATUS: Record<number, number> = { 1: 1, 2: 2, 4: 3 };

/**
 * Writes the weekend series' card matches into the match store, so that a row tapped in the series list opens a
 * match page with its name, times (its sign-in window too) and state. Their times follow the stand-in's clock, so
 * they are written again whenever the series moves on.
 */
export function placeWeekendMatches(db: Database, { rows, endOf }: Series): void {
  const details = db.prepare(
    `INSERT INTO offline_match_details
       (match_id, name, match_start_time, match_end_time, play_user_count, deck_nums, turn_nums, venue, latitude,
        longitude)
     VALUES (@id, @name, @start, @end, @entries, 2, 3, @venue, @latitude, @longitude)
     ON CONFLICT (match_id) DO UPDATE SET name = excluded.name, match_start_time = excluded.match_start_time,
       match_end_time = excluded.match_end_time, play_user_count = excluded.play_user_count,
       latitude = excluded.latitude, longitude = excluded.longitude`,
  );
  const settings = db.prepare(
    `INSERT INTO gd_match_settings (match_id, status, sign_up_dead_line, sign_in_start_time, sign_in_end_time, extra)
     VALUES (@id, @status, @deadline, @opens, @closes, @extra)
     ON CONFLICT (match_id) DO UPDATE SET status = excluded.status, sign_up_dead_line = excluded.sign_up_dead_line,
       sign_in_start_time = excluded.sign_in_start_time, sign_in_end_time = excluded.sign_in_end_time`,
  );
  db.transaction(() => {
    for (const row of rows) {
      if (row.game_type === POKER) continue;
      const start = Math.floor(row.start_time_unix / 1000);
      details.run({
        id: row.id,
        name: row.name,
        start,
        end: Math.floor(endOf(row) / 1000),
        entries: row.cur_player,
        venue: LANBO_ARENA_VENUE,
        latitude: LANBO_ARENA.latitude,
        longitude: LANBO_ARENA.longitude,
      });
      const deadline = Math.floor(row.limit_sign_up_time_unix / 1000);
      settings.run({
        id: row.id,
        status: STORE_STATUS[row.status] ?? 1,
        deadline,
        // Sign-in at the venue opens as sign-up closes, and closes as the match starts.
        opens: deadline,
        closes: start,
        extra: '周末系列赛场次，每轮两副牌，按场分、级差分排名。',
      });
    }
  })();
}
