import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { AuthService } from '../../session/auth/AuthService';
import { im } from '../../session/im/im';
import type { FriendInfo } from '../../session/im/models/FriendRecords';
import { SearchResult, SearchResultItems } from '../../session/im/models/SearchResult';
import { sessionPorts } from '../../session/sessionPorts';
import { Controller, navigation } from '../../toolkit';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { FriendSearchResult, LocalMessageResult, MessageSearchResult } from './SearchResultModel';

const GLOBAL_COUNT = 100;
const CONVERSATION_COUNT = 1000;

const emptyResult = () => Object.assign(new SearchResult(), { totalCount: 0 });

/** The row of a list built lazily by index: the section title, a row, or the spacer after the last row. */
export type SearchRow<T> = { kind: 'title'; text: string } | { kind: 'item'; model: T } | { kind: 'spacer' };

function rowAt<T>(index: number, length: number, title: string, item: (i: number) => T): SearchRow<T> {
  if (index === 0) return { kind: 'title', text: title };
  if (index === length + 1) return { kind: 'spacer' };
  return { kind: 'item', model: item(index - 1) };
}

/** The groups of a search worth a row: the other side's hits of findResultItems, every hit of searchResultItems. */
function keptGroups(result: SearchResult, myId: string): SearchResultItems[] {
  const kept: SearchResultItems[] = [];
  const keep = (group: SearchResultItems, messages: SearchResultItems['messageList']) => {
    if (!messages || messages.length === 0) return;
    group.messageList = messages;
    group.messageCount = messages.length;
    kept.push(group);
  };
  for (const group of result.searchResultItems ?? []) keep(group, [...(group.messageList ?? [])]);
  for (const group of result.findResultItems ?? [])
    keep(
      group,
      (group.messageList ?? []).filter((message) => message.sendID !== myId),
    );
  return kept;
}

/**
 * "/search": the friends and the stored chat messages that hold one keyword. Without an argument it searches
 * everything; given one conversation group of a global result, only that conversation. A reply to a keyword
 * that is no longer the current one is dropped.
 */
export class SearchCustomController extends Controller {
  keyword = '';
  messageResult: SearchResult = emptyResult();
  friendList: FriendInfo[] = [];
  conversationItems: SearchResultItems;
  /** Bumped when `conversationItems` changed in place: it is the global row's record too. */
  conversationRevision = 0;

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.conversationItems = argument instanceof SearchResultItems ? argument : new SearchResultItems();
    makeObservable(this, {
      keyword: observable,
      messageResult: observableRef,
      friendList: observableRef,
      conversationItems: observableRef,
      conversationRevision: observable,
      onSearch: action,
    });
  }

  get isConversationMode(): boolean {
    return (this.conversationItems.conversationID ?? '') !== '';
  }

  /** Every text the search bar reports. */
  onSearch(text: string): void {
    this.keyword = text.trim();
    if (this.keyword === '') {
      this.friendList = [];
      this.messageResult = emptyResult();
      return;
    }
    if (this.isConversationMode) {
      void this.searchContactMessage(this.keyword);
      return;
    }
    void this.searchFriend(this.keyword);
    void this.searchMessage(this.keyword);
  }

  async searchFriend(keyword: string): Promise<void> {
    try {
      const found = await im().friendshipManager.searchFriends([keyword]);
      if (this.isStale(keyword)) return;
      runInAction(() => {
        this.friendList = found;
      });
    } catch (error) {
      LogUtil.e(String(error));
    }
  }

  async searchMessage(keyword: string): Promise<void> {
    const result = await this.searchLocalMessage(keyword);
    if (!result || this.isStale(keyword)) return;
    runInAction(() => {
      this.messageResult = result;
    });
  }

  /** The SDK's local search with its groups kept; nothing when it failed. */
  async searchLocalMessage(keyword: string, conversationID = '', count = GLOBAL_COUNT): Promise<SearchResult | null> {
    try {
      const result = await im().messageManager.searchLocalMessages(conversationID, 0, 0, {
        keywordList: [keyword],
        count,
      });
      const myId = AuthService.userId;
      if (!myId) throw new Error('no signed-in user');
      const kept = keptGroups(result, myId);
      result.totalCount = kept.length;
      result.filteredItems = kept;
      return result;
    } catch (error) {
      LogUtil.e(String(error));
      return null;
    }
  }

  async searchContactMessage(keyword: string): Promise<void> {
    const items = this.conversationItems;
    const result = await this.searchLocalMessage(keyword, items.conversationID ?? '', CONVERSATION_COUNT);
    if (!result || this.isStale(keyword)) return;
    const first = result.filteredItems?.[0];
    runInAction(() => {
      items.messageList = first?.messageList ?? [];
      items.messageCount = first?.messageCount ?? 0;
      this.conversationRevision++;
    });
  }

  private isStale(keyword: string): boolean {
    return this.isClosed || keyword !== this.keyword;
  }

  // The three lists, built by index from their counts.

  getFriendCount(): number {
    return this.friendList.length === 0 ? 0 : this.friendList.length + 2;
  }

  getFriendItem(index: number, title: string): SearchRow<FriendSearchResult> {
    return rowAt(
      index,
      this.friendList.length,
      title,
      (i) => new FriendSearchResult(this.friendList[i]!, this.keyword),
    );
  }

  private get keptItems(): SearchResultItems[] {
    return this.messageResult.filteredItems ?? [];
  }

  getMessageSearchResultCount(): number {
    return this.keptItems.length === 0 ? 0 : this.keptItems.length + 2;
  }

  getMessageItem(index: number, title: string): SearchRow<MessageSearchResult> {
    return rowAt(index, this.keptItems.length, title, (i) => new MessageSearchResult(this.keptItems[i]!, this.keyword));
  }

  /** The messages shown: as many as the count says, and never more than the list holds. */
  private get shownMessageCount(): number {
    return Math.min(this.conversationItems.messageCount ?? 0, this.conversationItems.messageList?.length ?? 0);
  }

  getContactCount(): number {
    const count = this.shownMessageCount;
    return count < 1 ? 0 : count + 2;
  }

  getContactItem(index: number, title: string): SearchRow<LocalMessageResult> {
    const messages = this.conversationItems.messageList ?? [];
    return rowAt(index, this.shownMessageCount, title, (i) => new LocalMessageResult(messages[i]!, this.keyword));
  }

  /** The placeholder of a global search that found nothing at all. */
  get noContent(): boolean {
    return (
      this.keyword !== '' &&
      this.friendList.length === 0 &&
      (this.messageResult.totalCount ?? 0) === 0 &&
      !this.isConversationMode
    );
  }

  // Taps.

  openFriend(friend: FriendInfo): void {
    const argument = new ContactDetailModel(friend.userID ?? '', ContactSourceType.unknown);
    void navigation.toNamed('/contactDetail', { arguments: argument });
  }

  /** The group's messages on a page of their own, searched again from there with the keyword they were found by. */
  openGroup(group: SearchResultItems): void {
    group.keyword = this.keyword;
    void navigation.toNamed('/search', { arguments: group, preventDuplicates: false });
  }

  openConversation(): void {
    const conversationID = this.conversationItems.conversationID ?? '';
    const open = sessionPorts.chatOpener();
    if (open && conversationID !== '') void open({ conversationID });
    else LogUtil.w('没有会话列表，无法打开聊天');
  }
}
