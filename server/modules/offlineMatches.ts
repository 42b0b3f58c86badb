import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { gatewayCodes } from './gatewayCodes';
import { guandanRecords } from './guandanMatches';
import { offlineMatchCard } from './invitationMatches';
import type { Module } from './ModuleContext';

/** The competition server's read of an offline match with the caller's entry in it. */
export const USER_MATCH_INFO_PATH = '/api/match/api/user/match/info';

/** Offline matches as the scan actions read them: whether the signed-in user has an entry, and its test door. */
export const offlineMatchesModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const card = offlineMatchCard(db);
  const entryOf = db.prepare('SELECT user_name FROM offline_match_entries WHERE match_id = ? AND user_id = ?').pluck();
  const guandan = guandanRecords(db);

  // The entry is the session's user's, whatever "vorta_id" the body names. A Guandan match of the competition
  // admin answers whole; the invitations' match as far as they read it.
  app.post(USER_MATCH_INFO_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const matchId = int(bodyOf(request.body), 'match_id');
    if (matchId === null || matchId <= 0) return failCode(gatewayCodes.notFound, '赛事不存在');
    const info = guandan.matchInfo(matchId, userId);
    if (info !== null) return okCode(info);
    const userName = (entryOf.get(matchId, userId) as string | undefined) ?? '';
    return okCode({ ...card(matchId), match_id: matchId, user_info: { user_name: userName } });
  });

  onTestReset(() => db.exec('DELETE FROM offline_match_entries;'));
  if (!testRoutes) return;

  // Signs a user up to an offline match, until the sign-up pages land.
  app.post('/__test/scan/offline-entry', async (request) => {
    const body = bodyOf(request.body);
    db.prepare('INSERT OR REPLACE INTO offline_match_entries (match_id, user_id, user_name) VALUES (?, ?, ?)').run(
      int(body, 'matchId'),
      text(body, 'userID'),
      text(body, 'userName'),
    );
    return { ok: true };
  });
};
