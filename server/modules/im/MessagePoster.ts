import { randomUUID } from 'node:crypto';
import { ContentType, isSystemAccount, MessageStatus } from '../../../src/platform/im/wire';
import { fault } from './ImFault';
import type { ImConnection } from './ImHub';
import type { Outbox } from './Outbox';
import type { ImRecords } from './records/ImRecords';
import type { Json } from './records/userRecords';
import { type ChatRef, groupChat, singleChat } from './store/ConversationStore';
import type { ImStore } from './store/ImStore';
import { FIRST_NOTICE_TYPE } from './store/MessageStore';

/** Where a message goes: to one user, or to a group's members (and, for a removal, those being removed). */
export type Delivery =
  | { kind: 'single'; from: string; to: string }
  | { kind: 'group'; from: string; groupId: string; alsoTo?: readonly string[] };

/** The request a message is posted in: its events, the socket that sent it (none for server notices), time. */
export interface PostContext {
  out: Outbox;
  origin: ImConnection | null;
  now: number;
  platform?: number;
  /** Whether the user has a socket that events can reach. */
  listening(userId: string): boolean;
}

const MSG_FROM_USER = 100;
const MSG_FROM_SYSTEM = 200;

function searchTextOf(message: Json): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const at = message.atElem as Json | null;
  const quote = message.quoteElem as Json | null;
  return text(message.content) || text(at?.text) || text(quote?.text);
}

/** Stores messages, keeps every participant's conversation current and raises the events of a new message. */
export class MessagePoster {
  constructor(
    private readonly store: ImStore,
    private readonly records: ImRecords,
  ) {}

  /**
   * Posts `message` (its content and elements; the server sets sender, times and ids) and answers the stored
   * record. A retry of the same client id by the same sender in the same chat answers the stored one again.
   */
  post(context: PostContext, message: Json, delivery: Delivery): Json {
    const sender = this.store.users.user(delivery.from);
    if (!sender) throw fault.notFound('no such sender');
    const chat = delivery.kind === 'single' ? singleChat(delivery.from, delivery.to) : groupChat(delivery.groupId);
    const clientMsgId =
      typeof message.clientMsgID === 'string' && message.clientMsgID ? message.clientMsgID : randomUUID();
    const earlier = this.store.messages.byClientId(clientMsgId);
    if (earlier) {
      if (earlier.send_id === delivery.from && earlier.msg_key === chat.msgKey) return this.records.message(earlier);
      throw fault.badArgument('clientMsgID is taken');
    }
    const stored: Json = {
      ...message,
      clientMsgID: clientMsgId,
      serverMsgID: randomUUID(),
      createTime: context.now,
      sendTime: context.now,
      sessionType: chat.type,
      sendID: sender.user_id,
      recvID: delivery.kind === 'single' ? delivery.to : '',
      groupID: delivery.kind === 'group' ? delivery.groupId : null,
      msgFrom: isSystemAccount(sender.user_id) ? MSG_FROM_SYSTEM : MSG_FROM_USER,
      platformID: context.platform ?? 0,
      senderNickname: sender.nickname,
      senderFaceUrl: sender.face_url,
      status: MessageStatus.sent,
    };
    delete stored.seq;
    delete stored.isRead;
    const recipients = this.recipients(delivery);
    if (stored.contentType === ContentType.typing) return this.relayTyping(context, stored, delivery.from, recipients);

    const seq = this.store.messages.insert({
      serverMsgId: stored.serverMsgID as string,
      clientMsgId,
      msgKey: chat.msgKey,
      sendId: sender.user_id,
      contentType: stored.contentType as number,
      sendTime: context.now,
      searchText: searchTextOf(stored),
      body: JSON.stringify(stored),
    });
    const row = this.store.messages.bySeq(seq)!;
    const counts = (stored.contentType as number) < FIRST_NOTICE_TYPE;
    const fresh = recipients.map((userId) =>
      this.store.conversations.touch(userId, this.chatFor(userId, delivery), seq, counts && userId !== delivery.from),
    );
    const record = this.records.message(row);
    recipients.forEach((userId, i) => {
      // Events are built only for users with a socket to hear them; the others read the state when they log in.
      if (!context.listening(userId)) return;
      const own = userId === delivery.from;
      context.out.newMessage(userId, record, own ? context.origin : null);
      const conversation = this.store.conversations.row(userId, this.chatFor(userId, delivery).conversationId)!;
      context.out.conversation(userId, this.records.conversation(conversation), fresh[i]!);
      if (!own) context.out.totalUnread(userId, this.records.totalUnread(userId));
    });
    return record;
  }

  /** The sender and the receiver, or every member of the group (plus those being removed). */
  private recipients(delivery: Delivery): string[] {
    if (delivery.kind === 'single') return [...new Set([delivery.from, delivery.to])];
    return [...new Set([delivery.from, ...this.store.groups.memberIds(delivery.groupId), ...(delivery.alsoTo ?? [])])];
  }

  chatFor(userId: string, delivery: Delivery): ChatRef {
    if (delivery.kind === 'group') return groupChat(delivery.groupId);
    return singleChat(userId, userId === delivery.from ? delivery.to : delivery.from);
  }

  /** "Typing" is shown for a moment and never kept: it is passed on, not stored. */
  private relayTyping(context: PostContext, message: Json, from: string, recipients: string[]): Json {
    const record = { ...message, seq: 0, isRead: false };
    for (const userId of recipients) context.out.newMessage(userId, record, userId === from ? context.origin : null);
    return record;
  }
}
