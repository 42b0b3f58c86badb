import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { SelectGroupMemberArgument } from '../../contacts/model/SelectGroupMemberArgument';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import { type GroupMembersInfo, GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';

/** "/addAdmin/:id": the owner demotes administrators with a tap and promotes members picked from the group. */
export class AddAdminController extends Controller {
  readonly id: string;
  /** Ordinary members; the chat's whole member list until the first load. */
  candidates: readonly GroupMembersInfo[];
  private readonly room: ChatRoomController;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.room = registry.find(ChatRoomController, this.id);
    this.candidates = this.room.group.chatMemberList;
    makeObservable(this, { candidates: observableRef, admins: computed });
  }

  private get gid(): string {
    return this.room.identity.gid;
  }

  /** From the chat's members, which the chat itself reloads. */
  get admins(): GroupMembersInfo[] {
    return this.room.group.chatMemberList.filter((member) => member.roleLevel === GroupRoleLevel.admin);
  }

  override onReady(): void {
    void this.loadCandidates();
  }

  async loadCandidates(): Promise<void> {
    try {
      const members = await ImGroup.getGroupMemberList(this.gid);
      if (this.isClosed) return;
      runInAction(() => {
        this.candidates = members.filter(
          (member) => (member.roleLevel ?? GroupRoleLevel.member) === GroupRoleLevel.member,
        );
      });
    } catch (error) {
      LogUtil.d(`members not loaded: ${String(error)}`);
    }
  }

  /** The name the group's member list shows him under. */
  shownName(member: GroupMembersInfo): string {
    return this.room.group.displayNameOf(member) ?? '';
  }

  async demote(admin: GroupMembersInfo): Promise<void> {
    try {
      await ImGroup.setGroupMemberRoleLevel(admin.groupID ?? '', admin.userID ?? '', GroupRoleLevel.member);
    } catch (error) {
      LogUtil.d(`administrator not demoted: ${String(error)}`);
      return;
    }
    LBToast.success({ text: '操作成功' });
    void this.loadCandidates();
  }

  pick(): void {
    const argument = new SelectGroupMemberArgument({
      title: '选择管理员',
      gid: this.gid,
      multiSelect: true,
      excludeUserIDs: [AuthService.userId],
      members: this.candidates,
      shownName: (member) => this.shownName(member),
      onFinish: (chosen) => void this.promote(chosen),
    });
    void navigation.toNamed('/SelectGroupMember', { arguments: argument });
  }

  /** One by one, in order; the first failure stops the rest. */
  async promote(chosen: readonly GroupMembersInfo[]): Promise<void> {
    navigation.back();
    for (const member of chosen) {
      try {
        await ImGroup.setGroupMemberRoleLevel(this.gid, member.userID ?? '', GroupRoleLevel.admin);
      } catch (error) {
        LogUtil.e(`administrator not added: ${String(error)}`);
        LBToast.fail('添加失败');
        return;
      }
    }
    LBToast.success({ text: '添加成功' });
    void this.loadCandidates();
  }
}
