import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { ContentType } from '../../platform/im/wire';
import { ImMessage } from '../../session/im/ImMessage';
import type { Message } from '../../session/im/models/Message';
import { SearchResultItems } from '../../session/im/models/SearchResult';
import { Controller, type RouteParameters, registry } from '../../toolkit';
import { ChatUtil } from '../api/ChatUtil';
import { CustomChatListViewController } from '../messages/list/CustomChatListViewController';
import { ChatRoomController } from '../room/ChatRoomController';
import { chatIdOfTag } from '../room/chatIdentity';
import type { MediaChat } from './FindChatMediaController';

/** One search page holds at most this many hits; a full page keeps the loading row until the end is reached. */
export const HISTORY_PAGE = 100;

/** "/findChatHistory/:id": the text search over the chat open beneath, or one member's messages ("uid"). */
export class FindChatHistoryController extends Controller {
  readonly id: string;
  readonly gid: string;
  readonly uid: string | null;
  /** The search field's text; the keyword of a search is the field's text when its answer comes. */
  text = '';
  showResults = false;
  readonly listController = new CustomChatListViewController();
  searchResult = new SearchResultItems();
  hasMore = true;
  keyword = '';
  private room: ChatRoomController | undefined;

  constructor(parameters: RouteParameters) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    this.uid = parameters.uid ?? null;
    makeObservable(this, {
      text: observable,
      showResults: observable,
      searchResult: observableRef,
      hasMore: observable,
      keyword: observable,
      submit: action,
      endReached: action,
    });
  }

  override onInit(): void {
    LogUtil.i(`history search: id ${this.id}, uid ${this.uid ?? ''}, gid ${this.gid}`);
  }

  override onReady(): void {
    if (this.isMemberMode) void this.submit('');
  }

  get isMemberMode(): boolean {
    return this.uid !== null;
  }

  /** The chat room open beneath; the page is opened only from it. */
  get chatCtl(): ChatRoomController {
    this.room ??= registry.find(ChatRoomController, this.gid);
    return this.room;
  }

  get isGroup(): boolean {
    return this.chatCtl.identity.isGroup;
  }

  /** Runs on every change of the field; a stale answer (its keyword no longer the field's) is dropped. */
  async submit(text: string): Promise<void> {
    this.text = text;
    const conversationID = this.chatCtl.identity.conversationID;
    if (text !== this.keyword) this.listController.removeAll();
    if (text === '' && !this.isMemberMode) {
      this.listController.removeAll();
      this.showResults = false;
      this.keyword = '';
      return;
    }
    this.keyword = text;
    let found: SearchResultItems | undefined;
    try {
      const result = await ImMessage.searchLocalMessages(conversationID, [ContentType.text], [text]);
      if (this.isClosed || this.text !== text) return;
      if ((result.totalCount ?? 0) < HISTORY_PAGE) runInAction(() => (this.hasMore = false));
      found = result.searchResultItems?.find((item) => item.conversationID === conversationID);
    } catch (error) {
      LogUtil.w(`history search failed: ${String(error)}`);
      return;
    }
    if (!found) return;
    const item = found;
    runInAction(() => {
      this.searchResult = item;
      this.listController.insertAllToBottom(item.messageList ?? []);
      this.showResults = (item.messageCount ?? 0) >= 1;
    });
  }

  /** The end of the list asks for more; one page is all there is. */
  endReached(): void {
    this.hasMore = false;
  }

  /** The chat beneath, for the media grid: its deleted pictures leave this chat's list and no other. */
  mediaChat(): MediaChat {
    const { identity, history } = this.chatCtl;
    return {
      chatId: identity.id,
      conversationID: identity.conversationID,
      removeRows: (messages) => {
        for (const message of messages) history.removeById(message.clientMsgID ?? '');
      },
    };
  }

  /** Opens the chat at the message; member mode opens the group's chat as the normal mode does. */
  openMessage(message: Message): void {
    void ChatUtil.toChatRoom(chatIdOfTag(this.isMemberMode ? this.gid : this.id), message);
  }
}
