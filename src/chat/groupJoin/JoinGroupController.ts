import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { readJoinGroupText } from '../../session/chat/joinGroupCode';
import { ImGroup } from '../../session/im/ImGroup';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { sessionPorts } from '../../session/sessionPorts';
import { Controller, navigation } from '../../toolkit';

const MOST_AVATARS = 9;

/** One face of the group's avatar. */
export interface AvatarCellModel {
  name: string;
  url: string;
}

/**
 * "/joinGroup": the group of a scanned code. Joining sends the scanned text along, and the server decides
 * whether the code still holds; the page itself checks no expiry.
 */
export class JoinGroupController extends Controller {
  info: GroupInfo;
  joined = false;
  avatars: AvatarCellModel[] = [];
  /** The scanned text. */
  readonly code: string;

  constructor(route = navigation.current) {
    super();
    const parameters = route?.parameters ?? {};
    this.code = parameters.code ?? '';
    const given = route?.arguments instanceof GroupInfo ? route.arguments.groupID : null;
    this.info = new GroupInfo(given ?? parameters.gid ?? readJoinGroupText(this.code)?.gid ?? '');
    makeObservable(this, { info: observableRef, joined: observable, avatars: observableRef });
  }

  get operationText(): string {
    return this.joined ? tr('startChat') : tr('joinGroup');
  }

  override onReady(): void {
    void this.getGroupInfo();
    void this.checkGroup();
  }

  private async checkGroup(): Promise<void> {
    try {
      const joined = await ImGroup.isJoinedGroup(this.info.groupID);
      if (!this.isClosed) runInAction(() => (this.joined = joined));
    } catch (error) {
      LogUtil.d(`membership not checked: ${String(error)}`);
    }
  }

  private async getGroupInfo(): Promise<void> {
    let found: GroupInfo | undefined;
    try {
      [found] = await ImGroup.getGroupsInfo([this.info.groupID]);
    } catch (error) {
      LogUtil.d(`group not read: ${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    if (!found) {
      navigation.back();
      LBToast.fail(tr('groupNotExit'));
      return;
    }
    const { groupName, faceURL } = found;
    runInAction(() => {
      this.info = Object.assign(new GroupInfo(this.info.groupID), this.info, { groupName, faceURL });
    });
    void this.getAvatarCell();
  }

  private async getAvatarCell(): Promise<void> {
    let avatars: AvatarCellModel[];
    try {
      const members = await ImGroup.getGroupMemberList(this.info.groupID);
      avatars = members.slice(0, MOST_AVATARS).map((m) => ({ name: m.nickname ?? '', url: m.faceURL ?? '' }));
    } catch (error) {
      LogUtil.d(`members not read: ${String(error)}`);
      return;
    }
    if (avatars.length === 0) avatars = [{ name: this.info.groupName ?? '', url: this.info.faceURL ?? '' }];
    if (!this.isClosed) runInAction(() => (this.avatars = avatars));
  }

  /** The page closes first; then the chat opens, or the request goes out. */
  async groupOperation(): Promise<void> {
    const gid = this.info.groupID;
    navigation.back();
    if (this.joined) {
      const open = sessionPorts.chatOpener();
      if (open) void open({ gid });
      else LogUtil.w('no conversation list to open the chat');
      return;
    }
    try {
      await ImGroup.joinGroup(gid, this.code);
    } catch (error) {
      LogUtil.d(`join refused: ${String(error)}`);
      return;
    }
    LBToast.text(tr('groupApplySend'));
  }
}
