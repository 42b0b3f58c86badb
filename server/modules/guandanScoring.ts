/**
 * How a Guandan table is scored and how its teams and clubs rank, the one rule of every score sheet and ranking:
 * a table's winner is the side at the higher level when it ends (past A beats A), a win is worth 2 points and a
 * draw 1; ties go by the progressive total, the tables won, the level difference (级差分) and the levels climbed
 * (升级数), in that order.
 */

/** The level a team starts at. */
export const START_LEVEL = 2;
/** A, the last level a deck row holds as a number: past it the row keeps A and marks is_exceed. */
const ACE = 14;
/** Past A (A+), as a level that counts: one above A. */
const PAST_ACE = ACE + 1;

/** A side's level as it counts, from a deck row's level and its is_exceed. */
export const levelOf = (score: number, exceed: number): number => (exceed === 1 ? PAST_ACE : score);

/** A level as a deck row holds it: past A is A with is_exceed. */
export const rowLevel = (level: number): { score: number; exceed: number } =>
  level > ACE ? { score: ACE, exceed: 1 } : { score: level, exceed: 0 };

/** A side's row after it goes up `rise` levels from its row: past A is as far as it goes. */
export const raisedRow = (score: number, exceed: number, rise: number) =>
  rowLevel(Math.min(levelOf(score, exceed) + rise, PAST_ACE));

/** A player of a table. */
export interface TablePlayer {
  uid: number;
  user_id: string;
  nickname: string;
  avatar_url: string;
}

/** A team of a table. */
export interface TableTeam {
  team_id: number;
  team_name: string;
  club_name: string;
  club_id: string;
  leader: TablePlayer;
  member: TablePlayer;
}

/** One finished table: its two teams and the levels they ended on (past A as 15). */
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
  /** 级差分: its level less the opponent's, at the end of each table. */
  score: number;
  /** 升级数: the levels it climbed from the start. */
  rank_up_score: number;
  /** Two points a win, one a draw. */
  victory_score: number;
}

/** A team's place at its table: first when it ended no lower than its opponent. */
export const placeAtTable = (own: number, other: number): 1 | 2 => (own >= other ? 1 : 2);

/** What one side scores at a table that ended with these levels. */
export function tableSums(own: number, other: number): Sums {
  return {
    victory_count: own > other ? 1 : 0,
    score: own - other,
    rank_up_score: own - START_LEVEL,
    victory_score: own > other ? 2 : own === other ? 1 : 0,
  };
}

const noSums = (): Sums => ({ victory_count: 0, score: 0, rank_up_score: 0, victory_score: 0 });
const addSums = (to: Sums, from: Sums) => {
  for (const key of Object.keys(from) as (keyof Sums)[]) to[key] += from[key];
};

/** A ranked side's totals; `progressive` adds its points as they stood after each of its tables. */
export interface Standing {
  sums: Sums;
  progressive: number;
}

/** The order of a ranking: the better side first. */
export const betterStanding = (a: Standing, b: Standing): number =>
  b.sums.victory_score - a.sums.victory_score ||
  b.progressive - a.progressive ||
  b.sums.victory_count - a.sums.victory_count ||
  b.sums.score - a.sums.score ||
  b.sums.rank_up_score - a.sums.rank_up_score;

/** One team's totals. */
export interface TeamTotals extends Standing {
  team: TableTeam;
}

/** One club's totals: its teams' together. */
export interface ClubTotals extends Standing {
  club_id: string;
  club_name: string;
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
    const add = (team: TableTeam, own: number, other: number) => {
      const totals = byTeam.get(team.team_id) ?? { team, sums: noSums(), progressive: 0 };
      addSums(totals.sums, tableSums(own, other));
      totals.progressive += totals.sums.victory_score;
      byTeam.set(team.team_id, totals);
    };
    const played = tables()
      .filter((table) => turnIndex === 0 || table.turn_index === turnIndex)
      .sort((a, b) => a.turn_index - b.turn_index);
    for (const table of played) {
      add(table.team_a_info, table.team_a_level_int, table.team_b_level_int);
      add(table.team_b_info, table.team_b_level_int, table.team_a_level_int);
    }
    return [...byTeam.values()].sort(betterStanding);
  };

  const clubTotals = (turnIndex: number): ClubTotals[] => {
    const byClub = new Map<string, ClubTotals>();
    for (const { team, sums, progressive } of totals(turnIndex)) {
      const club = byClub.get(team.club_id) ?? {
        club_id: team.club_id,
        club_name: team.club_name,
        sums: noSums(),
        progressive: 0,
      };
      addSums(club.sums, sums);
      club.progressive += progressive;
      byClub.set(team.club_id, club);
    }
    return [...byClub.values()].sort(betterStanding);
  };

  /** A team's place over all turns; after every ranked team while it has finished no table. */
  const placeOf = (teamId: number): number => {
    const all = totals(0);
    const index = all.findIndex((entry) => entry.team.team_id === teamId);
    return index === -1 ? all.length + 1 : index + 1;
  };

  return { teams, totals, clubTotals, placeOf };
}
