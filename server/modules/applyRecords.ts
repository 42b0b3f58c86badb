import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';
import type { Module } from './ModuleContext';

/** The answers an application card offers. */
const ANSWERS: Record<number, number> = { 0: 2, 1: 1 };
const OPEN = 0;

/**
 * "handleApply": the addressee agrees (1) or refuses (0) an application, once. Someone else's record reads as
 * a missing one, so record ids cannot be probed.
 */
export function applyRecordActions(db: Database): Record<string, Action> {
  const recordOf = db.prepare('SELECT status FROM apply_records WHERE id = ? AND handler_user_id = ?');
  const answer = db.prepare(
    'UPDATE apply_records SET status = ?, handled_at = ? WHERE id = ? AND handler_user_id = ? AND status = ?',
  );
  return {
    handleApply(userId, body) {
      const recordId = int(body, 'record_id');
      const status = ANSWERS[int(body, 'handle_type') ?? -1];
      if (recordId === null || status === undefined) return failCode(gatewayCodes.badParams, '参数错误');
      const row = recordOf.get(recordId, userId) as { status: number } | undefined;
      if (!row) return failCode(gatewayCodes.notFound, '申请不存在');
      if (answer.run(status, Date.now(), recordId, userId, OPEN).changes !== 1) {
        return failCode(gatewayCodes.refused, '该申请已处理');
      }
      return okCode({ record_id: recordId, status });
    },
  };
}

/** The applications' test door: a new open application for a user, as a card would carry its id. */
export const applyRecordsModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  onTestReset(() => db.exec('DELETE FROM apply_records'));
  if (!testRoutes) return;
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck();
  const insert = db.prepare('INSERT INTO apply_records (handler_user_id, kind, created_at) VALUES (?, ?, ?)');
  app.post('/__test/apply-record', async (request, reply) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    if (!userExists.get(userId)) return reply.code(404).send({ error: 'no such user' });
    const id = insert.run(userId, text(body, 'kind') || 'clubBattle', Date.now()).lastInsertRowid;
    return { record_id: Number(id) };
  });
};
