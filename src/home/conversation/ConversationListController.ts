import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { I18n } from '../../core/i18n/I18n';
import { LogUtil } from '../../core/log/LogUtil';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { Subscription } from '../../core/util/EventStream';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { observeAppLifecycle } from '../../kit/utils/observeAppLifecycle';
import { isPinnedAccount, PINNED_ACCOUNT_IDS, SystemAccount } from '../../platform/im/wire';
import type { HeldConversations } from '../../session/im/HeldConversations';
import { im } from '../../session/im/im';
import { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { compareConversations } from '../../session/im/sdk/conversationOrder';
import { WsController } from '../../session/im/WsController';
import { JPushService } from '../../session/push/JPushService';
import { Controller, registry } from '../../toolkit';
import { HomeController } from '../HomeController';
import { HomeIdentity } from '../identity/HomeIdentity';
import { avatarModelsOf, unreadSum } from './avatarModels';
import { ChangeTickets } from './ChangeTickets';
import { ChatOpener, type ChatOpening } from './ChatOpener';
import { ConversationApi } from './ConversationApi';
import { conversationFor, fileDraft, mayStartChat, REAL_NAME_DONE, type RiskProfiles } from './chatOpening';
import { currentUserId } from './currentUserId';
import { copyGroupEx, isGroupChat } from './groupRecords';
import { placeBatch } from './placeBatch';
import { updateMessageNickname } from './redPacketNicknames';

/** The rows an update built, and what else it sets along with them. */
export interface RowsUpdate {
  rows: ConversationInfo[];
  commit?: () => void;
}

/** Where the list stands: before its first load, after a first load that failed, or with its rows. */
export type ConversationListState =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; rows: readonly ConversationInfo[] };

type LoadPhase = ConversationListState['status'];

/** A chat by peer, group or conversation id, as a page or in a bottom sheet. */
export interface ChatById {
  conversationID?: string;
  gid?: string;
  uid?: string;
  isShowPopChatRoom?: boolean;
}

/** What `startChat` opens: a row of the list, or a chat by id. */
export type ChatTarget = { row: number } | ChatById;

const COMPETITION_HOME = 1;

export const PIN_ITEM = 0;
export const HIDE_ITEM = 1;
export const DELETE_ITEM = 2;

/**
 * A row's own record: the rows change only top-level fields (name, picture, unread, ex), so a shallow copy
 * keeps the list's entries as they are without writing and reading every record again on each change.
 */
const copyOf = (conversation: ConversationInfo) =>
  Object.assign(new ConversationInfo(conversation.conversationID), conversation);

/** The list's order; the rows keep it too, as they change no field it reads. */
const inListOrder = (a: ConversationInfo, b: ConversationInfo) => compareConversations(a, b, PINNED_ACCOUNT_IDS);

/**
 * What the messages tab and the service-area sub-list share: the conversations of the IM session kept current
 * from the hub's streams, the ids the user hid (stored) or deleted (this run), the sort, the red-packet names,
 * the long-press menu and the opening of a chat. Each list shapes its rows itself.
 */
export abstract class ConversationListController extends Controller {
  /** Every loaded conversation, in display order after each sort. */
  conversationList: ConversationInfo[] = [];
  /** The rows: copies of `conversationList` entries, rebuilt by `updateConList`, a batch's own ones placed. */
  displayConversationList: ConversationInfo[] = [];
  totalUnreadCount = 0;
  /** 1: the invitation activity is on. */
  activityInviteState = 0;
  /** Conversation id to the draft; the chat room reads and writes it. */
  readonly draftTextMap = new Map<string, string>();
  /** Deleted in this run; such a conversation is deleted again when it changes. */
  readonly deletedConversationIds: string[] = [];
  /** Avatar cells by conversation id; a row reads its own, so a batch redraws its own rows alone. */
  readonly avatarModelMap = observable.map<string, AvatarCellModel[]>(undefined, { deep: false });
  /** Stored under "_hideConversation"; null when nothing was ever stored. */
  hiddenConversationIds: string[] | null = null;

  protected readonly hub: WsController;
  private subscriptions: Subscription[] = [];
  /** True until the first changed batch, when the hub had delivered none before this list started. */
  private firstChange = false;
  /** Ids hidden when this list started: the only ones the first changed batch (the sync's replay) keeps hidden. */
  private hiddenAtStart: ReadonlySet<string> = new Set();
  private stopLifecycle: (() => void) | null = null;
  // Rebuilds overlap at their SDK calls; only the latest started may write its rows. A batch's rows are
  // written unless a rebuild started since (it read the list with them) or a later batch took them up.
  private displayGeneration = 0;
  private rebuildUnderWay: Promise<void> | null = null;
  private readonly rowTickets = new ChangeTickets();
  private readonly avatarTickets = new ChangeTickets();
  private scroller: (() => void) | null = null;
  private readonly chatOpener = new ChatOpener({
    drafts: () => this.drafts,
    unreadOf: (id) => this.conversationList.find((c) => c.conversationID === id)?.unreadCount ?? undefined,
    onVanished: (id) => this.dropVanished(id),
  });
  private loadPhase: LoadPhase = 'loading';
  private pendingLoad: Promise<void> | null = null;

  constructor(hub?: WsController) {
    super();
    this.hub = hub ?? registry.find(WsController);
    makeObservable<ConversationListController, 'setList' | 'loadPhase'>(this, {
      conversationList: observableRef,
      displayConversationList: observableRef,
      totalUnreadCount: observable,
      activityInviteState: observable,
      loadPhase: observable,
      listState: computed,
      setList: action,
    });
  }

  /** The rows once a load came in; a failed first load offers its retry. */
  get listState(): ConversationListState {
    if (this.loadPhase === 'failed') return { status: 'failed', retry: () => void this.getConversationListSplit() };
    if (this.loadPhase === 'ready') return { status: 'ready', rows: this.displayConversationList };
    return { status: 'loading' };
  }

  /** Builds the rows from the sorted copies (and the fields that go with them). */
  protected abstract shapeRows(copies: ConversationInfo[]): Promise<RowsUpdate>;

  /** The rows of held copies, built at once without the SDK; null for a list whose rows need it. */
  protected shapeHeldRows(_copies: ConversationInfo[]): RowsUpdate | null {
    return null;
  }

  /**
   * The rows of a batch's copies (of the conversations `ids` names), placed among the rows there are; null when
   * the change reaches other rows, and all are built again.
   */
  protected abstract shapeChangedRows(
    copies: ConversationInfo[],
    ids: ReadonlySet<string>,
  ): Promise<ConversationInfo[] | null>;

  /** The draft map the chat room uses; the sub-list shares the messages tab's. */
  protected get drafts(): Map<string, string> {
    return this.draftTextMap;
  }

  override onInit(): void {
    void this.getActivityInviteState();
    this.subscriptions.push(this.hub.newConversation.listen((batch) => void this.onNewConversations(batch)));
    this.firstChange = this.hub.conversationChanged.value === undefined;
    this.subscriptions.push(this.hub.conversationChanged.listen((batch) => void this.onConversationsChanged(batch)));
    this.hiddenConversationIds = Storage.readList<string>();
    this.hiddenAtStart = new Set(this.hiddenConversationIds ?? []);
    this.stopLifecycle = observeAppLifecycle({
      onPaused: () => LogUtil.d('页面状态后台'),
      onResumed: () => {
        LogUtil.d('页面状态前台');
        void this.getActivityInviteState();
        JPushService.find().clearAllNotifications();
      },
    });
  }

  override onReady(): void {
    const loggedIn = this.hub.imLoggedIn.value;
    LogUtil.i(`ConversationController ---> onReady init:${loggedIn}`);
    if (loggedIn === true) void this.getConversationListSplit();
    // Every later login (a reconnect, another session) loads the list afresh.
    this.subscriptions.push(
      this.hub.imLoggedIn.listen((value) => {
        LogUtil.i(`ConversationController ---> onReady imLoginObserver event:${value}`);
        if (value) void this.getConversationListSplit();
      }),
      // Messages that came while the link was down raised no events: the list is read again.
      this.hub.reconnected.listen(() => void this.getConversationListSplit()),
    );
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  // ---- loading and the streams ----

  /**
   * The first page of 100; later conversations arrive through the streams only. One load at a time. A failed
   * load leaves rows already shown as they are; before any, it offers a retry.
   */
  getConversationListSplit(): Promise<void> {
    this.pendingLoad ??= this.load().finally(() => {
      this.pendingLoad = null;
    });
    return this.pendingLoad;
  }

  private async load(): Promise<void> {
    if (this.loadPhase === 'failed') this.setLoadPhase('loading');
    let page: ConversationInfo[];
    try {
      page = await im().conversationManager.getConversationListSplit();
    } catch (error) {
      LogUtil.d(`会话列表加载失败：${error}`);
      if (this.loadPhase !== 'ready' && !this.isClosed) this.setLoadPhase('failed');
      return;
    }
    const hidden = new Set(this.hiddenConversationIds ?? []);
    const shown = page.filter((conversation) => !hidden.has(conversation.conversationID));
    await copyGroupEx(shown);
    if (this.isClosed) return;
    this.setList(shown);
    this.onLoaded();
    await this.refresh();
    if (!this.isClosed) this.setLoadPhase('ready');
  }

  /**
   * Shows the conversations held from the last session until the first load brings the service's: nothing when
   * a load came in already, or the held ones make no row (an empty list waits for the service rather than
   * showing the empty state it may not have). True when it showed them.
   */
  protected showHeld(held: HeldConversations | null): boolean {
    if (!held || this.loadPhase !== 'loading' || this.conversationList.length > 0) return false;
    const hidden = new Set(this.hiddenConversationIds ?? []);
    const list = [...this.admitted(held.conversations.filter((c) => !hidden.has(c.conversationID)))];
    const update = list.length > 0 ? this.shapeHeldRows(list.map(copyOf)) : null;
    if (!update || update.rows.length === 0) return false;
    // A rebuild begun before read an empty list.
    this.displayGeneration++;
    runInAction(() => {
      this.conversationList = list;
      this.totalUnreadCount = unreadSum(list);
      for (const { conversationID } of list) {
        const cells = held.avatars.get(conversationID);
        if (cells) this.avatarModelMap.set(conversationID, cells);
      }
      this.displayConversationList = update.rows;
      update.commit?.();
      this.loadPhase = 'ready';
    });
    return true;
  }

  private setLoadPhase(phase: LoadPhase): void {
    runInAction(() => {
      this.loadPhase = phase;
    });
  }

  /** After a load, before the rows are built. */
  protected onLoaded(): void {}

  /** After a changed batch un-hid what it changed, before it goes into the list. */
  protected onChangedBatch(_batch: readonly ConversationInfo[]): void {}

  /** The batch's conversations that go into the list. */
  protected admitted(batch: readonly ConversationInfo[]): readonly ConversationInfo[] {
    return batch;
  }

  private async onNewConversations(batch: readonly ConversationInfo[]): Promise<void> {
    for (const conversation of batch) {
      const deleted = this.deletedConversationIds.indexOf(conversation.conversationID);
      if (deleted >= 0) this.deletedConversationIds.splice(deleted, 1);
    }
    await this.applyBatch(batch, batch);
  }

  private async onConversationsChanged(batch: readonly ConversationInfo[]): Promise<void> {
    // What the user deleted stays deleted; nothing else of that batch is applied (it comes again).
    const deleted = batch.find((conversation) => this.deletedConversationIds.includes(conversation.conversationID));
    if (deleted) {
      await this.deleteConversationById({ conversationID: deleted.conversationID });
      return;
    }
    const hiddenBefore = this.hiddenConversationIds?.length ?? 0;
    // A hidden conversation shows again when it changes, but not in the first batch after start: that one
    // replays the SDK's sync, which says nothing new about what was hidden before. A row hidden since then
    // shows again at any change (a hub that replays nothing sends a real message first).
    for (const { conversationID } of batch) {
      if (!this.firstChange || !this.hiddenAtStart.has(conversationID)) this.unhide(conversationID);
    }
    this.onChangedBatch(batch);
    if ((this.hiddenConversationIds?.length ?? 0) !== hiddenBefore) this.markMessageVisible();
    const hidden = new Set(this.hiddenConversationIds ?? []);
    const shown = batch.filter((conversation) => !hidden.has(conversation.conversationID));
    this.firstChange = false;
    await this.applyBatch(batch, shown);
  }

  /**
   * Takes the entries of `batch` out and puts `shown` in at their sorted places, then does for them alone what a
   * refresh does for the whole list: a batch costs in proportion to its size, not to the list's.
   */
  private async applyBatch(batch: readonly ConversationInfo[], shown: readonly ConversationInfo[]): Promise<void> {
    const ids = new Set(batch.map((conversation) => conversation.conversationID));
    const { list, removed, added } = placeBatch(this.conversationList, ids, this.admitted(shown), inListOrder);
    this.setList(list);
    runInAction(() => {
      this.totalUnreadCount += unreadSum(added) - unreadSum(removed);
    });
    this.refreshAvatars(added);
    this.checkOnlineStatus();
    await updateMessageNickname(added, currentUserId());
    await this.placeRows(ids, added);
  }

  /** Unread and avatars, online states, the sort, red-packet names, then the rows. */
  protected async refresh(): Promise<void> {
    runInAction(() => {
      this.totalUnreadCount = unreadSum(this.conversationList);
    });
    this.refreshAvatars(this.conversationList, true);
    this.checkOnlineStatus();
    this._sortConversationList();
    await this._updateMessageNickname();
    await this.updateConList();
  }

  /**
   * The avatars of `list` (one SDK call per group) when they are in; `whole`: the list is all there is, and the
   * avatars of conversations no longer in it go.
   */
  private refreshAvatars(list: readonly ConversationInfo[], whole = false): void {
    if (list.length === 0 && !whole) return;
    const ticket = this.avatarTickets.take(list.map((conversation) => conversation.conversationID));
    void avatarModelsOf(list, (groupID) => this.hub.groupMembers.members(groupID)).then((models) => {
      if (this.isClosed) return;
      runInAction(() => {
        for (const [id, cells] of models) if (this.avatarTickets.holds(ticket, id)) this.avatarModelMap.set(id, cells);
        if (!whole) return;
        for (const id of [...this.avatarModelMap.keys()]) {
          if (!models.has(id) && this.avatarTickets.holds(ticket, id)) this.avatarModelMap.delete(id);
        }
      });
    });
  }

  /** The messages tab asks for its peers' online states; the sub-list has none. */
  checkOnlineStatus(): void {}

  /** Whether the row's peer was online at the last check; null for a row without one, or in a list that never asks. */
  onlineOf(_conversation: ConversationInfo): boolean | null {
    return null;
  }

  _sortConversationList(): void {
    this.setList(im().conversationManager.simpleSort([...this.conversationList], PINNED_ACCOUNT_IDS));
  }

  async _updateMessageNickname(): Promise<void> {
    await updateMessageNickname(this.conversationList, currentUserId());
  }

  /** Rebuilds the rows from copies of the list; on an error the rows stay as they were. */
  updateConList(): Promise<void> {
    const rebuild = this.rebuildRows();
    this.rebuildUnderWay = rebuild;
    void rebuild.finally(() => {
      if (this.rebuildUnderWay === rebuild) this.rebuildUnderWay = null;
    });
    return rebuild;
  }

  private async rebuildRows(): Promise<void> {
    const generation = ++this.displayGeneration;
    try {
      const copies = this.prepareCopies().map(copyOf);
      await copyGroupEx(copies);
      const update = await this.shapeRows(copies);
      if (generation !== this.displayGeneration || this.isClosed) return;
      runInAction(() => {
        this.displayConversationList = update.rows;
        update.commit?.();
      });
    } catch (error) {
      LogUtil.e(`updateConList error: ${error}`);
    }
  }

  /**
   * Builds the rows of a batch's entries (those of `ids` still shown) and places them among the others; on an
   * error the rows stay as they were.
   */
  private async placeRows(ids: ReadonlySet<string>, entries: readonly ConversationInfo[]): Promise<void> {
    // A rebuild under way read the list before this batch went in: the batch's rows go in after it.
    while (this.rebuildUnderWay) await this.rebuildUnderWay;
    if (this.isClosed) return;
    const generation = this.displayGeneration;
    const ticket = this.rowTickets.take(ids);
    try {
      const copies = entries.map(copyOf);
      await copyGroupEx(copies);
      const rows = await this.shapeChangedRows(copies, ids);
      if (this.isClosed) return;
      if (rows === null) return await this.updateConList();
      if (generation !== this.displayGeneration) return;
      const held = new Set([...ids].filter((id) => this.rowTickets.holds(ticket, id)));
      const heldRows = rows.filter((row) => held.has(row.conversationID));
      const placed = placeBatch(this.displayConversationList, held, heldRows, inListOrder);
      runInAction(() => {
        this.displayConversationList = placed.list;
        this.onRowsPlaced();
      });
    } catch (error) {
      LogUtil.e(`placeRows error: ${error}`);
    }
  }

  /** After a batch's rows were placed, in the same action. */
  protected onRowsPlaced(): void {}

  /** The entries the rows are copied from. */
  protected prepareCopies(): ConversationInfo[] {
    return this.conversationList;
  }

  // ---- hidden and deleted ----

  /** Despite its name it makes nothing visible: it stores the hidden ids under "_hideConversation". */
  markMessageVisible(): void {
    Storage.writeRaw(StorageKeys._hideConversation, [...(this.hiddenConversationIds ?? [])]);
  }

  /** Hides the conversation at `index` of `conversationList` until it changes again. */
  markMessageNotVisible(index: number): void {
    const conversation = this.conversationList[index];
    if (!conversation) return;
    this.setList(this.conversationList.filter((_, i) => i !== index));
    this.hiddenConversationIds = [...(this.hiddenConversationIds ?? []), conversation.conversationID];
    this.markMessageVisible();
    void this.updateConList();
  }

  private unhide(conversationID: string): void {
    if (!this.hiddenConversationIds?.includes(conversationID)) return;
    this.hiddenConversationIds = this.hiddenConversationIds.filter((id) => id !== conversationID);
  }

  /** Deletes the conversation at `index` of `conversationList`, here and on the server. */
  async deleteConversationByIndex(index: number): Promise<void> {
    const conversation = this.conversationList[index];
    if (!conversation) return;
    if (!(await this.deleteFromSdk(conversation.conversationID))) return;
    this.removeEntry(conversation.conversationID);
    await this.updateConList();
  }

  /**
   * Deletes the conversations of a user or with an id, here and on the server, and keeps them deleted for this
   * run. An id no longer in the list is still deleted on the server (it changed again there).
   */
  async deleteConversationById({ conversationID, uid }: { conversationID?: string; uid?: string } = {}) {
    const matching = this.conversationList
      .filter(
        (c) => (!!uid && c.userID === uid) || (conversationID !== undefined && c.conversationID === conversationID),
      )
      .map((c) => c.conversationID);
    const ids = matching.length > 0 || conversationID === undefined ? matching : [conversationID];
    for (const id of ids) {
      if (!this.deletedConversationIds.includes(id)) this.deletedConversationIds.push(id);
      // Out of the list before the server call: a new conversation that arrives meanwhile must stay.
      this.removeEntry(id);
      await this.deleteFromSdk(id);
    }
    if (matching.length > 0) await this.updateConList();
  }

  /**
   * Deletes a conversation here and on the server; false when the SDK refused. The home badge is counted
   * again, as no conversation stream reports a deletion and its unread would stay counted.
   */
  private async deleteFromSdk(conversationID: string): Promise<boolean> {
    try {
      await im().conversationManager.deleteConversationFromLocalAndSvr(conversationID);
    } catch (error) {
      LogUtil.d(`删除会话失败：${conversationID} ${error}`);
      return false;
    }
    void registry.tryFind(HomeController)?.getUnreadMessageCount();
    return true;
  }

  private removeEntry(conversationID: string): void {
    const index = this.conversationList.findIndex((c) => c.conversationID === conversationID);
    if (index >= 0) this.setList(this.conversationList.filter((_, i) => i !== index));
  }

  // ---- rows and their menu ----

  /** Pins or unpins the row's conversation; the row moves when the SDK reports the change. */
  async pinConversation(row: number): Promise<void> {
    const conversation = this.displayConversationList[row];
    if (!conversation) return;
    try {
      await im().conversationManager.pinConversation(conversation.conversationID, !conversation.isPinned);
    } catch (error) {
      LogUtil.d(`置顶失败：${error}`);
    }
  }

  getPopupList(row: number): string[] {
    const pinned = this.displayConversationList[row]?.isPinned === true;
    return [pinned ? I18n.cancelTop : I18n.inTop, I18n.hideChat, I18n.deleteChat];
  }

  /** The menu acts on the row's own conversation, wherever the merged rows put it in the full list. */
  async onPopupItemClick(item: number, row: number): Promise<void> {
    const conversation = this.displayConversationList[row];
    if (!conversation) return;
    const index = this.conversationList.findIndex((c) => c.conversationID === conversation.conversationID);
    if (item === PIN_ITEM) await this.pinConversation(row);
    else if (item === HIDE_ITEM) this.markMessageNotVisible(index);
    else if (item === DELETE_ITEM) await this.deleteConversationByIndex(index);
  }

  /** Only one-to-one chats with people have the menu. */
  canLongClickItem(conversation: ConversationInfo): boolean {
    return !isPinnedAccount(conversation.userID) && !isGroupChat(conversation);
  }

  // ---- opening a chat ----

  /**
   * Opens a chat: a row of the list (after the risk check; the messages tab may open a sub-list instead), or the
   * chat with a user, a group or of a conversation id, as a page or in a bottom sheet.
   */
  async startChat(target: ChatTarget): Promise<void> {
    const byRow = 'row' in target;
    try {
      const opening = byRow ? await this.rowOpening(target.row) : await this.idOpening(target);
      if (opening) await this.chatOpener.open(opening);
    } catch (error) {
      if (byRow) LogUtil.i(`打开会话异常：${error}`);
      else LogUtil.e(`startChat error ${error}`);
    }
  }

  /** A chat bottom sheet is up. */
  get isChatPopupShowing(): boolean {
    return this.chatOpener.isChatPopupShowing;
  }

  private async rowOpening(index: number): Promise<ChatOpening | null> {
    const conversation = this.displayConversationList[index];
    if (!conversation) throw new RangeError(`no row ${index}`);
    if (!(await mayStartChat(conversation.userID, this.realNameVerified))) return null;
    if (this.opensElsewhere(conversation)) return null;
    LogUtil.i(`信息：${conversation.conversationID}`);
    const groupID = conversation.groupID ?? '';
    const userID = conversation.userID ?? '';
    return {
      conversation,
      conversationID: conversation.conversationID,
      draftGid: groupID,
      draftUid: userID,
      readGid: groupID,
      readUid: userID,
      asSheet: false,
    };
  }

  private async idOpening({ conversationID, gid, uid, isShowPopChatRoom = false }: ChatById) {
    if (
      HomeIdentity.find().identityType !== COMPETITION_HOME &&
      (uid === SystemAccount.matchTips || uid === SystemAccount.shopHelper)
    ) {
      return null;
    }
    const conversation = await conversationFor({ conversationID, gid, uid });
    if (!conversation) return null;
    // Opened by conversation id alone, it is marked read by its own peer or group.
    const byIds = !!gid || !!uid;
    return {
      conversation,
      conversationID: conversationID || conversation.conversationID,
      draftGid: gid ?? '',
      draftUid: uid ?? '',
      readGid: byIds ? (gid ?? null) : conversation.groupID,
      readUid: byIds ? (uid ?? null) : conversation.userID,
      asSheet: isShowPopChatRoom,
    } satisfies ChatOpening;
  }

  /** Whose real name counts as verified when a user at risk is stopped: told so, else sent to verify it. */
  protected realNameVerified(profiles: RiskProfiles): boolean {
    return (profiles.held?.isRealAuth ?? profiles.fresh?.isRealAuth) === REAL_NAME_DONE;
  }

  /** True when the row opened something else than its chat. */
  protected opensElsewhere(_conversation: ConversationInfo): boolean {
    return false;
  }

  /** The chat found its conversation gone: delete it here and on the server. */
  protected async dropVanished(conversationID: string): Promise<void> {
    void this.deleteFromSdk(conversationID);
    this.removeEntry(conversationID);
    await this.updateConList();
  }

  /** Files the draft the chat room starts with. */
  updateDartText(conversationID: string, gid: string, text: string, uid: string): void {
    fileDraft(this.drafts, conversationID, gid, text, uid);
  }

  // ---- the rest ----

  async getActivityInviteState(): Promise<void> {
    const state = await ConversationApi.activityInviteState().catch(() => null);
    if (state === null || this.isClosed) return;
    runInAction(() => {
      this.activityInviteState = state;
    });
  }

  /** The list view hands over how it scrolls to the top; returns the end of it. */
  bindScroller(scrollToTop: () => void): () => void {
    this.scroller = scrollToTop;
    return () => {
      if (this.scroller === scrollToTop) this.scroller = null;
    };
  }

  scrollToTop(): void {
    this.scroller?.();
  }

  private setList(list: ConversationInfo[]): void {
    this.conversationList = list;
  }
}
