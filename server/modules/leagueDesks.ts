import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';

interface DeskRow {
  room_status: number;
  turn_index: number;
  team_a_level_int: number;
  team_b_level_int: number;
  team_a: string;
  team_b: string;
}

/** A desk's team as stored: its club names the club's agent by app user id. */
interface DeskTeam {
  team_id: number;
  club_id: string;
}

/**
 * The Guandan servant's league rounds and desks: how many rounds a league match has, and one round's desks,
 * all of them or only those where a club of the caller plays (he is its agent or one of its members).
 */
export function leagueDeskActions(db: Database): Record<string, Action> {
  const lastTurn = db.prepare('SELECT MAX(turn_index) FROM league_desks WHERE league_match_id = ?').pluck();
  const plannedTurns = db.prepare('SELECT turn_nums FROM league_matches WHERE id = ?').pluck();
  const desksOf = db.prepare(
    `SELECT room_status, turn_index, team_a_level_int, team_b_level_int, team_a, team_b FROM league_desks
     WHERE league_match_id = ? AND turn_index = ? ORDER BY position`,
  );
  const clubsOf = db.prepare('SELECT club_id FROM club_league_members WHERE user_id = ?').pluck();
  const badParams = () => failCode(gatewayCodes.badParams, '参数错误');

  /** The number of rounds, or null for a league match the stand-in does not hold. */
  const roundsOf = (leagueId: number): number | null => {
    const planned = plannedTurns.get(leagueId) as number | undefined;
    const played = lastTurn.get(leagueId) as number | null;
    if (planned === undefined && played === null) return null;
    return Math.max(planned ?? 0, played ?? 0, 1);
  };

  const deskList = (userId: string, body: Record<string, unknown>, ownClubsOnly: boolean) => {
    const leagueId = int(body, 'league_match_id');
    const turn = int(body, 'turn_index');
    if (leagueId === null || turn === null || turn < 1) return badParams();
    if (roundsOf(leagueId) === null) return failCode(gatewayCodes.notFound, '赛事不存在');
    const clubs = new Set([userId, ...(clubsOf.all(userId) as string[])]);
    const desks = (desksOf.all(leagueId, turn) as DeskRow[]).map((row) => ({
      room_status: row.room_status,
      turn_index: row.turn_index,
      team_a_level_int: row.team_a_level_int,
      team_b_level_int: row.team_b_level_int,
      team_a_info: JSON.parse(row.team_a) as DeskTeam,
      team_b_info: JSON.parse(row.team_b) as DeskTeam,
    }));
    const plays = (team: DeskTeam) => team.team_id !== 0 && clubs.has(team.club_id);
    const list = ownClubsOnly ? desks.filter((desk) => plays(desk.team_a_info) || plays(desk.team_b_info)) : desks;
    return okCode({ list });
  };

  return {
    GdLeagueMatchTurnList(_userId, body) {
      const leagueId = int(body, 'league_match_id');
      if (leagueId === null) return badParams();
      const total = roundsOf(leagueId);
      return total === null ? failCode(gatewayCodes.notFound, '赛事不存在') : okCode({ total });
    },
    GdRoomDetailListWithTurn: (userId, body) => deskList(userId, body, false),
    GdRoomDetailListWithTurnMyClub: (userId, body) => deskList(userId, body, true),
  };
}
