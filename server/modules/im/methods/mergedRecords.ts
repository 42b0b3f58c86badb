// A merged record carries its forwarded messages twice: in its element and, as readers take it, in its content.
import { ContentType } from '../../../../src/platform/im/wire';
import { isMap } from '../args';
import { fault } from '../ImFault';
import type { ImRecords } from '../records/ImRecords';
import type { Json } from '../records/userRecords';
import type { ImStore } from '../store/ImStore';
import { conversationIdOf } from './messageChecks';

/**
 * A forwarded message as the service stored it: the sender forwards only messages of his own chats, so no
 * record can put words into another user's mouth or come from a chat he never had.
 */
function storedCopy(store: ImStore, records: ImRecords, userId: string, claimed: unknown): Json {
  const clientMsgId = isMap(claimed) && typeof claimed.clientMsgID === 'string' ? claimed.clientMsgID : '';
  const row = clientMsgId === '' ? undefined : store.messages.byClientId(clientMsgId);
  if (!row || row.revoked || conversationIdOf(store, userId, row) === null)
    throw fault.notFound('a forwarded message is not in your chats');
  return records.message(row);
}

/**
 * A merged record whose element holds the stored copies of the messages it names, and whose content is
 * rewritten from that element (title, summaries, messages), so that what the bubble reads cannot differ from
 * what the record holds. Other messages pass unchanged.
 */
export function withMergedContent(store: ImStore, records: ImRecords, userId: string, message: Json): Json {
  if (message.contentType !== ContentType.merged) return message;
  const elem = message.mergeElem;
  if (!isMap(elem)) throw fault.badArgument('a merged record needs "mergeElem"');
  const claimed = elem.multiMessage ?? [];
  if (!Array.isArray(claimed)) throw fault.badArgument('"mergeElem.multiMessage" must be a list of messages');
  const multiMessage = claimed.map((entry) => storedCopy(store, records, userId, entry));
  const mergeElem = { ...elem, multiMessage };
  const content = { title: elem.title ?? null, abstractList: elem.abstractList ?? [], multiMessage };
  return { ...message, mergeElem, content: JSON.stringify(content) };
}
