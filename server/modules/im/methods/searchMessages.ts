/*
 * Searches a user's stored messages by keyword, sender, type and time, in one conversation or all
 * his open ones. The filter is first normalised into one store query, whose hits are counted per
 * chat, cut to the asked page and then grouped under their conversations. Counts are taken before
 * the cut, so they cover more than the page returned.
 */
import { type Args, int, ints, optText, texts } from '../args';
import { chatOfConversation } from '../chats';
import type { Json } from '../records/userRecords';
import type { ConversationRow } from '../store/ConversationStore';
import type { ImContext } from './types';

// Hits kept per conversation before paging; a search wider than this is cut, newest kept.
const HITS_PER_CHAT = 1000;
// The app asks for 100 hits a page.
const PAGE_MAX = 100;
const MATCH_ALL = 1;

/** The one conversation named, which the user must be able to open; null for all he can still open. */
function namedRow({ store }: ImContext, userId: string, conversationId: string): ConversationRow | null {
  if (conversationId === '') return null;
  const chat = chatOfConversation(store, userId, conversationId);
  // A named conversation without a row gets one here, so a search can create it.
  return store.conversations.ensure(userId, chat).row;
}

/** The user's messages matching the filter, newest first, paged, grouped by conversation. */
export function searchMessages(context: ImContext, userId: string, filter: Args, now: number): Json {
  const { store, records } = context;
  const position = int(filter, 'searchTimePosition', 0);
  const period = int(filter, 'searchTimePeriod', 0);
  // Filter times are in seconds, while `now` and the query's bounds are in milliseconds. Position
  // 1000 with period 600 searches from 400000 to 1000000; with position 0 the period is counted
  // back from now and the upper bound stays open.
  const end = position > 0 ? position : Math.floor(now / 1000);
  const pageIndex = Math.max(int(filter, 'pageIndex', 1), 1);
  const count = Math.min(Math.max(int(filter, 'count', 40), 1), PAGE_MAX);
  const keywords = texts(filter, 'keywordList', []).filter((keyword) => keyword !== '');
  const query = {
    userId,
    keywords,
    allKeywords: int(filter, 'keywordListMatchType', 0) === MATCH_ALL,
    senderIds: texts(filter, 'senderUserIDList', []),
    contentTypes: ints(filter, 'messageTypeList'),
    fromTime: period > 0 ? (end - period) * 1000 : null,
    toTime: position > 0 ? position * 1000 : null,
    limit: HITS_PER_CHAT,
  };
  const named = namedRow(context, userId, optText(filter, 'conversationID') ?? '');
  // A named chat is searched only after the point up to which the user cleared it.
  const chats = named ? [{ msgKey: named.msg_key, afterSeq: named.cleared_seq }] : 'allOpen';
  const hits = store.messages.search({ ...query, chats });
  const perChat = new Map<string, number>();
  for (const message of hits) perChat.set(message.msg_key, (perChat.get(message.msg_key) ?? 0) + 1);
  // Page 2 with a count of 40 takes hits 40 to 79; a page past the end is empty.
  const page = hits.slice((pageIndex - 1) * count, pageIndex * count);
  // The map keeps insertion order, so conversations come in the order of their first hit on the
  // page.
  const items = new Map<string, Json>();
  for (const message of page) {
    let item = items.get(message.msg_key);
    if (!item) {
      const row = named ?? store.conversations.byChat(userId, message.msg_key)!;
      const conversation = records.conversation(row);
      item = {
        conversationID: row.conversation_id,
        conversationType: row.conversation_type,
        showName: conversation.showName,
        faceURL: conversation.faceURL,
        messageCount: perChat.get(message.msg_key) ?? 0,
        messageList: [],
        keyword: keywords.join(' '),
      };
      items.set(message.msg_key, item);
    }
    (item.messageList as Json[]).push(records.message(message));
  }
  return { totalCount: hits.length, searchResultItems: [...items.values()], findResultItems: [] };
}
