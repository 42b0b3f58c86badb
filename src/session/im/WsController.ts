import { makeObservable, observableRef } from 'mobx';
import { EventStream } from '../../core/util/EventStream';
import { Controller } from '../../toolkit';
import type { ConversationInfo } from './models/ConversationInfo';
import type { BlacklistInfo, FriendApplicationInfo, FriendInfo } from './models/FriendRecords';
import type { GroupInfo } from './models/GroupInfo';
import type { GroupApplicationInfo, GroupMembersInfo } from './models/GroupRecords';
import type { Message } from './models/Message';
import type { RevokedInfo } from './models/MessageInfos';
import type { UserInfo } from './models/UserInfo';

export type MessageCallback = ((message: Message) => void) | null;
export type GroupMemberCallback = ((member: GroupMembersInfo) => void) | null;

/** The IM event hub: hosts the SDK and re-publishes what it reports to the pages that watch. */
export class WsController extends Controller {
  friendList: UserInfo[] = [];
  groupList: GroupInfo[] = [];
  friendApplicationList: FriendApplicationInfo[] = [];

  readonly sdkReady = new EventStream<boolean>();
  readonly imLoggedIn = new EventStream<boolean>();
  readonly selfInfoUpdated = new EventStream<UserInfo>();
  readonly newConversation = new EventStream<ConversationInfo[]>();
  readonly conversationChanged = new EventStream<ConversationInfo[]>();
  readonly friendAdded = new EventStream<FriendInfo>();
  readonly friendDeleted = new EventStream<FriendInfo>();
  readonly friendInfoChanged = new EventStream<FriendInfo>();
  readonly friendApplicationChanged = new EventStream<FriendApplicationInfo>();
  readonly blacklistAdded = new EventStream<BlacklistInfo>();
  readonly blacklistDeleted = new EventStream<BlacklistInfo>();
  readonly revokedMessage = new EventStream<RevokedInfo>();
  readonly groupApplicationAdded = new EventStream<GroupApplicationInfo>();
  readonly groupApplicationAccepted = new EventStream<GroupApplicationInfo>();
  readonly groupApplicationRejected = new EventStream<GroupApplicationInfo>();

  /** One entry per open chat room, added when it opens and removed when it closes. */
  readonly messageCallbacks: MessageCallback[] = [];
  readonly groupMemberCallbacks: GroupMemberCallback[] = [];

  constructor() {
    super();
    makeObservable(this, { friendList: observableRef, groupList: observableRef, friendApplicationList: observableRef });
  }

  /** IM login with the stored session; waits for the SDK to be ready. */
  async imLogin(): Promise<void> {}

  /** Publishes the end of the IM session. */
  logout(): void {
    this.imLoggedIn.add(false);
  }
}
