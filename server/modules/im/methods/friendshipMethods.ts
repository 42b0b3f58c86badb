/*
 * Handles friend lists, friend requests, remarks and the blacklist for the calling user. A
 * friendship starts with a request from `addFriend` and comes into being when the other side calls
 * `acceptFriendApplication`. Friend records are read from one side at a time, as owner and friend,
 * so the order of the two ids matters throughout. Writes come after the checks, and the events
 * sent through `call.out` follow the writes. Records that an event needs after a removal are read
 * before it.
 */
import { isSystemAccount } from '../../../../src/platform/im/wire';
import { bool, id, map, nowSeconds, optText, text, texts } from '../args';
import { fault } from '../ImFault';
import { listText } from '../records/listText';
import { blacklistInfoJson } from '../records/userRecords';
import { singleChat } from '../store/ConversationStore';
import { checkWords } from './messageContent';
import { asServer, type ImCall, type ImContext, type MethodTable } from './types';
import { checkUserTexts } from './userTexts';

/** The longest friend remark, in characters. */
const REMARK_MAX = 8;

export function friendshipMethods({ store, records, notices, words }: ImContext): MethodTable {
  const { friends, users } = store;

  /** Another user who exists. */
  function otherUser(call: ImCall, userId: string): string {
    // Shared by requesting, accepting and blocking. Removing a friend or a block does not pass
    // through here, so those calls do not require the other account to exist.
    if (userId === call.userId) throw fault.badArgument('not with oneself');
    if (!users.exists(userId)) throw fault.notFound('no such user');
    return userId;
  }

  const friendList = (call: ImCall) =>
    JSON.stringify(
      records.users(
        call.userId,
        friends.friends(call.userId).map((row) => row.friend_id),
      ),
    );

  /**
   * The blocked user learns that his friend's relation to him changed, so that an open chat asks again whether
   * he may send; the blacklist itself stays the owner's.
   */
  function relationChanged(call: ImCall, blockedId: string): void {
    // The ids are swapped on purpose: this is the caller as seen by the blocked user. Without such
    // a friend record nothing is sent, so a stranger hears nothing of the block.
    const record = records.friend(blockedId, call.userId);
    if (record) call.out.friend(blockedId, 'onFriendInfoChanged', record);
  }

  /** The friend's new name shows in the owner's conversation with him. */
  function conversationRenamed(call: ImCall, friendId: string): void {
    // With no conversation row there is no title to refresh. The final `false` marks the event as
    // a change to a known conversation, not an addition.
    const row = store.conversations.row(call.userId, singleChat(call.userId, friendId).conversationId);
    if (row) call.out.conversation(call.userId, records.conversation(row), false);
  }

  return {
    getFriendList: friendList,

    getFriendsInfo: (call, args) => JSON.stringify(records.users(call.userId, texts(args, 'uidList'))),

    checkFriend: (call, args) =>
      JSON.stringify(
        texts(args, 'uidList').map((userId) => ({
          userID: userId,
          result: friends.areFriends(call.userId, userId) ? 1 : 0,
        })),
      ),

    searchFriends: (call, args) => {
      const param = map(args, 'searchParam');
      // An empty keyword is contained in every string and would match all friends. When no keyword
      // is left, `some` is false for each friend and the result is empty.
      const keywords = texts(param, 'keywordList', []).filter((keyword) => keyword !== '');
      // A missing or null flag counts as true, so a search without flags looks at id, nickname and
      // remark.
      const flag = (key: string) => (param[key] === undefined || param[key] === null ? true : bool(param, key));
      const [byId, byName, byRemark] = [flag('isSearchUserID'), flag('isSearchNickname'), flag('isSearchRemark')];
      const found = friends.friends(call.userId).filter((row) => {
        // A friend without a user row can still be found by id or remark.
        const nickname = users.user(row.friend_id)?.nickname ?? '';
        return keywords.some(
          (keyword) =>
            (byId && row.friend_id.includes(keyword)) ||
            (byName && nickname.includes(keyword)) ||
            (byRemark && row.remark.includes(keyword)),
        );
      });
      return listText(found, (row) => records.friend(call.userId, row.friend_id));
    },

    addFriend: (call, args) => {
      const toId = otherUser(call, id(args, 'toUserID'));
      if (isSystemAccount(toId)) throw fault.noPermission('service accounts take no friend requests');
      // Asking an existing friend succeeds quietly, with no request stored and no event sent.
      if (friends.areFriends(call.userId, toId)) return null;
      // The order is blocker, then blocked: this asks whether the recipient has blocked the
      // caller.
      if (friends.blocked(toId, call.userId)) throw fault.noPermission('对方已将你拉黑');
      const reqMsg = optText(args, 'reqMsg') ?? '';
      // Checked before `ask`, so a refused text leaves no request behind.
      checkUserTexts([['requestMessage', reqMsg]], words);
      const request = records.friendRequest(friends.ask(call.userId, toId, reqMsg, nowSeconds(call.now)))!;
      call.out.friend(toId, 'onFriendApplicationAdded', request);
      call.out.friend(call.userId, 'onFriendApplicationAdded', request);
      return null;
    },

    getRecvFriendApplicationList: (call) =>
      listText(friends.requestsReceived(call.userId), (request) => records.friendRequest(request)),

    acceptFriendApplication: (call, args) => {
      // Here `toUserID` names the user who sent the request, and the caller is its recipient.
      const fromId = otherUser(call, id(args, 'toUserID'));
      const pending = friends.request(fromId, call.userId);
      // A result of 0 means the request still waits. A missing request gives undefined and is
      // refused the same way, so a request cannot be accepted twice.
      if (pending?.handle_result !== 0) throw fault.notFound('no pending friend request from this user');
      const seconds = nowSeconds(call.now);
      const accepted = records.friendRequest(friends.resolve(pending, 1, optText(args, 'handleMsg') ?? '', seconds))!;
      // If both users asked each other, accepting one request also settles the other; otherwise it
      // would stay pending between two friends. It gets no event of its own.
      const crossing = friends.request(call.userId, fromId);
      if (crossing?.handle_result === 0) friends.resolve(crossing, 1, '', seconds);
      friends.befriend(call.userId, fromId, call.userId, seconds);
      // This runs after `befriend`, since each side's friend record must exist by now. Both get
      // the same accepted request, but each gets the friend record from his own side.
      for (const [owner, other] of [
        [call.userId, fromId],
        [fromId, call.userId],
      ] as const) {
        call.out.friend(owner, 'onFriendApplicationAccepted', accepted);
        call.out.friend(owner, 'onFriendAdded', records.friend(owner, other)!);
      }
      notices.friendsNow(asServer(call), call.userId, fromId);
      return null;
    },

    setFriendRemark: (call, args) => {
      const friendId = id(args, 'toUserID');
      if (!friends.friend(call.userId, friendId)) throw fault.notFriend('对方不是你的好友');
      const remark = text(args, 'remark');
      // Spreading the string counts code points, not UTF-16 units: an emoji such as 😀 counts as 1
      // although its `length` is 2.
      if ([...remark].length > REMARK_MAX) throw fault.badArgument('备注过长');
      checkWords([remark], words);
      friends.setRemark(call.userId, friendId, remark);
      call.out.friend(call.userId, 'onFriendInfoChanged', records.friend(call.userId, friendId)!);
      conversationRenamed(call, friendId);
      return null;
    },

    deleteFriend: (call, args) => {
      const friendId = id(args, 'uid');
      // Both records are read before `unfriend` removes the relation they are built from. Each
      // side is told only if his record was found.
      const mine = records.friend(call.userId, friendId);
      const theirs = records.friend(friendId, call.userId);
      if (!friends.unfriend(call.userId, friendId)) throw fault.notFound('not a friend');
      if (mine) call.out.friend(call.userId, 'onFriendDeleted', mine);
      if (theirs) call.out.friend(friendId, 'onFriendDeleted', theirs);
      return null;
    },

    addBlacklist: (call, args) => {
      const blockedId = otherUser(call, id(args, 'uid'));
      // Blocking someone twice keeps the first block and sends no events.
      if (friends.blocked(call.userId, blockedId)) return null;
      const block = friends.block(call.userId, blockedId, nowSeconds(call.now));
      call.out.friend(call.userId, 'onBlacklistAdded', blacklistInfoJson(users.user(blockedId)!, block));
      relationChanged(call, blockedId);
      return null;
    },

    removeBlacklist: (call, args) => {
      const blockedId = id(args, 'uid');
      // The block is read before it is removed because the deletion event still describes it.
      const block = friends.blocked(call.userId, blockedId);
      const user = users.user(blockedId);
      if (!block || !friends.unblock(call.userId, blockedId)) return null;
      // A block on a user who no longer exists is still removed; only this event is left out.
      if (user) call.out.friend(call.userId, 'onBlacklistDeleted', blacklistInfoJson(user, block));
      relationChanged(call, blockedId);
      return null;
    },

    getBlacklist: (call) =>
      JSON.stringify(
        records.users(
          call.userId,
          friends.blacklist(call.userId).map((row) => row.blocked_id),
        ),
      ),
  };
}
