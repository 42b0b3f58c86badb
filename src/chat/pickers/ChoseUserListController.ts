import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { LBChatCellDataModal } from '../../kit/contacts/LBChatCellDataModal';
import { LBToast } from '../../kit/toast/LBToast';
import { bareGroupId, groupConversationId, isGroupChatId } from '../../platform/im/conversationId';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { ImGroup } from '../../session/im/ImGroup';
import { type GroupApplicationInfo, GroupMemberRole, GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { Controller, navigation, type RouteInfo, registry } from '../../toolkit';
import { chatRoutePath, chatTag } from '../api/chatTag';
import { ChatRoomController } from '../room/ChatRoomController';
import { registerChatRoom } from '../room/registerChatRoom';
import { ChoseUserListParametersModel, PickerMode } from './ChoseUserListParametersModel';
import { groupNameOf } from './groupNameOf';

const noPrefix = (id: string | null) => bareGroupId(id ?? '');
/** The peer of a chat tag: the id before its first "___". */
const peerOf = (tag: string | null) => (tag ?? '').split('___')[0] ?? '';

/** What the picker needs of the chat it was opened for. */
export interface PickerChat {
  title(): string;
  /** The chat reads its members again after they changed. */
  reloadMembers(): Promise<void>;
}

/** The open chat registered under the tag, when there is one. */
export function openChatOf(tag: string): PickerChat | undefined {
  const chat = registry.tryFind(ChatRoomController, tag);
  return chat && { title: () => chat.getTitleTxt(), reloadMembers: () => chat.group.getGroupUserInfo() };
}

/**
 * "/choseUserList": the parameters, the group's join applications (mode 5), the selection of the multi-select
 * modes, and the group changes the page's buttons make.
 */
export class ChoseUserListController extends Controller {
  readonly parameters: ChoseUserListParametersModel;
  applicationList: GroupApplicationInfo[] = [];
  /** The page shows its body only once this is true. */
  isReady = false;
  selectedList: LBChatCellDataModal[] = [];

  constructor(
    route: RouteInfo | undefined = navigation.current,
    private readonly chatOf: (tag: string) => PickerChat | undefined = openChatOf,
  ) {
    super();
    this.parameters = ChoseUserListParametersModel.fromJson(route?.parameters ?? {});
    makeObservable(this, { applicationList: observableRef, isReady: observable, selectedList: observableRef });
  }

  /** The chat the picker was opened for, when it is still open. */
  get chatCtl(): PickerChat | undefined {
    return this.chatOf(this.parameters.id ?? '');
  }

  override onInit(): void {
    if (this.parameters.type === PickerMode.applications) void this.getRecvGroupApplicationList();
    else this.isReady = true;
  }

  setSelected = (rows: readonly LBChatCellDataModal[]): void => {
    runInAction(() => {
      this.selectedList = [...rows];
    });
  };

  /** The applications to the picker's group; a failure leaves the page empty. */
  async getRecvGroupApplicationList(): Promise<void> {
    try {
      const all = await ImGroup.getRecvGroupApplicationList();
      const gid = noPrefix(this.parameters.gid);
      if (this.isClosed) return;
      runInAction(() => {
        this.applicationList = all.filter((application) => application.groupID === gid);
        this.isReady = true;
      });
    } catch (error) {
      LogUtil.w(`group applications not loaded: ${String(error)}`);
    }
  }

  /** Mode 2: asks, then hands the group to the row's user and closes the picker and the two pages under it. */
  transferOwner = (row: LBChatCellDataModal): void => {
    if (this.parameters.type !== PickerMode.transferOwner) return;
    LBToast.confirm({
      content: `确定转让群主给 ${row.name} ?`,
      submit: () => void this.runTransfer(row),
    });
  };

  private async runTransfer(row: LBChatCellDataModal): Promise<void> {
    LBToast.loading({ text: '加载中...' });
    try {
      await ImGroup.transferGroupOwner(this.parameters.gid ?? '', row.id);
    } catch (error) {
      LogUtil.w(`owner not transferred: ${String(error)}`);
      return;
    }
    LBToast.closeAll();
    for (let i = 0; i < 3; i++) navigation.back();
  }

  /** "确定" of modes 6, 7 and 13. */
  async submit(): Promise<void> {
    const selected = [...this.selectedList];
    if (selected.length === 0) {
      LBToast.text('请选择用户');
      return;
    }
    LBToast.loading();
    const ids = selected.map((row) => row.id);
    const { type, id, gid } = this.parameters;
    try {
      if (type === PickerMode.invite && !isGroupChatId(id ?? '')) {
        await this.groupFromChat(selected, ids);
        return;
      }
      if (type === PickerMode.invite) await ImGroup.inviteUserToGroup(noPrefix(gid), ids);
      else if (type !== PickerMode.multiSelect) await ImGroup.kickGroupMember(noPrefix(gid), ids);
      const chat = this.chatCtl;
      if (!chat) throw new Error('the chat is closed');
      navigation.back();
      LBToast.success();
      void chat.reloadMembers();
    } catch (error) {
      LogUtil.e(`picker submit failed: ${String(error)}`);
      LBToast.closeAll();
      LBToast.text('操作失败');
    }
  }

  /** A one-to-one chat becomes a group of the user, the peer and the picked friends, opened above "/home". */
  private async groupFromChat(selected: readonly LBChatCellDataModal[], ids: string[]): Promise<void> {
    const chat = this.chatCtl;
    if (!chat) throw new Error('the chat is closed');
    const members = [...ids, peerOf(this.parameters.id)].map((userID) => new GroupMemberRole(userID, 1));
    const name = groupNameOf(
      selected.map((row) => row.name),
      chat.title(),
    );
    const group = await ImGroup.createGroup(members, name, crypto.randomUUID());
    const groupID = group.groupID ?? '';
    const conversationID = groupConversationId(groupID);
    const tag = chatTag(conversationID);
    registerChatRoom(tag);
    void navigation.offNamedUntil(chatRoutePath(tag), (route) => route.name === '/home', {
      parameters: { gid: groupID, conversationID },
    });
    LBToast.success();
  }

  /** Mode 12's bottom "确定": every picked member becomes an administrator. */
  async setAdmins(): Promise<void> {
    const close = LBToast.loading();
    try {
      await Promise.all(
        this.selectedList.map((row) =>
          ImGroup.setGroupMemberRoleLevel(this.parameters.gid ?? '', row.id, GroupRoleLevel.admin),
        ),
      );
    } catch (error) {
      close();
      LBToast.text(error instanceof ImSdkError ? error.message : '');
      return;
    }
    close();
    LBToast.success({ text: '设置成功' });
    navigation.back();
  }
}
