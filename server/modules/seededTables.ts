import type { Database } from 'better-sqlite3';
import { type TableResult, tableStandings } from './guandanScoring';

/** A club's logo as the seeded cards show it ("" for a club they do not list). */
function clubLogos(db: Database): (clubId: string) => string {
  const cards = db.prepare(`SELECT body FROM competition_records WHERE family = 'cards.cards'`).pluck();
  return (clubId) => {
    for (const body of cards.all() as string[]) {
      const card = JSON.parse(body) as { match_data?: { match_club_list?: { club_id: string; club_logo: string }[] } };
      const club = card.match_data?.match_club_list?.find((item) => item.club_id === clubId);
      if (club) return club.club_logo;
    }
    return '';
  };
}

/**
 * The demo league's tables as seeded, and what they add up to. The same tables stand for the demo's Guandan
 * match of the invitations.
 */
export function seededTables(db: Database) {
  const rows = db.prepare(`SELECT body FROM competition_records WHERE family = 'cards.tableResults'`).pluck();
  const tables = () => (rows.all() as string[]).map((body) => JSON.parse(body) as TableResult);
  const logoOf = clubLogos(db);
  const { teams, totals, clubTotals } = tableStandings(tables);

  /** Who played whom: each table's two clubs, once. */
  const clubPairs = (): { offense_club_id: number; defense_club_id: number }[] => {
    const pairs = new Map<string, { offense_club_id: number; defense_club_id: number }>();
    for (const table of tables()) {
      const pair = {
        offense_club_id: Number(table.team_a_info.club_id),
        defense_club_id: Number(table.team_b_info.club_id),
      };
      pairs.set(`${pair.offense_club_id}-${pair.defense_club_id}`, pair);
    }
    return [...pairs.values()];
  };

  return { teams, totals, clubTotals, clubPairs, logoOf };
}
