import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';

/** The test door that signs a user up to an offline match; the match server's own paths are `guandanMatchModule`'s. */
export const offlineMatchesModule: Module = async (app, { store, testRoutes }) => {
  const { db } = store;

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
