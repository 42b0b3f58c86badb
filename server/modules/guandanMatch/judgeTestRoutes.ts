/*
 * Registers test endpoints that seed a judged match and act as its operator. A handler reads its
 * values from the request body, changes the tables by its own statement or through the operator,
 * and answers 400 when the change did not apply. Only after a successful write does it push to the
 * match's sockets, so that listeners get the new state. Seeding a match pushes nothing.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import { seedJudgedMatch } from '../../store/judgeDeskSeeds';
import { matchFrame, pushMatchFrame } from '../matchPushes';
import { deskPushes } from './deskPushes';
import { guandanMatchOperator } from './matchOperator';
import { guandanMatchStore } from './matchStore';

/**
 * Test-build helpers of the judged matches: a fresh match for a referee and two single-player teams, and the
 * match operator's rejection of a submitted desk, which puts it back into play, his start, pause and end of the
 * round, and his late penalty at a desk.
 */
export function judgeTestRoutes(app: FastifyInstance, db: Database): void {
  const matches = guandanMatchStore(db);
  // MAX over an empty table still gives a row, holding null, which the caller turns into 0.
  const nextMatchId = db.prepare('SELECT MAX(match_id) FROM offline_match_details').pluck();
  const userOf = db.prepare('SELECT nickname, mobile FROM users WHERE user_id = ?');
  // The status condition makes check and change one step: the count of changed rows tells whether
  // the desk was submitted.
  const reopen = db.prepare('UPDATE gd_match_rooms SET status = 1 WHERE id = ? AND status = 2');
  // Has no status condition, and SQLite counts rows set to the value they had, so 0 changes means
  // the match has no round at all.
  const endTurns = db.prepare('UPDATE gd_match_turns SET status = 3 WHERE match_id = ?');
  const operator = guandanMatchOperator(db);
  const pushes = deskPushes(db);

  app.post('/__test/guandan/judged-match', async (request) => {
    const body = bodyOf(request.body);
    const players = Array.isArray(body.playerIds) ? body.playerIds.map(String) : [];
    // A user id that is not found gives undefined despite the cast; the next line refuses it
    // before any nickname is read.
    const known = players.map((id) => ({ id, user: userOf.get(id) as { nickname: string; mobile: string } }));
    if (known.length !== 2 || known.some((p) => p.user === undefined)) return fail(400, '参数错误');
    // New ids start at 1001: a highest id of 160 gives 1001, one of 1500 gives 1501.
    const matchId = Math.max(1000, Number(nextMatchId.get() ?? 0)) + 1;
    const roomId = seedJudgedMatch(db, {
      matchId,
      name: text(body, 'name') || '岚泊杯掼蛋裁判赛',
      refereeId: text(body, 'refereeId'),
      teams: known.map(({ id, user }) => ({
        name: `${user.nickname}队`,
        players: [{ userId: id, nickname: user.nickname, mobile: user.mobile }],
      })),
      round:
        body.started === false
          ? { state: 'waiting' }
          : { state: 'running', secondsLeft: int(body, 'secondsLeft') ?? 65 * 60 },
    });
    return ok({ matchId, roomId });
  });

  app.post('/__test/guandan/reject', async (request) => {
    const roomId = int(bodyOf(request.body), 'roomId') ?? 0;
    // Runs before the desk is read below, so the pushed desk already shows status 1.
    if (reopen.run(roomId).changes !== 1) return fail(400, '该桌成绩未提交');
    const matchId = matches.matchOfRoom(roomId) ?? 0;
    const desk = matches.judgeRooms(matchId).rooms.find((room) => room.id === roomId);
    pushMatchFrame(db, matchId, 'judge', matchFrame('action_judge_room_change', desk ?? {}));
    return ok({});
  });

  app.post('/__test/guandan/end-round', async (request) => {
    const matchId = int(bodyOf(request.body), 'matchId') ?? 0;
    if (endTurns.run(matchId).changes === 0) return fail(400, '赛事不存在');
    pushes.turnChanged(matchId);
    return ok({});
  });

  app.post('/__test/guandan/round', async (request) => {
    const body = bodyOf(request.body);
    const matchId = int(body, 'matchId') ?? 0;
    const action = text(body, 'action');
    // Read before the change, since a start leaves status 1 whether the round was waiting or
    // paused.
    const before = matches.judgeRooms(matchId).turn.status;
    // An action other than "start" or "pause" gives false and so a 400. The default of 65 minutes,
    // 3900 seconds, matters just for a round not yet started.
    const changed =
      action === 'start'
        ? operator.startRound(matchId, int(body, 'secondsLeft') ?? 65 * 60)
        : action === 'pause' && operator.pauseRound(matchId);
    if (!changed) return fail(400, '该轮状态不允许此操作');
    // A round's first start seats its desks.
    pushes.turnChanged(matchId, before === 0);
    return ok({ turn: matches.judgeRooms(matchId).turn });
  });

  app.post('/__test/guandan/late-penalty', async (request) => {
    const body = bodyOf(request.body);
    const roomId = int(body, 'roomId') ?? 0;
    const matchId = matches.matchOfRoom(roomId);
    const levels = int(body, 'levels') ?? 1;
    // A missing "levels" counts as 1, while 0 or 4 is refused. A room without a match stops here
    // too, before a penalty row is written.
    if (matchId === null || levels < 1 || levels > 3) return fail(400, '参数错误');
    const id = operator.latePenalty(roomId, int(body, 'lateTeamId') ?? 0, levels);
    if (id === null) return fail(400, '该队不在此桌');
    pushes.scoreChanged(matchId, roomId);
    return ok({ id });
  });
}
