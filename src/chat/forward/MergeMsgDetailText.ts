import type { JsonMap } from '../../core/model/JsonReaders';
import { ContentType } from '../../platform/im/wire';
import { ImConversation } from '../../session/im/ImConversation';
import type { Message } from '../../session/im/models/Message';
import { decodeMessageJson } from '../../session/im/payload/CustomMessageEnvelope';
import {
  type Builder,
  COMMON_CUSTOM_TIPS,
  callRecordText,
  fixed,
  returnedRedPacketText,
  textOf,
} from '../../session/im/preview/previewTexts';
import { recordPreview } from './mergeSummary';

/** The custom payloads a record's row names; others are read as call records, or as the chat list previews them. */
const CUSTOM: ReadonlyMap<number, Builder<JsonMap>> = new Map([
  ...COMMON_CUSTOM_TIPS,
  [1, (_inner, message) => ImConversation.redPackReceiveMessage(dataOf(message))],
  [5, (_inner, message) => returnedRedPacketText(message)],
  [14, fixed('[推广员代付]')],
  [20, fixed('[助手消息]')],
  [26, fixed('[定位消息]')],
]);

const dataOf = (message: Message) => textOf(decodeMessageJson(message.content ?? '{"data": "{}"}').data) ?? '{}';

function customText(message: Message): string {
  const inner = decodeMessageJson(dataOf(message));
  const msgType = typeof inner.msgType === 'number' ? inner.msgType : Number.NaN;
  const named = CUSTOM.get(msgType);
  if (named) return named(inner, message) ?? '';
  return callRecordText(inner, () => message.senderNickname ?? '') ?? recordPreview(message);
}

/** The text of a row of a merged record; pictures, videos and nested records have their own views. */
export function mergeRowText(message: Message): string {
  switch (message.contentType) {
    case ContentType.text:
      return message.content ?? '';
    case ContentType.voice:
      return '[语音]';
    case ContentType.card:
      return '[名片]';
    case ContentType.atText:
    case ContentType.quote:
      return textOf(decodeMessageJson(message.content).text) ?? '';
    case ContentType.custom:
      return customText(message);
    default:
      return '';
  }
}
