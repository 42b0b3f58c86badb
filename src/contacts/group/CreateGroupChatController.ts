import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { isJsonMap } from '../../core/model/JsonReaders';
import type { Subscription } from '../../core/util/EventStream';
import { ImGroup } from '../../session/im/ImGroup';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { WsController } from '../../session/im/WsController';
import { Controller, navigation, registry } from '../../toolkit';
import { OperationType } from '../groupList/OperationType';
import { ContactLetterModel } from '../list/ContactLetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';
import { createGroupOf, openNewGroup } from './groupCreation';
import { listedFriends } from './listedFriends';

/**
 * "/createGroupChat": the user ticks friends, or fills the ticks from a group's members, and creates a group;
 * its chat takes this page's place. The argument's "ex" becomes the group's.
 */
export class CreateGroupChatController extends Controller {
  friends: ContactsInfo[] = [];
  selection: ContactsInfo[] = [];
  readonly ex: string;
  private subscription: Subscription | null = null;
  private submitting = false;

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.ex = isJsonMap(argument) && typeof argument.ex === 'string' ? argument.ex : '';
    makeObservable(this, { friends: observableRef, selection: observableRef });
  }

  override onInit(): void {
    const hub = registry.tryFind(WsController);
    if (!hub || hub.imLoggedIn.value === true) {
      void this.initFriendList();
      return;
    }
    this.subscription = hub.imLoggedIn.listen(() => void this.initFriendList());
  }

  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private async initFriendList(): Promise<void> {
    try {
      const friends = await listedFriends();
      if (this.isClosed) return;
      runInAction(() => {
        this.friends = friends;
      });
    } catch (error) {
      LogUtil.w(`好友列表读取失败：${String(error)}`);
    }
  }

  getFriendList(): ContactLetterModel[] {
    return this.friends.map((friend) => new ContactLetterModel(friend));
  }

  getSelectedFriendList(): ContactLetterModel[] {
    return this.selection.map((friend) => new ContactLetterModel(friend));
  }

  onFriendTap(rows: readonly ContactLetterModel[]): void {
    runInAction(() => {
      this.selection = rows.map((row) => row.contact);
    });
  }

  /** "选择一个群": the friends among the picked group's members join the ticks. */
  async onGroupTap(): Promise<void> {
    const picked = await navigation.toNamed('/groupChatList', { arguments: OperationType.returnMembers });
    if (picked instanceof GroupInfo && picked.groupID) await this.getGroupSelectFriend(picked.groupID);
  }

  async getGroupSelectFriend(groupID: string): Promise<void> {
    let members: Awaited<ReturnType<typeof ImGroup.getGroupMemberList>>;
    try {
      members = await ImGroup.getGroupMemberList(groupID);
    } catch (error) {
      LogUtil.w(`群成员读取失败：${String(error)}`);
      return;
    }
    if (this.isClosed) return;
    const next = [...this.selection];
    for (const member of members) {
      const friend = this.friends.find((one) => one.userID === member.userID);
      if (friend && !next.some((one) => one.userID === friend.userID)) next.push(friend);
    }
    runInAction(() => {
      this.selection = next;
    });
  }

  /** "完成": the group of the user and the ticked friends (the user alone when none is ticked). */
  async createGroupChat(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const group = await createGroupOf(
        this.selection.map((friend) => friend.userID),
        this.ex,
      );
      if (!group || this.isClosed) return;
      navigation.back();
      await navigation.settled();
      await openNewGroup(group.groupID ?? '');
    } finally {
      this.submitting = false;
    }
  }
}
