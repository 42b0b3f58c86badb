/*
 * Binds the cashier's dependencies to the running app: order and wallet reads go to
 * MyWalletController, payment requests to LBPayApi and PaymentHelper, friend picking and WeChat to
 * walletPorts, and toasts, dialogs and page changes to the kit and the navigator. The flows in
 * cashierFlows reach these services through the host's deps, so a flow can run against other
 * implementations. The wallet controller is looked up inside the functions that need it, at the
 * time of the call, so importing this module requires no registered controller.
 */
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { navigation } from '../../toolkit';
import { LBPayApi } from '../api/LBPayApi';
import { MyWalletController } from '../home/MyWalletController';
import { PaymentHelper } from '../payment/PaymentHelper';
import { walletPorts } from '../walletPorts';
import type { CashierDeps } from './cashierContracts';
import { cashierFlows } from './cashierFlows';

export const cashierDeps: CashierDeps = {
  orderInfo: (orderId) => MyWalletController.find().getOrderInfo(orderId),
  payTypes: (orderId, sourceType) => LBPayApi.commonPayMethod(orderId, sourceType),
  reportDiscount: (deduceCents, orderId, deduceAll) => LBPayApi.reportAgentDiscount(deduceCents, orderId, deduceAll),
  // Invalidates before loading so that the step is read afresh. lbPay asks again after the
  // real-name page and after the password page, and with a step kept from before them it would
  // stop although the user had just finished the setup.
  walletStep: async () => {
    const wallet = MyWalletController.find();
    wallet.invalidate();
    await wallet.ensureLoaded();
    return wallet.step;
  },
  // Not awaited: lbPay goes on to its result dialog while the wallet reloads.
  refreshWallet: () => void MyWalletController.find().getWalletInfo(),
  open: (route, argument) => navigation.toNamed(route, { arguments: argument }),
  startPay: (amount, orderNo, remark) => PaymentHelper.startPay(amount, orderNo, remark),
  sendPaymentMessage: (orderNo, merOrderId, paymentType, operationId, uid) =>
    LBPayApi.sendPaymentMessage(orderNo, merOrderId, paymentType, operationId, uid),
  pickFriend: (title, onPicked) => walletPorts.pickFriend(title, onPicked),
  closePicker: (result) => navigation.back(result),
  confirmFriendCard: (card, send) => walletPorts.confirmFriendCard(card, send),
  sendNote: async (userId, note) => {
    const message = await ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: note }));
    await ImMessage.sendMessageNotOss(message, { userID: userId });
  },
  wxPay: (orderNo) => LBPayApi.wxPay(orderNo),
  wechatPay: (order, onResult) => walletPorts.wechatPay(order, onResult),
  wechatMiniProgramPay: (orderNo) => walletPorts.wechatMiniProgramPay(orderNo),
  wechatOrderState: (orderId) => MyWalletController.find().getWechatOrderState(orderId),
  waitingToast: (onCancel) => void LBToast.loadingConfirm(onCancel),
  // Comparing with true turns an ending of the dialog that carries no value into false.
  resultDialog: async (text) => (await Alert.showConfirmDialog<boolean>(text, (close) => close(true))) === true,
  loading: () => LBToast.loading(),
  closeToasts: () => LBToast.closeAll(),
  failToast: (text) => LBToast.fail(text),
  close: (result) => navigation.back(result),
  flows: cashierFlows,
};
