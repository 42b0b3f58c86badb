import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { type ThirdOrderRow, ThirdOrderStatus } from './ThirdOrderRow';
import { walletCodes } from './walletCodes';

interface Deps {
  store: Store;
  sessions: Sessions;
  base: string;
  /** Where the cashier reports the platform discount it took. */
  discountPath: string;
}

/** What the cashier's pay types and discount read of an order. */
type PayTypeOrder = Pick<ThirdOrderRow, 'payer_id' | 'status' | 'amount' | 'platform_discount'>;

/** What the platform may deduct from an order, in cents: nothing yet. */
const AVAILABLE_DISCOUNT_CENTS = 0;

const payType = (id: number, name: string, payIcon: string, info = '') => ({
  id,
  name,
  tradeType: '',
  payIcon,
  sort: id,
  info,
  checkType: 0,
  isBankCard: 0,
});

const WALLET = payType(5, '岚泊支付', '/assets/images/ic_logo.png', '每单赠送同等数量咖啡积分');
const WECHAT = payType(1, '微信支付', '/assets/images/ic_wechat.png');
const FRIEND = payType(11, '好友代付', '/assets/images/icon_add_friend.png', '请好友帮你支付');
const PROMOTER = payType(10, '推广员代付', '/assets/images/me_icon_order.png', '请你的推广员帮你支付');

/**
 * The ways the caller may pay his own unpaid order: the wallet, WeChat, a friend, and his promoter when he has
 * one; and whether the platform's discount is offered on it. A reported discount is the caller's own order's,
 * within what is available; one that deducts the whole order pays it.
 */
export function payTypeRoutes(app: FastifyInstance, { store, sessions, base, discountPath }: Deps): void {
  const { db } = store;
  const orderOf = db.prepare(
    'SELECT payer_id, status, amount, platform_discount FROM wallet_third_orders WHERE order_no = ?',
  );
  const recordDiscount = db.prepare(
    'UPDATE wallet_third_orders SET discount_cents = ?, status = ? WHERE order_no = ? AND status = 0',
  );
  const promoterOf = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();

  app.post(`${base}/get_pay_type`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = orderOf.get(text(bodyOf(request.body), 'orderId')) as PayTypeOrder | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    if (order.status === ThirdOrderStatus.paid) return fail(walletCodes.noOrder, '订单已支付');
    const payTypeList = promoterOf.get(userId) ? [WALLET, WECHAT, FRIEND, PROMOTER] : [WALLET, WECHAT, FRIEND];
    return ok({ commonResp: { errCode: 0, errMsg: '' }, payTypeList, useDiscount: order.platform_discount === 1 });
  });

  app.post(discountPath, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const orderNo = text(body, 'order_id');
    const order = orderOf.get(orderNo) as PayTypeOrder | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    if (order.status !== ThirdOrderStatus.open) return fail(walletCodes.noOrder, '订单已支付');
    if (order.platform_discount !== 1) return fail(walletCodes.badRequest, '该订单不支持平台抵扣');
    const deduce = int(body, 'deduce_amount');
    if (deduce === null || deduce < 0 || deduce > Math.min(AVAILABLE_DISCOUNT_CENTS, order.amount))
      return fail(walletCodes.badRequest, '抵扣金额不正确');
    const paysAll = deduce >= order.amount;
    // "deduce_all" pays the order only when the deduction really covers it.
    if ((body.deduce_all === true) !== paysAll) return fail(walletCodes.badRequest, '抵扣金额不足以支付订单');
    recordDiscount.run(deduce, paysAll ? ThirdOrderStatus.paid : ThirdOrderStatus.open, orderNo);
    return ok({});
  });
}
