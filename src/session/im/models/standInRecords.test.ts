// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
// Every record the service sends must pass the app's own strict readers.
import { beforeEach, describe, expect, it } from 'vitest';
import { ImTestClient } from '../../../../server/modules/im/testing/ImTestClient';
import { customMessage, sendArgs, textMessage } from '../../../../server/modules/im/testing/messages';
import { call as post, serverForTests } from '../../../../server/testing/standInClient';
import { ImGroupNotification } from '../../chat/models/ImGroupNotification';
import { ConversationInfo } from './ConversationInfo';
import { BlacklistInfo, FriendApplicationInfo, FriendInfo, FriendshipInfo } from './FriendRecords';
import { GroupInfo } from './GroupInfo';
import { GroupApplicationInfo, GroupInviteResult, GroupMembersInfo } from './GroupRecords';
import { Message } from './Message';
import { ReadReceiptInfo, RevokedInfo } from './MessageInfos';
import { SearchResult } from './SearchResult';
import { UserInfo } from './UserInfo';

const server = serverForTests();
type Json = Record<string, unknown>;
/**
 * The result is unknown because these tests mostly care whether a reader throws, not what it
 * returns.
 */
type Reader = (json: Json) => unknown;

/**
 * Assigned in beforeEach, after the test tables are built. The tables therefore hold closures or
 * client names; a direct call in a table would find these still undefined.
 */
let owner: ImTestClient;
let member: ImTestClient;
let stranger: ImTestClient;
let groupID: string;

/** A little of everything: messages of several kinds, a revoke, a read mark, requests, a blacklist entry. */
beforeEach(async () => {
  // Promise.all keeps the order of the ids whichever login ends first, so owner is 10001, member
  // 10002 and stranger 10003.
  [owner, member, stranger] = await Promise.all(
    ['10001', '10002', '10003'].map((id) => ImTestClient.loggedIn(server.url, id)),
  );
  // Relies on the owner already having a joined group once logged in; with an empty list the setup
  // itself fails here.
  groupID = (await owner.json<Json[]>('getJoinedGroupList'))[0]!.groupID as string;
  const picture = { uuid: 'u', type: 'png', size: 10, width: 4, height: 3, url: '/a.png' };
  // Sent ahead of the loop because the service's answer, not the local draft, is embedded in the
  // quote message below.
  const quoted = await owner.json<Json>('sendMessage', sendArgs(textMessage('原话'), { userID: '10002' }));
  // Sent one after another, each awaited. The location pairs a whole longitude (118) with a
  // fractional latitude (32.05), so the reader meets both forms of number.
  for (const message of [
    textMessage('看图', {
      contentType: 102,
      pictureElem: { sourcePath: '', sourcePicture: picture, bigPicture: picture, snapshotPicture: picture },
    }),
    textMessage('回复', { contentType: 114, quoteElem: { text: '回复', quoteMessage: quoted } }),
    textMessage('位置', { contentType: 109, locationElem: { description: 'd', longitude: 118, latitude: 32.05 } }),
    customMessage({ msgType: 3, status: 0, inviteUserId: '10001', beInviteUserId: '10002' }),
  ]) {
    await owner.json('sendMessage', sendArgs(message, { userID: '10002' }));
  }
  // The member sends and revokes this one, so the owner is the side that is told: the pushed
  // revoke and read receipt are looked for on the owner's client.
  const revoked = await member.json<Json>('sendMessage', sendArgs(textMessage('撤回'), { userID: '10001' }));
  await member.call('newRevokeMessage', { ...revoked });
  await member.call('markC2CMessageAsRead', { messageIDList: [], userID: '10001' });
  await owner.json('sendMessage', sendArgs(textMessage('群聊'), { groupID }));
  // The same stranger sends a request and is then blacklisted, which supplies both the
  // friend-request and the blacklist records.
  await stranger.call('addFriend', { toUserID: '10001', reqMsg: 'hi' });
  await owner.call('addBlacklist', { uid: '10003' });
  // A second group, created with needVerification 1, so that the stranger's joinGroup leaves a
  // request for the owner to list. The main group gets him by invitation instead.
  const checked = await post(`${server.url}/__test/im/group`, { ownerID: '10001', memberIDs: [], needVerification: 1 });
  await stranger.call('joinGroup', { gid: checked.body.groupID, reason: '想加入', joinSource: 3 });
  // A group id alone lets nobody in: the owner invites him.
  await owner.call('inviteUserToGroup', { gid: groupID, reason: '', uidList: ['10003'] });
});

/** Record texts an answer holds: one object, or a list of them. */
function recordsOf(text: unknown): Json[] {
  // A single object becomes a list of one, while an empty list stays empty and is caught by the
  // length check in the test.
  const decoded: unknown = JSON.parse(text as string);
  return (Array.isArray(decoded) ? decoded : [decoded]) as Json[];
}

/**
 * The setup sends six messages between owner and member, so a count of 20 leaves room for all of
 * them.
 */
const history = (client: ImTestClient, userID: string) =>
  client.call('getHistoryMessageList', { userID, groupID: '', conversationID: '', startClientMsgID: '', count: 20 });

const cases: Array<[string, Reader, () => Promise<unknown>]> = [
  ['own profile', UserInfo.fromJson, () => owner.call('getSelfUserInfo')],
  ['friends', UserInfo.fromJson, () => owner.call('getFriendList')],
  ['other users', UserInfo.fromJson, () => stranger.call('getUsersInfo', { uidList: ['10001', '88888888'] })],
  ['blacklist', UserInfo.fromJson, () => owner.call('getBlacklist')],
  ['friend search', FriendInfo.fromJson, () => owner.call('searchFriends', { searchParam: { keywordList: ['1000'] } })],
  ['friendship checks', FriendshipInfo.fromJson, () => owner.call('checkFriend', { uidList: ['10002', '10003'] })],
  ['friend requests', FriendApplicationInfo.fromJson, () => owner.call('getRecvFriendApplicationList')],
  ['conversations', ConversationInfo.fromJson, () => owner.call('getAllConversationList')],
  [
    'a new conversation',
    ConversationInfo.fromJson,
    () => stranger.call('getOneConversation', { sourceID: '10002', sessionType: 1 }),
  ],
  ['one-to-one history', Message.fromJson, () => history(member, '10001')],
  [
    'group history',
    Message.fromJson,
    () => owner.call('getHistoryMessageList', { groupID, startClientMsgID: '', count: 20 }),
  ],
  ['search', SearchResult.fromJson, () => owner.call('searchLocalMessages', { filter: { keywordList: ['回复'] } })],
  ['joined groups', GroupInfo.fromJson, () => owner.call('getJoinedGroupList')],
  [
    'members',
    GroupMembersInfo.fromJson,
    () => owner.call('getGroupMemberList', { gid: groupID, filter: 0, offset: 0, count: 0 }),
  ],
  [
    'invite results',
    GroupInviteResult.fromJson,
    () => owner.call('inviteUserToGroup', { gid: groupID, reason: null, uidList: ['10003'] }),
  ],
  ['join requests', GroupApplicationInfo.fromJson, () => owner.call('getRecvGroupApplicationList')],
];

describe('records the service answers', () => {
  it.each(cases)("%s parse with the app's readers", async (_, read, fetch) => {
    const records = recordsOf(await fetch());
    // An empty answer would pass the loop below without a single record being read.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(() => read(record)).not.toThrow();
  });
});

describe('records the service pushes', () => {
  // Two push forms: here the data is itself the record's JSON text, while `inData` takes an object
  // whose named key holds that text.
  const dataRecord = (data: unknown): Json => JSON.parse(data as string);
  const inData = (key: string) => (data: unknown) => JSON.parse((data as Json)[key] as string);

  // The second column names the receiving client as text, resolved inside the test once the
  // clients exist.
  const pushed: Array<[string, string, (data: unknown) => Json | Json[], Reader]> = [
    ['onRecvNewMessage', 'member', inData('newMessage'), Message.fromJson],
    ['onNewConversation', 'member', dataRecord, ConversationInfo.fromJson],
    ['onConversationChanged', 'owner', dataRecord, ConversationInfo.fromJson],
    ['onNewRecvMessageRevoked', 'owner', inData('revokedMessageV2'), RevokedInfo.fromJson],
    ['onRecvC2CReadReceipt', 'owner', inData('c2cMessageReadReceipt'), ReadReceiptInfo.fromJson],
    ['onFriendApplicationAdded', 'owner', dataRecord, FriendApplicationInfo.fromJson],
    ['onBlacklistAdded', 'owner', dataRecord, BlacklistInfo.fromJson],
    ['onJoinedGroupAdded', 'stranger', dataRecord, GroupInfo.fromJson],
    ['onGroupMemberAdded', 'owner', dataRecord, GroupMembersInfo.fromJson],
    ['onGroupApplicationAdded', 'owner', dataRecord, GroupApplicationInfo.fromJson],
  ];

  it.each(pushed)("%s parses with the app's reader", async (type, who, decode, read) => {
    const client = { owner, member, stranger }[who]!;
    // Awaited before `pushes` is read: the loop below has no length check, so with no push of this
    // type it would verify nothing.
    await client.push(type);
    for (const push of client.pushes.filter((p) => p.type === type)) {
      const decoded = decode(push.data);
      for (const record of Array.isArray(decoded) ? decoded : [decoded]) expect(() => read(record)).not.toThrow();
    }
  });

  it('group notices carry a detail the app reads', async () => {
    // Content types from 1500 up are taken as group notices, which keeps the ordinary group text
    // sent in the setup out of the check.
    const notices = (
      await owner.json<Json[]>('getHistoryMessageList', { groupID, startClientMsgID: '', count: 20 })
    ).filter((m) => (m.contentType as number) >= 1500);
    expect(notices.length).toBeGreaterThan(0);
    for (const notice of notices) {
      // The detail is JSON text inside the notification element, so it needs a second decoding
      // after the history list's own.
      const detail = JSON.parse((notice.notificationElem as Json).detail as string);
      // Goes beyond not throwing: the nested group must be the one whose history was asked for.
      expect(ImGroupNotification.fromJson(detail).group.groupID).toBe(groupID);
    }
  });
});
