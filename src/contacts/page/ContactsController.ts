import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import type { Subscription } from '../../core/util/EventStream';
import { isSystemAccount } from '../../platform/im/wire';
import { im } from '../../session/im/im';
import { WsController } from '../../session/im/WsController';
import { Controller, navigation, registry } from '../../toolkit';
import { contactPorts } from '../contactPorts';
import { ContactLetterModel } from '../list/ContactLetterModel';
import { ContactDetailModel, ContactSourceType } from '../model/ContactDetailModel';
import { ContactsInfo } from '../model/ContactsInfo';

/** The entry rows of the contacts page, by the type their taps go by. */
export const ContactEntryType = { newFriend: 0, phoneContact: 1, groupChat: 2, contactGroup: 3 } as const;

const entryRoutes: Record<number, string> = {
  [ContactEntryType.newFriend]: '/newFriend',
  [ContactEntryType.phoneContact]: '/phoneContact',
  [ContactEntryType.groupChat]: '/groupChatList',
  [ContactEntryType.contactGroup]: '/contactGroup',
};

/** The friends as the SDK lists them, without those on the blacklist. */
export async function unblockedFriends(): Promise<ContactsInfo[]> {
  const maps = await im().friendshipManager.getFriendListMap();
  return maps
    .filter((map: JsonMap) => map.blackInfo === undefined || map.blackInfo === null)
    .map(ContactsInfo.fromJson);
}

/**
 * "/contactsView": the friends A to Z under the entry rows, kept current by the hub's friend, blacklist and
 * friend-request events. The system accounts stand in `allFriendList` but are no rows.
 */
export class ContactsController extends Controller {
  allFriendList: ContactsInfo[] = [];
  friendList: ContactsInfo[] = [];
  /** Received friend requests not yet handled. */
  applicationCount = 0;
  private readonly hub: WsController;
  private subscriptions: Subscription[] = [];
  /** Each load is numbered: an answer that lands after a later load started is dropped. */
  private loads = 0;

  constructor(hub: WsController = registry.find(WsController)) {
    super();
    this.hub = hub;
    makeObservable(this, {
      allFriendList: observableRef,
      friendList: observableRef,
      applicationCount: observable,
    });
  }

  override onInit(): void {
    const reload = (text: string) => (record: unknown) => {
      if (text) LogUtil.i(`${text}${JSON.stringify(record)}`);
      void this.getFriendList();
    };
    this.subscriptions = [
      this.hub.friendAdded.listen(reload('add user:   ')),
      this.hub.friendDeleted.listen(reload('delete user:   ')),
      this.hub.friendInfoChanged.listen(reload('update user info:   ')),
      this.hub.blacklistAdded.listen(reload('')),
      this.hub.blacklistDeleted.listen(reload('')),
      this.hub.friendApplicationChanged.listen(() => void this.getFriendApplicationList()),
    ];
    void this.getFriendApplicationList();
  }

  override onReady(): void {
    if (this.hub.imLoggedIn.value === true) {
      void this.getFriendList();
      return;
    }
    // A log-out reloads too: the lists then come back empty.
    this.subscriptions.push(this.hub.imLoggedIn.listen(() => void this.getFriendList()));
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** Reads the friends again; a failed read leaves the lists as they were. */
  async getFriendList(): Promise<void> {
    const load = ++this.loads;
    try {
      const friends = await unblockedFriends();
      if (load !== this.loads || this.isClosed) return;
      runInAction(() => {
        this.allFriendList = friends;
        this.friendList = friends.filter((friend) => !isSystemAccount(friend.userID));
      });
    } catch (error) {
      LogUtil.w(`好友列表读取失败：${error}`);
    }
  }

  async getFriendApplicationList(): Promise<void> {
    try {
      const list = await im().friendshipManager.getRecvFriendApplicationList();
      if (this.isClosed) return;
      runInAction(() => {
        this.applicationCount = list.filter((request) => request.handleResult === 0).length;
      });
    } catch (error) {
      LogUtil.w(`好友申请读取失败：${error}`);
    }
  }

  /** The new-friends row is the competition home's only. */
  get showsNewFriends(): boolean {
    return contactPorts.identityType() === 1;
  }

  /** The rows of the A-Z list, made afresh: the list tags and sorts them itself. */
  getContactList(): ContactLetterModel[] {
    return this.friendList.map((friend) => new ContactLetterModel(friend));
  }

  onEntryTap(type: number): void {
    const route = entryRoutes[type];
    if (route) void navigation.toNamed(route);
  }

  onContactTap(item: ContactLetterModel): void {
    const argument = new ContactDetailModel(item.contact.userID, ContactSourceType.unknown);
    void navigation.toNamed('/contactDetail', { arguments: argument });
  }
}
