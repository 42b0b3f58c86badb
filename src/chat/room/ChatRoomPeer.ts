import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { SessionApi } from '../../session/auth/SessionApi';
import { ImFriends } from '../../session/im/ImFriends';
import { ImUser } from '../../session/im/ImUser';
import type { UserInfo } from '../../session/im/models/UserInfo';
import type { ChatRoomGroup } from './ChatRoomGroup';
import { memberOf } from './ChatRoomGroup';
import type { ChatRoomIdentity } from './ChatRoomIdentity';

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const nonEmpty = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '' ? text : null;

/** The peer of a one-to-one chat: his IM profile and friend record, and the risk the app server sees in him. */
export class ChatRoomPeer {
  /** The peer's IM user record. */
  peerUserInfoList: UserInfo[] = [];
  /** The peer's friend record. */
  userList: UserInfo[] = [];
  /** 1 shows the risk warning, 2 or more blocks the chat. */
  riskHandle = 0;

  private readonly identity: ChatRoomIdentity;
  private readonly group: ChatRoomGroup;
  private disposed = false;

  constructor({ identity, group }: { identity: ChatRoomIdentity; group: ChatRoomGroup }) {
    this.identity = identity;
    this.group = group;
    makeObservable(this, { peerUserInfoList: observableRef, userList: observableRef, riskHandle: observable });
  }

  /** The peer's IM profile gives the title and the member; the app server gives the risk level. */
  async init(): Promise<void> {
    const id = this.identity.id;
    try {
      const users = await ImUser.getUsersInfo([id]);
      if (this.disposed) return;
      const user = users[0];
      runInAction(() => {
        this.peerUserInfoList = users;
        if (!user) return;
        const name = nonEmpty(user.remark) ?? user.nickname ?? '';
        this.identity.title = name;
        this.group.showPeer(memberOf(user.userID, name, user.faceURL));
      });
    } catch (error) {
      LogUtil.d(`peer profile not loaded: ${failureText(error)}`);
    }
    // Asked also when the IM lookup failed: the warning must not depend on it.
    const full = await SessionApi.getUsersFullInfo(id).catch(() => null);
    if (this.disposed) return;
    runInAction(() => {
      this.riskHandle = full?.riskHandle ?? 0;
    });
  }

  /** The friend record, when the peer is a friend. */
  async getFriendsDetail(): Promise<void> {
    try {
      const friends = await ImFriends.getFriendInfo([this.identity.id]);
      const friend = friends[0];
      if (!friend || this.disposed) return;
      this.group.showFriend(memberOf(friend.userID, friend.nickname, friend.faceURL));
      runInAction(() => {
        this.userList = friends;
      });
    } catch (error) {
      LogUtil.d(`friend record not loaded: ${failureText(error)}`);
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
