import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ContentType } from '../../../src/platform/im/wire';
import { header } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import { gatewayCodes } from '../gatewayCodes';
import { ImFault } from './ImFault';
import type { ImService } from './ImService';
import { postForUser } from './userPosts';

/** The goods-exchange pages' calls: the tickets given to the user that wait for him, and claiming one. */
export const GOODS_API = '/h5/goods/api';
export const TicketTip = { claimed: 28, returned: 29, autoReturned: 30 } as const;
const GiftStatus = { claimed: 1, returned: 2 } as const;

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

/** A waiting gift's right goes back to the giver this long after it was given. */
export const UNCLAIMED_RETURN_MS = 2 * 60 * 60 * 1000;
const SWEEP_EVERY_MS = 60_000;

/**
 * The fates of a waiting gift: claimed or returned by its receiver, or returned by itself after two hours.
 * Each happens once, and the giver's chat gets its tip, posted by the server in the receiver's name.
 */
export class TicketFates {
  private readonly waitingFor;
  private readonly overdue;
  private readonly settleGift;
  private readonly claimRight;
  private readonly giveBack;

  constructor(private readonly service: ImService) {
    const { db } = service.store;
    const select = `SELECT g.id, g.rights_id, g.from_user_id, g.to_user_id, r.name, r.rights_type, u.nickname
      FROM rights_gifts g JOIN rights r ON r.id = g.rights_id JOIN users u ON u.user_id = g.from_user_id
      WHERE g.status = 0`;
    this.waitingFor = db.prepare(`${select} AND g.to_user_id = ? ORDER BY g.id`);
    this.overdue = db.prepare(`${select} AND g.given_at <= ? ORDER BY g.id`);
    this.settleGift = db.prepare('UPDATE rights_gifts SET status = ? WHERE id = ? AND status = 0');
    this.claimRight = db.prepare('UPDATE rights SET status = 0 WHERE id = ? AND owner_user_id = ? AND status = 2');
    this.giveBack = db.prepare(
      'UPDATE rights SET owner_user_id = ?, status = 0 WHERE id = ? AND owner_user_id = ? AND status = 2',
    );
  }

  waiting(userId: string): WaitingGift[] {
    return this.waitingFor.all(userId) as WaitingGift[];
  }

  /** The receiver's claim or return of one of his waiting gifts; false when there is no such gift. */
  decide(userId: string, recordId: number | null, kind: typeof TicketTip.claimed | typeof TicketTip.returned): boolean {
    const gift = this.waiting(userId).find((one) => one.id === recordId);
    return gift !== undefined && this.settle(gift, kind);
  }

  /** Returns every gift given `UNCLAIMED_RETURN_MS` or more before `now` (only `giver`'s when named); answers how many. */
  sweep(now = Date.now(), giver?: string): number {
    const gifts = this.overdue.all(now - UNCLAIMED_RETURN_MS) as WaitingGift[];
    const swept = giver === undefined ? gifts : gifts.filter((gift) => gift.from_user_id === giver);
    return swept.filter((gift) => this.settle(gift, TicketTip.autoReturned)).length;
  }

  /** The gift's fate is the receiver's to decide; its tip, his message to the giver, goes only where their chat lets it. */
  private settle(gift: WaitingGift, kind: number): boolean {
    const status = kind === TicketTip.claimed ? GiftStatus.claimed : GiftStatus.returned;
    const settled = this.service.store.atomically(() => {
      if (this.settleGift.run(status, gift.id).changes !== 1) return false;
      if (kind === TicketTip.claimed) this.claimRight.run(gift.rights_id, gift.to_user_id);
      else this.giveBack.run(gift.from_user_id, gift.rights_id, gift.to_user_id);
      return true;
    });
    if (!settled) return false;
    const tip = { clientMsgID: randomUUID(), contentType: ContentType.custom, content: tipContent(kind, gift) };
    try {
      postForUser(this.service, gift.to_user_id, { kind: 'single', to: gift.from_user_id }, tip);
    } catch (error) {
      if (!(error instanceof ImFault)) throw error;
    }
    return true;
  }
}

/**
 * The goods-exchange pages' calls, as the session whose token the page was opened with ("token" header): the
 * gifts waiting for the user, and his claim or return of one. Overdue gifts go back every minute.
 */
export function registerTicketClaims(app: FastifyInstance, service: ImService, sessions: Sessions): TicketFates {
  const fates = new TicketFates(service);
  const userOf = (request: FastifyRequest) => sessions.userByUnionid(header(request, 'token'));
  const refused = (reply: FastifyReply) => reply.code(403).send(failCode(gatewayCodes.badSession, '登录已失效'));

  app.get(`${GOODS_API}/gifts`, async (request, reply) => {
    const userId = userOf(request);
    if (userId === null) return refused(reply);
    const gifts = fates.waiting(userId).map((gift) => ({
      record_id: gift.id,
      rights_id: gift.rights_id,
      rights_name: gift.name,
      from_nickname: gift.nickname,
    }));
    return okCode({ list: gifts });
  });

  const decision = (path: string, kind: typeof TicketTip.claimed | typeof TicketTip.returned, done: string) =>
    app.post(`${GOODS_API}/${path}`, async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return refused(reply);
      const decided = fates.decide(userId, int(bodyOf(request.body), 'record_id'), kind);
      return decided ? okCode({}, done) : failCode(gatewayCodes.notFound, '待领取的赠送不存在');
    });
  decision('claim', TicketTip.claimed, '领取成功');
  decision('return', TicketTip.returned, '已退回');

  const timer = setInterval(() => fates.sweep(), SWEEP_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
  return fates;
}

/** Test-only: a new right for a user, so a walk can give it away; and the two hours passing at once. */
export function registerTicketTestDoor(app: FastifyInstance, service: ImService, fates: TicketFates): void {
  // Over one giver's gifts when named, so that walks running side by side keep theirs.
  app.post<{ Body: { giver?: string } | null }>('/__test/rights/sweep', async (request) => ({
    returned: fates.sweep(Date.now() + UNCLAIMED_RETURN_MS, request.body?.giver),
  }));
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
