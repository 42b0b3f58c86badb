import { runInAction } from 'mobx';
import { SelectGroupMemberArgument } from '../../contacts/model/SelectGroupMemberArgument';
import { LogUtil } from '../../core/log/LogUtil';
import { Alert } from '../../kit/dialog/Alert';
import { LBToast } from '../../kit/toast/LBToast';
import { GroupNoticeType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { groupAfterEvent } from '../room/groupEvents';

/** Group status values: 0 normal, 1 and 2 dismissed or banned, 3 everyone muted. */
const MUTED = 3;
const isGone = (status: number | null | undefined) => status === 1 || status === 2;

/** "/groupSetting/:id": mute all, owner transfer and dismissal, on the open group chat registered under `id`. */
export class GroupSettingController extends Controller {
  readonly id: string;
  private room: ChatRoomController | undefined;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
  }

  /** The chat's own controller; the page lives only while it does. */
  get chatRoomController(): ChatRoomController {
    this.room ??= registry.find(ChatRoomController, this.id);
    return this.room;
  }

  private get gid(): string {
    return this.chatRoomController.identity.gid;
  }

  async changeMute(): Promise<void> {
    const { group } = this.chatRoomController;
    const status = group.groupInfo.status;
    if (isGone(status)) {
      LBToast.text('群已被解散或封禁');
      return;
    }
    const muted = status === MUTED;
    try {
      await ImGroup.changeGroupMute(this.gid, !muted);
    } catch (error) {
      LogUtil.d(`mute not changed: ${String(error)}`);
      return;
    }
    runInAction(() => {
      group.isGroupMuted = !muted;
      group.groupInfo = groupAfterEvent(group.groupInfo, muted ? GroupNoticeType.unmuted : GroupNoticeType.muted, {});
    });
  }

  async transformGroupOwner(groupID: string, userID: string): Promise<boolean> {
    const closeLoading = LBToast.loading();
    try {
      await ImGroup.transferGroupOwner(groupID, userID);
    } catch (error) {
      LogUtil.e(`owner not transferred: ${String(error)}`);
      LBToast.closeAll();
      LBToast.fail('转让失败');
      return false;
    }
    closeLoading();
    LBToast.success({ text: '转让成功' });
    return true;
  }

  /** "群主管理权转让": pick a member, confirm, transfer; a done transfer closes the picker and this page. */
  startTransfer(): void {
    const argument = new SelectGroupMemberArgument({
      title: '选择新群主',
      gid: this.gid,
      multiSelect: false,
      excludeUserIDs: [AuthService.userId],
      onTap: (member) => void this.confirmTransfer(member),
    });
    void navigation.toNamed('/SelectGroupMember', { arguments: argument });
  }

  private async confirmTransfer(member: GroupMembersInfo): Promise<void> {
    const confirmed = await Alert.showConfirmAndCancelDialog(
      (close) => close(true),
      `确认转让群主给 ${member.nickname ?? ''}`,
    );
    if (confirmed !== true) return;
    if (!(await this.transformGroupOwner(this.gid, member.userID ?? ''))) return;
    navigation.back(true);
    navigation.back(true);
  }

  /** "解散该群聊": asks first. */
  dismiss(): void {
    LBToast.confirm({ content: '确定解散该群聊?', submit: () => void this.submit() });
  }

  async submit(): Promise<void> {
    try {
      await ImGroup.dismissGroup(this.gid);
    } catch (error) {
      LogUtil.d(`group not dismissed: ${String(error)}`);
      return;
    }
    navigation.until((route) => route.name === '/home');
  }
}
