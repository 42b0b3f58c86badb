import type { Database } from 'better-sqlite3';

/** A player of a seeded league table. */
export interface TablePlayer {
  uid: number;
  user_id: string;
  nickname: string;
  avatar_url: string;
}

/** A team of a seeded league table. */
export interface TableTeam {
  team_id: number;
  team_name: string;
  club_name: string;
  club_id: string;
  leader: TablePlayer;
  member: TablePlayer;
}

/** One finished table: its two teams, their points and the levels they reached. */
export interface TableResult {
  turn_index: number;
  team_a_score: number;
  team_b_score: number;
  team_a_level_int: number;
  team_b_level_int: number;
  team_a_info: TableTeam;
  team_b_info: TableTeam;
}

/** What a side scored over the tables asked for, in the rankings' key order. */
export interface Sums {
  /** Tables won. */
  victory_count: number;
  /** The points scored at the tables. */
  score: number;
  /** The levels reached. */
  rank_up_score: number;
  /** Two points a win, one a draw. */
  victory_score: number;
}

/** One team's totals. */
export interface TeamTotals {
  team: TableTeam;
  sums: Sums;
}

const noSums = (): Sums => ({ victory_count: 0, score: 0, rank_up_score: 0, victory_score: 0 });
const better = (a: Sums, b: Sums) => b.victory_score - a.victory_score || b.score - a.score;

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

/** What a list of tables adds up to: every team's totals for one turn (0 for all turns) and its clubs', the best first. */
export function tableStandings(tables: () => TableResult[]) {
  const teams = (): TableTeam[] => {
    const seen = new Map<number, TableTeam>();
    for (const table of tables()) {
      for (const team of [table.team_a_info, table.team_b_info])
        if (!seen.has(team.team_id)) seen.set(team.team_id, team);
    }
    return [...seen.values()];
  };

  const totals = (turnIndex: number): TeamTotals[] => {
    const byTeam = new Map<number, TeamTotals>();
    const add = (team: TableTeam, own: number, other: number, level: number) => {
      const totals = byTeam.get(team.team_id) ?? { team, sums: noSums() };
      totals.sums.victory_count += own > other ? 1 : 0;
      totals.sums.victory_score += own > other ? 2 : own === other ? 1 : 0;
      totals.sums.score += own;
      totals.sums.rank_up_score += level;
      byTeam.set(team.team_id, totals);
    };
    for (const table of tables()) {
      if (turnIndex !== 0 && table.turn_index !== turnIndex) continue;
      add(table.team_a_info, table.team_a_score, table.team_b_score, table.team_a_level_int);
      add(table.team_b_info, table.team_b_score, table.team_a_score, table.team_b_level_int);
    }
    return [...byTeam.values()].sort((a, b) => better(a.sums, b.sums));
  };

  /** Every club's totals: its teams' together, the best first. */
  const clubTotals = (turnIndex: number): { club_id: string; club_name: string; sums: Sums }[] => {
    const byClub = new Map<string, { club_id: string; club_name: string; sums: Sums }>();
    for (const { team, sums } of totals(turnIndex)) {
      const club = byClub.get(team.club_id) ?? { club_id: team.club_id, club_name: team.club_name, sums: noSums() };
      for (const key of Object.keys(sums) as (keyof Sums)[]) club.sums[key] += sums[key];
      byClub.set(team.club_id, club);
    }
    return [...byClub.values()].sort((a, b) => better(a.sums, b.sums));
  };

  return { teams, totals, clubTotals };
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
