// A quote carries a copy of the message it answers; the copy kept is the service's own, never the sender's.
import { isMap } from '../args';
import { fault } from '../ImFault';
import type { ImRecords } from '../records/ImRecords';
import type { Json } from '../records/userRecords';
import type { ImStore } from '../store/ImStore';

/** The elements whose "quoteMessage" names an earlier message of the chat. */
const QUOTING_ELEMENTS = ['quoteElem', 'atElem'] as const;

/** A quoted copy holds no quote of its own: chains of replies stay one level deep. */
function withoutInnerQuote(record: Json): Json {
  const copy: Json = { ...record };
  for (const key of QUOTING_ELEMENTS) {
    const elem = copy[key];
    if (isMap(elem)) copy[key] = { ...elem, quoteMessage: null };
  }
  return copy;
}

/**
 * The message with every quoted copy replaced by the stored message it names; a quote of a message that is
 * not in this chat, or that names another sender than the stored one, is refused.
 */
export function withStoredQuotes(store: ImStore, records: ImRecords, message: Json, msgKey: string): Json {
  let result = message;
  for (const key of QUOTING_ELEMENTS) {
    const elem = message[key];
    if (!isMap(elem) || elem.quoteMessage === null || elem.quoteMessage === undefined) continue;
    const claimed = elem.quoteMessage as Json;
    const row = typeof claimed.clientMsgID === 'string' ? store.messages.byClientId(claimed.clientMsgID) : undefined;
    if (row?.msg_key !== msgKey) throw fault.notFound('the quoted message is not in this chat');
    if (typeof claimed.sendID === 'string' && claimed.sendID !== row.send_id)
      throw fault.badArgument('the quoted message has another sender');
    result = { ...result, [key]: { ...elem, quoteMessage: withoutInnerQuote(records.message(row)) } };
  }
  return result;
}
