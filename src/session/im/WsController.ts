import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { imPlatform } from '../../core/api/imPlatform';
import { storedAccount } from '../../core/http/storedAccount';
import { I18n } from '../../core/i18n/I18n';
import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import { EventStream } from '../../core/util/EventStream';
import { TimeUtil } from '../../core/util/TimeUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { type ImSdkClock, systemClock } from '../../platform/im/ImSdkClock';
import { RetryTimer } from '../../platform/im/RetryTimer';
import { ContentType, ImErrorCode, isPinnedAccount } from '../../platform/im/wire';
import { Controller } from '../../toolkit';
import { sessionPorts } from '../sessionPorts';
import { type CallSignalHandler, lazyCallSignals } from '../voice/callSignals';
import { GroupMemberCache } from './GroupMemberCache';
import { type HubEventBus, hubEventBus } from './HubEventBus';
import { ImFriends } from './ImFriends';
import { ImGroup } from './ImGroup';
import { errorCode } from './imErrors';
import type { ConversationInfo } from './models/ConversationInfo';
import type { BlacklistInfo, FriendApplicationInfo, FriendInfo } from './models/FriendRecords';
import type { GroupInfo } from './models/GroupInfo';
import type { GroupApplicationInfo, GroupMembersInfo } from './models/GroupRecords';
import type { Message } from './models/Message';
import { MsgProgress, type RevokedInfo } from './models/MessageInfos';
import type { UserInfo } from './models/UserInfo';
import { CreateInviteMessageModel } from './payload/CreateInviteMessageModel';
import { customInnerOf, msgTypeOf } from './payload/CustomMessageEnvelope';
import { MsgType } from './payload/MsgType';
import { ShareMsgModel } from './payload/ShareMsgModel';
import { ImSdk } from './sdk/ImSdk';
import { OnAdvancedMsgListener } from './sdk/OnAdvancedMsgListener';
import { OnConnectListener } from './sdk/OnConnectListener';
import { OnConversationListener } from './sdk/OnConversationListener';
import { OnFriendshipListener } from './sdk/OnFriendshipListener';
import { OnGroupListener } from './sdk/OnGroupListener';
import { OnMsgSendProgressListener } from './sdk/OnMsgSendProgressListener';
import { OnUserListener } from './sdk/OnUserListener';

/** The SDK's data lives under the app's documents directory. */
const SDK_DATA_DIR = '/documents';
const KICK_LOGOUT_DELAY_MS = 1000;
const SHOP_POPUP_CARD = 'WebView_QiGuoMall';

const nothing = () => {};
const im = () => ImSdk.iMManager;

/** The service refused the token itself: trying it again cannot help, a new session must bring another. */
const isRefusedToken = (error: unknown) => errorCode(error) === ImErrorCode.tokenInvalid;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The IM connection as the titles show it: nothing while connected, a note while connecting or offline. */
export type ImConnection = 'offline' | 'connecting' | 'connected';

/** The IM event hub: hosts the SDK and re-publishes what it reports to the pages that watch. */
export class WsController extends Controller {
  friendList: UserInfo[] = [];
  groupList: GroupInfo[] = [];
  friendApplicationList: FriendApplicationInfo[] = [];
  connection: ImConnection = 'offline';

  readonly sdkReady = new EventStream<boolean>();
  /** Logged in elsewhere: a second after the toast, the session must end. */
  readonly kickedOffline = new EventStream<void>();
  readonly imLoggedIn = new EventStream<boolean>();
  /** The link came back after a drop in the same IM session: what arrived meanwhile must be read again. */
  readonly reconnected = new EventStream<void>();
  readonly selfInfoUpdated = new EventStream<UserInfo>();
  readonly newConversation = new EventStream<ConversationInfo[]>();
  readonly conversationChanged = new EventStream<ConversationInfo[]>();
  readonly friendAdded = new EventStream<FriendInfo>();
  readonly friendDeleted = new EventStream<FriendInfo>();
  readonly friendInfoChanged = new EventStream<FriendInfo>();
  readonly friendApplicationChanged = new EventStream<FriendApplicationInfo>();
  readonly blacklistAdded = new EventStream<BlacklistInfo>();
  readonly blacklistDeleted = new EventStream<BlacklistInfo>();
  readonly revokedMessage = new EventStream<RevokedInfo>();
  readonly groupApplicationAdded = new EventStream<GroupApplicationInfo>();
  readonly groupApplicationAccepted = new EventStream<GroupApplicationInfo>();
  readonly groupApplicationRejected = new EventStream<GroupApplicationInfo>();

  /** Every new message that is not signalling or a consumed card: the notifications' and the open chats'. */
  readonly newMessage = new EventStream<Message>();
  readonly groupMemberInfoChanged = new EventStream<GroupMembersInfo>();
  /** The upload progress (0 to 100) of the messages being sent, by client message id. */
  readonly msgSendProgress = new EventStream<MsgProgress>();
  /** Each group's members, read again after an event about them (or a reconnect). */
  readonly groupMembers = new GroupMemberCache((groupID) => ImGroup.getGroupMemberList(groupID));
  private loggingIn: Promise<void> | null = null;
  /** A failed IM login is tried again on this back-off while the session lasts. */
  private readonly loginRetry: RetryTimer;
  /**
   * The IM session being logged in or held, from the first `imLogin` to log-out or kick; null between them.
   * Work of an ended one is dropped when it lands, and its connection events no longer count.
   */
  private imSession: number | null = null;
  private imSessions = 0;
  /** The IM session whose link was up at least once; its next connect is a reconnect. */
  private connectedIn: number | null = null;

  constructor(
    clock: ImSdkClock = systemClock,
    /** The call signals go to the call service, which loads with the first of them. */
    private readonly callSignals: CallSignalHandler = lazyCallSignals,
  ) {
    super();
    this.loginRetry = new RetryTimer(clock);
    makeObservable(this, {
      friendList: observableRef,
      groupList: observableRef,
      friendApplicationList: observableRef,
      connection: observable,
    });
  }

  override onReady(): void {
    void this.init();
  }

  /** The app's broadcast bus (the call float hides and shows on it). */
  get eventBus(): HubEventBus {
    return hubEventBus();
  }

  override onClose(): void {
    this.loginRetry.reset();
    im()
      .logout()
      .catch(() => {});
    for (const stream of [this.newConversation, this.conversationChanged, this.selfInfoUpdated]) stream.close();
    this.reconnected.close();
    this.groupApplicationAdded.close();
  }

  /** Starts the SDK and installs the listeners; a failure leaves the SDK unready for this run. */
  async init(): Promise<void> {
    try {
      const platform = await imPlatform();
      LogUtil.i(`IM platform ${platform}`);
      const result = await im().initSDK(SDK_DATA_DIR, this.connectListener(), platform);
      this.initManager();
      if (result === true) {
        LogUtil.i('IM初始化成功!');
        this.sdkReady.add(true);
      }
    } catch {
      // No log-out and no retry: a stored session simply does not reach the IM in this run.
    }
  }

  private connectListener(): OnConnectListener {
    return new OnConnectListener({
      onConnectFailed: (code, message) => {
        LogUtil.w(`IM 连接失败：${code} --- ${message}`);
        this.follow('offline');
      },
      onConnecting: () => {
        LogUtil.i('IM connecting');
        this.follow('connecting');
      },
      onConnectSuccess: () => {
        LogUtil.i('IM connected');
        this.follow('connected');
        this.linkUp();
      },
      onKickedOffline: () => {
        LogUtil.d('IM kicked offline');
        // Logged in elsewhere: nothing here may log in again.
        this.endImSession();
        LBToast.fail(I18n.accountKickOutTip);
        setTimeout(() => this.kickedOffline.add(), KICK_LOGOUT_DELAY_MS);
      },
      onUserSigExpired: () => {
        LogUtil.d('IM login expired');
        this.follow('offline');
      },
    });
  }

  /** The connection as the SDK reports it, while an IM session is on; after it ended the hub stays offline. */
  private follow(state: ImConnection): void {
    if (this.imSession === null) return;
    runInAction(() => {
      this.connection = state;
    });
  }

  /**
   * The service kept no events for the time the link was down: after a reconnect the lists are read again
   * and the pages that show what may have changed are told.
   */
  private linkUp(): void {
    if (this.imSession === null) return;
    if (this.connectedIn !== this.imSession) {
      this.connectedIn = this.imSession;
      return;
    }
    LogUtil.i('IM reconnected');
    this.groupMembers.clear();
    this.getImInfoList();
    this.reconnected.add();
  }

  /** No IM session any more: no retry is pending and the titles say offline. */
  private endImSession(): void {
    this.imSession = null;
    this.groupMembers.clear();
    this.loginRetry.reset();
    runInAction(() => {
      this.connection = 'offline';
    });
  }

  /** One listener per manager, each replacing the one before. */
  initManager(): void {
    const sdk = im();
    void sdk.userManager.setUserListener(
      new OnUserListener({ onSelfInfoUpdated: (info) => this.selfInfoUpdated.add(info) }),
    );
    sdk.messageManager.msgSendProgressListener = new OnMsgSendProgressListener({
      onProgress: (id, progress) => this.msgSendProgress.add(new MsgProgress(id, progress)),
    });
    void sdk.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({
        onRecvNewMessage: (message) => this.recvNewMessage(message),
        onNewRecvMessageRevoked: (info) => this.revokedMessage.add(info),
        onRecvC2CReadReceipt: nothing,
        onRecvGroupReadReceipt: nothing,
        onRecvMessageExtensionsAdded: nothing,
        onRecvMessageExtensionsChanged: nothing,
        onRecvMessageExtensionsDeleted: nothing,
      }),
    );
    const andReload =
      <T>(stream: EventStream<T>) =>
      (value: T) => {
        stream.add(value);
        this.getImInfoList();
      };
    void sdk.friendshipManager.setFriendshipListener(
      new OnFriendshipListener({
        onFriendAdded: andReload(this.friendAdded),
        onFriendDeleted: andReload(this.friendDeleted),
        onFriendInfoChanged: andReload(this.friendInfoChanged),
        onFriendApplicationAdded: andReload(this.friendApplicationChanged),
        onFriendApplicationDeleted: andReload(this.friendApplicationChanged),
        onFriendApplicationAccepted: andReload(this.friendApplicationChanged),
        onFriendApplicationRejected: andReload(this.friendApplicationChanged),
        onBlacklistAdded: andReload(this.blacklistAdded),
        onBlacklistDeleted: andReload(this.blacklistDeleted),
      }),
    );
    void sdk.conversationManager.setConversationListener(
      new OnConversationListener({
        onNewConversation: (list) => {
          LogUtil.i(`new conversations: ${list.length}`);
          this.newConversation.add(list);
        },
        onConversationChanged: (list) => {
          LogUtil.i(`changed conversations: ${list.length}`);
          this.conversationChanged.add(list);
        },
        onSyncServerStart: () => LogUtil.i('IM sync started'),
        onSyncServerFinish: () => LogUtil.i('IM sync finished'),
        onSyncServerFailed: () => LogUtil.i('IM sync failed'),
        onTotalUnreadMessageCountChanged: nothing,
      }),
    );
    void sdk.groupManager.setGroupListener(
      new OnGroupListener({
        onGroupApplicationAdded: (info) => this.groupApplicationAdded.add(info),
        onGroupApplicationAccepted: (info) => this.groupApplicationAccepted.add(info),
        onGroupApplicationRejected: (info) => this.groupApplicationRejected.add(info),
        onGroupApplicationDeleted: () => LogUtil.d('group application deleted'),
        onGroupInfoChanged: (group) => {
          LogUtil.i(`group changed ${group.groupID}`);
          this.putGroup(group);
        },
        onGroupMemberInfoChanged: (member) => {
          this.groupMembers.forget(member.groupID);
          this.groupMemberInfoChanged.add(member);
        },
        onGroupMemberAdded: (member) => this.groupMembers.forget(member.groupID),
        onGroupMemberDeleted: (member) => this.groupMembers.forget(member.groupID),
        onJoinedGroupAdded: (group) => this.groupMembers.forget(group.groupID),
        onJoinedGroupDeleted: (group) => this.groupMembers.forget(group.groupID),
      }),
    );
  }

  private putGroup(group: GroupInfo): void {
    const index = this.groupList.findIndex((entry) => entry.groupID === group.groupID);
    const next = [...this.groupList];
    if (index >= 0) next[index] = group;
    else next.push(group);
    runInAction(() => {
      this.groupList = next;
    });
  }

  /**
   * IM login with the stored session, one at a time. It waits for the SDK to be ready (a login before that
   * fails), then reads the session again: it may have ended meanwhile. A failure is tried again after 3 s,
   * 10 s, 30 s and then every 30 s until it works or the session ends; a call now takes the pending try's
   * place.
   */
  imLogin(): Promise<void> {
    this.loginRetry.cancel();
    this.loggingIn ??= this.loginWhenReady().finally(() => {
      this.loggingIn = null;
    });
    return this.loggingIn;
  }

  /** Publishes the end of the IM session; no login is tried again until the next `imLogin`. */
  logout(): void {
    this.endImSession();
    this.imLoggedIn.add(false);
  }

  private sdkReadyNow(): Promise<void> {
    if (this.sdkReady.value === true) return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = this.sdkReady.listen((ready) => {
        if (!ready) return;
        subscription.cancel();
        resolve();
      });
    });
  }

  private async loginWhenReady(): Promise<void> {
    await this.sdkReadyNow();
    const account = storedAccount();
    if (!account || account.userID === '' || account.imToken === '' || this.isClosed) return;
    this.imSession ??= ++this.imSessions;
    const session = this.imSession;
    try {
      const self = await im().login(account.userID, account.imToken);
      if (session !== this.imSession) return;
      this.loginRetry.reset();
      if (self.userID === '') return;
      LogUtil.i(`IM 登录成功：${self.userID}`);
      this.getImInfoList();
      this.imLoggedIn.add(true);
    } catch (error) {
      LogUtil.w(`IM 登录失败：${errorText(error)}`);
      if (session !== this.imSession || this.isClosed) return;
      if (isRefusedToken(error)) return;
      const delay = this.loginRetry.schedule(() => void this.imLogin());
      LogUtil.i(`IM login again in ${delay / 1000} s`);
    }
  }

  getImInfoList(): void {
    void this.getImFriendsList();
    void this.getImRecvFriendList();
    void this.getImGroupList();
  }

  async getImFriendsList(): Promise<void> {
    try {
      const list = (await ImFriends.getFriendList()).filter((user) => !isPinnedAccount(user.userID));
      runInAction(() => {
        this.friendList = list;
      });
      LogUtil.i(`friends: ${list.length}`);
    } catch (error) {
      LogUtil.e(`查询好友列表出错：${error}`);
    }
  }

  async getImRecvFriendList(): Promise<void> {
    try {
      const list = await ImFriends.getRecvFriendApplicationList();
      runInAction(() => {
        this.friendApplicationList = list;
      });
      LogUtil.i(`friend applications: ${list.length}`);
    } catch (error) {
      LogUtil.e(`查询好友列表出错：${error}`);
    }
  }

  async getImGroupList(): Promise<void> {
    try {
      const list = await ImGroup.getJoinedGroupList();
      runInAction(() => {
        this.groupList = list;
      });
    } catch (error) {
      LogUtil.e(`查询群列表出错：${error}`);
    }
  }

  /** Every incoming message: signalling and cards first, then the notification and the open chats. */
  recvNewMessage(message: Message): void {
    if (message.contentType === ContentType.custom && this.dispatchCustom(message) === 'consumed') return;
    this.newMessage.add(message);
  }

  private dispatchCustom(message: Message): 'consumed' | 'continue' {
    LogUtil.i(`custom message ${message.clientMsgID}`);
    const inner = customInnerOf(message.content);
    const msgType = msgTypeOf(inner);
    if (msgType === MsgType.system) sessionPorts.refreshMessageCentreCounters();
    // Only a call record is read as signalling, and a malformed one never keeps the message from the chats.
    if (msgType === MsgType.call && inner.status !== undefined && inner.status !== null) {
      try {
        const record = CreateInviteMessageModel.fromJson(inner);
        if (record.status !== null) {
          LogUtil.i(`call signal ${record.status}`);
          if (!TimeUtil.voiceMessageTimeCheck(record.timestamp ?? 0)) return 'consumed';
          if (this.callSignals.handleSignal(record, message)) return 'consumed';
        }
      } catch (error) {
        LogUtil.d(`unreadable call signal: ${error}`);
      }
    }
    this.checkShowServiceChatRoom(message, inner);
    return 'continue';
  }

  /** A shop card of the mahjong mall opens the mahjong home's pop-up chat. */
  checkShowServiceChatRoom(message: Message, inner: JsonMap = customInnerOf(message.content)): void {
    if (message.contentType !== ContentType.custom || !message.content) return;
    try {
      if (Object.keys(inner).length === 0) return;
      const card = ShareMsgModel.fromMap(inner);
      if (card.msgType === MsgType.friendRoom && card.actionUrl === SHOP_POPUP_CARD) {
        LogUtil.i('shop card: opening the pop-up chat');
        sessionPorts.openServiceChatPopup();
      }
    } catch (error) {
      LogUtil.d(`unreadable share card: ${error}`);
    }
  }
}
