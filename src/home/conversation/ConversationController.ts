import { makeObservable, observable, observe, reaction, runInAction } from 'mobx';
import { I18n } from '../../core/i18n/I18n';
import { tr } from '../../core/i18n/Translations';
import { Debouncer } from '../../kit/search/Debouncer';
import { observeAppLifecycle } from '../../kit/utils/observeAppLifecycle';
import { isSystemAccount, SessionType, SystemAccount } from '../../platform/im/wire';
import { holdConversations, readHeldConversations } from '../../session/im/HeldConversations';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { WsController } from '../../session/im/WsController';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { navigation, registry } from '../../toolkit';
import { HomeController } from '../HomeController';
import { ConversationApi } from './ConversationApi';
import { ConversationListController, type RowsUpdate } from './ConversationListController';
import { markMessageHasRead } from './chatOpening';
import { currentUserId } from './currentUserId';
import { isServiceGroup, serviceAreaOf } from './groupEx';
import { mergeServiceAreas } from './mergeServiceAreas';

const ONLINE_QUERY_DELAY_MS = 3000;
/** The list is kept on the phone once it has been still this long, and at once when the app goes away. */
const HOLD_DELAY_MS = 1000;

/**
 * The messages tab: its rows without the system accounts, the customer-service rows merged per area for
 * agents, the peers' online states, and the way into a chat from anywhere (`startChat`, by row or by id).
 */
export class ConversationController extends ConversationListController {
  /** The customer-service row the top menu opens; -1 when there is none. */
  serviceConversationIndex = -1;
  serviceUnreadCount = 0;
  /** The row at `serviceConversationIndex`, which rows placed above it move down. */
  private serviceRow: ConversationInfo | null = null;
  /** The customer-service conversations of the last rebuild: a batch that changes one builds all rows again. */
  private serviceIds: ReadonlySet<string> = new Set();
  /** Unread of the match-reminder chat, which is no row. */
  matchTipsUnreadCount = 0;
  private readonly onlineDebouncer = new Debouncer(ONLINE_QUERY_DELAY_MS);
  /**
   * The one-to-one peers online at the last check. A row reads its own peer's entry, so a reply redraws only the
   * rows whose state it changed, and the rows are not built again.
   */
  private readonly onlinePeers = observable.map<string, true>(undefined, { deep: false });
  private stopAgentReaction: (() => void) | null = null;
  private readonly holdDebouncer = new Debouncer(HOLD_DELAY_MS);
  /** The rows changed since the list was last kept. */
  private holdDue = false;
  private stopHolding: (() => void)[] = [];
  private heldRead = false;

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
    // An agent's rows are merged per area: the flag may come after the first rows.
    this.stopAgentReaction = reaction(
      () => ServiceAgent.find().selfIsService,
      () => void this.updateConList(),
    );
    this.keepHeld();
  }

  override onReady(): void {
    super.onReady();
    this.showHeldRows();
  }

  override onClose(): void {
    super.onClose();
    this.onlineDebouncer.cancel();
    this.stopAgentReaction?.();
    this.holdDebouncer.cancel();
    for (const stop of this.stopHolding.splice(0)) stop();
  }

  // ---- the rows kept on the phone ----

  /**
   * Until the service answers, a reopened app shows the rows its last run kept: read once, after the home's
   * first frame, or when the messages tab is drawn before that.
   */
  showHeldRows(): void {
    if (this.heldRead) return;
    this.heldRead = true;
    if (!this.showHeld(readHeldConversations(currentUserId()))) return;
    // What was just read needs no writing back.
    this.holdDebouncer.cancel();
    this.holdDue = false;
  }

  /** Keeps the list for the next start whenever its rows or avatars have settled, and before the app goes. */
  private keepHeld(): void {
    const soon = () => {
      this.holdDue = true;
      this.holdDebouncer.run(() => this.holdNow());
    };
    const now = () => this.holdNow();
    window.addEventListener('pagehide', now);
    this.stopHolding.push(
      reaction(() => this.displayConversationList, soon),
      observe(this.avatarModelMap, soon),
      observeAppLifecycle({ onPaused: now, onResumed: () => {} }),
      () => window.removeEventListener('pagehide', now),
    );
  }

  private holdNow(): void {
    this.holdDebouncer.cancel();
    if (!this.holdDue || this.isClosed) return;
    this.holdDue = false;
    // Written for whoever is signed in now: after a log-out, for no one.
    holdConversations(currentUserId(), this.conversationList, (id) => this.avatarModelMap.get(id));
  }

  /** The IM connection after the tab's title: nothing while connected. */
  get connectionNote(): string {
    const { connection } = this.hub;
    if (connection === 'connected') return '';
    return tr(connection === 'connecting' ? 'ImConnecting' : 'ImOffline');
  }

  /** "(" + the home badge + ")", after the tab's title. */
  getUnreadCount(): string {
    return `(${registry.tryFind(HomeController)?.getUnreadCount() ?? 0})`;
  }

  // ---- rows ----

  protected override prepareCopies(): ConversationInfo[] {
    this.noteMatchTips(this.conversationList);
    this.deleteConversation();
    return this.conversationList;
  }

  protected override admitted(batch: readonly ConversationInfo[]): readonly ConversationInfo[] {
    this.noteMatchTips(batch);
    return batch.filter((c) => !isSystemAccount(c.userID));
  }

  private noteMatchTips(list: readonly ConversationInfo[]): void {
    const matchTips = list.find((c) => c.userID === SystemAccount.matchTips);
    if (!matchTips) return;
    runInAction(() => {
      this.matchTipsUnreadCount = matchTips.unreadCount ?? 0;
    });
  }

  /** The system accounts are no rows: the top menu stands for them. */
  deleteConversation(): void {
    if (!this.conversationList.some((c) => isSystemAccount(c.userID))) return;
    runInAction(() => {
      this.conversationList = this.conversationList.filter((c) => !isSystemAccount(c.userID));
    });
  }

  protected override async shapeRows(copies: ConversationInfo[]): Promise<RowsUpdate> {
    return this.mergedRows(copies);
  }

  protected override shapeHeldRows(copies: ConversationInfo[]): RowsUpdate {
    return this.mergedRows(copies);
  }

  private mergedRows(copies: ConversationInfo[]): RowsUpdate {
    const serviceIds = new Set(copies.filter(isServiceGroup).map((copy) => copy.conversationID));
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
        this.serviceRow = rows[serviceIndex] ?? null;
        this.serviceIds = serviceIds;
      },
    };
  }

  /** Customer-service rows are merged per area and one is the top menu's: a change to one shapes them all. */
  protected override async shapeChangedRows(
    copies: ConversationInfo[],
    ids: ReadonlySet<string>,
  ): Promise<ConversationInfo[] | null> {
    const touchesService = [...ids].some((id) => this.serviceIds.has(id)) || copies.some(isServiceGroup);
    return touchesService ? null : copies;
  }

  protected override onRowsPlaced(): void {
    const { serviceRow } = this;
    if (serviceRow) this.serviceConversationIndex = this.displayConversationList.indexOf(serviceRow);
  }

  /** One request for every one-to-one peer, 3 s after the last ask. */
  override checkOnlineStatus(): void {
    this.onlineDebouncer.run(() => void this.queryOnlineStatus());
  }

  private async queryOnlineStatus(): Promise<void> {
    const peers = this.conversationList.filter((c) => c.conversationType === SessionType.single && c.userID);
    const online = await ConversationApi.onlineUserIds(peers.map((c) => c.userID!)).catch(() => null);
    if (!online || this.isClosed) return;
    runInAction(() => {
      // The records the list holds now keep their peer's state too; the rows read it from the map.
      for (const conversation of this.conversationList) {
        if (conversation.conversationType === SessionType.single && conversation.userID) {
          conversation.isOnline = online.has(conversation.userID);
        }
      }
      for (const id of [...this.onlinePeers.keys()]) if (!online.has(id)) this.onlinePeers.delete(id);
      // One already there is not changed, so its row is not drawn again.
      for (const id of online) this.onlinePeers.set(id, true);
    });
  }

  override onlineOf(conversation: ConversationInfo): boolean | null {
    if (conversation.conversationType !== SessionType.single || !conversation.userID) return null;
    return this.onlinePeers.has(conversation.userID);
  }

  /** The messages tab's menu has the pin alone; hiding and deleting are the sub-list's. */
  override getPopupList(row: number): string[] {
    return [this.displayConversationList[row]?.isPinned === true ? I18n.cancelTop : I18n.inTop];
  }

  /** Marks the match-reminder chat read. */
  markMessageHasRead2(unread: number): void {
    markMessageHasRead('', SystemAccount.matchTips, unread);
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
}
