import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { walletCodes } from './walletCodes';

interface Deps {
  store: Store;
  sessions: Sessions;
  base: string;
}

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

/** The ways the caller may pay his own unpaid order: the wallet, WeChat, a friend, and his promoter when he has one. */
export function payTypeRoutes(app: FastifyInstance, { store, sessions, base }: Deps): void {
  const { db } = store;
  const orderOf = db.prepare('SELECT payer_id, status FROM wallet_third_orders WHERE order_no = ?');
  const promoterOf = db.prepare('SELECT agent_id FROM agent_bindings WHERE user_id = ?').pluck();

  app.post(`${base}/get_pay_type`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const order = orderOf.get(text(bodyOf(request.body), 'orderId')) as
      | { payer_id: string; status: number }
      | undefined;
    if (!order || order.payer_id !== userId) return fail(walletCodes.noOrder, '订单不存在');
    if (order.status === 1) return fail(walletCodes.noOrder, '订单已支付');
    const payTypeList = promoterOf.get(userId) ? [WALLET, WECHAT, FRIEND, PROMOTER] : [WALLET, WECHAT, FRIEND];
    return ok({ commonResp: { errCode: 0, errMsg: '' }, payTypeList });
  });
}
