import { isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { Message } from '../../session/im/models/Message';
import { serviceMsgModel } from '../../session/im/payload/serviceMsgModel';

/** How a centre reads its records: the shop manager takes the record's own id and read state into the card. */
export interface RecordReading {
  readonly copyIdAndStatus: boolean;
}

function objectText(text: unknown, what: string): JsonMap {
  if (typeof text !== 'string') throw new TypeError(`${what} is not text`);
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new TypeError(`${what} is not an object`);
  return decoded;
}

/** A list entry as the IM record it is; the shop manager's id comes from "client_msg_id". */
export function recordOf(entry: JsonMap, { copyIdAndStatus }: RecordReading): Message {
  const message = Message.fromJson(entry);
  if (copyIdAndStatus) message.clientMsgID = typeof entry.client_msg_id === 'string' ? entry.client_msg_id : '';
  return message;
}

/**
 * The service card inside a record: the content's "data" is the custom record, whose "data" is the card.
 * Null when the content carries no "data"; raises when a layer is not what it must be.
 */
export function cardOf(message: Message, { copyIdAndStatus }: RecordReading): serviceMsgModel | null {
  const content = objectText(message.content ?? '{}', 'content');
  if (content.data === undefined || content.data === null) return null;
  const wrapper = objectText(content.data, 'data');
  const card = serviceMsgModel.fromMap(objectText(wrapper.data, 'inner data'));
  card.msgCategory = typeof wrapper.msgCategory === 'string' ? wrapper.msgCategory : '';
  if (copyIdAndStatus) {
    card.clientMsgID = message.clientMsgID;
    card.status = message.status ?? 0;
  }
  return card;
}
