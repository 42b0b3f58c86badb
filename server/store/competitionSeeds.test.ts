import { describe, expect, it } from 'vitest';
import { competitionFixtures } from './competitionSeeds';
import { LEAGUE_DESK_CARD_ROWS } from './leagueDeskSeeds';
import { mahjongContests } from './mahjongContestSeeds';
import { MERCHANT_DESK_STOCK_ROWS } from './merchantDeskSeeds';
import { MERCHANT_PROMOTION_MEMBER_ROWS } from './merchantPromotionSeeds';
import { RESULT_CLUB_CONTEST_ROWS } from './resultPosterSeeds';
import { Store } from './Store';

describe('competition seed', () => {
  it('holds every fixture record once, by family and position, as the fixture has it', () => {
    const store = new Store({ path: ':memory:' });
    const rows = store.db.prepare('SELECT family, position, body FROM competition_records').all() as Array<{
      family: string;
      position: number;
      body: string;
    }>;
    store.close();
    const expected = competitionFixtures().flatMap(({ family, records }) =>
      records.map((record, position) => ({ family, position, body: record })),
    );
    expect(rows.map((row) => ({ ...row, body: JSON.parse(row.body) }))).toEqual(expect.arrayContaining(expected));
    // The contest club's contests are seeded apart, timed from the moment of seeding, and so are the rows of the
    // merchant desks' shops (stock, promoted members), whose ids are known only once they are made, the ended
    // league's card and the ended contest of the result poster, timed the same way.
    expect(rows).toHaveLength(
      expected.length +
        mahjongContests(Date.now()).length +
        MERCHANT_DESK_STOCK_ROWS +
        MERCHANT_PROMOTION_MEMBER_ROWS +
        LEAGUE_DESK_CARD_ROWS +
        RESULT_CLUB_CONTEST_ROWS,
    );
  });

  it('has a handful of each kind: club, league and poker matches, clubs, sign-ups, tables and seats', () => {
    const count = Object.fromEntries(competitionFixtures().map(({ family, records }) => [family, records]));
    expect(count['clubMatches.matches']!.length).toBeGreaterThanOrEqual(3);
    expect(count['onlineMatches.matches']!.length).toBeGreaterThanOrEqual(2);
    expect(count['pokerMatches.details']).toHaveLength(1);
    expect(count['clubs.userClubs']!.length).toBeGreaterThanOrEqual(2);
    expect(count['signUps.mySignUps']!.length).toBeGreaterThanOrEqual(1);
    const tables = count['tables.tables'] as Array<{ seats: Array<{ user_id: number }> }>;
    expect(tables.flatMap((table) => table.seats).some((seat) => seat.user_id === 0)).toBe(true);
  });
});
