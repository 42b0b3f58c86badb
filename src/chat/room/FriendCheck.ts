import { ContactApi } from '../../contacts/api/ContactApi';
import type { Subscription } from '../../core/util/EventStream';
import { LBToast } from '../../kit/toast/LBToast';
import { ImErrorCode } from '../../platform/im/wire';
import { errorCode } from '../../session/im/imErrors';
import type { WsController } from '../../session/im/WsController';
import type { ChatRoomIdentity } from './ChatRoomIdentity';

export const NOT_FRIEND_TEXT = '发送失败，你们不是好友关系';
export const BLACKED_TEXT = '发送失败，你已被对方加入黑名单';

type RelationEvents = Pick<
  WsController,
  'friendAdded' | 'friendDeleted' | 'friendInfoChanged' | 'blacklistAdded' | 'blacklistDeleted'
>;

/**
 * Whether the user may send in the chat: a one-to-one chat asks the app server once and keeps the answer until
 * the hub reports a change in the relation with the peer.
 */
export class FriendCheck {
  /** Unknown until the first check of a one-to-one chat. */
  isFriend: boolean | null = null;
  /** The peer has put the user on his blacklist. */
  isBlacked = false;

  constructor(private readonly identity: ChatRoomIdentity) {}

  async checkCanSendMessage(): Promise<boolean> {
    if (this.identity.isGroupSend) return true;
    if (this.isFriend === null) {
      if (this.identity.isGroup) return true;
      // A failed reply has been toasted by the transport; the next send asks again.
      const reply = await ContactApi.checkFriendState(this.identity.id).catch(() => null);
      const state = reply?.isSuccess ? reply.data : undefined;
      if (!state) return false;
      this.isBlacked = state.blackStatus;
      this.isFriend = state.fromStatus && state.toStatus;
    }
    if (!this.isFriend) LBToast.fail(NOT_FRIEND_TEXT);
    if (this.isBlacked) LBToast.fail(BLACKED_TEXT, { only: false });
    return this.isFriend === true && !this.isBlacked;
  }

  /** Forgets the kept answer whenever a friend or blacklist event names the peer; the next send asks again. */
  follow(hub: RelationEvents): Subscription[] {
    const forgetIfPeer = (info: { userID: string | null }) => {
      if (info.userID === this.identity.id) this.isFriend = null;
    };
    return [
      hub.friendAdded.listen(forgetIfPeer),
      hub.friendDeleted.listen(forgetIfPeer),
      hub.friendInfoChanged.listen(forgetIfPeer),
      hub.blacklistAdded.listen(forgetIfPeer),
      hub.blacklistDeleted.listen(forgetIfPeer),
    ];
  }

  /** After a send the IM refused as "not friends": asks again, not waiting, so the toast tells why. */
  recheck(error: unknown): void {
    if (errorCode(error) !== ImErrorCode.notFriend) return;
    // The kept answer said friends, the IM says not.
    this.isFriend = null;
    void this.checkCanSendMessage();
  }
}
