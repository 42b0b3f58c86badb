import type { FastifyReply, FastifyRequest } from 'fastify';
import { header } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';
import { type ThirdOrderRow, ThirdOrderStatus } from './wallet/ThirdOrderRow';

/** The common operator pages' calls that read the user's own records; forwarded on the operator's origin. */
export const COMMON_PAGE_API = '/h5/common/api';
export const NOT_YOUR_ORDER = '该订单不存在或不属于当前账号';

/** What the order page shows of an order, and whose it is. */
type CommonPageOrder = Pick<ThirdOrderRow, 'order_no' | 'payer_id' | 'amount' | 'remark' | 'status'>;

/**
 * What the common pages show comes from here, by the session's key in the "token" header (the account's
 * unionid, as the app's bridge gives it), never from the page's address: the user's own number for the
 * invitation page, and an order only to its payer.
 */
export const commonPageApiModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const orderOf = store.db.prepare(
    'SELECT order_no, payer_id, amount, remark, status FROM wallet_third_orders WHERE order_no = ?',
  );
  const caller = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const userId = sessions.userByUnionid(header(request, 'token'));
    if (userId === null) void reply.code(403).send(fail(403, '登录已失效，请重新进入'));
    return userId;
  };

  app.post(`${COMMON_PAGE_API}/me`, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    return ok({ user_id: userId });
  });

  app.post(`${COMMON_PAGE_API}/order`, async (request, reply) => {
    const userId = caller(request, reply);
    if (userId === null) return reply;
    const order = orderOf.get(text(bodyOf(request.body), 'order_no')) as CommonPageOrder | undefined;
    if (!order || order.payer_id !== userId) return fail(404, NOT_YOUR_ORDER);
    return ok({
      order_no: order.order_no,
      remark: order.remark,
      amount: order.amount,
      paid: order.status === ThirdOrderStatus.paid,
    });
  });
};
