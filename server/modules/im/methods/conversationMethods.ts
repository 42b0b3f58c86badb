/*
 * Answers the calling user's conversation calls: listing, opening, deleting, drafts, pins, receive
 * options and read state. Rows come from the conversation store and go back to the client as JSON
 * built by `records`. The draft, pin, receive-option and mark-read calls share `change`, which
 * writes the row, recounts unread messages and then tells the user's sockets through `call.out`.
 * Opening and deleting write their rows directly, so neither sends a conversation event.
 */
import { RecvOpt } from '../../../../src/platform/im/wire';
import { bool, id, int, text, texts } from '../args';
import { chatOfConversation, chatWith } from '../chats';
import { fault } from '../ImFault';
import { type ConversationChange, type ConversationRow, ListState } from '../store/ConversationStore';
import type { ImCall, ImContext, MethodTable } from './types';

const RECV_OPTIONS = new Set([0, 1, 2, 3]);
/** Conversations a split page holds at most (the app asks for 100). */
const CONVERSATION_PAGE_MAX = 200;

export function conversationMethods({ store, records }: ImContext): MethodTable {
  const { conversations, messages } = store;

  const listJson = (rows: ConversationRow[]) => JSON.stringify(rows.map((row) => records.conversation(row)));

  /** Applies a change to the user's conversation and tells his sockets. */
  function change(call: ImCall, conversationId: string, update: (row: ConversationRow) => ConversationChange): void {
    const chat = chatOfConversation(store, call.userId, conversationId);
    // Both comparisons at the end depend on `before` keeping the values from before the update.
    const before = conversations.ensure(call.userId, chat).row;
    conversations.update(call.userId, chat.conversationId, update(before));
    // The recount follows the update because the read mark may just have moved, and precedes the
    // re-read so that the record sent out carries the new count.
    store.recountUnread(call.userId, chat.conversationId);
    const row = conversations.row(call.userId, chat.conversationId)!;
    // The last argument is true only when the row goes from absent to listed. A draft on an opened
    // conversation passes false, since the client already holds that record.
    call.out.conversation(
      call.userId,
      records.conversation(row),
      before.list_state === ListState.absent && row.list_state === ListState.listed,
    );
    // Pinning leaves the count at, say, 3 and sends no total; marking as read takes it from 3 to 0
    // and does.
    if (row.unread_count !== before.unread_count) call.out.totalUnread(call.userId, records.totalUnread(call.userId));
  }

  /** Everything after `seq` read (or up to the latest message). */
  const readUpTo = (row: ConversationRow, seq = messages.maxSeq(row.msg_key)) => ({
    read_seq: Math.max(row.read_seq, seq),
  });

  return {
    getAllConversationList: (call) => listJson(conversations.listed(call.userId)),

    getConversationListSplit: (call, args) => {
      const offset = Math.max(0, int(args, 'offset', 0));
      // Clamped to 0 to 200: a count of 500 gives 200, -5 gives 0, and a missing one gives 100.
      const count = Math.min(Math.max(0, int(args, 'count', 100)), CONVERSATION_PAGE_MAX);
      return listJson(conversations.listed(call.userId, offset, count));
    },

    getOneConversation: (call, args) => {
      const chat = chatWith(store, call.userId, id(args, 'sourceID'), int(args, 'sessionType'));
      const { row } = conversations.ensure(call.userId, chat);
      // The client holds the record from now on: its first message changes it rather than adding it.
      if (row.list_state === ListState.absent)
        conversations.update(call.userId, chat.conversationId, { list_state: ListState.opened });
      return JSON.stringify(records.conversation(row));
    },

    getMultipleConversation: (call, args) => {
      // Ids with no row, or whose row is not listed, are dropped, so the answer can be shorter
      // than the request.
      const rows = texts(args, 'conversationIDList')
        .map((conversationId) => conversations.row(call.userId, conversationId))
        .filter((row) => row?.list_state === ListState.listed) as ConversationRow[];
      return listJson(rows);
    },

    deleteConversationFromLocalAndSvr: (call, args) => {
      const row = conversations.row(call.userId, text(args, 'conversationID'));
      if (!row) throw fault.notFound('no such conversation');
      // The latest sequence becomes both the cleared and the read mark: with 40 as the latest,
      // message 41 is the first one past them.
      const cleared = messages.maxSeq(row.msg_key);
      conversations.update(call.userId, row.conversation_id, {
        list_state: ListState.absent,
        cleared_seq: cleared,
        read_seq: cleared,
        draft_text: '',
        draft_text_time: 0,
        unread_count: 0,
      });
      // `row` was read before the update, so this asks whether the deletion took unread messages
      // out of the total.
      if (row.unread_count > 0) call.out.totalUnread(call.userId, records.totalUnread(call.userId));
      return null;
    },

    setConversationDraft: (call, args) => {
      const draft = text(args, 'draftText');
      // A draft puts the conversation in the list.
      change(call, text(args, 'conversationID'), (row) => ({
        draft_text: draft,
        draft_text_time: draft === '' ? 0 : call.now,
        list_state: draft === '' ? row.list_state : ListState.listed,
      }));
      return null;
    },

    pinConversation: (call, args) => {
      const pinned = bool(args, 'isPinned');
      // Pinning lists the conversation; unpinning leaves it where it was.
      change(call, text(args, 'conversationID'), (row) => ({
        is_pinned: pinned ? 1 : 0,
        list_state: pinned ? ListState.listed : row.list_state,
      }));
      return null;
    },

    setConversationRecvMessageOpt: (call, args) => {
      const status = int(args, 'status');
      // Checked before the loop, so a bad status changes none of the conversations.
      if (!RECV_OPTIONS.has(status)) throw fault.badArgument('status must be 0 to 3');
      for (const conversationId of texts(args, 'conversationIDList')) {
        change(call, conversationId, () => ({ recv_msg_opt: status }));
      }
      return null;
    },

    getConversationRecvMessageOpt: (call, args) =>
      JSON.stringify(
        texts(args, 'conversationIDList').map((conversationId) => ({
          conversationID: conversationId,
          result: conversations.row(call.userId, conversationId)?.recv_msg_opt ?? RecvOpt.normal,
        })),
      ),

    markGroupMessageHasRead: (call, args) => {
      // `readUpTo` takes the latest sequence here, and its maximum keeps the mark from moving
      // back: 12 with a latest of 15 gives 15, 12 with 9 stays 12.
      change(call, `group_${id(args, 'groupID')}`, (row) => readUpTo(row));
      return null;
    },

    getTotalUnreadMsgCount: (call) => records.totalUnread(call.userId),
  };
}
