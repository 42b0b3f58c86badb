import { refOfChatId } from '../../platform/im/conversationId';
import { MessageStatus } from '../../platform/im/wire';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';

/** Where a forward goes: one user, or one group by its bare id. */
export type ForwardTarget = { readonly userID: string } | { readonly groupID: string };

/** A row's id as a target: a row's id is its chat id. */
export function targetOf(id: string): ForwardTarget {
  const { kind, peerId } = refOfChatId(id);
  return kind === 'group' ? { groupID: peerId } : { userID: peerId };
}

/** Sends one message; an answer that did not go out counts as a failure. */
export async function sendTo(message: Message, to: ForwardTarget): Promise<Message> {
  const sent = await ImMessage.sendMessage(message, 'userID' in to ? { uid: to.userID } : { gid: to.groupID });
  if (sent.status === MessageStatus.failed) throw new Error(`message ${sent.clientMsgID ?? ''} not sent`);
  return sent;
}

/** Sends every message at once; resolves when all went out, rejects with the first failure. */
export async function sendAll(messages: readonly Message[], to: ForwardTarget): Promise<Message[]> {
  return Promise.all(messages.map((message) => sendTo(message, to)));
}

/**
 * A forward copy of each record, then the note as a text when one was typed; the copies are made together
 * and sent together, and the call ends when every send went out.
 */
export async function forwardOneByOne(records: readonly Message[], note: string, to: ForwardTarget): Promise<void> {
  if (records.length === 0) throw new Error('nothing to forward');
  const copies = await Promise.all(records.map((record) => ImMessage.createMessage(ImMessageType.forward, record)));
  if (note !== '') {
    copies.push(await ImMessage.createMessage(ImMessageType.text, Object.assign(new Message(), { content: note })));
  }
  await sendAll(copies, to);
}

/** One merged record of the records under `title`, sent; the answer is the sent record. */
export async function forwardMerged(records: readonly Message[], title: string, to: ForwardTarget): Promise<Message> {
  if (records.length === 0) throw new Error('nothing to forward');
  const merged = await ImMessage.createMessage(ImMessageType.merge, records[0]!, {
    messageList: records,
    shareTitle: title,
  });
  return sendTo(merged, to);
}
