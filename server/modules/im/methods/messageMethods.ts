/*
 * Builds the handlers for a user's message calls: sending, paging through history, marking read,
 * revoking, hiding and clearing. Each call first settles which chat or message it is about and
 * whether the caller has it, and throws a fault before anything is changed. Reading, clearing and
 * marking as read work by sequence numbers: the caller's conversation row holds how far he has
 * cleared and read, and the queries take those as bounds. After a change the unread count is
 * recounted first and the fresh row is then pushed through `call.out`, so the order of store
 * writes and pushes matters.
 */
import { ContentType, SessionType } from '../../../../src/platform/im/wire';
import { id, int, map, optText, texts } from '../args';
import { historyChat } from '../chats';
import { fault } from '../ImFault';
import { checkedMessageJson, checkedOfflinePush, ELEMENT_KEYS } from '../records/messageShape';
import type { Json } from '../records/userRecords';
import { type ChatRef, type ConversationRow, groupChat, singleChat } from '../store/ConversationStore';
import type { MessageRow } from '../store/MessageStore';
import { withTrueCallParties } from './callParties';
import { checkCardsAndPlaces } from './cardsAndPlaces';
import { withMergedContent } from './mergedRecords';
import {
  checkRevoke,
  checkUserContent,
  checkUserDelivery,
  conversationIdOf,
  participantsOf,
  type SendTarget,
} from './messageChecks';
import { checkMessageContent } from './messageContent';
import { searchMessages } from './searchMessages';
import { withStoredQuotes } from './storedQuotes';
import type { ImCall, ImContext, Method, MethodTable } from './types';

const PAGE_MAX = 100;
const REVOKED = 111;

export function messageMethods(context: ImContext): MethodTable {
  const { store, records, poster, words } = context;
  const { messages, conversations } = store;

  const send: Method = (call, args) => {
    // The stored copies of forwarded messages go in before the checks, so the size limit in
    // `checkMessageContent` measures the record as it will be posted, not as the client sent it.
    const typed = withMergedContent(store, records, call.userId, checkedMessageJson(map(args, 'message')));
    checkUserContent(typed);
    const message = withTrueCallParties(store, call.userId, typed);
    checkMessageContent(message, words);
    checkCardsAndPlaces(message, words);
    const peerId = optText(args, 'userID') ?? '';
    const groupId = optText(args, 'groupID') ?? '';
    // Both sides are equal when both ids are empty (true, true) and when both are given (false,
    // false), so this refuses neither as well as both.
    if ((peerId === '') === (groupId === '')) throw fault.badArgument('give either "userID" or "groupID"');
    const target: SendTarget = peerId !== '' ? { kind: 'single', to: peerId } : { kind: 'group', groupId };
    const delivery = checkUserDelivery(store, call.userId, target, call.now);
    // Quotes are resolved against the key of the chat the message goes to, so the delivery has to
    // be settled first.
    const quoting = withStoredQuotes(store, records, message, poster.chatFor(call.userId, delivery).msgKey);
    // Notice details are the server's to write.
    const sendable = { ...quoting, offlinePush: checkedOfflinePush(args.offlinePushInfo), notificationElem: null };
    return JSON.stringify(poster.post(call, sendable, delivery, { batched: true }));
  };

  /** The chat and the user's row of it (none yet: nothing cleared or read). */
  function historyOf(
    call: ImCall,
    args: Record<string, unknown>,
  ): { chat: ChatRef; clearedSeq: number; start: MessageRow | null } {
    const chat = historyChat(
      store,
      call.userId,
      optText(args, 'userID') ?? '',
      optText(args, 'groupID') ?? '',
      optText(args, 'conversationID') ?? '',
    );
    const startId = optText(args, 'startClientMsgID') ?? '';
    const start = startId === '' ? null : (messages.byClientId(startId) ?? null);
    // An unknown start id leaves `start` null, whose key is undefined and so differs from the
    // chat's: it is refused just like a message of another chat, instead of silently paging from
    // the end.
    if (startId !== '' && start?.msg_key !== chat.msgKey) throw fault.notFound('no such start message');
    return { chat, clearedSeq: conversations.row(call.userId, chat.conversationId)?.cleared_seq ?? 0, start };
  }

  // A missing count gives 20, 0 or a negative one gives 1, and 500 gives 100.
  const pageSize = (args: Record<string, unknown>) => Math.min(Math.max(int(args, 'count', 20), 1), PAGE_MAX);

  /** The stored message a request names by the message's own keys; the user must have its chat. */
  function namedMessage(call: ImCall, args: Record<string, unknown>): { row: MessageRow; conversationId: string } {
    const row = messages.byClientId(id(args, 'clientMsgID'));
    const conversationId = row ? conversationIdOf(store, call.userId, row) : null;
    // A message that does not exist and one in a chat the user does not have get the same answer,
    // so the reply does not tell him which it was.
    if (!row || conversationId === null) throw fault.notFound('no such message');
    return { row, conversationId };
  }

  /** The user's row changed: his sockets hear of it, and of the unread total when it moved. */
  function tellOwner(call: ImCall, before: ConversationRow | undefined, conversationId: string): void {
    // The recount comes before the row is read, so the row that is pushed and compared below
    // carries the new unread count. Callers take `before` ahead of their change; without an
    // earlier row the total is sent as well.
    store.recountUnread(call.userId, conversationId);
    const row = conversations.row(call.userId, conversationId);
    if (!row) return;
    call.out.conversation(call.userId, records.conversation(row), false);
    if (!before || before.unread_count !== row.unread_count) {
      call.out.totalUnread(call.userId, records.totalUnread(call.userId));
    }
  }

  function clearHistory(call: ImCall, chat: ChatRef): null {
    // Makes sure the user has a row for the chat, since the clearing is recorded on it. The
    // messages themselves stay stored, and the other participants' rows are not touched.
    const before = conversations.ensure(call.userId, chat).row;
    const last = messages.maxSeq(chat.msgKey);
    // Everything up to the newest message counts as cleared and as read, so cleared messages do
    // not linger as unread. The maximum keeps the read position from moving back.
    conversations.update(call.userId, chat.conversationId, {
      cleared_seq: last,
      read_seq: Math.max(before.read_seq, last),
    });
    tellOwner(call, before, chat.conversationId);
    return null;
  }

  const hideMessage: Method = (call, args) => {
    const { row, conversationId } = namedMessage(call, args);
    const before = conversations.row(call.userId, conversationId);
    // Hidden for the caller alone: the stored message stays and no other participant is told. Both
    // delete methods share this handler.
    messages.hide(call.userId, row.seq);
    tellOwner(call, before, conversationId);
    return null;
  };

  return {
    sendMessage: send,
    sendMessageNotOss: send,

    getHistoryMessageList: (call, args) => {
      const { chat, clearedSeq, start } = historyOf(call, args);
      // Without a start message the upper bound is the largest safe integer, so the page begins at
      // the newest message.
      const rows = messages.older(
        chat.msgKey,
        call.userId,
        clearedSeq,
        start?.seq ?? Number.MAX_SAFE_INTEGER,
        pageSize(args),
      );
      return JSON.stringify(records.messages(rows));
    },

    getHistoryMessageListReverse: (call, args) => {
      const { chat, clearedSeq, start } = historyOf(call, args);
      // The later of the two bounds wins: with history cleared up to 50 and a start message at 30,
      // the page begins from 50, so cleared messages do not come back.
      const rows = messages.newer(chat.msgKey, call.userId, Math.max(clearedSeq, start?.seq ?? 0), pageSize(args));
      return JSON.stringify(records.messages(rows));
    },

    searchLocalMessages: (call, args) =>
      JSON.stringify(searchMessages(context, call.userId, map(args, 'filter'), call.now)),

    markC2CMessageAsRead: (call, args) => {
      const peerId = id(args, 'userID');
      if (peerId === call.userId || !store.users.exists(peerId)) throw fault.notFound('no such user');
      const chat = singleChat(call.userId, peerId);
      const before = conversations.ensure(call.userId, chat).row;
      // Ids that are unknown or belong to another chat are dropped. When none remain, or none were
      // given, the chat is marked read up to its newest message.
      const named = texts(args, 'messageIDList', [])
        .map((clientMsgId) => messages.byClientId(clientMsgId))
        .filter((row) => row?.msg_key === chat.msgKey)
        .map((row) => row!.seq);
      const upTo = named.length > 0 ? Math.max(...named) : messages.maxSeq(chat.msgKey);
      // The read position moves only forward. With `read_seq` 20, naming messages at 12 and 18
      // changes nothing, while naming 22 and 25 marks everything up to 25 as read.
      if (upTo <= before.read_seq) return null;
      const readIds = messages.peerMessageIds(chat.msgKey, before.read_seq, upTo, call.userId);
      conversations.update(call.userId, chat.conversationId, { read_seq: upTo });
      tellOwner(call, before, chat.conversationId);
      // The peer gets a receipt only when the newly read range holds message ids to report.
      if (readIds.length > 0) {
        call.out.readReceipt(peerId, [
          {
            userID: call.userId,
            msgIDList: readIds,
            readTime: call.now,
            msgFrom: 100,
            contentType: ContentType.text,
            sessionType: SessionType.single,
          },
        ]);
      }
      return null;
    },

    newRevokeMessage: (call, args) => {
      const { row } = namedMessage(call, args);
      const role = checkRevoke(store, call.userId, row);
      const revoker = store.users.user(call.userId)!;
      // The original's sender and send time are copied into `info` here, because the notice below
      // overwrites the sender fields with the revoker's.
      const original = JSON.parse(row.body) as Json;
      const info: Json = {
        revokerID: revoker.user_id,
        revokerRole: role,
        revokerNickname: revoker.nickname,
        clientMsgID: row.client_msg_id,
        revokeTime: call.now,
        sourceMessageSendTime: original.sendTime ?? null,
        sourceMessageSendID: original.sendID ?? null,
        sourceMessageSenderNickname: original.senderNickname ?? null,
        sessionType: original.sessionType ?? null,
      };
      // The message stays in its place as the line "X revoked a message", named after who revoked it.
      const notice: Json = {
        ...original,
        ...Object.fromEntries(ELEMENT_KEYS.map((key) => [key, null])),
        contentType: REVOKED,
        content: JSON.stringify(info),
        sendID: revoker.user_id,
        senderNickname: revoker.nickname,
        senderFaceUrl: revoker.face_url,
      };
      // The stored message is replaced before the loop, so the recounts and conversation records
      // sent to the participants are built from the revoked state.
      messages.replace(row.seq, JSON.stringify(notice), REVOKED);
      for (const userId of participantsOf(store, row)) {
        const own = userId === call.userId;
        call.out.revoked(userId, info, own ? call.origin : null);
        const conversationId = conversationIdOf(store, userId, row);
        if (conversationId) store.recountUnread(userId, conversationId);
        const conversation = conversationId ? conversations.row(userId, conversationId) : undefined;
        // A participant without a conversation row still hears of the revocation, but there is no
        // row or total to send him.
        if (!conversation) continue;
        call.out.conversation(userId, records.conversation(conversation), false);
        if (!own) call.out.totalUnread(userId, records.totalUnread(userId));
      }
      return null;
    },

    deleteMessageFromLocalStorage: hideMessage,
    deleteMessageFromLocalAndSvr: hideMessage,

    clearC2CHistoryMessage: (call, args) => {
      const peerId = id(args, 'userID');
      if (peerId === call.userId || !store.users.exists(peerId)) throw fault.notFound('no such user');
      return clearHistory(call, singleChat(call.userId, peerId));
    },

    clearGroupHistoryMessage: (call, args) => {
      const groupId = id(args, 'groupID');
      const chat = groupChat(groupId);
      // A user who has left the group may still clear its history as long as he keeps a
      // conversation row for it.
      if (!store.groups.member(groupId, call.userId) && !conversations.row(call.userId, chat.conversationId)) {
        throw fault.notGroupMember('not a member of the group');
      }
      return clearHistory(call, chat);
    },
  };
}
