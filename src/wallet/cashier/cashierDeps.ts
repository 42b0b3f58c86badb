import type { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import type { WechatPayOrder } from '../../platform/wechat/WechatPort';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { navigation } from '../../toolkit';
import { LBPayApi } from '../api/LBPayApi';
import { MyWalletController } from '../home/MyWalletController';
import type { OrderInfoModel } from '../model/OrderInfoModel';
import type { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';
import type { PayTypeListModel } from '../model/PayTypeListModel';
import { PaymentHelper } from '../payment/PaymentHelper';
import { type FriendCard, type PickedFriend, walletPorts } from '../walletPorts';
import { cashierFlows } from './cashierFlows';
import type { CashierResult, PayMethod, PayMethodController } from './PayMethodController';

/** What the cashier asks of the app; tests give their own. */
export interface CashierDeps {
  orderInfo(orderId: string): Promise<OrderInfoModel | null>;
  payTypes(orderId: string, sourceType: number): Promise<ResponseModel<PayTypeListModel>>;
  /** The wallet step, read afresh. */
  walletStep(): Promise<number>;
  refreshWallet(): void;
  /** Opens a page and settles when it closes. */
  open(route: string, argument?: unknown): Promise<unknown>;
  startPay(amountYuan: string, orderNo: string, remark: string): Promise<boolean>;
  sendPaymentMessage(
    orderNo: string,
    merOrderId: string,
    paymentType: number,
    uid?: string,
  ): Promise<BaseModel<RawResponseModel>>;
  pickFriend(title: string, onPicked: (friend: PickedFriend) => void): Promise<unknown>;
  /** Closes the friend picker with a result. */
  closePicker(result: boolean): void;
  confirmFriendCard(card: FriendCard, send: (note: string | undefined) => void): Promise<boolean>;
  sendNote(userId: string, note: string): Promise<void>;
  /** Reports the platform discount taken on the order, in cents. */
  reportDiscount(deduceCents: number, orderId: string, deduceAll: boolean): Promise<ResponseModel<RawResponseModel>>;
  wxPay(orderNo: string): Promise<ResponseModel<RawResponseModel>>;
  wechatPay(order: WechatPayOrder, onResult: (errCode: number) => void): Promise<void>;
  wechatMiniProgramPay(orderNo: string): void;
  wechatOrderState(orderId: string): Promise<OrderWechatInfoModel | null>;
  /** The waiting card "查询中，请稍等" with its "取消支付". */
  waitingToast(onCancel: () => void): void;
  /** The result dialog; true when "确定" closed it. */
  resultDialog(text: string): Promise<boolean>;
  loading(text?: string): () => void;
  closeToasts(): void;
  failToast(text: string): void;
  close(result: CashierResult): void;
  flows: Record<PayMethod, (cashier: PayMethodController) => Promise<void>>;
}

export const cashierDeps: CashierDeps = {
  orderInfo: (orderId) => MyWalletController.find().getOrderInfo(orderId),
  payTypes: (orderId, sourceType) => LBPayApi.commonPayMethod(orderId, sourceType),
  reportDiscount: (deduceCents, orderId, deduceAll) => LBPayApi.reportAgentDiscount(deduceCents, orderId, deduceAll),
  walletStep: async () => {
    const wallet = MyWalletController.find();
    wallet.invalidate();
    await wallet.ensureLoaded();
    return wallet.step;
  },
  refreshWallet: () => void MyWalletController.find().getWalletInfo(),
  open: (route, argument) => navigation.toNamed(route, { arguments: argument }),
  startPay: (amount, orderNo, remark) => PaymentHelper.startPay(amount, orderNo, remark),
  sendPaymentMessage: (orderNo, merOrderId, paymentType, uid) =>
    LBPayApi.sendPaymentMessage(orderNo, merOrderId, paymentType, uid),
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
  resultDialog: async (text) => (await Alert.showConfirmDialog<boolean>(text, (close) => close(true))) === true,
  loading: (text) => LBToast.loading(text === undefined ? {} : { text }),
  closeToasts: () => LBToast.closeAll(),
  failToast: (text) => LBToast.fail(text),
  close: (result) => navigation.back(result),
  flows: cashierFlows,
};
