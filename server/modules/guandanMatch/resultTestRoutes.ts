/*
 * Registers two test routes: one writes a finished result straight onto a desk, the other seeds
 * the demo matches again. A result passes three gates in order: every key is a whole value, the
 * desk belongs to the match, and only then are the desk and its new deck row written in one
 * transaction. The players are notified last.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { bodyOf, int } from '../../http/body';
import { seedGuandanMatches } from '../../store/guandanSeeds';
import { rowLevel } from '../guandanScoring';
import { pushMatchFrame } from '../matchPushes';

const BYE = 4;
const RESULT_KEYS = ['match_id', 'room_id', 'status', 'team_a_level', 'team_b_level', 'team_a_score', 'team_b_score'];

/**
 * Test-build helpers of the board's Guandan matches: a desk's whole result as its referee would enter it, and the
 * demo matches back as seeded.
 */
export function resultTestRoutes(app: FastifyInstance, db: Database): void {
  // A desk of another match, or one without a second team, finds no row here, so no result can be
  // entered for it.
  const deskOfMatch = db
    .prepare(
      `SELECT r.id FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id
       WHERE r.id = ? AND t.match_id = ? AND r.team_b_id > 0`,
    )
    .pluck();
  const setRoom = db.prepare('UPDATE gd_match_rooms SET status = ?, a_points = ?, b_points = ? WHERE id = ?');
  const deckCount = db.prepare('SELECT COUNT(*) FROM gd_score_rows WHERE room_id = ?').pluck();
  const addRow = db.prepare(
    `INSERT INTO gd_score_rows (room_id, deck_number, create_time, a_score, a_exceed, a_victory, b_score, b_exceed,
       b_victory) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  /** The desk's levels become its next deck row; the side ahead took it. */
  const enter = db.transaction((roomId: number, values: Record<string, number>) => {
    const [a, b] = [values.team_a_level ?? 2, values.team_b_level ?? 2];
    // Posting a desk again overwrites its status and points but adds one more deck row: with 2
    // rows stored, the next is deck 3. Standings read the newest row, so the latest levels count.
    setRoom.run(values.status, values.team_a_score, values.team_b_score, roomId);
    const [rowA, rowB] = [rowLevel(a), rowLevel(b)];
    // Equal levels go to side A: 7 against 7 stores a_victory 1 and b_victory 0.
    addRow.run(
      roomId,
      Number(deckCount.get(roomId)) + 1,
      Math.floor(Date.now() / 1000),
      rowA.score,
      rowA.exceed,
      a >= b ? 1 : 0,
      rowB.score,
      rowB.exceed,
      b > a ? 1 : 0,
    );
  });

  // The match's players are told their scores changed.
  app.post('/__test/guandan/room', async (request, reply) => {
    const body = bodyOf(request.body);
    const values = Object.fromEntries(RESULT_KEYS.map((key) => [key, int(body, key)]));
    // One null among the values rejects the whole request, and so does the bye status, before
    // anything is written.
    if (Object.values(values).some((value) => value === null) || values.status === BYE) {
      return reply.code(400).send({ error: 'a room and its whole result' });
    }
    const known = values as Record<string, number>;
    if (deskOfMatch.get(known.room_id, known.match_id) === undefined) return { changed: 0 };
    enter(known.room_id as number, known);
    // Sent after the transaction has committed, so a player who reloads on this message reads the
    // new result.
    pushMatchFrame(db, known.match_id as number, 'player', { action: 'action_user_score_change' });
    return { changed: 1 };
  });

  app.post('/__test/guandan/reset', async () => {
    seedGuandanMatches(db);
    return { ok: true };
  });
}
