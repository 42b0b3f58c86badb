import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';
import { WriteOffCodes } from './writeOffGuards';

/**
 * A test door that issues a user's write-off code as his QR would show it, until the pages that show those
 * codes exist: the same record "GetServerTime" makes for him.
 */
export const writeOffDoorsModule: Module = async (app, { store, testRoutes }) => {
  if (!testRoutes) return;
  const { db } = store;
  const codes = new WriteOffCodes(db);
  const uidOf = db.prepare('SELECT uid FROM platform_users WHERE user_id = ?').pluck();

  app.post<{ Body: unknown }>('/__test/write-off/code', async (request, reply) => {
    const body = bodyOf(request.body);
    const uid = uidOf.get(text(body, 'userId')) as number | undefined;
    const rightsType = int(body, 'rightsType');
    const rightsId = int(body, 'rightsId');
    if (uid === undefined || rightsType === null || rightsId === null) {
      return reply.code(400).send({ error: 'a platform user, an integer rightsType and rightsId' });
    }
    const now = Date.now();
    codes.issue(uid, now);
    const rightsId1 = int(body, 'rightsId1') ?? 0;
    return {
      payload: `uid=${uid}&rightsType=${rightsType}&currTime=${now}&rightsId=${rightsId}&rightsId1=${rightsId1}`,
    };
  });
};
