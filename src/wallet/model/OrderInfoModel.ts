/*
 * Reads an order reply into a read-only object and tells whether it holds enough to be paid.
 */
import { CommonResp } from '../../core/model/CommonResp';
import { asInt, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';

/** An outside merchant's order to pay, as the wallet server describes it; the amount in cents. */
export class OrderInfoModel {
  constructor(
    readonly amount = 0,
    readonly orderNo = '',
    readonly merOrderId = '',
    readonly merchantId = '',
    readonly remark = '',
    readonly status = 0,
    readonly commonResp: CommonResp | null = null,
  ) {}

  static fromJson(json: JsonMap): OrderInfoModel {
    // Arguments go by position, so their order must match the constructor's; swapped text fields
    // would still compile.
    return new OrderInfoModel(
      asInt(json.amount),
      asString(json.orderNo),
      asString(json.merOrderId),
      asString(json.merchantId),
      asString(json.remark),
      asInt(json.status),
      CommonResp.fromJson(asMap(json.commonResp)),
    );
  }

  /**
   * Status and the common response take no part; an order built from the defaults is not valid.
   */
  get isValid(): boolean {
    return this.orderNo !== '' && this.merOrderId !== '' && this.merchantId !== '' && this.amount > 0;
  }
}
