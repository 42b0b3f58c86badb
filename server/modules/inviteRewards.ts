import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import type { Module } from './ModuleContext';

/** Percent of a friend's recharge that comes back to the inviter as coffee points. */
const REBATE_RATIO = 10;
/** The latest rebates the page lists. */
const REBATES_SHOWN = 50;
/** The invited friends' avatars the header shows. */
const AVATARS_SHOWN = 10;

interface RebateRow {
  nickname: string;
  face_url: string;
  amount_cents: number;
  coconut_currency: number;
}

/** The invite-rewards page of the session's own user: his points, the friends he invited and their rebates. */
export const inviteRewardsModule: Module = async (app, { store, testRoutes }) => {
  const sessions = new Sessions(store.db);
  const db = store.db;
  const points = db
    .prepare('SELECT COALESCE(SUM(coconut_currency), 0) FROM invite_rebates WHERE inviter_user_id = ?')
    .pluck();
  // The friends he invited: those bound to him and those whose recharge brought him a rebate.
  const friends = `SELECT user_id, bound_at AS at FROM agent_bindings WHERE agent_id = @user
     UNION SELECT friend_user_id, MAX(created_at) FROM invite_rebates WHERE inviter_user_id = @user GROUP BY friend_user_id`;
  const invited = db.prepare(`SELECT COUNT(DISTINCT user_id) FROM (${friends})`).pluck();
  const avatars = db
    .prepare(
      `SELECT u.face_url FROM (SELECT user_id, MAX(at) AS at FROM (${friends}) GROUP BY user_id) f
       JOIN users u ON u.user_id = f.user_id ORDER BY f.at DESC, f.user_id LIMIT ${AVATARS_SHOWN}`,
    )
    .pluck();
  const rebates = db.prepare(
    `SELECT u.nickname, u.face_url, r.amount_cents, r.coconut_currency FROM invite_rebates r
     JOIN users u ON u.user_id = r.friend_user_id WHERE r.inviter_user_id = ?
     ORDER BY r.created_at DESC, r.id DESC LIMIT ${REBATES_SHOWN}`,
  );

  app.post('/api/app/agent/activity_invite_page', async (request, reply) => {
    const caller = requireAppUser(request, reply, sessions);
    if (caller === null) return reply;
    return ok({
      coconut_currency: points.get(caller),
      rebate_ratio: REBATE_RATIO,
      invite_user_number: invited.get({ user: caller }),
      face_url: avatars.all({ user: caller }),
      invite_reward_list: (rebates.all(caller) as RebateRow[]).map((row) => ({
        nickname: row.nickname,
        face_url: row.face_url,
        amount: row.amount_cents,
        coconut_currency: row.coconut_currency,
      })),
    });
  });

  if (!testRoutes) return;
  // Test-only: a friend's recharge that brings the inviter his rebate.
  const addRebate = db.prepare(
    `INSERT INTO invite_rebates (inviter_user_id, friend_user_id, amount_cents, coconut_currency, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  app.post<{ Body: unknown }>('/__test/invite/rebate', async (request, reply) => {
    const body = bodyOf(request.body);
    const amount = int(body, 'amount_cents');
    if (amount === null || amount <= 0) return reply.code(400).send({ error: 'an amount in cents' });
    try {
      addRebate.run(
        text(body, 'inviterId'),
        text(body, 'friendId'),
        amount,
        Math.floor((amount * REBATE_RATIO) / 100),
        Date.now(),
      );
    } catch {
      return reply.code(400).send({ error: 'two users' });
    }
    return { ok: true };
  });
};
