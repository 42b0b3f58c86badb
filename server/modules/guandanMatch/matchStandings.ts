/*
 * Reads a match's teams and finished desks from the database and shapes them into the results that
 * tableStandings ranks. The statements are prepared once for each guandanMatchStandings call, and
 * nothing here writes. For a ranking, each finished desk is joined with its two team rows and its
 * newest score row, and the resulting list goes to tableStandings. The list of entered teams is a
 * separate read that does not depend on any desk.
 */
import type { Database } from 'better-sqlite3';
import {
  levelOf,
  START_LEVEL,
  type TablePlayer,
  type TableResult,
  type TableTeam,
  tableStandings,
} from '../guandanScoring';
import type { ScoreRow } from './matchStore';

interface TeamRow {
  id: number;
  match_id: number;
  team_name: string;
  club: string;
}
interface PlayerRow {
  user_id: string;
  user_name: string;
  /** 1 until he has signed in at the venue. */
  not_present: number;
}
interface FinishedRoom {
  id: number;
  turn_index: number;
  team_a_id: number;
  team_b_id: number;
  a_points: number;
  b_points: number;
}

/** A team as entered, with its players in the order they signed up. */
export interface EnteredTeam extends TeamRow {
  players: PlayerRow[];
}

const nobody: TablePlayer = { uid: 0, user_id: '', nickname: '', avatar_url: '' };

/**
 * What the rankings of an offline Guandan match add up: its teams as entered, and its finished desks with the
 * level each side ended on; byes count for nobody. `ranked` scores them by the one rule of every ranking.
 */
export function guandanMatchStandings(db: Database) {
  const teamsOf = db.prepare('SELECT id, match_id, team_name, club FROM gd_match_teams WHERE match_id = ? ORDER BY id');
  const teamOf = db.prepare('SELECT id, match_id, team_name, club FROM gd_match_teams WHERE id = ?');
  // Entries without a team carry team_id 0, so the second condition keeps a lookup of team 0 from
  // gathering them all into one team.
  const playersOf = db.prepare(
    'SELECT user_id, user_name, not_present FROM offline_match_entries WHERE team_id = ? AND team_id > 0 ORDER BY rowid',
  );
  // Status 4, a bye, is left out, and so is a desk with no second team. Rows come by round, then
  // by desk.
  const finishedRooms = db.prepare(
    `SELECT r.id, t.turn_index, r.team_a_id, r.team_b_id, r.a_points, r.b_points
     FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id
     WHERE t.match_id = ? AND r.status IN (2, 3) AND r.team_b_id > 0 ORDER BY t.turn_index, r.room_index`,
  );
  const lastRow = db.prepare('SELECT * FROM gd_score_rows WHERE room_id = ? ORDER BY id DESC LIMIT 1');

  const players = (teamId: number) => playersOf.all(teamId) as PlayerRow[];
  const entered = (row: TeamRow): EnteredTeam => ({ ...row, players: players(row.id) });

  const asTableTeam = (row: TeamRow): TableTeam => {
    // Only the first two entries by rowid take the leader and member seats; an empty seat gets the
    // blank player.
    const [leader, member] = players(row.id).map(
      (player): TablePlayer => ({ uid: 0, user_id: player.user_id, nickname: player.user_name, avatar_url: '' }),
    );
    return {
      team_id: row.id,
      team_name: row.team_name,
      club_name: row.club,
      club_id: row.club,
      leader: leader ?? nobody,
      member: member ?? nobody,
    };
  };

  const results = (matchId: number): TableResult[] =>
    (finishedRooms.all(matchId) as FinishedRoom[]).flatMap((room) => {
      const a = teamOf.get(room.team_a_id) as TeamRow | undefined;
      const b = teamOf.get(room.team_b_id) as TeamRow | undefined;
      // A desk whose team row is missing yields an empty array, which flatMap drops, so it counts
      // for neither side.
      if (!a || !b) return [];
      const last = lastRow.get(room.id) as ScoreRow | undefined;
      // Points come from the desk itself but levels from its newest score row, so a desk finished
      // without any row still counts, with both sides at START_LEVEL.
      return [
        {
          turn_index: room.turn_index,
          team_a_score: room.a_points,
          team_b_score: room.b_points,
          team_a_level_int: last ? levelOf(last.a_score, last.a_exceed) : START_LEVEL,
          team_b_level_int: last ? levelOf(last.b_score, last.b_exceed) : START_LEVEL,
          team_a_info: asTableTeam(a),
          team_b_info: asTableTeam(b),
        },
      ];
    });

  return {
    teams: (matchId: number): EnteredTeam[] => (teamsOf.all(matchId) as TeamRow[]).map(entered),
    results,
    ranked: (matchId: number) => tableStandings(() => results(matchId)),
  };
}
