import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { seedPokerTables } from '../store/pokerTableSeeds';
import { gatewayCodes } from './gatewayCodes';
import { FREE, HELD, judgeSeats } from './judgeSeats';
import type { Module } from './ModuleContext';
import { MANAGE_BASE, requireMatchSign } from './matchManage';
import { ELIMINATED, pokerTickets } from './pokerEntries';

export const JUDGE_PATHS = {
  occupySeat: `${MANAGE_BASE}/app/judge-opt-occupy-seat`,
  changeTable: `${MANAGE_BASE}/app/judge-opt-change-table`,
  pass: `${MANAGE_BASE}/app/judge-opt-pass`,
  identity: `${MANAGE_BASE}/match/identity`,
  tables: `${MANAGE_BASE}/app/table`,
  tableInfo: `${MANAGE_BASE}/app/table-info`,
} as const;

/** A seat a player may be moved to: free, or held for him by the referee. */
const takesPlayer = (userId: number) => userId === FREE || userId === HELD;

/**
 * The referee's tables of the match-management server and what he does on them: hold or free a seat, move a
 * player to another seat, put a player out. "X-SIGN" is public in the app, so it proves nothing: every call is
 * the session's user, who must be the user the request names and judge the match; every table and seat named
 * must be of that match.
 */
export const judgeTablesModule: Module = async (app, { store, testRoutes }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const seats = judgeSeats(db);
  const tickets = pokerTickets(db);

  app.addHook('onRequest', requireMatchSign);

  /** The session's user when he is the one named and judges `matchId`, else null after the refusal was sent. */
  const referee = (request: FastifyRequest, reply: FastifyReply, named: string, matchId: number | null) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    if (named !== userId) {
      void reply.send(failCode(gatewayCodes.uidMismatch, '用户不一致'));
      return null;
    }
    if (!seats.judges(matchId, userId)) {
      void reply.send(failCode(gatewayCodes.refused, '仅本场裁判可操作'));
      return null;
    }
    return userId;
  };
  const noSeat = () => failCode(gatewayCodes.notFound, '座位不存在');
  const notSeated = () => failCode(gatewayCodes.refused, '选手不在该座位');

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.identity, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (request.query.user_id !== userId) return failCode(gatewayCodes.uidMismatch, '用户不一致');
    const matchId = int(request.query, 'match_id') ?? 0;
    return okCode({ match_id: matchId, judge_id: seats.judges(matchId, userId) ? userId : '' });
  });

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.tables, async (request, reply) => {
    const matchId = int(request.query, 'match_id') ?? 0;
    if (referee(request, reply, request.query.user_id ?? '', matchId) === null) return reply;
    return okCode(seats.tables(matchId));
  });

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.tableInfo, async (request, reply) => {
    const tableId = int(request.query, 'table_id');
    if (referee(request, reply, request.query.user_id ?? '', seats.matchOfTable(tableId)) === null) return reply;
    const info = seats.tableInfo(tableId);
    return info ? okCode(info) : failCode(gatewayCodes.notFound, '桌子不存在');
  });

  /** The body's match when its caller judges it, else null after the refusal was sent. */
  const judgedMatch = (request: FastifyRequest, reply: FastifyReply, body: Record<string, unknown>) => {
    const matchId = int(body, 'match_id');
    return referee(request, reply, text(body, 'user_id'), matchId) === null ? null : (matchId as number);
  };

  // The same call holds a free seat and frees a held one.
  app.post(JUDGE_PATHS.occupySeat, async (request, reply) => {
    const body = bodyOf(request.body);
    const matchId = judgedMatch(request, reply, body);
    if (matchId === null) return reply;
    const seat = seats.seatOf(matchId, int(body, 'seat_id'));
    if (!seat) return noSeat();
    if (seat.user_id > FREE) return failCode(gatewayCodes.refused, '座位已有选手');
    seats.seat(seat.id, seat.user_id === HELD ? FREE : HELD);
    return okCode({});
  });

  app.post(JUDGE_PATHS.changeTable, async (request, reply) => {
    const body = bodyOf(request.body);
    const matchId = judgedMatch(request, reply, body);
    if (matchId === null) return reply;
    const from = seats.seatOf(matchId, int(body, 'seat_id'), int(body, 'table_id'));
    const to = seats.seatOf(matchId, int(body, 'to_seat_id'), int(body, 'to_table_id'));
    if (!from || !to) return noSeat();
    const player = int(body, 'player_id');
    if (player === null || player <= FREE || from.user_id !== player) return notSeated();
    if (!takesPlayer(to.user_id)) return failCode(gatewayCodes.refused, '目标座位已有选手');
    seats.seats([
      [from.id, FREE],
      [to.id, player],
    ]);
    return okCode({});
  });

  app.post(JUDGE_PATHS.pass, async (request, reply) => {
    const body = bodyOf(request.body);
    const matchId = judgedMatch(request, reply, body);
    if (matchId === null) return reply;
    const seat = seats.seatOf(matchId, int(body, 'seat_id'));
    const player = int(body, 'player_id');
    if (!seat || player === null || player <= FREE || seat.user_id !== player) return notSeated();
    db.transaction(() => {
      seats.seat(seat.id, FREE);
      tickets.setStage(matchId, String(player), ELIMINATED, '');
    })();
    return okCode({});
  });

  if (!testRoutes) return;

  // The poker match's tables and the desk's demo players as seeded, for a walk that moves them.
  app.post('/__test/poker/tables', async () => {
    seedPokerTables(db);
    return { ok: true };
  });

  // Who sits on a seat, as the walks check it without a referee.
  const seatUser = db.prepare('SELECT user_id FROM poker_seats WHERE id = ?').pluck();
  app.post('/__test/poker/seat', async (request, reply) => {
    const userId = seatUser.get(int(bodyOf(request.body), 'seat_id'));
    return userId === undefined ? reply.code(404).send({ error: 'no such seat' }) : { user_id: userId };
  });
};
