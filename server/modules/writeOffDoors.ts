import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';
import { WriteOffCodes } from './writeOffGuards';

const DAY_MS = 86_400_000;

/**
 * Test doors: a user's voucher balance and coupons, and one that issues a user's write-off code as his QR would
 * show it: the same record "CreateOffsetCode" makes for him.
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
    const rightsId1 = int(body, 'rightsId1') ?? 0;
    // `ageMs` backdates the code, to show one past its life.
    const { currTime, sign } = codes.issue(
      uid,
      { rightsType, rightsId, rightsId1 },
      Date.now() - (int(body, 'ageMs') ?? 0),
    );
    return {
      payload: `uid=${uid}&rightsType=${rightsType}&currTime=${currTime}&rightsId=${rightsId}&rightsId1=${rightsId1}&sign=${sign}`,
    };
  });

  // A voucher worth `cents` and `coupons` full-reduction coupons for a user, valid for 30 days.
  const grant = db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at, value_cents) VALUES (?, ?, ?, '', ?, ?)`,
  );
  app.post<{ Body: unknown }>('/__test/write-off/balance', async (request) => {
    const body = bodyOf(request.body);
    const userId = text(body, 'userId');
    const expireAt = Date.now() + 30 * DAY_MS;
    db.transaction(() => {
      const cents = int(body, 'cents') ?? 0;
      if (cents > 0) grant.run(userId, '旅游消费券', 1, expireAt, cents);
      for (let i = 0; i < (int(body, 'coupons') ?? 0); i++) grant.run(userId, '满减券', 2, expireAt, 0);
    })();
    return { ok: true };
  });

  // The reviews written after write-offs at a shop go, so that a walk leaves its page as seeded.
  const dropWritten = db.prepare('DELETE FROM shop_reviews WHERE shop_id = ? AND shop_offset_id IS NOT NULL');
  app.post<{ Body: unknown }>('/__test/shop-reviews/written/remove', async (request) => {
    return { removed: dropWritten.run(int(bodyOf(request.body), 'shopId') ?? 0).changes };
  });
};
