import { describe, expect, it } from 'vitest';
import { withoutTimes } from './boardCardTimes';
import { competitionFixtures } from './competitionSeeds';
import { openStore } from './openStore';

describe('competition seed', () => {
  it('holds every fixture record at its family and position, as the fixture has it', () => {
    const store = openStore({ path: ':memory:' });
    const rows = store.db.prepare('SELECT family, position, body FROM competition_records').all() as Array<{
      family: string;
      position: number;
      body: string;
    }>;
    store.close();
    const expected = competitionFixtures().flatMap(({ family, records }) =>
      records.map((record, position) => ({ family, position, body: record })),
    );
    // Other steps seed rows of these families apart (timed from the moment of seeding, or with ids known only once
    // made) after the fixture's: each fixture record stands at its own place, as the fixture has it, but for the
    // times the seed moves to the day it runs.
    const bodyAt = new Map(rows.map((row) => [`${row.family}#${row.position}`, JSON.parse(row.body) as unknown]));
    for (const { family, position, body } of expected) {
      expect(withoutTimes(bodyAt.get(`${family}#${position}`))).toEqual(withoutTimes(body));
    }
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
