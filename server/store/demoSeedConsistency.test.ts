import { afterAll, describe, expect, it } from 'vitest';
import { TICKET_MATCH } from './myGameSeeds';
import { openStore } from './openStore';

// What a person sees of the demo data reads as one story: names filled in, windows that open before they close,
// an ended match that started in the past.

const store = openStore({ path: ':memory:' });
afterAll(() => store.close());
const ENDED = 3;

describe('the demo data', () => {
  it('names every league', () => {
    const unnamed = store.db.prepare("SELECT gid FROM leagues WHERE TRIM(league_name) = ''").pluck().all();
    expect(unnamed).toEqual([]);
  });

  it("opens the paid match's sign-in before it closes, after sign-up ends and by the match's start", () => {
    const match = store.db
      .prepare(
        `SELECT s.sign_up_dead_line AS deadline, s.sign_in_start_time AS opens, s.sign_in_end_time AS closes,
                d.match_start_time AS starts
         FROM gd_match_settings s JOIN offline_match_details d ON d.match_id = s.match_id WHERE s.match_id = ?`,
      )
      .get(TICKET_MATCH.matchId) as { deadline: number; opens: number; closes: number; starts: number };
    expect(match.opens).toBeGreaterThan(0);
    expect(match.deadline).toBeLessThanOrEqual(match.opens);
    expect(match.opens).toBeLessThan(match.closes);
    expect(match.closes).toBeLessThanOrEqual(match.starts);
  });

  it('lists each shop once, in one club', () => {
    const twice = store.db
      .prepare('SELECT shop_id FROM shop_listings GROUP BY shop_id HAVING COUNT(*) > 1')
      .pluck()
      .all();
    expect(twice).toEqual([]);
  });

  it('starts every ended match of the board in the past', () => {
    const now = Math.floor(Date.now() / 1000);
    const cards = (
      store.db.prepare("SELECT body FROM competition_records WHERE family = 'cards.cards'").pluck().all() as string[]
    ).map((body) => JSON.parse(body) as { match_name: string; match_status: number; start_time: number });
    const endedLater = cards.filter((card) => card.match_status === ENDED && card.start_time > now);
    expect(endedLater.map((card) => card.match_name)).toEqual([]);
  });
});
