import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { Subscription } from '../../core/util/EventStream';
import { BasePageController } from '../../kit/base/BasePageController';
import { observer as messageBus } from '../../kit/utils/Observer';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import type { Message } from '../../session/im/models/Message';
import { type ImConnection, WsController } from '../../session/im/WsController';
import { navigation, type RouteInfo, registry } from '../../toolkit';
import { chatPorts } from '../chatPorts';
import { ChatRoomForwarding } from '../forward/ChatRoomForwarding';
import { GroupNoticeBar } from '../groupNotice/GroupNoticeBar';
import { chatUnclaimedRedPacks } from '../redpack/chatUnclaimedRedPacks';
import type { UnclaimedRedPacks } from '../redpack/UnclaimedRedPacks';
import { ChatServiceMenu } from '../serviceMenu/ChatServiceMenu';
import { ChatRoomCall } from './ChatRoomCall';
import { ChatRoomExtend } from './ChatRoomExtend';
import { ChatRoomGroup } from './ChatRoomGroup';
import { ChatRoomHistory } from './ChatRoomHistory';
import { ChatRoomIdentity, type ChatRoomIds } from './ChatRoomIdentity';
import { ChatRoomIncoming } from './ChatRoomIncoming';
import { ChatRoomInput } from './ChatRoomInput';
import { ChatRoomJoinRequests } from './ChatRoomJoinRequests';
import { ChatRoomMedia } from './ChatRoomMedia';
import { ChatRoomMessageActions } from './ChatRoomMessageActions';
import { ChatRoomPeer } from './ChatRoomPeer';
import { ChatRoomRecorder } from './ChatRoomRecorder';
import { ChatRoomRedPackets } from './ChatRoomRedPackets';
import { ChatRoomSelection } from './ChatRoomSelection';
import { ChatRoomSending } from './ChatRoomSending';
import { ChatRoomVoice } from './ChatRoomVoice';
import { ChatTimers } from './ChatTimers';
import { type ChatInputHost, type ChatRowHost, chatInputHost, chatRowHost } from './chatRoomHosts';
import type { ChatRoomParts } from './chatRoomParts';
import { type TitleLine, titleLineOf, titleLinePartsOf } from './titleLine';

export type { ChatRoomIds } from './ChatRoomIdentity';

const PANEL_OPEN_MS = 80;
export const CONTACT_DETAIL_ROUTE = '/contactDetail';

/** After the red-packet form closes: time for the server's packet message to be stored. */
const RED_PACK_RELOAD_MS = 500;
/**
 * One open chat: a one-to-one chat, a group chat or the chat with a system account, shown by the chat page
 * (registered under the chat id, "___" and the opening time) or by the bottom sheet (under the plain chat id).
 * It owns the parts that do the work, each with its own fields, and the chat's hold on the IM hub and the
 * message bus from its start to its close. Its start loads the history and the peer or group side by side;
 * every loader keeps its failures to itself.
 */
export class ChatRoomController extends BasePageController implements ChatRoomParts {
  readonly identity: ChatRoomIdentity;
  readonly history: ChatRoomHistory;
  readonly group: ChatRoomGroup;
  readonly peer: ChatRoomPeer;
  readonly input: ChatRoomInput;
  readonly sending: ChatRoomSending;
  readonly incoming: ChatRoomIncoming;
  readonly selection: ChatRoomSelection;
  readonly forwarding: ChatRoomForwarding;
  readonly voice: ChatRoomVoice;
  readonly media: ChatRoomMedia;
  readonly recorder: ChatRoomRecorder;
  readonly extend: ChatRoomExtend;
  readonly messageActions: ChatRoomMessageActions;
  readonly redPackets: ChatRoomRedPackets;
  /** The one-to-one chat's packets the user has not opened, for the collect-all bar. */
  readonly unclaimedRedPacks: UnclaimedRedPacks;
  /** The group's join requests waiting for the user. */
  readonly joinRequests: ChatRoomJoinRequests;
  /** The announcement and pinned-messages bar of a group chat. */
  readonly notice: GroupNoticeBar;
  readonly call: ChatRoomCall;
  /** The menu of a chat with a system account. */
  readonly serviceMenu: ChatServiceMenu;
  /** The IM event hub, when it is registered. */
  readonly wsController: WsController | undefined;
  /** What the input bar reads and writes of this chat. */
  readonly inputHost: ChatInputHost;
  /** What the message rows read of this chat. */
  readonly rowHost: ChatRowHost;

  /**
   * Closes the chat's frame with a result. The page pops itself, and only while it is the top page (a page
   * opened over it is not closed in its place); the sheet puts its own close here.
   */
  closeChat: (result?: unknown) => void = (result) => {
    if (navigation.current?.key === this.identity.routeKey) navigation.back(result);
    else LogUtil.w(`chat ${this.identity.routeId} not on top: not closed`);
  };

  private readonly timers = new ChatTimers();
  private subscriptions: Subscription[] = [];

  constructor(ids: ChatRoomIds = {}, route?: RouteInfo) {
    super();
    const later = this.timers.later;
    const close = (result?: unknown) => this.closeChat(result);
    const hub = registry.tryFind(WsController);
    this.wsController = hub;
    this.identity = new ChatRoomIdentity(ids, route ?? navigation.current);
    const identity = this.identity;
    this.history = new ChatRoomHistory({ identity, later, closeChat: close });
    this.group = new ChatRoomGroup({ identity, friends: () => hub?.friendList ?? [] });
    this.peer = new ChatRoomPeer({ identity, group: this.group });
    this.notice = new GroupNoticeBar({ identity, group: this.group, history: this.history, later });
    this.input = new ChatRoomInput({
      identity,
      later,
      scrollToBottom: () => this.history.scrollToBottom(),
      drafts: chatPorts.drafts(),
      isChatOnTop: () => navigation.currentRouteName.includes('/chatRoom'),
    });
    this.voice = new ChatRoomVoice({ later });
    this.selection = new ChatRoomSelection();
    this.forwarding = new ChatRoomForwarding({
      selection: this.selection,
      isGroup: identity.isGroup,
      peerName: () => this.peer.peerUserInfoList[0]?.nickname ?? '',
      removeRows: (messages) => {
        for (const message of messages) this.history.listController.remove(message);
      },
    });
    this.media = new ChatRoomMedia({ later });
    this.messageActions = new ChatRoomMessageActions({
      input: this.input,
      later,
      removeRow: (message) => this.history.removeById(message.clientMsgID),
      showRevoked: (message) =>
        this.history.showRevoked(message.clientMsgID, {
          userID: AuthService.userId,
          nickname: registry.tryFind(AuthService)?.imUserInfo.nickname ?? null,
        }),
      reload: () => void this.history.getChatHistory(),
    });
    this.redPackets = new ChatRoomRedPackets({ userId: AuthService.userId });
    this.unclaimedRedPacks = chatUnclaimedRedPacks(identity.id, later);
    this.joinRequests = new ChatRoomJoinRequests({
      gid: identity.isGroup ? identity.gid : '',
      received: () => ImGroup.getRecvGroupApplicationList(),
    });
    this.sending = new ChatRoomSending({
      identity,
      history: this.history,
      input: this.input,
      group: this.group,
      voice: this.voice,
      closeChat: close,
      containSensitiveWord: (text) => this.containSensitiveWord(text),
    });
    this.recorder = new ChatRoomRecorder({
      identity,
      voice: this.voice,
      sending: this.sending,
      history: this.history,
      closeChat: close,
    });
    this.extend = new ChatRoomExtend({
      identity,
      history: this.history,
      sending: this.sending,
      media: this.media,
      closeChat: close,
      rebuild: () => this.rebuild(),
    });
    this.call = new ChatRoomCall({
      identity,
      checkCanSendMessage: () => this.sending.checkCanSendMessage(),
      peer: () => this.peer.peerUserInfoList[0],
    });
    this.incoming = new ChatRoomIncoming({
      identity,
      history: this.history,
      group: this.group,
      later,
      customArrived: () => {
        if (!identity.isGroup) void this.unclaimedRedPacks.getUnclaimedRedPackList();
      },
    });
    this.serviceMenu = new ChatServiceMenu(identity.id);
    this.inputHost = chatInputHost(this);
    this.rowHost = chatRowHost(this);
    makeObservable(this, { refreshKey: observable });
  }

  override onInit(): void {
    super.onInit();
    if (!this.identity.isGroupSend) this.startLoading();
    this.follow();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    messageBus.removeObserver(this.identity.tag);
    this.timers.dispose();
    for (const part of [
      this.history,
      this.group,
      this.peer,
      this.input,
      this.incoming,
      this.selection,
      this.voice,
      this.media,
      this.redPackets,
      this.joinRequests,
      this.serviceMenu,
    ]) {
      part.dispose();
    }
    super.onClose();
  }

  /**
   * The hub's new messages, member changes, revokes and reconnects (what came meanwhile is read), and the
   * message bus under the chat's tag.
   */
  private follow(): void {
    const hub = this.wsController;
    messageBus.addObserver(this.identity.tag, this.incoming.observerCallback);
    this.joinRequests.start(hub);
    if (!hub) return;
    this.subscriptions = [
      hub.newMessage.listen(this.incoming.onRecvNewMessage),
      hub.groupMemberInfoChanged.listen(this.incoming.onGroupMemberInfoChanged),
      hub.revokedMessage.listen((info) =>
        this.history.showRevoked(info.clientMsgID ?? '', {
          userID: info.revokerID ?? '',
          nickname: info.revokerNickname,
        }),
      ),
      hub.reconnected.listen(() => void this.history.catchUp()),
      ...this.sending.friendCheck.follow(hub),
    ];
    this.media.follow(hub.msgSendProgress);
  }

  private startLoading(): void {
    void this.history.getChatHistory();
    if (this.identity.isGroup) {
      void this.group.cheeckUserInGroup();
      void this.group.getGroupConversation();
      void this.group.getGroupInto();
    } else {
      void this.peer.getFriendsDetail();
      void this.peer.init();
      void this.unclaimedRedPacks.getUnclaimedRedPackList();
    }
  }

  /**
   * The chat is on top again after a page above it left (a packet's details, the peer's page): what the
   * server holds may have changed up there, so the peer's friendship and the unclaimed packets are read again.
   */
  shownAgain(): void {
    if (this.identity.isGroup || this.identity.isGroupSend) return;
    void this.peer.getFriendsDetail();
    void this.unclaimedRedPacks.getUnclaimedRedPackList();
  }

  /** The IM connection, as the title notes it; a chat without the hub counts as connected. */
  get connection(): ImConnection {
    return this.wsController?.connection ?? 'connected';
  }

  /** The title line of the page. */
  getTitleTxt(): string {
    return titleLineOf(this.identity, this.group);
  }

  /** The title line with the chat's name apart, to be drawn as its own text. */
  getTitleLine(): TitleLine {
    return titleLinePartsOf(this.identity, this.group);
  }

  /** The user's own face for his messages, else the sender's; "" when absent. */
  getAvatar(message: Message): string {
    if (message.sendID === AuthService.userId) return registry.tryFind(AuthService)?.imUserInfo.faceURL ?? '';
    return message.senderFaceUrl ?? '';
  }

  /** An avatar's tap opens the contact's page, in a one-to-one chat only (a group must not lead to friends). */
  toUserDetail(userID: string): void {
    if (this.identity.isGroup) {
      LogUtil.i('群聊不允许点击头像查看用户信息，避免加好友');
      return;
    }
    void navigation.toNamed(CONTACT_DETAIL_ROUTE, { parameters: { userID } });
  }

  /** Once a panel has opened, the end of the list comes into view above it. */
  showEmjioKeybord(): void {
    this.timers.later(PANEL_OPEN_MS, () => this.history.scrollToBottom());
  }

  /**
   * The staff's quick replies; the page sends its reply through this chat (the tag it is registered under), so
   * once it closes the newer messages are fetched.
   */
  async quickReplyClick(): Promise<void> {
    const { isGroup, id, gid, tag } = this.identity;
    await navigation.toNamed('/quickReplyView', {
      parameters: { userID: isGroup ? '' : id, groupID: isGroup ? gid : '', chatID: tag },
    });
    if (this.isClosed) return;
    await this.history.bottomLoad().catch((error: unknown) => LogUtil.d(`newer messages not loaded: ${String(error)}`));
  }

  /**
   * The red-packet form for this chat, once the user may send in it; the server posts the packet, so once the
   * form closes the newer messages are fetched.
   */
  async redPackClick(): Promise<void> {
    if (!(await this.sending.checkCanSendMessage())) return;
    await navigation.toNamed(`/readpack/${this.identity.tag}`);
    if (this.isClosed) return;
    this.timers.later(RED_PACK_RELOAD_MS, () => {
      void this.history
        .bottomLoad()
        .catch((error: unknown) => LogUtil.d(`newer messages not loaded: ${String(error)}`));
    });
  }

  /** The mention sheet's candidates: a new list of the group's members without the user. */
  getAtUserList(): GroupMembersInfo[] {
    return [...this.group.otherMemberList];
  }

  /** A new key rebuilds the frame. */
  refreshKey = 0;

  rebuild(): void {
    runInAction(() => {
      this.refreshKey++;
    });
  }
}
