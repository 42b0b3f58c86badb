import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { ImGroup } from '../../session/im/ImGroup';
import { GroupRoleLevel } from '../../session/im/models/GroupRecords';
import { Controller, navigation } from '../../toolkit';
import { GroupNotification } from '../groupNotice/GroupNotification';

/** "/groupAnnouncement": the group's announcement, read only; owners and administrators may edit it. */
export class GroupAnnouncementController extends Controller {
  readonly id: string;
  readonly gid: string;
  announcement = '';
  canEdit = false;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.id = parameters.id ?? '';
    this.gid = parameters.gid ?? '';
    makeObservable(this, { announcement: observable, canEdit: observable });
  }

  override onReady(): void {
    void this.updateData();
  }

  async updateData(): Promise<void> {
    try {
      const group = (await ImGroup.getGroupsInfo([this.gid])).find((one) => one.groupID === this.gid);
      if (!group || this.isClosed) return;
      const announcement = GroupNotification.read(group.notification).announce;
      runInAction(() => (this.announcement = announcement));
      await this.getUserRoleLevel();
    } catch (error) {
      LogUtil.d(`announcement not loaded: ${String(error)}`);
    }
  }

  private async getUserRoleLevel(): Promise<void> {
    const self = (await ImGroup.getGroupMembersInfo(this.gid, [AuthService.userId])).find(
      (member) => member.groupID === this.gid,
    );
    if (!self || this.isClosed) return;
    runInAction(() => (this.canEdit = (self.roleLevel ?? GroupRoleLevel.member) !== GroupRoleLevel.member));
  }

  async confirmClick(): Promise<void> {
    if (!this.canEdit) {
      LBToast.text('只有群主/管理员才能修改');
      return;
    }
    await navigation.toNamed('/groupAnnouncementEdit', { parameters: { gid: this.gid, id: this.id } });
    void this.updateData();
  }
}
