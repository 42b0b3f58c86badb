import type { JsonMap } from '../../../core/model/JsonReaders';
import type { MethodChannel } from '../../../platform/channels/MethodChannel';
import { FriendApplicationInfo, FriendInfo, FriendshipInfo } from '../models/FriendRecords';
import { UserInfo } from '../models/UserInfo';
import { ListenedManager } from './ListenedManager';
import { withOperationID } from './ManagerChannel';
import type { OnFriendshipListener } from './OnFriendshipListener';

/** Friends, friend requests and the blacklist. */
export class FriendshipManager extends ListenedManager<OnFriendshipListener> {
  constructor(channel: MethodChannel) {
    super(channel, 'friendshipManager');
  }

  setFriendshipListener(listener: OnFriendshipListener): Promise<unknown> {
    return this.listen(listener, 'setFriendListener');
  }

  getFriendList(): Promise<UserInfo[]> {
    return this.calls.records('getFriendList', withOperationID(), UserInfo.fromJson);
  }

  /** The same answer kept as maps; a friend on the blacklist carries a non-null "blackInfo". */
  getFriendListMap(): Promise<JsonMap[]> {
    return this.calls.maps('getFriendList', withOperationID());
  }

  getFriendsInfo(uidList: readonly string[]): Promise<UserInfo[]> {
    return this.calls.records('getFriendsInfo', withOperationID({ uidList }), UserInfo.fromJson);
  }

  /** "result" 1: friends. */
  checkFriend(uidList: readonly string[]): Promise<FriendshipInfo[]> {
    return this.calls.records('checkFriend', withOperationID({ uidList }), FriendshipInfo.fromJson);
  }

  /** Searches user id, nickname and remark together. */
  searchFriends(keywordList: readonly string[]): Promise<FriendInfo[]> {
    const searchParam = { keywordList, isSearchUserID: true, isSearchNickname: true, isSearchRemark: true };
    return this.calls.records('searchFriends', withOperationID({ searchParam }), FriendInfo.fromJson);
  }

  addFriend(toUserID: string, reqMsg: string): Promise<unknown> {
    return this.calls.call('addFriend', withOperationID({ toUserID, reqMsg }));
  }

  /** Requests this user received. */
  getRecvFriendApplicationList(): Promise<FriendApplicationInfo[]> {
    return this.calls.records('getRecvFriendApplicationList', withOperationID(), FriendApplicationInfo.fromJson);
  }

  acceptFriendApplication(toUserID: string): Promise<unknown> {
    return this.calls.call('acceptFriendApplication', withOperationID({ toUserID, handleMsg: null }));
  }

  setFriendRemark(toUserID: string, remark: string): Promise<unknown> {
    return this.calls.call('setFriendRemark', withOperationID({ toUserID, remark }));
  }

  deleteFriend(uid: string): Promise<unknown> {
    return this.calls.call('deleteFriend', withOperationID({ uid }));
  }

  addBlacklist(uid: string): Promise<unknown> {
    return this.calls.call('addBlacklist', withOperationID({ uid }));
  }

  removeBlacklist(uid: string): Promise<unknown> {
    return this.calls.call('removeBlacklist', withOperationID({ uid }));
  }

  getBlacklist(): Promise<UserInfo[]> {
    return this.calls.records('getBlacklist', withOperationID(), UserInfo.fromJson);
  }
}
