import { type TextKey, tr } from '../../core/i18n/Translations';
import type { JsonMap } from '../../core/model/JsonReaders';
import { ContentType } from '../../platform/im/wire';
import type { Message } from '../../session/im/models/Message';
import { customInnerOf, decodeMessageJson, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import { CardModel } from '../../session/im/payload/PayloadRecords';
import { ShareMsgModel } from '../../session/im/payload/ShareMsgModel';

const bracketed = (key: TextKey) => `[${tr(key)}]`;

/** Summaries by content type, and for custom messages by the inner msgType when the content type has none. */
const SUMMARIES = new Map<number, (message: Message, inner: () => JsonMap) => string>([
  [ContentType.text, (message) => message.content ?? ''],
  [ContentType.picture, () => bracketed('pictureMessage')],
  [ContentType.voice, () => bracketed('voiceMessages')],
  [ContentType.video, () => bracketed('videoMessages')],
  [
    ContentType.card,
    (message) => bracketed('businessCard') + (CardModel.fromJson(decodeMessageJson(message.content)).name ?? ''),
  ],
  [12, (_, inner) => bracketed('businessCard') + (ShareMsgModel.fromMap(inner()).source ?? '')],
  [27, () => '[电子票]'],
]);

/** What the quote preview shows after the quoted sender's name; empty for kinds it does not summarise. */
export function quoteSummary(message: Message): string {
  const inner = () => customInnerOf(message.content ?? JSON.stringify({ data: '{}' }));
  const byType = message.contentType === null ? undefined : SUMMARIES.get(message.contentType);
  if (byType) return byType(message, inner);
  if (message.contentType !== ContentType.custom) return '';
  const msgType = msgTypeOf(inner());
  const byMsgType = msgType === null ? undefined : SUMMARIES.get(msgType);
  return byMsgType ? byMsgType(message, inner) : '';
}
