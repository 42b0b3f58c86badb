/*
 * Opens H5 cashier payments for wallet orders, reports their results to the app and lets the
 * cashier page settle them. The app's two routes need a session and the payer's own order; the
 * page's two routes find the payment by the random token in the cashier URL. An order can have
 * several payments in `gateway_pays`, each with its own result, while the order's status decides
 * whether it is paid. `settle` changes both in one transaction, so an order is paid, and its beans
 * added, at most once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { failCode, okCode } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { operatorH5Origin } from '../operatorH5/publishedOperatorOrigin';
import { type ThirdOrderRow, ThirdOrderStatus } from './ThirdOrderRow';

export const billGatewayCodes = { badRequest: 10001, notFound: 10006, refused: 10005 } as const;
/**
 * A payment leaves `open` once, for `paid` or `failed`, and then keeps that result.
 */
const PayResult = { open: 0, paid: 1, failed: 7 } as const;
/**
 * The form of 16 random bytes in hex; a token of any other form is turned away without a query.
 */
const TOKEN = /^[0-9a-f]{32}$/;

const commonResp = { commonResp: { errCode: 0, errMsg: '' } };

/**
 * The bill-payment gateway: an H5 cashier for one of the caller's unpaid wallet orders, at the order's own
 * amount (never the body's), and the order's result as the app polls it. The cashier page settles the payment
 * by its token alone; a paid bean order brings its beans.
 */
export function billGatewayRoutes(
  app: FastifyInstance,
  { store, sessions }: { store: Store; sessions: Sessions },
): void {
  const { db } = store;
  const orderOf = db.prepare('SELECT * FROM wallet_third_orders WHERE order_no = ?');
  const openPay = db.prepare('INSERT INTO gateway_pays (token, order_no, user_id, created_at) VALUES (?, ?, ?, ?)');
  const payOf = db.prepare('SELECT * FROM gateway_pays WHERE token = ?');
  // `get` takes the first row, so this is the newest payment's result; `rowid` decides between two
  // opened in the same millisecond.
  const lastPay = db
    .prepare('SELECT result FROM gateway_pays WHERE order_no = ? ORDER BY created_at DESC, rowid DESC')
    .pluck();
  // `result = 0` makes the first answer final: a later one changes no row, which `settle` sees in
  // `changes`.
  const setResult = db.prepare('UPDATE gateway_pays SET result = ? WHERE token = ? AND result = 0');
  const markPaid = db.prepare('UPDATE wallet_third_orders SET status = 1 WHERE order_no = ? AND status != 1');
  const beansOf = db.prepare('SELECT beans FROM bean_orders WHERE order_no = ?').pluck();
  const addBeans = db.prepare(
    'INSERT INTO coffee_beans (user_id, beans) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET beans = beans + excluded.beans',
  );
  /** How a cashier's answer ended: taken, refused since its payment had ended, or since the order was paid. */
  type Settled = 'settled' | 'ended' | 'orderPaid';
  // For an open order of 20000 beans, a paid answer sets the order to 1 and the payment to 1, then
  // adds 20000 beans. A cancel touches the payment alone, so the order can still be paid through
  // another cashier.
  const settle = db.transaction((pay: { token: string; order_no: string; user_id: string }, paid: boolean): Settled => {
    if (!paid) return setResult.run(PayResult.failed, pay.token).changes === 1 ? 'settled' : 'ended';
    // The order may have been paid another way meanwhile (another cashier of it): it is not paid twice, and
    // this cashier's payment ends unpaid.
    if (markPaid.run(pay.order_no).changes !== 1) {
      // With two cashiers open for one order, the first to pay sets it to 1; the second ends here
      // with result 7 and adds no beans.
      setResult.run(PayResult.failed, pay.token);
      return 'orderPaid';
    }
    // Throwing rolls the transaction back, which undoes the paid mark just set on the order;
    // returning 'ended' instead would commit it.
    if (setResult.run(PayResult.paid, pay.token).changes !== 1) throw new Error('a cashier answered twice');
    const beans = beansOf.get(pay.order_no) as number | undefined;
    // Orders that aren't for beans have no row in `bean_orders` and add nothing. The payment's
    // user is the order's payer, since a cashier opens only for the caller's own order.
    if (beans) addBeans.run(pay.user_id, beans);
    return 'settled';
  });

  // A missing order and someone else's both give undefined, so callers answer them alike.
  const callersOrder = (userId: string, orderNo: string) => {
    const order = orderOf.get(orderNo) as ThirdOrderRow | undefined;
    return order && order.payer_id === userId ? order : undefined;
  };

  app.post('/api/bill/api/bill/pay/h5', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = callersOrder(userId, text(bodyOf(request.body), 'order_id'));
    if (!order) return failCode(billGatewayCodes.notFound, '订单不存在');
    if (order.status === ThirdOrderStatus.paid) return failCode(billGatewayCodes.refused, '订单已支付');
    const token = randomBytes(16).toString('hex');
    openPay.run(token, order.order_no, userId, Date.now());
    return okCode({
      ...commonResp,
      order_id: order.order_no,
      url: `${operatorH5Origin()}/h5/cashier/index.html?pay=${token}`,
    });
  });

  app.post('/api/bill/api/bill/pay/query/h5', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = callersOrder(userId, text(bodyOf(request.body), 'order_id'));
    if (!order) return failCode(billGatewayCodes.notFound, '订单不存在');
    // The order's status goes first: when a second cashier ended with 7 after the first one paid,
    // the app still reads 1. An unpaid order with no cashier yet reads 0.
    const result =
      order.status === ThirdOrderStatus.paid ? PayResult.paid : Number(lastPay.get(order.order_no) ?? PayResult.open);
    return okCode({ ...commonResp, order_id: order.order_no, pay_result: result });
  });

  // The cashier page's own calls, answered by its token.
  const pageOf = (token: string) =>
    TOKEN.test(token)
      ? (payOf.get(token) as { token: string; order_no: string; user_id: string; result: number } | undefined)
      : undefined;

  app.get<{ Querystring: { pay?: string } }>('/h5/cashier/api/order', async (request, reply) => {
    const pay = pageOf(request.query.pay ?? '');
    const order = pay && (orderOf.get(pay.order_no) as ThirdOrderRow | undefined);
    if (!pay || !order) return reply.code(404).send(failCode(billGatewayCodes.notFound, '支付不存在'));
    // `result` tells of this payment and `paid` of the order; they differ when the order was paid
    // another way.
    return okCode({
      amount: order.amount,
      remark: order.remark,
      result: pay.result,
      paid: order.status === ThirdOrderStatus.paid,
    });
  });

  app.post('/h5/cashier/api/settle', async (request, reply) => {
    const body = bodyOf(request.body);
    const pay = pageOf(text(body, 'pay'));
    if (!pay) return reply.code(404).send(failCode(billGatewayCodes.notFound, '支付不存在'));
    // Answers the usual repeat early; the `result = 0` condition inside `settle` still decides.
    if (pay.result !== PayResult.open) return failCode(billGatewayCodes.refused, '支付已结束');
    let settled: Settled;
    try {
      // Only a literal `true` pays; a missing value or the string "true" ends the payment as
      // failed.
      settled = settle(pay, body.paid === true);
    } catch {
      settled = 'ended';
    }
    if (settled === 'ended') return failCode(billGatewayCodes.refused, '支付已结束');
    if (settled === 'orderPaid') return failCode(billGatewayCodes.refused, '订单已支付');
    return okCode({});
  });
}
