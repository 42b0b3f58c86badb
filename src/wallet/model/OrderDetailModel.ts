import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The order behind a bill; amounts in cents. */
export class OrderDetailModel {
  constructor(
    readonly orderId = '',
    readonly payAmount = 0,
    readonly deduceAmount = 0,
    readonly payTime = '',
    readonly remark = '',
    readonly payType = '',
    /** 2 the user paid; another non-zero value the user received; 0 no amount. */
    readonly type = 0,
  ) {}

  static fromJson(json: JsonMap): OrderDetailModel {
    return new OrderDetailModel(
      asString(json.order_id),
      asInt(json.pay_amount),
      asInt(json.deduce_amount),
      asString(json.pay_time),
      asString(json.remark),
      asString(json.pay_type),
      asInt(json.type),
    );
  }
}
