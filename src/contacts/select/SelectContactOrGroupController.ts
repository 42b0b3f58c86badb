import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { isPinnedAccount } from '../../platform/im/wire';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { Controller, navigation } from '../../toolkit';
import { OperationType } from '../groupList/OperationType';
import { ContactLetterModel } from '../list/ContactLetterModel';
import type { ContactsInfo } from '../model/ContactsInfo';
import { unblockedFriends } from '../page/ContactsController';
import { SelectContactOrGroupArgument } from './SelectContactOrGroupArgument';

/** "/selectContactOrGroup": one friend (not blacklisted, no service account), or one of the user's groups. */
export class SelectContactOrGroupController extends Controller {
  readonly argument: SelectContactOrGroupArgument | null;
  friends: ContactsInfo[] = [];

  constructor(argument: unknown = navigation.ownRoute?.arguments) {
    super();
    this.argument = SelectContactOrGroupArgument.from(argument);
    makeObservable(this, { friends: observableRef });
  }

  override onInit(): void {
    if (this.argument) void this._initFriendList();
  }

  async _initFriendList(): Promise<void> {
    try {
      const friends = (await unblockedFriends()).filter((friend) => !isPinnedAccount(friend.userID));
      if (this.isClosed) return;
      runInAction(() => {
        this.friends = friends;
      });
    } catch (error) {
      LogUtil.w(`好友列表读取失败：${error}`);
    }
  }

  getTitle(): string {
    return this.argument?.title ?? '';
  }

  get allowsGroup(): boolean {
    return this.argument?.allowGroup === true;
  }

  getFriendList(): ContactLetterModel[] {
    return this.friends.map((friend) => new ContactLetterModel(friend));
  }

  onFriendTap(contact: ContactsInfo): void {
    const onSelected = this.argument?.onSelected;
    if (onSelected) onSelected(contact);
    else navigation.back(contact);
  }

  /** The group picker; its group closes this page too, whatever the caller's action. */
  async onGroupTap(): Promise<void> {
    const group = await navigation.toNamed('/groupChatList', { arguments: OperationType.returnMembers });
    if (group instanceof GroupInfo && !this.isClosed) navigation.back(group);
  }
}
