import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';
import { MANAGE_BASE, requireMatchSign } from './matchManage';

export const JUDGE_PATHS = {
  occupySeat: `${MANAGE_BASE}/app/judge-opt-occupy-seat`,
  changeTable: `${MANAGE_BASE}/app/judge-opt-change-table`,
  pass: `${MANAGE_BASE}/app/judge-opt-pass`,
  identity: `${MANAGE_BASE}/match/identity`,
} as const;

interface Table {
  id: number;
  seats: { id: number; user_id: number }[];
}

/**
 * The referee's table actions of the match-management server. "X-SIGN" is public in the app, so it proves
 * nothing: every call is the session's user, who must be the user the request names and a referee.
 */
export const judgeTablesModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const isReferee = db.prepare('SELECT 1 FROM referees WHERE user_id = ?').pluck();
  const tables = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'tables.tables' ORDER BY position`)
    .pluck();
  const seatOf = (seatId: number | null, tableId?: number | null) =>
    (tables.all() as string[])
      .map((body) => JSON.parse(body) as Table)
      .filter((table) => tableId === undefined || table.id === tableId)
      .flatMap((table) => table.seats)
      .find((seat) => seat.id === seatId);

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

  app.get<{ Querystring: Record<string, string> }>(JUDGE_PATHS.identity, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (request.query.user_id !== userId) return failCode(gatewayCodes.uidMismatch, '用户不一致');
    return okCode({ match_id: Number(request.query.match_id ?? 0), judge_id: isReferee.get(userId) ? userId : '' });
  });

  app.post(JUDGE_PATHS.occupySeat, async (request, reply) => {
    const body = bodyOf(request.body);
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    const seat = seatOf(int(body, 'seat_id'));
    if (!seat) return failCode(gatewayCodes.notFound, '座位不存在');
    if (seat.user_id !== 0) return failCode(gatewayCodes.refused, '座位已有选手');
    return okCode({});
  });

  app.post(JUDGE_PATHS.changeTable, async (request, reply) => {
    const body = bodyOf(request.body);
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    const from = seatOf(int(body, 'seat_id'), int(body, 'table_id'));
    const to = seatOf(int(body, 'to_seat_id'), int(body, 'to_table_id'));
    if (!from || !to) return failCode(gatewayCodes.notFound, '座位不存在');
    if (from.user_id !== int(body, 'player_id')) return failCode(gatewayCodes.refused, '选手不在该座位');
    return okCode({});
  });

  app.post(JUDGE_PATHS.pass, async (request, reply) => {
    const body = bodyOf(request.body);
    if (referee(request, reply, text(body, 'user_id')) === null) return reply;
    const seat = seatOf(int(body, 'seat_id'));
    if (!seat || seat.user_id !== int(body, 'player_id')) return failCode(gatewayCodes.refused, '选手不在该座位');
    return okCode({});
  });
};
