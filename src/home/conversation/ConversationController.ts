import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { Debouncer } from '../../kit/search/Debouncer';
import { im } from '../../session/im/im';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { WsController } from '../../session/im/WsController';
import { NotificationController } from '../../session/notify/NotificationController';
import { JPushService } from '../../session/push/JPushService';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { navigation, registry } from '../../toolkit';
import { HomeController } from '../HomeController';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationApi } from './ConversationApi';
import { ConversationListController, type RowsUpdate } from './ConversationListController';
import { chatIdOf, markMessageHasRead, openChatRoom, setupDraftText } from './chatOpening';
import { chatRoomSeams } from './chatRoomSeams';
import { serviceAreaOf } from './groupEx';
import { mergeServiceAreas } from './mergeServiceAreas';
import { isSystemAccount, MATCH_TIPS_USER_ID } from './systemAccounts';

const ONLINE_QUERY_DELAY_MS = 3000;
const SINGLE_CHAT = 1;
const GROUP_CHAT = 2;
const COMPETITION_HOME = 1;

/** What `startOrCreateChat` opens: a user, a group or a conversation, as a page or as a bottom sheet. */
export interface ChatOpening {
  conversationID?: string;
  gid?: string;
  uid?: string;
  isShowPopChatRoom?: boolean;
}

/**
 * The messages tab: its rows without the system accounts, the customer-service rows merged per area for
 * agents, the peers' online states, and every way into a chat (`startChat` by row, `startOrCreateChat` by id).
 */
export class ConversationController extends ConversationListController {
  /** The customer-service row the top menu opens; -1 when there is none. */
  serviceConversationIndex = -1;
  serviceUnreadCount = 0;
  /** Unread of the match-reminder chat, which is no row. */
  matchTipsUnreadCount = 0;
  /** A chat bottom sheet is up. */
  isChatPopupShowing = false;
  private readonly onlineDebouncer = new Debouncer(ONLINE_QUERY_DELAY_MS);
  private stopAgentReaction: (() => void) | null = null;

  constructor(hub?: WsController) {
    super(hub);
    makeObservable(this, {
      serviceConversationIndex: observable,
      serviceUnreadCount: observable,
      matchTipsUnreadCount: observable,
    });
  }

  /**
   * The registered controller, or a new one registered now. `routeKey`: the route it belongs to (the home page's),
   * so it closes with that page; without one it lives as long as the app.
   */
  static find(routeKey?: string): ConversationController {
    const existing = registry.tryFind(ConversationController);
    if (existing) return existing;
    const put = () => registry.put(new ConversationController());
    return routeKey ? registry.runInRouteScope(routeKey, put) : put();
  }

  override onInit(): void {
    super.onInit();
    NotificationController.setChatOpener((target) => this.startOrCreateChat(target));
    JPushService.setChatOpener((target) => void this.startOrCreateChat(target));
    // An agent's rows are merged per area: the flag may come after the first rows.
    this.stopAgentReaction = reaction(
      () => ServiceAgent.find().selfIsService,
      () => void this.updateConList(),
    );
  }

  override onClose(): void {
    super.onClose();
    this.onlineDebouncer.cancel();
    this.stopAgentReaction?.();
    NotificationController.setChatOpener(null);
    JPushService.setChatOpener((target) => LogUtil.w(`推送点击：会话列表已关闭 ${JSON.stringify(target)}`));
  }

  /** "(" + the home badge + ")", after the tab's title. */
  getUnreadCount(): string {
    return `(${registry.tryFind(HomeController)?.getUnreadCount() ?? 0})`;
  }

  // ---- rows ----

  protected override prepareCopies(): ConversationInfo[] {
    const matchTips = this.conversationList.find((c) => c.userID === MATCH_TIPS_USER_ID);
    if (matchTips) {
      runInAction(() => {
        this.matchTipsUnreadCount = matchTips.unreadCount ?? 0;
      });
    }
    this.deleteConversation();
    return this.conversationList;
  }

  /** The system accounts are no rows: the top menu stands for them. */
  deleteConversation(): void {
    if (!this.conversationList.some((c) => isSystemAccount(c.userID))) return;
    runInAction(() => {
      this.conversationList = this.conversationList.filter((c) => !isSystemAccount(c.userID));
    });
  }

  protected override async shapeRows(copies: ConversationInfo[]): Promise<RowsUpdate> {
    const { rows, serviceIndex, serviceUnread } = mergeServiceAreas(
      copies,
      ServiceAgent.find().selfIsService,
      tr('DedicatedCustomerService'),
    );
    return {
      rows,
      commit: () => {
        this.serviceConversationIndex = serviceIndex;
        this.serviceUnreadCount = serviceUnread;
      },
    };
  }

  /** One request for every one-to-one peer, 3 s after the last ask. */
  override checkOnlineStatus(): void {
    this.onlineDebouncer.run(() => void this.queryOnlineStatus());
  }

  private async queryOnlineStatus(): Promise<void> {
    const peers = this.conversationList.filter((c) => c.conversationType === SINGLE_CHAT && c.userID);
    const online = await ConversationApi.onlineUserIds(peers.map((c) => c.userID!)).catch(() => null);
    if (!online || this.isClosed) return;
    // The list may have changed meanwhile: the states go to the entries it holds now.
    for (const conversation of this.conversationList) {
      if (conversation.conversationType === SINGLE_CHAT && conversation.userID) {
        conversation.isOnline = online.has(conversation.userID);
      }
    }
    await this.updateConList();
  }

  /** Marks the match-reminder chat read. */
  markMessageHasRead2(unread: number): void {
    markMessageHasRead('', MATCH_TIPS_USER_ID, unread);
  }

  // ---- opening chats ----

  /** An agent's merged customer-service row opens the sub-list of its area. */
  protected override opensElsewhere(conversation: ConversationInfo): boolean {
    if (!ServiceAgent.find().selfIsService) return false;
    const area = serviceAreaOf(conversation);
    if (area === null) return false;
    void navigation.toNamed('/ConversationSubList', { arguments: { clubAreaName: area } });
    return true;
  }

  /** Opens the chat with a user, a group or of a conversation id, as a page or in a bottom sheet. */
  async startOrCreateChat({ conversationID, gid, uid, isShowPopChatRoom = false }: ChatOpening = {}): Promise<void> {
    try {
      if (HomeIdentity.find().identityType !== COMPETITION_HOME && (uid === '77777777' || uid === '99999999')) return;
      const conversation = await this.conversationFor({ conversationID, gid, uid });
      if (!conversation) return;
      const id = conversationID || conversation.conversationID;
      const groupID = conversation.groupID ?? '';
      const draft = conversation.draftText ?? '';
      this.updateDartText(id, gid ?? '', draft, uid ?? '');
      const readMark = () => {
        const unread = this.conversationList.find((c) => c.conversationID === id)?.unreadCount ?? undefined;
        if (gid || uid) markMessageHasRead(gid, uid, unread);
        else markMessageHasRead(conversation.groupID, conversation.userID, unread);
      };
      if (isShowPopChatRoom) {
        if (this.openSheet(chatIdOf(conversation), groupID, id, draft)) readMark();
        return;
      }
      const result = await openChatRoom(chatIdOf(conversation), groupID, id);
      if (result === false) {
        await this.dropVanished(id);
        return;
      }
      readMark();
      setupDraftText(id, this.draftTextMap.get(id) ?? '', draft);
    } catch (error) {
      LogUtil.e(`startOrCreateChat error ${error}`);
    }
  }

  private async conversationFor({ conversationID, gid, uid }: ChatOpening): Promise<ConversationInfo | null> {
    const conversations = im().conversationManager;
    if (conversationID) return (await conversations.getMultipleConversation([conversationID]))[0] ?? null;
    if (uid) return conversations.getOneConversation(uid, SINGLE_CHAT);
    if (gid) return conversations.getOneConversation(gid, GROUP_CHAT);
    throw new Error('none of uid, gid and conversationID given');
  }

  /** One sheet at a time; the draft typed in it is written back when it closes. False: one is up already. */
  private openSheet(chatId: string, groupID: string, conversationID: string, draft: string): boolean {
    if (this.isChatPopupShowing) {
      LogUtil.i('已经存在聊天弹窗，不再创建新的了');
      return false;
    }
    this.isChatPopupShowing = true;
    void chatRoomSeams()
      .showChatRoomBottomSheet(chatId, groupID, conversationID)
      .catch((error: unknown) => LogUtil.e(`聊天弹窗失败：${error}`))
      .finally(() => {
        this.isChatPopupShowing = false;
        setupDraftText(conversationID, this.draftTextMap.get(conversationID) ?? '', draft);
      });
    return true;
  }
}
