import type { Database } from 'better-sqlite3';
import { matchFrame, pushMatchFrame } from '../matchPushes';
import { guandanMatchStore } from './matchStore';

/** The pushes of a match's desks, rounds and teams, to its referees and its players. */
export function deskPushes(db: Database) {
  const matches = guandanMatchStore(db);
  return {
    /** A desk's rows changed: the referees get the desk, the players word to reload. */
    scoreChanged(matchId: number, roomId: number): void {
      const desk = matches.judgeRooms(matchId).rooms.find((room) => room.id === roomId);
      pushMatchFrame(db, matchId, 'judge', matchFrame('action_judge_room_change', desk ?? {}));
      pushMatchFrame(
        db,
        matchId,
        'player',
        matchFrame('action_user_score_change', { match_id: matchId, room_id: roomId }),
      );
    },
    /** A player joined a team: the players get word to reload, so that his teammate's page shows the pair. */
    teamChanged(matchId: number, teamId: number): void {
      pushMatchFrame(
        db,
        matchId,
        'player',
        matchFrame('action_user_score_change', { match_id: matchId, team_id: teamId }),
      );
    },
    /**
     * The round started, paused or ended: the referees get the round, and ask for the desks again when these
     * changed with it; the players get word to reload.
     */
    turnChanged(matchId: number, desksChanged = false): void {
      const { turn } = matches.judgeRooms(matchId);
      pushMatchFrame(
        db,
        matchId,
        'judge',
        matchFrame('action_judge_turn_change', { turn, need_refresh: desksChanged }),
      );
      pushMatchFrame(db, matchId, 'player', matchFrame('action_user_turn_change', { match_id: matchId }));
    },
  };
}
