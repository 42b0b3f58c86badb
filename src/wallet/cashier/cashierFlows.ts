import { createElement } from 'react';
import { asString } from '../../core/model/JsonReaders';
import { PaymentMessageType } from '../api/LBPayApi';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../model/SettingPaymentPasswordArgument';
import { WalletStep } from '../model/WalletAccount';
import type { PickedFriend } from '../walletPorts';
import type { CashierFlowHost } from './cashierContracts';
import type { PayMethod } from './payMethod';

type Flow = (cashier: CashierFlowHost) => Promise<void>;

/**
 * The balance or a card, through the payment sheet. A user without a real name or a payment password sets
 * them up first and goes on to the sheet without a second tap; leaving either page stops here.
 */
const lbPay: Flow = async (cashier) => {
  const { deps, order } = cashier;
  let step = await deps.walletStep();
  if (step < WalletStep.realNameVerified) {
    deps.failToast('请先进行实名认证');
    await deps.open('/idAuth');
    step = await deps.walletStep();
    if (step < WalletStep.realNameVerified) return;
  }
  if (step < WalletStep.paymentPasswordSet) {
    deps.failToast('请设置岚泊竞技的支付密码，用于支付验证');
    await deps.open('/settingPaymentPassword', new SettingPaymentPasswordArgument(SettingPwdType.setting));
    step = await deps.walletStep();
    if (step < WalletStep.paymentPasswordSet) return;
  }
  if (cashier.isClosed) return;
  const paid = await deps.startPay(cashier.getFinalAmount(), order.orderNo, order.remark);
  if (!paid || cashier.isClosed) return;
  deps.refreshWallet();
  await cashier.showPayResultDialog(true, true);
};

/**
 * A friend picked on the contacts' page gets the request as a chat card, after a confirm that shows the card;
 * the note goes as a text message only when its field was typed in, and only after the request went out.
 */
const friendPay: Flow = async (cashier) => {
  const { deps, order } = cashier;
  const onPicked = (friend: PickedFriend) => {
    const card = {
      avatarUrl: friend.faceURL,
      name: friend.name,
      preview: createElement('div', { className: 'lb-friend-pay-preview' }, `[好友支付]${order.remark}`),
    };
    void deps.confirmFriendCard(card, (note) => {
      void (async () => {
        const sent = await cashier.requestPayment(PaymentMessageType.friend, friend.userID);
        if (sent && note !== undefined) await deps.sendNote(friend.userID, note);
        deps.closePicker(sent);
      })();
    });
  };
  const picked = await deps.pickFriend('请选择好友', onPicked);
  if (picked === true && !cashier.isClosed) await cashier.showPayResultDialog(true, false);
};

const promoterRequest =
  (paymentType: number, type: 0 | 1): Flow =>
  async (cashier) => {
    if (await cashier.requestPayment(paymentType)) await cashier.showPayResultDialog(true, false, undefined, type);
  };

/**
 * WeChat, when the order offers it: the unified order, then WeChat's app (or the pay mini-program for a split
 * order) and the order poll, which reports the outcome; WeChat itself reports only a failure or a cancel.
 */
const wechatPay: Flow = async (cashier) => {
  const { deps, order } = cashier;
  if (!cashier.payTypes.some((item) => item.id === 1)) return;
  const reply = await deps.wxPay(order.orderNo);
  if (!reply.isSuccess) {
    deps.failToast(reply.msg);
    return;
  }
  const data = reply.data?.commonResp;
  if (!data || Object.keys(data).length === 0 || cashier.isClosed) return;
  if (data.mallbook_split === true) {
    deps.wechatMiniProgramPay(order.orderNo);
    cashier.wechatPoll.start(cashier.orderId);
    return;
  }
  const text = (key: string) => asString(data[key]);
  const wechatOrder = {
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    nonce: text('noncestr'),
    timestamp: text('timestamp'),
    sign: text('sign'),
  };
  cashier.wechatPoll.start(cashier.orderId);
  await deps.wechatPay(wechatOrder, (errCode) => {
    if (errCode === 0 || !cashier.wechatPoll.running) return;
    cashier.wechatPoll.stop();
    deps.closeToasts();
    void cashier.showPayResultDialog(false, false, '支付失败');
  });
};

export const cashierFlows: Record<PayMethod, Flow> = {
  lbPay,
  friendPay,
  agentPay: promoterRequest(PaymentMessageType.promoter, 0),
  agentInsteadPay: promoterRequest(PaymentMessageType.signUp, 1),
  wechatPay,
};
