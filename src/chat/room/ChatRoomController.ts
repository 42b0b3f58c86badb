import { reaction, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import type { Subscription } from '../../core/util/EventStream';
import { ThemeController } from '../../kit/theme/ThemeController';
import { AuthService } from '../../session/auth/AuthService';
import { SessionApi } from '../../session/auth/SessionApi';
import { ImConversation } from '../../session/im/ImConversation';
import { ImFriends } from '../../session/im/ImFriends';
import { ImGroup } from '../../session/im/ImGroup';
import { ImUser } from '../../session/im/ImUser';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { navigation, registry } from '../../toolkit';
import { loadEmjio } from '../input/loadEmjio';
import { ActionType } from './ActionType';
import { BoxIn } from './BoxIn';
import { ChatArgument, ChatSendType } from './ChatArgument';
import { ChatRoomIncoming } from './ChatRoomIncoming';
import { chatDrafts } from './chatDrafts';

const PANEL_OPEN_MS = 80;
const GROUP_OWNER = 2;
const STAFF = 1;
const RECORDER_RELEASE_MS = 100;
const STATUS_BAR_DELAY_MS = 500;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const nonEmpty = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '' ? text : null;

function memberOf(userID: string, nickname: string | null, faceURL: string | null): GroupMembersInfo {
  const member = new GroupMembersInfo();
  member.userID = userID;
  member.nickname = nickname;
  member.faceURL = faceURL;
  return member;
}

/**
 * One open chat: a one-to-one chat, a group chat or the chat with a system account, shown by the chat page
 * (registered under the chat id, "___" and the opening time) or by the bottom sheet (under the plain chat id).
 * Its start-up loads the history and the peer or group state side by side; every loader keeps its failures to
 * itself and leaves its fields as they were.
 */
export class ChatRoomController extends ChatRoomIncoming {
  private readonly stops: Array<() => void> = [];
  private revokeSubscription: Subscription | null = null;

  override onInit(): void {
    this.readStartMsg();
    this.followRedPackIds();
    if (this.routeArguments instanceof ChatArgument) this.chatArgument = this.routeArguments;
    if (this.chatArgument.sendType === ChatSendType.normal) this.startLoading();
    super.onInit();
    this.followDraft();
    this.loadEmojis();
    this.revokeSubscription =
      this.wsController?.revokedMessage.listen((info) => this.removeRevoked(info.clientMsgID ?? '')) ?? null;
    this.focusNode.addListener(this.fn);
  }

  override onClose(): void {
    this.stopTimers();
    this.scrolltoIndexController.dispose();
    this.focusNode.removeListener(this.fn);
    this.revokeSubscription?.cancel();
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  private startLoading(): void {
    void this.getChatHistory();
    if (this.isGroup) {
      void this.cheeckUserInGroup();
      void this.getAllConversationList();
      void this.getGroupInto();
    } else {
      void this.getFriendsDetail();
      void this.init();
    }
  }

  /** The route's start message; an unreadable one is left out and the chat opens at the newest. */
  private readStartMsg(): void {
    if (!this.routeStartMsg) return;
    try {
      const json: unknown = JSON.parse(this.routeStartMsg);
      if (isJsonMap(json)) this.startMsg = Message.fromJson(json);
    } catch {
      LogUtil.w('startMsg unreadable: opening at the newest message');
    }
  }

  private get redPackKey(): string {
    return `${AuthService.userId}_REDPACKID`;
  }

  private followRedPackIds(): void {
    let stored: unknown = null;
    try {
      stored = Storage.read<unknown>(this.redPackKey);
    } catch {
      // An unreadable entry counts as none.
    }
    this.redPackIdList = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    this.stops.push(
      reaction(
        () => this.redPackIdList,
        (ids) => Storage.write(this.redPackKey, ids),
      ),
    );
  }

  /** The input starts with the stored draft, and every change is stored at once. */
  private followDraft(): void {
    const drafts = chatDrafts();
    const key = this.conversationKey;
    // Without a conversation there is no draft: one under "" would show in every such chat.
    if (!drafts || key === '') return;
    this.textController.setText(drafts.get(key) ?? '');
    this.stops.push(
      reaction(
        () => this.textController.text,
        (text) => drafts.set(key, text),
      ),
    );
  }

  private removeRevoked(clientMsgID: string): void {
    if (clientMsgID === '' || !this.loadedMessages.some((m) => m.clientMsgID === clientMsgID)) return;
    const blank = new Message();
    blank.clientMsgID = clientMsgID;
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== clientMsgID);
      this.listController.removeMessage(blank);
      this.listController.refresh();
    });
  }

  // ---- loaders ----

  /** One-to-one: the peer's IM profile gives the title and the member; the app server gives the risk level. */
  async init(): Promise<void> {
    try {
      const users = await ImUser.getUsersInfo([this.id]);
      if (this.isClosed) return;
      const user = users[0];
      runInAction(() => {
        this.peerUserInfoList = users;
        if (!user) return;
        const name = nonEmpty(user.remark) ?? user.nickname ?? '';
        this.title = name;
        this.otherMemberList = [memberOf(user.userID, name, user.faceURL)];
      });
    } catch (error) {
      LogUtil.d(`peer profile not loaded: ${failureText(error)}`);
    }
    // Asked also when the IM lookup failed: the warning must not depend on it.
    const full = await SessionApi.getUsersFullInfo(this.id).catch(() => null);
    if (this.isClosed) return;
    runInAction(() => {
      this.riskHandle = full?.riskHandle ?? 0;
    });
  }

  /** One-to-one: the friend record, when the peer is a friend. */
  async getFriendsDetail(): Promise<void> {
    try {
      const friends: UserInfo[] = await ImFriends.getFriendInfo([this.id]);
      const friend = friends[0];
      if (!friend || this.isClosed) return;
      runInAction(() => {
        this.chatMemberList = [memberOf(friend.userID, friend.nickname, friend.faceURL)];
        this.userList = friends;
      });
    } catch (error) {
      LogUtil.d(`friend record not loaded: ${failureText(error)}`);
    }
  }

  async cheeckUserInGroup(): Promise<void> {
    try {
      const joined = await ImGroup.isJoinedGroup(this.gid);
      if (this.isClosed) return;
      runInAction(() => {
        this.isInGroup = joined;
      });
    } catch (error) {
      LogUtil.d(`membership not checked: ${failureText(error)}`);
    }
  }

  /** The conversation's pin and receive option; its show name stands as the title until the group's own. */
  async getAllConversationList(): Promise<void> {
    try {
      const key = this.conversationKey;
      const conversation = (await ImConversation.getAllConversationList()).find((c) => c.conversationID === key);
      if (!conversation || this.isClosed) return;
      runInAction(() => {
        this.isConversationPinned = conversation.isPinned ?? false;
        this.isNotDisturb = (conversation.recvMsgOpt ?? 0) !== 0;
        if (this.title === '') this.title = conversation.showName ?? '';
      });
    } catch (error) {
      LogUtil.d(`conversation options not loaded: ${failureText(error)}`);
    }
  }

  // ---- what the frame shows ----

  /** The title line: the title, with " (n) " for a group of n; "专属客服" or the owner in a service group. */
  getTitleTxt(): string {
    const count = this.groupInfo.memberCount;
    const base = this.gid !== '' && count !== null ? `${this.title} (${count}) ` : this.title;
    if (!this.isServiceGroup) return base;
    if (this.serviceRole !== STAFF) return tr('DedicatedCustomerService');
    const owner = this.otherMemberList.find((member) => member.roleLevel === GROUP_OWNER);
    return owner ? (owner.nickname ?? '') : base;
  }

  /** The user's own face for his messages, else the sender's; "" when absent. */
  getAvatar(message: Message): string {
    if (message.sendID === AuthService.userId) return registry.tryFind(AuthService)?.imUserInfo.faceURL ?? '';
    return message.senderFaceUrl ?? '';
  }

  /** Once a panel has opened, the end of the list comes into view above it. */
  showEmjioKeybord(): void {
    this.later(PANEL_OPEN_MS, () => this.scrollToBottom());
  }

  /**
   * The staff's quick replies; the page sends its reply through this chat (the tag it is registered under), so
   * once it closes the newer messages are fetched.
   */
  async quickReplyClick(): Promise<void> {
    await navigation.toNamed('/quickReplyView', {
      parameters: {
        userID: this.isGroup ? '' : this.id,
        groupID: this.isGroup ? this.gid : '',
        chatID: this.id_ ?? this.routeId,
      },
    });
    if (this.isClosed) return;
    await this.bottomLoad().catch((error: unknown) => LogUtil.d(`newer messages not loaded: ${String(error)}`));
  }

  private loadEmojis(): void {
    void loadEmjio().then((list) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.emojiList = list;
      });
    });
  }

  /** The input's focus listener: gaining focus closes the panels and brings the end into view. */
  fn = (): void => {
    const hasFocus = this.focusNode.hasFocus;
    runInAction(() => {
      this.inputFocused = hasFocus;
      if (!hasFocus) return;
      this.isTextSelecting = false;
      this.actionType = ActionType.none;
    });
    if (hasFocus) this.scrollToBottom();
  };

  /** Marks or unmarks a message in multi-select mode. */
  changeMultipeList = (message: Message): void => {
    runInAction(() => {
      const rest = this.multipleList.filter((m) => m.clientMsgID !== message.clientMsgID);
      this.multipleList = rest.length === this.multipleList.length ? [...rest, message] : rest;
    });
  };

  /** A tap on the frame that no child took: the keyboard closes, an open panel too (not hold-to-talk). */
  tapOutside(): void {
    runInAction(() => {
      if (this.actionType !== ActionType.sound) this.actionType = ActionType.none;
      this.isTextSelecting = false;
    });
  }

  rebuild(): void {
    runInAction(() => {
      this.refreshKey++;
    });
  }

  /** Re-applies the status bar after a system picker, 500 ms later. */
  updateStatusBar(): void {
    this.later(STATUS_BAR_DELAY_MS, () => new ThemeController().updateStatusBar());
  }

  // ---- pointer over the chat content (the voice recorder's zones) ----

  onChatPointerMove(event: PointerEvent): void {
    this.voicePointerEvent = event;
  }

  /** A release ends the recording; the to-text flow keeps its overlay for the transcription. */
  onChatPointerUp(): void {
    this.later(RECORDER_RELEASE_MS, () => {
      if (this.boxIn === BoxIn.toText) return;
      runInAction(() => {
        this.isRecording = false;
      });
    });
  }

  /** The mention sheet's candidates: a new list of the group's members without the user. */
  getAtUserList(): GroupMembersInfo[] {
    return [...this.otherMemberList];
  }
}
