/*
 * Records in one table that a user was invited to a match, through two POST routes that differ in
 * whether an inviter is named. Both take the session's user first, then check the body against
 * him, and write through the same upsert only when every check has passed. Failed checks all get
 * the same error code.
 */
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';

const BASE = '/api/match/api/user';

/**
 * The match server's record of offline-match invitations. The caller speaks only for himself: he is the one
 * invited, whatever ids the body names for that, and nobody invites himself.
 */
export const matchInvitationsModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  // Repeating an invitation with the same three ids replaces its content but keeps its first
  // created_at, so its place in the listing stays.
  const record = db.prepare(
    `INSERT INTO match_invitations (match_id, invitee_id, inviter_id, content_data, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (match_id, invitee_id, inviter_id) DO UPDATE SET content_data = excluded.content_data`,
  );
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ? AND cancelled_at IS NULL').pluck();
  const badRequest = () => failCode(10001, '参数错误');

  app.post(`${BASE}/sign_up/notify`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const matchId = int(body, 'match_id');
    const ids = body.vorta_ids;
    if (matchId === null || matchId <= 0 || !Array.isArray(ids) || ids.length !== 1 || ids[0] !== userId) {
      return badRequest();
    }
    // No inviter is stored as an empty string, not NULL: SQLite treats NULLs as distinct in a
    // unique key, so repeated calls would add rows instead of meeting the conflict clause.
    record.run(matchId, userId, '', '', Date.now());
    return okCode({});
  });

  app.post(`${BASE}/friend/add`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const matchId = int(body, 'match_id');
    const inviter = text(body, 'invite_vorta_id');
    if (matchId === null || matchId <= 0 || text(body, 'invitee_vorta_id') !== userId) return badRequest();
    // A cancelled account gives undefined here, just as an unknown id does, so neither can stand
    // as inviter.
    if (inviter === userId || userExists.get(inviter) !== 1) return badRequest();
    record.run(matchId, userId, inviter, text(body, 'content_data'), Date.now());
    return okCode({});
  });

  onTestReset(() => db.exec('DELETE FROM match_invitations;'));
  if (!testRoutes) return;
  const ofMatch = db.prepare(
    'SELECT invitee_id, inviter_id, content_data FROM match_invitations WHERE match_id = ? ORDER BY created_at, inviter_id',
  );
  // Without match_id the query runs for match 0, which the routes above never store.
  app.get<{ Querystring: { match_id?: string } }>('/__test/match-invitations', async (request) => ({
    invitations: ofMatch.all(Number(request.query.match_id ?? 0)),
  }));
};
