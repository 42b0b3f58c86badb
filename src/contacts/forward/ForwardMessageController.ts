import { makeObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { shareDialog } from '../../kit/share/shareDialog';
import { ImFriends } from '../../session/im/ImFriends';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import type { UserInfo } from '../../session/im/models/UserInfo';
import { Controller, navigation } from '../../toolkit';
import { OperationType } from '../groupList/OperationType';
import type { ContactsInfo } from '../model/ContactsInfo';
import { ForwardMessageArgument } from '../model/ForwardMessageArgument';

export const GROUP_CHAT_LIST_ROUTE = '/groupChatList';

/** "/forwardMessage": the friends, and the send of the caller's message to one of them or to a group. */
export class ForwardMessageController extends Controller {
  readonly argument: ForwardMessageArgument | null;
  friendList: UserInfo[] = [];

  constructor(
    argument: unknown,
    private readonly dialog: Pick<shareDialog, 'showShareDialog'> = new shareDialog(),
  ) {
    super();
    this.argument = argument instanceof ForwardMessageArgument ? argument : null;
    makeObservable(this, { friendList: observableRef });
  }

  override onInit(): void {
    if (this.argument) void this.initFriendList();
  }

  /** Every friend as the SDK lists them: blacklisted ones and system accounts too. */
  private async initFriendList(): Promise<void> {
    try {
      const list = await ImFriends.getFriendList();
      if (this.isClosed) return;
      runInAction(() => {
        this.friendList = list;
      });
    } catch (error) {
      LogUtil.w(`friends not loaded: ${String(error)}`);
    }
  }

  /** The message to forward; none without an argument (the page then offers nothing). */
  get message() {
    return this.argument?.messages[0];
  }

  onFriendTap(contact: ContactsInfo): void {
    const message = this.message;
    if (!message) return;
    void this.dialog.showShareDialog(contact.faceURL ?? '', contact.nickname ?? '', message, this.done, {
      userId: contact.userID,
    });
  }

  /** "选择一个群": the group list hands back the group to send to; leaving it changes nothing. */
  async onGroupTap(): Promise<void> {
    const message = this.message;
    if (!message) return;
    const picked = await navigation.toNamed(GROUP_CHAT_LIST_ROUTE, { arguments: OperationType.returnMembers });
    if (!(picked instanceof GroupInfo) || this.isClosed) return;
    void this.dialog.showShareDialog(picked.faceURL ?? '', picked.groupName ?? '', message, this.done, {
      groupID: picked.groupID,
    });
  }

  private readonly done = (): void => {
    navigation.back(true);
  };
}
