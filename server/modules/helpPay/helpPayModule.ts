import { requireAppUser } from '../../auth/requestAuth';
import { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import type { Module } from '../ModuleContext';
import { HelpPayOrders } from './HelpPayOrders';
import { helpPayCodes } from './helpPayCodes';

const BASE = '/api/app/cloudWallet/help_pay';

// The pay page's kind of an order by its chat card: 10 beans asked of the promoter, 11 a friend, 12 a sign-up.
const PAGE_TYPE: Record<number, number> = { 13: 11, 14: 10, 15: 12 };

/**
 * The pay-on-behalf orders of the wallet: the order as the server keeps it, for its requester and its payer. A
 * money order is paid through "/cloudWallet/third_pay", under the payment password, at the server's amount
 * (never one from the chat card); the promoter answers a bean transfer through the agent server.
 */
export const helpPayModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const orders = new HelpPayOrders(db);
  const nameOf = db.prepare('SELECT nickname FROM users WHERE user_id = ?');

  // Its two parties read it: the payer's pay page, and the card in their chat on either side.
  app.post(`${BASE}/order`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = orders.order(text(bodyOf(request.body), 'order_id'));
    if (!order) return fail(helpPayCodes.notFound, '订单不存在');
    if (order.payer_id !== userId && order.requester_id !== userId)
      return fail(helpPayCodes.notPayer, '你不是该订单的代付人');
    const requester = nameOf.get(order.requester_id) as { nickname: string } | undefined;
    return ok({
      orderId: order.order_id,
      type: PAGE_TYPE[order.msg_type],
      amount: order.amount,
      paymentType: order.payment_type,
      state: order.state,
      userName: requester?.nickname ?? '',
      requesterId: order.requester_id,
      payerId: order.payer_id,
    });
  });

  onTestReset(() => db.exec('DELETE FROM help_pay_orders'));
  if (!testRoutes) return;
  const lastFor = db.prepare(
    'SELECT order_id FROM help_pay_orders WHERE payer_id = ? ORDER BY created_at DESC, rowid DESC',
  );
  // The request a payer was sent last, as its chat card names it.
  app.get<{ Querystring: { payer?: string } }>('/__test/help-pay/last', async (request) => ({
    orderId: (lastFor.get(request.query.payer ?? '') as { order_id: string } | undefined)?.order_id ?? null,
  }));
};
