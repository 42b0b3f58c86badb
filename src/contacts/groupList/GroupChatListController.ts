import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { showLoading } from '../../kit/loading/showLoading';
import { AuthService } from '../../session/auth/AuthService';
import { im } from '../../session/im/im';
import type { GroupInfo } from '../../session/im/models/GroupInfo';
import { sessionPorts } from '../../session/sessionPorts';
import { Controller, navigation, registry } from '../../toolkit';
import { OperationType } from './OperationType';

const MAX_AVATARS = 9;
const LISTED_TYPE = 0;

/** The user's own remark for the group; empty when none (or no session). */
function remarkOf(group: GroupInfo): string {
  return registry.tryFind(AuthService)?.userInfoEx.groupRemarkOf(group.groupID ?? '') ?? '';
}

/**
 * "/groupChatList": the ordinary groups the user joined, with a search over their names, ids and his remarks.
 * Opened with `OperationType.returnMembers` it is a picker that closes with the tapped group.
 */
export class GroupChatListController extends Controller {
  readonly operationType: OperationType;
  isSearching = false;
  groups: GroupInfo[] = [];
  /** Lower case; null while no search is in force. */
  keyword: string | null = null;
  searchResults: GroupInfo[] = [];
  avatars = new Map<GroupInfo, AvatarCellModel[]>();
  private loads = 0;

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.operationType = argument === OperationType.returnMembers ? argument : OperationType.checkDetail;
    makeObservable(this, {
      isSearching: observable,
      groups: observableRef,
      keyword: observable,
      searchResults: observableRef,
      avatars: observableRef,
    });
  }

  override onInit(): void {
    void this.getJoinedGroupList();
  }

  /** A failed read leaves the list as it was; the indicator closes either way. */
  async getJoinedGroupList(): Promise<void> {
    const load = ++this.loads;
    const close = showLoading();
    try {
      const joined = await im().groupManager.getJoinedGroupList();
      const kept = joined.filter((group) => group.groupType === LISTED_TYPE);
      const avatars = await this.getAvatarModels(kept);
      if (load !== this.loads || this.isClosed) return;
      runInAction(() => {
        this.avatars = avatars;
        this.groups = kept;
      });
    } catch (error) {
      LogUtil.w(`群列表读取失败：${error}`);
    } finally {
      close();
    }
  }

  /** The group's own picture, else up to nine members' pictures; members are read one group at a time. */
  async getAvatarModels(groups: readonly GroupInfo[]): Promise<Map<GroupInfo, AvatarCellModel[]>> {
    const avatars = new Map<GroupInfo, AvatarCellModel[]>();
    for (const group of groups) {
      const id = group.groupID ?? '';
      if (id === '' || (group.faceURL ?? '') !== '') {
        avatars.set(group, [{ name: group.groupName ?? '', avatarUrl: group.faceURL ?? '' }]);
        continue;
      }
      const members = await im().groupManager.getGroupMemberList(id);
      avatars.set(
        group,
        members
          .slice(0, MAX_AVATARS)
          .map((member) => ({ name: member.nickname ?? '', avatarUrl: member.faceURL ?? '' })),
      );
    }
    return avatars;
  }

  /** The user's remark, else the group's name, else its id. */
  getName(group: GroupInfo): string {
    return remarkOf(group) || group.groupName || group.groupID || '';
  }

  getList(): GroupInfo[] {
    return this.keyword === null ? this.groups : this.searchResults;
  }

  startSearching(searching: boolean): void {
    runInAction(() => {
      this.isSearching = searching;
      if (searching) return;
      this.keyword = null;
      this.searchResults = [];
    });
  }

  /** Case does not count: the typed text and the names, ids and remarks are compared in lower case. */
  onSearch(text: string): void {
    if (text === '') {
      runInAction(() => {
        this.keyword = null;
        this.searchResults = [];
      });
      return;
    }
    const keyword = text.toLowerCase();
    const matches = this.groups.filter((group) => {
      LogUtil.d(`shortName:${group.groupName} -- faceURL:${group.faceURL}`);
      const found = (value: string) => value.toLowerCase().includes(keyword);
      return found(group.groupName ?? '') || found(group.groupID ?? '') || found(remarkOf(group));
    });
    runInAction(() => {
      this.keyword = keyword;
      this.searchResults = matches;
    });
  }

  /** A picker closes with the group; otherwise its chat opens, and the full list is read again after it. */
  async onGroupTap(group: GroupInfo): Promise<void> {
    if (this.operationType === OperationType.returnMembers) {
      navigation.back(group);
      return;
    }
    const fromFullList = this.keyword === null;
    const open = sessionPorts.chatOpener();
    if (!open) {
      LogUtil.w('没有会话列表，无法打开聊天');
      return;
    }
    await open({ gid: group.groupID ?? '' });
    if (fromFullList && !this.isClosed) await this.getJoinedGroupList();
  }
}
