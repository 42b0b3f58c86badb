import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { md5Hex } from '../../core/http/md5Hex';
import { platformSession } from '../../core/http/platformGateway';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { BusinessResponse } from '../../core/model/BusinessResponse';
import { registerModel } from '../../core/model/ModelRegistry';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import type { OperationId } from '../../kit/money/OperationId';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { settings } from '../../settings';
import { AuthModel } from '../model/AuthModel';
import { AuthStepModel } from '../model/AuthStepModel';
import { HelpPayOrder } from '../model/HelpPayOrder';
import { OrderDetailModel } from '../model/OrderDetailModel';
import { OrderInfoModel } from '../model/OrderInfoModel';
import { OrderWechatInfoModel } from '../model/OrderWechatInfoModel';
import { PendingCardModel } from '../model/PendingCardModel';
import { RechargeOrderModel } from '../model/RechargeOrderModel';
import { RedPackRecordListModel } from '../model/RedPackRecordListModel';
import { WalletAccount } from '../model/WalletAccount';
import { WalletRecordListModel } from '../model/WalletRecordListModel';

registerModel(WalletAccount);
registerModel(HelpPayOrder);
registerModel(AuthStepModel);
registerModel(AuthModel);
registerModel(OrderInfoModel);
registerModel(OrderWechatInfoModel);
registerModel(BusinessResponse);
registerModel(PendingCardModel);
registerModel(RechargeOrderModel);
registerModel(WalletRecordListModel);
registerModel(OrderDetailModel);
registerModel(RedPackRecordListModel);

/** How the person behind a real-name request was proved present. */
export const RealNameProof = { faceCheck: 2, smsCode: 3 } as const;

export interface RealNameRequest {
  idNumber: string;
  mobile: string;
  realName: string;
  usedFor: number;
  userId: string;
  code: string;
}

/** The answers to a pay-on-behalf order: pay it (or confirm the beans), or refuse the beans. */
/** What "/set_payment_secret" is asked to do. */
export const PaymentSecretType = { set: 1, reset: 2, change: 3 } as const;

export interface SetPaymentPasswordRequest {
  userId: string;
  type: number;
  newPassword: string;
  /** The current password, for a change. */
  currentPassword?: string | null;
  /** The SMS code and the phone it went to, for a reset. */
  code?: string | null;
  mobile?: string | null;
}

/** What the bill list asks for: dates "yyyy-MM-dd" (both or neither), 1 income or 2 expense, 1 wallet or 2 card. */
export interface BillQuery {
  userId: string;
  startDate: string;
  endDate: string;
  page: number;
  billType?: number;
  payType?: number;
}

/** Bills a page of the bill list holds. */
export const BILL_PAGE_SIZE = 15;

/** Who pays at the bill-payment gateway, and from what device. */
export interface GatewayPayer {
  amountCents: number;
  ipAddress: string;
  deviceKind: 'phone' | 'pad';
  orderNo: string;
  payerName: string;
  phone: string;
  ucId: number;
  userId: string;
}

/** How an order is paid: from the balance or from a bound card. */
export const PaySendType = { balance: 1, card: 2 } as const;

function redPackRecords(path: string, end: string, start: string, userId: string) {
  return HttpUtil.fetchModel(FetchType.post, path, {
    body: { user_id: userId, start_time: start, end_time: end, operationID: crypto.randomUUID() },
    model: RedPackRecordListModel,
  });
}

/** The cloud wallet's calls on the app API; wallet calls carry a UUID as their operation id. */
export class WalletApi {
  static walletAccount(userId: string): Promise<ResponseModel<WalletAccount>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/account', {
      body: { user_id: userId, operationID: crypto.randomUUID() },
      model: WalletAccount,
      toastError: false,
    });
  }

  /** Records the user's real name; the server takes it only with the proof it saw itself. */
  static realNameAuth(request: RealNameRequest): Promise<ResponseModel<AuthStepModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/id_card/real_name/auth', {
      body: {
        user_id: request.userId,
        mobile: request.mobile,
        id_card: request.idNumber,
        real_name: request.realName,
        used_for: request.usedFor,
        verification_code: request.code,
        operationID: crypto.randomUUID(),
      },
      model: AuthStepModel,
    });
  }

  /** Sends the real-name SMS code to the account's phone. */
  static cloudWalletCode(mobile: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/code', {
      body: { used_for: RealNameProof.smsCode, mobile, operationID: crypto.randomUUID() },
      model: RawResponseModel,
    });
  }

  /**
   * Asks the code for binding a card, sent to the phone the bank holds for it. The full number leaves only
   * here; the server answers with the pending card's id.
   */
  static addBankCardPreSubmit(
    cardNo: string,
    cardOwner: string,
    mobile: string,
    userId: string,
  ): Promise<ResponseModel<PendingCardModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/bind_user_bankcard', {
      body: { user_id: userId, bank_card: cardNo, card_owner: cardOwner, mobile, operationID: crypto.randomUUID() },
      model: PendingCardModel,
    });
  }

  static confirmAddBankCard(
    bankCardId: number,
    code: string,
    userId: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/bind_user_bankcard/confirm', {
      body: { user_id: userId, code, bank_card_id: bankCardId, operationID: crypto.randomUUID() },
      model: RawResponseModel,
    });
  }

  /** Binds the card of a mini-program's split-payment account in one request, without a code. */
  static confirmMallbookAddBankCard(
    cardNo: string,
    mobile: string,
    cardOwner: string,
    userId: string,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/mallbook/bind_account', {
      body: {
        mer_user_id: userId,
        user_Name: cardOwner,
        phone: mobile,
        card_no: cardNo,
        operationID: crypto.randomUUID(),
      },
      model: RawResponseModel,
    });
  }

  static unBindBankCard(bindCardAgrNo: string, userId: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/unbinding/user_bankcard', {
      body: { user_id: userId, bindCardAgrNo, operationID: crypto.randomUUID() },
      model: RawResponseModel,
    });
  }

  /** Opens a recharge of `amountCents` from the card; the bank texts a code to the card's phone. */
  static preRecharge(
    bindCardAgrNo: string,
    userId: string,
    amountCents: number,
  ): Promise<ResponseModel<RechargeOrderModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/charge_account', {
      body: { user_id: userId, bindCardAgrNo, amount: amountCents, account_type: 1, operationID: crypto.randomUUID() },
      model: RechargeOrderModel,
    });
  }

  static rechargeConfirm(
    code: string,
    orderNo: string,
    userId: string,
    operationId: OperationId,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/charge_account/confirm', {
      body: { user_id: userId, code, order_no: orderNo, account_type: 1, operationID: operationId },
      model: RawResponseModel,
      toastUnanswered: false,
    });
  }

  /** Withdraws `amountCents` to the card; the password leaves only as MD5 hex. */
  static withDraw(
    bindCardAgrNo: string,
    password: string,
    userId: string,
    amountCents: number,
    operationId: OperationId,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/draw_account', {
      body: {
        user_id: userId,
        bindCardAgrNo,
        amount: amountCents,
        payment_password: md5Hex(password),
        operationID: operationId,
      },
      model: RawResponseModel,
      toastUnanswered: false,
    });
  }

  /**
   * Withdraws `amountCents` from a mini-program's split-payment account to the card; the account is the
   * session's, so "mer_user_id" stays empty. The password leaves only as MD5 hex.
   */
  static withdrawMallbook(
    bindCardAgrNo: string,
    cardNo: string,
    password: string,
    amountCents: number,
    operationId: OperationId,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/mallbook/withdraw', {
      body: {
        mer_user_id: '',
        bindCardAgrNo,
        amount: amountCents,
        card_no: cardNo,
        password: md5Hex(password),
        operationID: operationId,
      },
      model: RawResponseModel,
      toastUnanswered: false,
    });
  }

  /** Sets, changes or resets the payment password; passwords leave only as MD5 hex. */
  static setPaymentPassword(request: SetPaymentPasswordRequest): Promise<ResponseModel<RawResponseModel>> {
    const body: Record<string, unknown> = {
      user_id: request.userId,
      code: request.code ?? '',
      type: request.type,
      mobile: request.mobile ?? null,
    };
    if (request.currentPassword) body.original_payment_secret = md5Hex(request.currentPassword);
    body.payment_secret = md5Hex(request.newPassword);
    body.operationID = crypto.randomUUID();
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/set_payment_secret', { body, model: RawResponseModel });
  }

  static checkPayPassword(password: string, userId: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/check_payment_secret', {
      body: { user_id: userId, payment_secret: md5Hex(password), operationID: crypto.randomUUID() },
      model: RawResponseModel,
    });
  }

  /** Pays an outside order; a card payment answers 101 and waits for `bankPayConfirm`. */
  static payOrder(
    orderNo: string,
    password: string,
    sendType: number,
    cardAgreement: string,
    operationId: OperationId,
  ): Promise<ResponseModel<BusinessResponse>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/third_pay', {
      body: {
        order_no: orderNo,
        opration_id: operationId,
        password: md5Hex(password),
        send_type: sendType,
        bankcard_protocol: cardAgreement,
      },
      model: BusinessResponse,
      toastUnanswered: false,
    });
  }

  static bankPayConfirm(
    code: string,
    orderNo: string,
    operationId: OperationId,
  ): Promise<ResponseModel<BusinessResponse>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/pay_confirm', {
      body: { order_no: orderNo, operation_id: operationId, code, business_type: 100 },
      model: BusinessResponse,
      toastUnanswered: false,
    });
  }

  /**
   * What became of the user's money action by its operation id: "state" "none" (nothing done under it) or
   * "done" with the action's first "reply". Asked when the action's own reply was lost; quiet.
   */
  static operationResult(userId: string, operationId: OperationId): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/operation/result', {
      body: { user_id: userId, operationID: operationId },
      model: RawResponseModel,
      toastError: false,
    });
  }

  static async getOrderInfo(orderNo: string): Promise<ResponseModel<OrderInfoModel>> {
    const { version } = await PackageInfo.fromPlatform();
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/get_third_pay_order', {
      body: { order_no: orderNo, app_version: version, operation_id: crypto.randomUUID() },
      model: OrderInfoModel,
    });
  }

  /** The split-payment state of an order, polled by the cashier. */
  static getWechatOrderState(orderId: string): Promise<ResponseModel<OrderWechatInfoModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/mallbook/order_query', {
      body: { biz_order_id: orderId, operationID: crypto.randomUUID(), is_direct: false },
      model: OrderWechatInfoModel,
    });
  }

  static cloudWalletRecordList(query: BillQuery): Promise<ResponseModel<WalletRecordListModel>> {
    const body: Record<string, unknown> = {
      user_id: query.userId,
      start_time: query.startDate,
      end_time: query.endDate,
      page: query.page,
    };
    if (query.billType !== undefined) body.type = query.billType;
    if (query.payType !== undefined) body.payType = query.payType;
    body.size = BILL_PAGE_SIZE;
    body.operationID = String(Date.now());
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/cloud_wallet/record_list', {
      body,
      model: WalletRecordListModel,
    });
  }

  /** The red packets the user sent from `start` up to `end` ("yyyy-MM-dd", the end excluded). */
  static redPackSendRecordList(
    end: string,
    start: string,
    userId: string,
  ): Promise<ResponseModel<RedPackRecordListModel>> {
    return redPackRecords('/cloudWallet/red_packet/send_detail', end, start, userId);
  }

  /** The red packets the user received from `start` up to `end` ("yyyy-MM-dd", the end excluded). */
  static redPackReceiveRecordList(
    end: string,
    start: string,
    userId: string,
  ): Promise<ResponseModel<RedPackRecordListModel>> {
    return redPackRecords('/cloudWallet/red_packet/receive_detail', end, start, userId);
  }

  static deleteWalletRecord(recordId: number): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/cloud_wallet/record_del', {
      body: { record_id: recordId, del_type: 0, operationID: String(Date.now()) },
      model: RawResponseModel,
    });
  }

  static deleteAllWalletRecord(): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/cloud_wallet/record_del', {
      body: { del_type: 1, operationID: String(Date.now()) },
      model: RawResponseModel,
    });
  }

  /** The order behind the bill `billId`. */
  static orderDetail(billId: number): Promise<ResponseModel<OrderDetailModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/order/list', {
      body: { id: billId, operationID: String(Date.now()) },
      model: OrderDetailModel,
    });
  }

  /** The gateway's H5 cashier for the order: its address under "url". */
  static getCloudWalletKqPayInfo(payer: GatewayPayer): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.kqPayRequest(
      '/api/bill/pay/h5',
      {
        order_id: payer.orderNo,
        amount: payer.amountCents,
        payer_name: payer.payerName,
        product_name: 'kadou',
        phone: payer.phone,
        ip_address: payer.ipAddress,
        uc_id: payer.ucId,
        user_id: payer.userId,
        source_from: settings.billPaySourceFrom,
        operationID: String(Date.now()),
        mobile_gateway: payer.deviceKind,
      },
      RawResponseModel,
    );
  }

  /** The gateway's result of the order under "pay_result": 1 paid, 7 failed. */
  static getKqOrderState(orderId: string, ucId: number, userId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.kqPayRequest(
      '/api/bill/pay/query/h5',
      {
        order_id: orderId,
        uc_id: ucId,
        user_id: userId,
        source_from: settings.billPaySourceFrom,
        operationID: String(Date.now()),
      },
      RawResponseModel,
    );
  }

  static getCloudWalletMallGoldList(): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/mall_gold_list', {
      body: { type: 0, operationID: String(Date.now()) },
      model: RawResponseModel,
    });
  }

  static getUserCustomBaseInfo(userId: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/user/custom_base_info', {
      body: { userID: userId, operationID: String(Date.now()) },
      model: RawResponseModel,
    });
  }

  static async PostCloudWalletTradePrepaid(productId: number): Promise<ResponseModel<RawResponseModel>> {
    const { version } = await PackageInfo.fromPlatform();
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/trade_prepaid', {
      body: { product_id: productId, app_version: version, operationID: String(Date.now()) },
      model: RawResponseModel,
    });
  }

  /** The pay-on-behalf order of `orderId`, shown to its requester and its payer; a card asks it quietly. */
  static helpPayOrder(orderId: string, { toastError = true } = {}): Promise<ResponseModel<HelpPayOrder>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/help_pay/order', {
      body: { order_id: orderId, operationID: crypto.randomUUID() },
      model: HelpPayOrder,
      toastError,
    });
  }

  /**
   * The WeChat Pay parameters of the shop's order ("partnerid", "prepayid", "noncestr", "timestamp", "sign",
   * maybe "appid") in the reply's data; null without a platform session (nothing sent) or when the shop refused.
   */
  static async wxPay(orderId: string): Promise<BaseModel<RawResponseModel> | null> {
    const session = await platformSession();
    if (!session || session.token === '' || session.uid === '') {
      LogUtil.d('获取原生支付参数缺失');
      return null;
    }
    const reply = await HttpUtil.wxPayRequest(
      { userid: session.uid, token: session.token },
      { order_id: orderId },
      RawResponseModel,
    );
    return reply.isSucceed ? reply : null;
  }
}
