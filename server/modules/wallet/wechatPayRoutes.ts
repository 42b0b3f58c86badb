import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { answerGiftPrepay } from '../giftOrders';
import { type ThirdOrderRow, ThirdOrderStatus } from './ThirdOrderRow';
import { walletCodes } from './walletCodes';

const PREPAY = /^wx[0-9a-f]{24}$/;

/** What WeChat pay reads of an order. */
type WechatPayOrder = Pick<ThirdOrderRow, 'payer_id' | 'status' | 'mallbook_split' | 'amount' | 'remark'>;

/**
 * WeChat pay of a wallet order: the unified order for the caller's own unpaid order, and the stand-in WeChat
 * app's answer, which it sends once its person has paid or cancelled. The prepay id is the only key to answer.
 * A split-payment order is paid in the operator's WeChat pay mini-program instead, which knows the order and its
 * user and signs its person in with his app session: it answers for the open prepay of his own unified order.
 */
export function wechatPayRoutes(
  app: FastifyInstance,
  {
    store,
    sessions,
    base,
    answerPath,
    miniProgramAnswerPath,
    previewPath,
  }: {
    store: Store;
    sessions: Sessions;
    base: string;
    answerPath: string;
    miniProgramAnswerPath: string;
    previewPath: string;
  },
): void {
  const { db } = store;
  const orderOf = db.prepare(
    'SELECT payer_id, status, mallbook_split, amount, remark FROM wallet_third_orders WHERE order_no = ?',
  );
  const insert = db.prepare(
    'INSERT INTO wechat_prepays (prepay_id, order_no, user_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const prepayOf = db.prepare('SELECT order_no FROM wechat_prepays WHERE prepay_id = ? AND status = 0').pluck();
  const openPrepayOf = db
    .prepare(
      `SELECT prepay_id FROM wechat_prepays WHERE order_no = ? AND user_id = ? AND status = 0
       ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .pluck();
  const close = db.prepare('UPDATE wechat_prepays SET status = ? WHERE prepay_id = ? AND status = 0');
  const markPaid = db.prepare('UPDATE wallet_third_orders SET status = 1 WHERE order_no = ? AND status != 1');
  const answer = db.transaction((prepayId: string, orderNo: string, paid: boolean) => {
    close.run(paid ? 1 : 2, prepayId);
    if (paid) markPaid.run(orderNo);
  });

  app.post(`${base}/wx_pay`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const orderNo = text(bodyOf(request.body), 'order_no');
    const order = orderOf.get(orderNo) as WechatPayOrder | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    if (order.status === ThirdOrderStatus.paid) return fail(walletCodes.noOrder, '订单已支付');
    const prepayId = `wx${randomBytes(12).toString('hex')}`;
    insert.run(prepayId, orderNo, userId, Date.now());
    return ok({
      partnerid: '1900000109',
      prepayid: prepayId,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
      noncestr: randomBytes(8).toString('hex'),
      mallbook_split: order.mallbook_split === 1,
    });
  });

  app.post(miniProgramAnswerPath, async (request, reply) => {
    // The mini-program's person is signed in as the app's user: he answers only for his own order.
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const orderNo = text(body, 'orderNo');
    const order = orderOf.get(orderNo) as WechatPayOrder | undefined;
    const own = order?.mallbook_split === 1 && order.payer_id === userId && text(body, 'userId') === userId;
    const prepayId = own ? (openPrepayOf.get(orderNo, userId) as string | undefined) : undefined;
    if (!prepayId) return fail(walletCodes.noOrder, '预支付交易不存在');
    answer(prepayId, orderNo, body.paid === true);
    return ok();
  });

  const giftOrderOf = db.prepare(
    'SELECT goods_name AS remark, goods_price * goods_number AS amount FROM gift_orders WHERE prepay_id = ?',
  );
  // WeChat's pay screen shows what its own server holds of the payment: the amount and what it is for.
  app.post(previewPath, async (request, reply) => {
    const body = bodyOf(request.body);
    const prepayId = text(body, 'prepayid');
    let order: Pick<ThirdOrderRow, 'amount' | 'remark'> | undefined;
    if (prepayId !== '') {
      const orderNo = PREPAY.test(prepayId) ? (prepayOf.get(prepayId) as string | undefined) : undefined;
      order = (orderNo ? orderOf.get(orderNo) : giftOrderOf.get(prepayId)) as typeof order;
    } else {
      // The pay mini-program's order, shown to its own signed-in payer only.
      const userId = requireAppUser(request, reply, sessions);
      if (userId === null) return reply;
      const found = orderOf.get(text(body, 'orderNo')) as WechatPayOrder | undefined;
      order = found?.payer_id === userId ? found : undefined;
    }
    if (!order) return fail(walletCodes.noOrder, '预支付交易不存在');
    return ok({ amount: order.amount, title: order.remark });
  });

  app.post(answerPath, async (request) => {
    const body = bodyOf(request.body);
    const prepayId = text(body, 'prepayid');
    const orderNo = PREPAY.test(prepayId) ? (prepayOf.get(prepayId) as string | undefined) : undefined;
    if (!orderNo) {
      // Not a wallet order's: perhaps a gift pack's.
      if (PREPAY.test(prepayId) && answerGiftPrepay(db, prepayId, body.paid === true)) return ok();
      return fail(walletCodes.noOrder, '预支付交易不存在');
    }
    answer(prepayId, orderNo, body.paid === true);
    return ok();
  });
}
