import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** One quick reply of a customer-service agent; only those in use (`reply_status` 1) are listed. */
export class CustomerQuickReplayInfo {
  constructor(
    readonly id = 0,
    readonly msg = '',
    readonly url = '',
    readonly callTopic = 0,
    readonly replyStatus = 1,
  ) {}

  static fromJson(json: JsonMap): CustomerQuickReplayInfo {
    return new CustomerQuickReplayInfo(
      asInt(json.id),
      asString(json.msg),
      asString(json.url),
      asInt(json.call_topic),
      asInt(json.reply_status, 1),
    );
  }
}
