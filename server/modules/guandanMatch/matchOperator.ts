import type { Database } from 'better-sqlite3';
import { raisedRow, START_LEVEL } from '../guandanScoring';
import { CURRENT_TURN_SQL, type ScoreRow } from './matchStore';

/** Round status: 0 not started, 1 running, 2 paused, 3 ended. */
const TURN = { notStarted: 0, running: 1, paused: 2 } as const;

/** A late-penalty row's score type; deck rows are 0. */
export const LATE_PENALTY = 1;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * What the match's operator does from his console: starts or pauses the current round, and raises the opponents
 * of a team that came late. Each answers whether it changed anything.
 */
export function guandanMatchOperator(db: Database) {
  const currentTurn = db.prepare(CURRENT_TURN_SQL);
  const setTurn = db.prepare(
    'UPDATE gd_match_turns SET status = ?, start_time = ?, end_time = ?, pause_time = ? WHERE id = ?',
  );
  const deskPlays = db.prepare('UPDATE gd_match_rooms SET status = 1 WHERE turn_id = ? AND status = 0');
  const rowsOf = db.prepare('SELECT * FROM gd_score_rows WHERE room_id = ? ORDER BY id');
  const roomOf = db.prepare('SELECT * FROM gd_match_rooms WHERE id = ?');
  const addRow = db.prepare(
    `INSERT INTO gd_score_rows (room_id, deck_number, create_time, score_type, a_score, a_exceed, a_victory,
       b_score, b_exceed, b_victory) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, 0)`,
  );
  type Turn = { id: number; status: number; start_time: number; end_time: number; pause_time: number };

  return {
    /**
     * A round not started runs for `seconds` from now; a paused one goes on with the time it had left, its end
     * moved by the length of the pause.
     */
    startRound(matchId: number, seconds: number): boolean {
      const turn = currentTurn.get(matchId) as Turn | undefined;
      const now = nowSeconds();
      if (turn?.status === TURN.notStarted) {
        setTurn.run(TURN.running, now, now + seconds, 0, turn.id);
        // Its desks sit down to play.
        deskPlays.run(turn.id);
      } else if (turn?.status === TURN.paused)
        setTurn.run(TURN.running, turn.start_time, turn.end_time + (now - turn.pause_time), 0, turn.id);
      else return false;
      return true;
    },

    /** A running round stops its clock now. */
    pauseRound(matchId: number): boolean {
      const turn = currentTurn.get(matchId) as Turn | undefined;
      if (turn?.status !== TURN.running) return false;
      setTurn.run(TURN.paused, turn.start_time, turn.end_time, nowSeconds(), turn.id);
      return true;
    },

    /**
     * The late team's opponents go up `levels`, capped past A like a deck; the row counts as no deck, so it keeps
     * the last deck's number. Answers the row's id, or null when the team plays at no such desk.
     */
    latePenalty(roomId: number, lateTeamId: number, levels: number): number | null {
      const room = roomOf.get(roomId) as { team_a_id: number; team_b_id: number } | undefined;
      if (room === undefined || ![room.team_a_id, room.team_b_id].includes(lateTeamId)) return null;
      const rows = rowsOf.all(roomId) as ScoreRow[];
      const last = rows.at(-1);
      const lastDeck = rows.filter((row) => row.score_type === 0).at(-1);
      const a = raisedRow(
        last?.a_score ?? START_LEVEL,
        last?.a_exceed ?? 0,
        lateTeamId === room.team_b_id ? levels : 0,
      );
      const b = raisedRow(
        last?.b_score ?? START_LEVEL,
        last?.b_exceed ?? 0,
        lateTeamId === room.team_a_id ? levels : 0,
      );
      const row = addRow.run(
        roomId,
        lastDeck?.deck_number ?? 0,
        nowSeconds(),
        LATE_PENALTY,
        a.score,
        a.exceed,
        b.score,
        b.exceed,
      );
      return Number(row.lastInsertRowid);
    },
  };
}
