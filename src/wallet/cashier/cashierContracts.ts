import type { BaseModel } from '../../core/model/BaseModel';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { WechatPayOrder } from '../../platform/wechat/WechatPort';
import type { OrderInfoModel } from '../model/OrderInfoModel';
import type { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';
import type { PayTypeListItem, PayTypeListModel } from '../model/PayTypeListModel';
import type { FriendCard, PickedFriend } from '../walletPorts';
import type { PayMethod } from './payMethod';
import type { WechatPoll } from './WechatPoll';

/**
 * The cashier closes with true (paid, or a request sent), false, 1 (a sign-up request sent to the promoter) or 0
 * (cancelled while a WeChat payment was being checked).
 */
export type CashierResult = boolean | 0 | 1;

/** What a way of paying reads and does of the cashier it runs in. */
export interface CashierFlowHost {
  readonly deps: CashierDeps;
  readonly order: OrderInfoModel;
  readonly orderId: string;
  readonly isClosed: boolean;
  readonly payTypes: readonly PayTypeListItem[];
  readonly wechatPoll: WechatPoll;
  getFinalAmount(): string;
  showPayResultDialog(success: boolean, paid: boolean, failText?: string, type?: 0 | 1): Promise<void>;
  /** Asks someone else to pay the order (`uid` a friend, else the promoter); true once the request went out. */
  requestPayment(paymentType: number, uid?: string): Promise<boolean>;
}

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
  /** The pay-on-behalf request, under the request's operation id. */
  sendPaymentMessage(
    orderNo: string,
    merOrderId: string,
    paymentType: number,
    operationId: string,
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
  loading(): () => void;
  closeToasts(): void;
  failToast(text: string): void;
  close(result: CashierResult): void;
  flows: Record<PayMethod, (cashier: CashierFlowHost) => Promise<void>>;
}
