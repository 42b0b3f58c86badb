// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { login } from '../../../../server/testing/standInClient';
import { type RunningServer, startServer } from '../../../../server/testing/startServer';
import type { ConversationInfo } from '../models/ConversationInfo';
import { GroupMemberRole } from '../models/GroupRecords';
import type { Message } from '../models/Message';
import type { RevokedInfo } from '../models/MessageInfos';
import { ImDevice, useStandIn } from './testing/ImDevice';

// The app's bridge, the stand-in SDK and the IM service of the stand-in, end to end over real sockets.
let server: RunningServer;
/**
 * IM token by user id, filled once before the tests and reused by every sign-in.
 */
const tokens = new Map<string, string>();
/**
 * Devices opened by the running test, so that the teardown can close them even when the test fails
 * halfway.
 */
let open: ImDevice[] = [];

/**
 * Signs a user in and registers the device for closing. The id must be one of those logged in by
 * beforeAll, since the "!" only quiets the type check and would let an undefined token through.
 */
async function device(userID: string): Promise<ImDevice> {
  const signedIn = await ImDevice.signIn(userID, tokens.get(userID)!);
  open.push(signedIn);
  return signedIn;
}

// The server must run first, because its URL is needed both by the devices and by the logins that
// yield the tokens.
beforeAll(async () => {
  server = await startServer();
  useStandIn(server.url);
  for (const [userID, mobile] of [
    ['10001', '13800000001'],
    ['10002', '13800000002'],
    ['10003', '13800000003'],
  ]) {
    tokens.set(userID!, (await login(server.url, mobile)).imToken);
  }
});

// Closes the devices before the reset, so none is still connected when the server's data is reset.
// The tokens are not fetched again, so the tests rely on them outliving a reset.
afterEach(async () => {
  for (const signedIn of open) signedIn.close();
  open = [];
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

afterAll(() => server.close());

describe('messages between two users', () => {
  it('gives the sender the sent message and the receiver the message, then a new conversation', async () => {
    const [a, b] = [await device('10001'), await device('10002')];
    const sent = await a.sendText('你好', { userID: '10002' });
    expect(sent).toMatchObject({ status: 2, sendID: '10001', recvID: '10002', contentType: 101 });
    expect(sent.serverMsgID).not.toBe('');

    const [received] = await b.waitFor<Message>('onRecvNewMessage');
    expect(received).toMatchObject({ clientMsgID: sent.clientMsgID, sendID: '10001' });
    const [conversations] = await b.waitFor<ConversationInfo[]>('onNewConversation');
    expect(conversations!.map((c) => [c.conversationID, c.unreadCount])).toEqual([['single_10001', 1]]);
    const order = b.events.map(([name]) => name);
    // Compares the first occurrence of each event, so later repeats do not matter.
    expect(order.indexOf('onRecvNewMessage')).toBeLessThan(order.indexOf('onNewConversation'));
  });

  it('takes the sender, times and server id from the session, not from the message', async () => {
    const [a, b] = [await device('10001'), await device('10002')];
    // The edit plants another user's id, a made-up server id and a send time of 1; the checks
    // below show that none of them survives the send.
    const sent = await a.sendText('冒充', { userID: '10002' }, (message) => {
      message.sendID = '10003';
      message.serverMsgID = 'forged';
      message.sendTime = 1;
    });
    expect(sent.sendID).toBe('10001');
    expect(sent.serverMsgID).not.toBe('forged');
    expect(sent.sendTime).toBeGreaterThan(1);
    const [received] = await b.waitFor<Message>('onRecvNewMessage');
    expect(received!.sendID).toBe('10001');
  });

  it('pages 45 messages back 20, 20 and 5', async () => {
    const a = await device('10001');
    // Each send is awaited before the next, which fixes the order m0 to m44.
    for (let i = 0; i < 45; i++) await a.sendText(`m${i}`, { userID: '10002' });
    const pages: Message[][] = [];
    let start: Message | undefined;
    for (let page = 0; page < 3; page++) {
      const list = await a.im.messageManager.getHistoryMessageList({ userID: '10002', startMsg: start });
      pages.push(list);
      // A page runs from oldest to newest, so its first message is where the next, older page
      // starts. The pages hold m25 to m44, m5 to m24 and m0 to m4; if the start message were
      // repeated, the last page would have 7 messages, not 5.
      start = list[0];
    }
    expect(pages.map((list) => list.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.at(-1)!.content).toContain('m44');
    expect(pages[2]![0]!.content).toContain('m0');
  });

  it('lets only the sender revoke, and tells the receiver', async () => {
    const [a, b] = [await device('10001'), await device('10002')];
    const sent = await a.sendText('撤回我', { userID: '10002' });
    const [received] = await b.waitFor<Message>('onRecvNewMessage');
    // The receiver's attempt comes first, so the sender's revoke below also shows that the refused
    // one left the message revocable. Only the presence of a text code is checked, not its value.
    await expect(b.im.messageManager.revokeMessageV2(received!)).rejects.toMatchObject({ code: expect.any(String) });

    await a.im.messageManager.revokeMessageV2(sent);
    const [revoked] = await b.waitFor<RevokedInfo>('onNewRecvMessageRevoked');
    expect(revoked!.clientMsgID).toBe(sent.clientMsgID);
  });

  it('refuses a message to someone who is not a friend with 601', async () => {
    const c = await device('10003');
    // The code is compared as text, so a number 601 would not match.
    await expect(c.sendText('陌生人', { userID: '10001' })).rejects.toMatchObject({ code: '601' });
  });
});

describe('friends and groups', () => {
  it('makes friends on an accepted request, on both sides, with the friend notice', async () => {
    const [a, c] = [await device('10001'), await device('10003')];
    await c.im.friendshipManager.addFriend('10001', '加个好友');
    await a.waitFor('onFriendApplicationAdded');
    await a.im.friendshipManager.acceptFriendApplication('10003');

    await a.waitFor('onFriendAdded');
    await c.waitFor('onFriendAdded');
    // Other messages may arrive through the same event, so only content type 1204 is counted. A
    // length of exactly one on each side also rules out a doubled notice.
    const notices = async (side: ImDevice) =>
      (await side.waitFor<Message>('onRecvNewMessage')).filter((m) => m.contentType === 1204);
    expect(await notices(a)).toHaveLength(1);
    expect(await notices(c)).toHaveLength(1);
  });

  it('keeps a plain member from kicking, and answers 802 for a dismissed group', async () => {
    const [a, b] = [await device('10001'), await device('10002')];
    const group = await a.im.groupManager.createGroup('牌友群', [new GroupMemberRole('10002', 1)]);
    // Waits until the member has learned of the group, so the refusal below concerns the right to
    // kick and not a join still under way.
    await b.waitFor('onJoinedGroupAdded');
    await expect(b.im.groupManager.kickGroupMember(group.groupID!, ['10001'])).rejects.toMatchObject({
      code: expect.any(String),
    });

    await a.im.groupManager.dismissGroup(group.groupID!);
    // Even the group's creator can no longer read its history once it is dismissed.
    await expect(a.im.messageManager.getHistoryMessageList({ groupID: group.groupID! })).rejects.toMatchObject({
      code: '802',
    });
  });

  it('refuses a group message from a non-member with 302', async () => {
    const a = await device('10001');
    const c = await device('10003');
    // The member list names only 10002, which leaves 10003 outside the group.
    const group = await a.im.groupManager.createGroup('无关群', [new GroupMemberRole('10002', 1)]);
    await expect(c.sendText('混进来', { groupID: group.groupID! })).rejects.toMatchObject({ code: '302' });
  });
});

describe('logins', () => {
  it('kicks the older login of the same user', async () => {
    const first = await device('10001');
    // The second device needs no variable: device() has registered it, so it is closed with the
    // first.
    await device('10001');
    await first.waitFor('onKickedOffline');
  });
});
