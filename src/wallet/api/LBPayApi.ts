import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { registerModel } from '../../core/model/ModelRegistry';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { PayTypeListModel } from '../model/PayTypeListModel';

registerModel(PayTypeListModel);

/** Who a pay-on-behalf request asks: the promoter, a friend, or the promoter for a match sign-up. */
export const PaymentMessageType = { promoter: 1, friend: 2, signUp: 3 } as const;

/** The promoter's answer to a bean transfer. */
export const PaymentOperate = { pay: 1, refuse: 2 } as const;

/** The cashier's calls beside the wallet's: the pay types of an order and the pay-on-behalf requests. */
export class LBPayApi {
  static async commonPayMethod(orderId: string, sourceType: number): Promise<ResponseModel<PayTypeListModel>> {
    const { version } = await PackageInfo.fromPlatform();
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/get_pay_type', {
      body: { operationID: String(Date.now()), source_type: sourceType, orderId, app_version: version },
      model: PayTypeListModel,
    });
  }

  /** WeChat's pay parameters of the order, and "mallbook_split" true for the pay mini-program. */
  static wxPay(orderNo: string): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/cloudWallet/wx_pay', {
      body: { operationID: String(Date.now()), order_no: orderNo },
      model: RawResponseModel,
    });
  }

  /** Reports the platform discount taken on the order: `deduceAmount` in cents; "deduce_all" only for true. */
  static reportAgentDiscount(
    deduceAmount: number,
    orderId: string,
    deduceAll: unknown,
  ): Promise<ResponseModel<RawResponseModel>> {
    return HttpUtil.fetchModel(FetchType.post, '/agent/discount/report', {
      body: {
        deduce_amount: deduceAmount,
        order_id: orderId,
        deduce_all: deduceAll === true,
        operation_id: String(Date.now()),
      },
      model: RawResponseModel,
    });
  }

  /**
   * Asks someone else to pay the order; the agent server posts the request into their chat. `operationId` is
   * the request's own, which a retry of it repeats. No failure toast: the cashier shows the refusal.
   */
  static sendPaymentMessage(
    openImOrderCode: string,
    orderCode: string,
    paymentType: number,
    operationId: string,
    uid?: string,
  ): Promise<BaseModel<RawResponseModel>> {
    const queryParameters: Record<string, unknown> = { orderCode, paymentType, openImOrderCode };
    if (uid !== undefined) queryParameters.uid = uid;
    return HttpUtil.request('SendPaymentMessage', {
      queryParameters,
      model: RawResponseModel,
      toastError: false,
      operationId,
    });
  }

  /**
   * The promoter's answer to a bean transfer asked of him: `operateType` 1 confirms and pays, 2 refuses;
   * `operationId` is the answer's own, which a retry of it repeats.
   */
  static confirmPay(operateType: number, orderCode: string, operationId: string): Promise<BaseModel<RawResponseModel>> {
    return HttpUtil.request('OperatePaymentMessage', {
      queryParameters: { orderCode, operateType },
      model: RawResponseModel,
      operationId,
    });
  }
}
