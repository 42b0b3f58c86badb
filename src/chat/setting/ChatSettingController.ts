import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GroupMemberManageArgument, GroupMemberManageMode } from '../../contacts/model/GroupMemberManageArgument';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { isGroupChatId } from '../../platform/im/conversationId';
import { RecvOpt } from '../../platform/im/wire';
import { ImConversation } from '../../session/im/ImConversation';
import { ImMessage } from '../../session/im/ImMessage';
import { ConversationInfo } from '../../session/im/models/ConversationInfo';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { NotificationController } from '../../session/notify/NotificationController';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';

/** Members the grid shows at most. */
export const GRID_MEMBERS = 8;
const SUCCESS_DELAY_MS = 100;

const hasAnnouncement = (notification: string | null | undefined) =>
  !!notification && notification !== '' && notification !== ' ';

/**
 * "/chatSetting/:id": the settings of the open chat registered under the tag `id`, working on that chat's own
 * controller: its members in the grid, pin, do-not-disturb, the member pages and the history.
 */
export class ChatSettingController extends Controller {
  readonly id: string;
  readonly gid: string;
  conversation = new ConversationInfo('');
  isPinned = false;
  isNotDisturb = false;
  private room: ChatRoomController | undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    makeObservable(this, {
      conversation: observableRef,
      isPinned: observable,
      isNotDisturb: observable,
      userList: computed,
      isManager: computed,
    });
  }

  /** The chat's own controller; the page lives only while it does. */
  get chatRoomController(): ChatRoomController {
    this.room ??= registry.find(ChatRoomController, this.id);
    return this.room;
  }

  get isGroup(): boolean {
    return this.chatRoomController.identity.isGroup;
  }

  /** The chat's conversation id: the one it was opened with, else the one its ids make. */
  get conversationID(): string {
    return this.chatRoomController.identity.conversationID;
  }

  /** Past 8 others, the first 8 of them; else every member, the user included, following each reload. */
  get userList(): readonly GroupMembersInfo[] {
    const { otherMemberList, chatMemberList } = this.chatRoomController.group;
    return otherMemberList.length > GRID_MEMBERS ? otherMemberList.slice(0, GRID_MEMBERS) : chatMemberList;
  }

  get isManager(): boolean {
    return this.chatRoomController.group.isManager;
  }

  override onReady(): void {
    void this.init();
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async init(): Promise<void> {
    try {
      const id = this.conversationID;
      const found = (await ImConversation.getAllConversationList()).find((one) => one.conversationID === id);
      if (!found || this.isClosed) return;
      runInAction(() => {
        this.conversation = found;
        this.isPinned = found.isPinned ?? false;
        this.isNotDisturb = found.recvMsgOpt === RecvOpt.doNotDisturb;
      });
    } catch (error) {
      LogUtil.d(`conversation not loaded: ${String(error)}`);
    }
  }

  async changeOptStatus(): Promise<void> {
    const on = !this.isNotDisturb;
    const id = this.conversationID;
    try {
      await ImConversation.setConversationRecvMessageOpt([id], on ? RecvOpt.doNotDisturb : RecvOpt.normal);
    } catch (error) {
      LogUtil.d(`do-not-disturb not changed: ${String(error)}`);
      return;
    }
    registry.tryFind(NotificationController)?.noDisturbCache.set(id, on);
    runInAction(() => {
      this.isNotDisturb = on;
      this.chatRoomController.group.isNotDisturb = on;
    });
  }

  async changePinnedStatus(): Promise<void> {
    const pinned = !this.isPinned;
    try {
      await ImConversation.pinConversation(this.conversationID, pinned);
    } catch (error) {
      LogUtil.d(`pin not changed: ${String(error)}`);
      return;
    }
    runInAction(() => {
      this.isPinned = pinned;
      this.chatRoomController.group.isConversationPinned = pinned;
    });
  }

  private manage(argument: GroupMemberManageArgument): Promise<unknown> {
    return navigation.toNamed('/groupMemberManage', { arguments: argument });
  }

  /** The add tile: friends into the group; in a one-to-one chat a new group with the peer. */
  async add(): Promise<void> {
    if (!isGroupChatId(this.id)) {
      const peer = this.id.split('___')[0] ?? '';
      void this.manage(new GroupMemberManageArgument({ userID: peer, mode: GroupMemberManageMode.add }));
      return;
    }
    const added = await this.manage(new GroupMemberManageArgument({ gid: this.gid, mode: GroupMemberManageMode.add }));
    if (added !== true) return;
    LBToast.success({ text: '添加成功' });
    void this.chatRoomController.group.getGroupInto();
  }

  async remove(): Promise<void> {
    const removed = await this.manage(
      new GroupMemberManageArgument({ gid: this.gid, mode: GroupMemberManageMode.remove }),
    );
    if (removed !== true) return;
    LBToast.success({ text: '移除成功' });
    void this.chatRoomController.group.getGroupInto();
  }

  async checkMore(): Promise<void> {
    await this.manage(new GroupMemberManageArgument({ gid: this.gid, mode: GroupMemberManageMode.list }));
    void this.chatRoomController.group.getGroupInto();
  }

  /** "群公告": the announcement, else its editor for a manager. */
  goChangeGroup(): void {
    const parameters = { gid: this.gid, id: this.id };
    if (hasAnnouncement(this.chatRoomController.group.groupInfo.notification)) {
      void navigation.toNamed('/groupAnnouncement', { parameters });
    } else if (this.chatRoomController.group.isManager) {
      void navigation.toNamed('/groupAnnouncementEdit', { parameters });
    } else {
      LBToast.text('只有群主/管理员才能修改');
    }
  }

  /** "清空记录": asks, then clears the chat's history on the server and in the open chat. */
  clearHistory(): void {
    const isGroup = this.gid !== '';
    LBToast.confirm({
      content: isGroup ? '确定删除群的聊天记录吗？' : tr('confirmClearRecord'),
      submittext: '清空',
      submit: () => void this.clear(isGroup),
    });
  }

  private async clear(isGroup: boolean): Promise<void> {
    const closeLoading = LBToast.loading({ text: tr('cleaning') });
    const { identity, history } = this.chatRoomController;
    try {
      if (isGroup) await ImMessage.clearGroupHistoryMessage(identity.gid);
      else await ImMessage.clearC2CHistoryMessage(identity.id);
    } catch (error) {
      LogUtil.d(`history not cleared: ${String(error)}`);
      closeLoading();
      return;
    }
    history.clearShown();
    this.chatRoomController.rebuild();
    LBToast.closeAll();
    if (this.isClosed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      LBToast.success({ text: tr('cleanSuccessful') });
    }, SUCCESS_DELAY_MS);
  }
}
