import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ContentType } from '../../../src/platform/im/wire';
import { header } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import { gatewayCodes } from '../gatewayCodes';
import type { ImService } from './ImService';

/** The goods-exchange pages' calls: the tickets given to the user that wait for him, and claiming one. */
export const GOODS_API = '/h5/goods/api';
export const TicketTip = { claimed: 28, returned: 29, autoReturned: 30 } as const;

interface WaitingGift {
  id: number;
  rights_id: number;
  from_user_id: string;
  to_user_id: string;
  name: string;
  rights_type: number;
  nickname: string;
}

/** The tip of a ticket's fate, as the custom message the server posts. */
function tipContent(kind: number, gift: WaitingGift): string {
  const inner = { data: { id: gift.rights_id, classify_id: gift.rights_type, name: gift.name }, msgType: kind };
  return JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' });
}

/**
 * The user is the session whose token the page was opened with ("token" header). A claim is the receiver's
 * only, once: the right becomes usable and the giver's chat gets the claimed tip, sent in the receiver's name.
 */
export function registerTicketClaims(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const { db } = service.store;
  const waiting = db.prepare(
    `SELECT g.id, g.rights_id, g.from_user_id, g.to_user_id, r.name, r.rights_type, u.nickname
     FROM rights_gifts g JOIN rights r ON r.id = g.rights_id JOIN users u ON u.user_id = g.from_user_id
     WHERE g.to_user_id = ? AND g.status = 0 ORDER BY g.id`,
  );
  const claim = db.prepare('UPDATE rights_gifts SET status = 1 WHERE id = ? AND to_user_id = ? AND status = 0');
  const usable = db.prepare('UPDATE rights SET status = 0 WHERE id = ? AND owner_user_id = ? AND status = 2');
  const userOf = (request: FastifyRequest) => sessions.userByUnionid(header(request, 'token'));

  app.get(`${GOODS_API}/gifts`, async (request, reply) => {
    const userId = userOf(request);
    if (userId === null) return reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));
    const gifts = (waiting.all(userId) as WaitingGift[]).map((gift) => ({
      record_id: gift.id,
      rights_id: gift.rights_id,
      rights_name: gift.name,
      from_nickname: gift.nickname,
    }));
    return okCode({ list: gifts });
  });

  app.post(`${GOODS_API}/claim`, async (request, reply) => {
    const userId = userOf(request);
    if (userId === null) return reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));
    const recordId = int(bodyOf(request.body), 'record_id');
    const gift = (waiting.all(userId) as WaitingGift[]).find((one) => one.id === recordId);
    if (!gift) return failCode(gatewayCodes.notFound, '待领取的赠送不存在');
    const claimed = service.run(userId, null, (call) => {
      if (claim.run(gift.id, userId).changes !== 1) return false;
      usable.run(gift.rights_id, userId);
      const message = {
        clientMsgID: randomUUID(),
        contentType: ContentType.custom,
        content: tipContent(TicketTip.claimed, gift),
      };
      service.context.poster.post(call, message, { kind: 'single', from: userId, to: gift.from_user_id });
      return true;
    });
    return claimed ? okCode({}, '领取成功') : failCode(gatewayCodes.notFound, '待领取的赠送不存在');
  });
}

/** Test-only: a new right for a user, so a walk can give it away. */
export function registerTicketTestDoor(app: FastifyInstance, service: ImService): void {
  const grant = service.store.db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at) VALUES (?, ?, 3, ?, ?)`,
  );
  app.post<{ Body: { userId?: string; name?: string } | null }>('/__test/rights/grant', async (request, reply) => {
    const { userId = '', name = '掼蛋比赛门票' } = request.body ?? {};
    if (!service.store.users.exists(userId)) return reply.code(404).send({ error: 'no such user' });
    const code = `T${randomUUID().slice(0, 8).toUpperCase()}`;
    const id = Number(grant.run(userId, name, code, Date.now() + 30 * 86_400_000).lastInsertRowid);
    return { rightsId: id };
  });
}
