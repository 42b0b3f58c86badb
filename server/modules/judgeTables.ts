import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { gatewayCodes } from './gatewayCodes';
import { FREE, HELD, judgeSeats } from './judgeSeats';
import type { Module } from './ModuleContext';
import { MANAGE_BASE, requireMatchSign } from './matchManage';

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
 * the session's user, who must be the user the request names and a referee.
 */
export const judgeTablesModule: Module = async (app, { store, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const seats = judgeSeats(db);
  onTestReset(() => seats.reset());

  app.addHook('onRequest', requireMatchSign);

  /** The session's user when he is the one named and referees, else null after the refusal was sent. */
  const referee = (request: FastifyRequest, reply: FastifyReply, named: string): string | null => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return null;
    if (named !== userId) {
      void reply.send(failCode(gatewayCodes.uidMismatch, '用户不一致'));
      return null;
    }
    if (!isReferee.get(userId)) {
      void reply.send(failCode(gatewayCodes.refused, '仅裁判可操作'));
      return null;
    }
    return userId;
  };
  const noMatch = () => failCode(gatewayCodes.notFound, '比赛不存在');
  const noSeat = () => failCode(gatewayCodes.notFound, '座位不存在');
  const notSeated = () => failCode(gatewayCodes.refused, '选手不在该座位');

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.identity, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (request.query.user_id !== userId) return failCode(gatewayCodes.uidMismatch, '用户不一致');
    return okCode({ match_id: Number(request.query.match_id ?? 0), judge_id: isReferee.get(userId) ? userId : '' });
  });

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.tables, async (request, reply) => {
    if (referee(request, reply, request.query.user_id ?? '') === null) return reply;
    return okCode(Number(request.query.match_id) === seats.matchId() ? seats.tables() : []);
  });

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.tableInfo, async (request, reply) => {
    if (referee(request, reply, request.query.user_id ?? '') === null) return reply;
    const info = seats.tableInfo(Number(request.query.table_id));
    return info ? okCode(info) : failCode(gatewayCodes.notFound, '桌子不存在');
  });

  // The same call holds a free seat and frees a held one.
  app.post(JUDGE_PATHS.occupySeat, async (request, reply) => {
    const body = bodyOf(request.body);
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    if (int(body, 'match_id') !== seats.matchId()) return noMatch();
    const seat = seats.seatOf(int(body, 'seat_id'));
    if (!seat) return noSeat();
    if (seat.user_id > FREE) return failCode(gatewayCodes.refused, '座位已有选手');
    seats.seat(seat.id, seat.user_id === HELD ? FREE : HELD);
    return okCode({});
  });

  app.post(JUDGE_PATHS.changeTable, async (request, reply) => {
    const body = bodyOf(request.body);
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    if (int(body, 'match_id') !== seats.matchId()) return noMatch();
    const from = seats.seatOf(int(body, 'seat_id'), int(body, 'table_id'));
    const to = seats.seatOf(int(body, 'to_seat_id'), int(body, 'to_table_id'));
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
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    if (int(body, 'match_id') !== seats.matchId()) return noMatch();
    const seat = seats.seatOf(int(body, 'seat_id'));
    const player = int(body, 'player_id');
    if (!seat || player === null || player <= FREE || seat.user_id !== player) return notSeated();
    seats.seat(seat.id, FREE);
    return okCode({});
  });
};
