import { im } from './im';
import type { FriendApplicationInfo, FriendshipInfo } from './models/FriendRecords';
import type { UserInfo } from './models/UserInfo';

const friends = () => im().friendshipManager;

/** The app's friend operations; one SDK call each. */
export class ImFriends {
  static getFriendList(): Promise<UserInfo[]> {
    return friends().getFriendList();
  }

  static getRecvFriendApplicationList(): Promise<FriendApplicationInfo[]> {
    return friends().getRecvFriendApplicationList();
  }

  static getFriendInfo(uidList: readonly string[]): Promise<UserInfo[]> {
    return friends().getFriendsInfo(uidList);
  }

  static deleteFriend(uid: string): Promise<unknown> {
    return friends().deleteFriend(uid);
  }

  static checkFriend(uidList: readonly string[]): Promise<FriendshipInfo[]> {
    return friends().checkFriend(uidList);
  }
}
