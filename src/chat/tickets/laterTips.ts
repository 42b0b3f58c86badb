import { asInt, asMap } from '../../core/model/JsonReaders';
import type { Message } from '../../session/im/models/Message';
import { customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import { TicketKind } from './TicketKind';

const TIP_KINDS: ReadonlySet<number> = new Set([TicketKind.claimed, TicketKind.returned, TicketKind.autoReturned]);

/**
 * How many tips of the given right's fate (claimed, returned, returned unclaimed) the chat's loaded messages hold
 * after the gift: each one that comes is a reason to ask the gift's status again. No server is asked.
 */
export function laterTips(gift: Message, rightsId: number, messages: readonly Message[]): number {
  let tips = 0;
  for (const other of messages) {
    if (other.clientMsgID === gift.clientMsgID || (other.sendTime ?? 0) < (gift.sendTime ?? 0)) continue;
    const inner = customInnerOf(other.content ?? '{}');
    const kind = msgTypeOf(inner);
    if (kind !== null && TIP_KINDS.has(kind) && asInt(asMap(inner.data).id) === rightsId) tips++;
  }
  return tips;
}
