import type { JsonMap } from '../../core/model/JsonReaders';

/** The reply to a recharge: its order, confirmed with the code sent to the card's phone. */
export class RechargeOrderModel {
  constructor(readonly orderNo: string) {}

  static fromJson(json: JsonMap): RechargeOrderModel {
    if (typeof json.orderNo !== 'string' || json.orderNo === '') throw new TypeError('orderNo is missing');
    return new RechargeOrderModel(json.orderNo);
  }

  toJson(): JsonMap {
    return { orderNo: this.orderNo };
  }
}
