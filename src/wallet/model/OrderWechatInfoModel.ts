/*
 * Copies a split-payment order's reply field by field into a read-only object. Status falls back
 * to 0 in the constructor, so an object built without arguments reads as pending.
 */
import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The state of a split-payment order: 0 pending, 1 paid, 2 failed, 3 cancelled, 4 still pending. */
export class OrderWechatInfoModel {
  constructor(
    readonly amount = 0,
    readonly bizOrderId = '',
    readonly createdTime = '',
    readonly lastNotifyTime = '',
    readonly mallUserId = '',
    readonly merOrderId = '',
    readonly merchantId = '',
    readonly notifyCount = 0,
    readonly orderName = '',
    readonly updatedTime = '',
    readonly status = 0,
  ) {}

  static fromJson(json: JsonMap): OrderWechatInfoModel {
    // The keys mix two spellings: merOrderId and merchantId are camel case, the other compound
    // names use underscores. The order must follow the constructor's.
    return new OrderWechatInfoModel(
      asInt(json.amount),
      asString(json.biz_order_id),
      asString(json.created_time),
      asString(json.last_notify_time),
      asString(json.mall_user_id),
      asString(json.merOrderId),
      asString(json.merchantId),
      asInt(json.notify_count),
      asString(json.order_name),
      asString(json.updated_time),
      asInt(json.status),
    );
  }
}
