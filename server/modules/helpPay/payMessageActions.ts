import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../../envelope';
import { int, text } from '../../http/body';
import type { Action } from '../gatewayAction';
import { gatewayCodes } from '../gatewayCodes';
import { chatRefusal, imRefusal, postGameMessage } from '../im/gamePosts';
import { type ThirdOrderRow, ThirdOrderStatus } from '../wallet/ThirdOrderRow';
import { HelpPayOrders, isMoneyOrder } from './HelpPayOrders';
import { helpPayCodes } from './helpPayCodes';

/** Who the cashier asks: 1 the user's promoter, 2 a friend, 3 the promoter for a match sign-up. */
const CARD_OF_PAYMENT_TYPE: Record<number, 13 | 14 | 15> = { 1: 14, 2: 13, 3: 15 };
const BEANS = '1';
/** The promoter's answer to a bean transfer. */
const Operate = { pay: 1, refuse: 2 } as const;

/**
 * The agent server's pay-on-behalf requests: the caller's own unpaid cashier order becomes a request to one
 * payer (a friend of his, or his promoter), posted into their chat as its card; the amount is the order's. The
 * promoter answers a bean transfer asked of him; money is paid only through the wallet's order payment.
 */
export function payMessageActions(db: Database): Record<string, Action> {
  const orders = new HelpPayOrders(db);
  const orderOf = db.prepare('SELECT * FROM wallet_third_orders WHERE order_no = ?');
  const promoterOf = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();
  const userExists = db.prepare('SELECT 1 FROM users WHERE user_id = ? AND cancelled_at IS NULL').pluck();
  return {
    SendPaymentMessage(userId, body) {
      const kind = CARD_OF_PAYMENT_TYPE[int(body, 'paymentType') ?? 0];
      if (!kind) return failCode(gatewayCodes.badParams, '参数错误');
      const order = orderOf.get(text(body, 'openImOrderCode')) as ThirdOrderRow | undefined;
      if (!order || order.payer_id !== userId || order.mer_order_id !== text(body, 'orderCode'))
        return failCode(gatewayCodes.notFound, '订单不存在');
      if (order.status === ThirdOrderStatus.paid) return failCode(gatewayCodes.refused, '订单已支付');
      const payer = kind === 13 ? text(body, 'uid') : String(promoterOf.get(userId) ?? '');
      if (kind !== 13 && (payer === '' || !userExists.get(payer)))
        return failCode(gatewayCodes.refused, '你还没有推广员');
      if (payer === userId) return failCode(gatewayCodes.refused, '不能请自己代付');
      // The card is the requester's message to the payer: refused as the chat refuses him, before any order.
      const barred = chatRefusal(db, userId, { kind: 'single', to: payer });
      if (barred) return imRefusal(barred);
      // A bean transfer asks as many beans as the order has yuan; the others ask the order's cents.
      const beans = kind === 14;
      const amount = beans ? Math.max(1, Math.round(order.amount / 100)) : order.amount;
      const paymentType = beans ? BEANS : '0';
      const now = Date.now();
      const orderId = orders.create(
        { requester_id: userId, payer_id: payer, msg_type: kind, amount, payment_type: paymentType },
        now,
        order.order_no,
      );
      const card = { msgType: kind, amount, orderId, state: '0', operate: 0, paymentType };
      const refused = postGameMessage(db, userId, payer, JSON.stringify(card));
      return refused ? imRefusal(refused) : okCode({ orderId });
    },

    OperatePaymentMessage(userId, body) {
      const order = orders.order(text(body, 'orderCode'));
      if (!order) return failCode(helpPayCodes.notFound, '订单不存在');
      if (order.payer_id !== userId) return failCode(helpPayCodes.notPayer, '你不是该订单的代付人');
      if (isMoneyOrder(order)) return failCode(helpPayCodes.badOperate, '请输入支付密码支付');
      const operate = int(body, 'operateType');
      if (operate !== Operate.pay && operate !== Operate.refuse) return failCode(helpPayCodes.badOperate, '操作不支持');
      switch (orders.settle(order, operate === Operate.pay, Date.now())) {
        case 'handled':
          return failCode(helpPayCodes.handled, '订单已处理');
        case 'balance':
          return failCode(helpPayCodes.balance, '余额不足');
        case 'done':
          return okCode({ orderId: order.order_id, state: operate });
      }
    },
  };
}
