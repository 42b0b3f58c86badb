import type { Database } from 'better-sqlite3';
import { shanghaiTime } from '../shanghaiTime';

/** The day (China time) the fixture's card times were written for; the seed moves them to the day it runs. */
export const CARD_FIXTURE_DAY = '2026-12-30';
const RUNNING = 2;
const HOUR = 3600;
const DAY = 24 * HOUR;
const CARD_TIMES = [
  'start_time',
  'end_time',
  'sign_up_start_time',
  'sign_up_end_time',
  'sign_in_start_time',
  'sign_in_end_time',
] as const;

type Times = Partial<Record<(typeof CARD_TIMES)[number], number>>;
interface Card extends Times {
  match_status: number;
  match_data?: { turn?: { start_time?: number; end_time?: number }[] } | null;
}

const moved = <T extends object>(record: T, keys: readonly string[], by: number): T => {
  const times = Object.fromEntries(
    keys.flatMap((key) => {
      const value = (record as Record<string, unknown>)[key];
      return typeof value === 'number' && value > 0 ? [[key, value + by]] : [];
    }),
  );
  return { ...record, ...times };
};

/**
 * A card with its times (seconds) moved from the fixture's day to `now`'s, by whole days; a running match by
 * as much as makes it start an hour before `now`, so that it runs whatever the hour.
 */
export function placedCard<C extends Card>(card: C, now: number): C {
  const days = shanghaiTime.daysBetween(shanghaiTime.dayStart(CARD_FIXTURE_DAY) ?? 0, now * 1000);
  const by = card.match_status === RUNNING && card.start_time ? now - HOUR - card.start_time : days * DAY;
  const placed = moved(card, CARD_TIMES, by);
  const turns = card.match_data?.turn;
  if (!placed.match_data || !turns) return placed;
  return {
    ...placed,
    match_data: { ...placed.match_data, turn: turns.map((turn) => moved(turn, ['start_time', 'end_time'], by)) },
  };
}

/** Moves every seeded board card to the day the seed runs (`now` in seconds). */
export function placeBoardCards(db: Database, now = Math.floor(Date.now() / 1000)): void {
  const cards = db.prepare(`SELECT position, body FROM competition_records WHERE family = 'cards.cards'`).all() as {
    position: number;
    body: string;
  }[];
  const write = db.prepare(`UPDATE competition_records SET body = ? WHERE family = 'cards.cards' AND position = ?`);
  for (const { position, body } of cards)
    write.run(JSON.stringify(placedCard(JSON.parse(body) as Card, now)), position);
}

/** A record without the times the seed places in the day it runs (a card's, a series list's, a turn's). */
export function withoutTimes(record: unknown): unknown {
  if (Array.isArray(record)) return record.map(withoutTimes);
  if (record === null || typeof record !== 'object') return record;
  return Object.fromEntries(
    Object.entries(record)
      .filter(([key]) => !(CARD_TIMES as readonly string[]).includes(key))
      .map(([key, value]) => [key, withoutTimes(value)]),
  );
}
