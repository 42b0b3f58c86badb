import { makeObservable, observableRef, runInAction } from 'mobx';
import { SelectGroupMemberArgument } from '../../contacts/model/SelectGroupMemberArgument';
import { LogUtil } from '../../core/log/LogUtil';
import type { GroupHistoryMembersList } from '../../session/chat/models/ChatReplyModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import { ImGroup } from '../../session/im/ImGroup';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { memberOf } from '../room/ChatRoomGroup';
import { type ActivityDegreeList, ActivityType, inactiveMembers } from './activityWindows';

/** "/activityDegree/:id": members silent for three days, a week or a month, from the group's history. */
export class ActivityDegreeController extends Controller {
  history: GroupHistoryMembersList[] = [];
  private readonly room: ChatRoomController;

  constructor(parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {}) {
    super();
    this.room = registry.find(ChatRoomController, parameters.id ?? '');
    makeObservable(this, { history: observableRef });
  }

  private get gid(): string {
    return this.room.identity.gid;
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reply = await RedpackApi.groupGetGroupHistoryMembers(this.gid);
      const entries = reply.data?.groupHistoryMembersList ?? [];
      if (!this.isClosed) runInAction(() => (this.history = [...this.history, ...entries]));
    } catch (error) {
      LogUtil.d(`group history not loaded: ${String(error)}`);
    }
  }

  async open(row: ActivityDegreeList, now = Date.now()): Promise<void> {
    let members = inactiveMembers(this.history, row.type, now).map((entry) =>
      memberOf(entry.userId ?? '', entry.nickname, entry.faceUrl),
    );
    if (this.history.length === 0 && row.type === ActivityType.month) {
      try {
        members = await ImGroup.getGroupMemberList(this.gid);
      } catch (error) {
        LogUtil.d(`members not loaded: ${String(error)}`);
      }
    }
    const argument = new SelectGroupMemberArgument({
      title: row.title,
      gid: this.gid,
      multiSelect: false,
      members,
      onTap: () => {},
    });
    void navigation.toNamed('/SelectGroupMember', { arguments: argument });
  }
}
