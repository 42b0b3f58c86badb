import { randomUUID } from 'node:crypto';
import { ContentType, isSystemAccount, MessageStatus } from '../../../src/platform/im/wire';
import type { Delivery, FanOutShare } from './FanOutShare';
import type { ImConnection } from './ImConnection';
import { fault } from './ImFault';
import type { Outbox } from './Outbox';
import type { ImRecords } from './records/ImRecords';
import type { Json } from './records/userRecords';
import { type ChatRef, groupChat, singleChat } from './store/ConversationStore';
import type { ImStore } from './store/ImStore';
import { FIRST_NOTICE_TYPE } from './store/MessageStore';
import type { UserRow } from './store/UserStore';

/** The request a message is posted in: its events, the socket that sent it (none for server notices), time. */
export interface PostContext {
  out: Outbox;
  origin: ImConnection | null;
  now: number;
  platform?: number;
  /** Whether the user has a socket that events can reach. */
  listening(userId: string): boolean;
}

// Groups above this size have their members' copies of a user's message made in the fan-out's batches.
const BIG_GROUP = 20;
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
  post(context: PostContext, message: Json, delivery: Delivery, options: { batched?: boolean } = {}): Json {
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
      senderNickname: this.senderName(sender, delivery),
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
    const record = this.records.message(this.store.messages.bySeq(seq)!);
    const counts = (stored.contentType as number) < FIRST_NOTICE_TYPE;
    const share: FanOutShare = { delivery, seq, record, counts, userIds: recipients, origin: context.origin };
    // A big group's copies, the sender's own among them, are made by the group fan-out after the answer.
    if (options.batched && delivery.kind === 'group' && recipients.length > BIG_GROUP) context.out.fanOuts.push(share);
    else this.reach(context, [share]);
    return record;
  }

  /** Puts messages in the conversations of their recipients and raises their events (see `reaching`). */
  reach(context: PostContext, shares: readonly FanOutShare[]): void {
    const reaching = this.reaching(context);
    for (const share of shares) reaching.add(share);
    reaching.finish();
  }

  /**
   * Messages added one by one: each is put in its recipients' conversations and raises its event for each;
   * `finish` then tells each recipient once of his conversation and unread total as they stand.
   */
  reaching(context: PostContext): { add(share: FanOutShare): void; finish(): void } {
    const touched = new Map<string, { userId: string; chat: ChatRef; fresh: boolean; toOther: boolean }>();
    const add = ({ delivery, seq, record, counts, userIds, origin }: FanOutShare) => {
      for (const userId of userIds) {
        const chat = this.chatFor(userId, delivery);
        const toOther = userId !== delivery.from;
        const fresh = this.store.conversations.touch(userId, chat, seq, counts && toOther);
        const key = `${userId} ${chat.conversationId}`;
        const before = touched.get(key);
        touched.set(key, { userId, chat, fresh: fresh || !!before?.fresh, toOther: toOther || !!before?.toOther });
        // Events are built only for users with a socket to hear them; the others read the state at log-in.
        if (context.listening(userId)) context.out.newMessage(userId, record, toOther ? null : origin);
      }
    };
    const finish = () => {
      for (const { userId, chat, fresh, toOther } of touched.values()) {
        if (!context.listening(userId)) continue;
        const conversation = this.store.conversations.row(userId, chat.conversationId)!;
        context.out.conversation(userId, this.records.conversation(conversation), fresh);
        if (toOther) context.out.totalUnread(userId, this.records.totalUnread(userId));
      }
    };
    return { add, finish };
  }

  /** In a group, the name the sender gave himself there, when he gave one. */
  private senderName(sender: UserRow, delivery: Delivery): string {
    const inGroup = delivery.kind === 'group' ? this.store.groups.member(delivery.groupId, sender.user_id) : undefined;
    return inGroup?.nickname || sender.nickname;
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
