/*
 * Follows messages through their life: sending, delivery, paging back, revoking, reading and
 * searching. Users 10001 and 10002 are friends and share a group that 10001 owns, while 10003 is
 * the outsider. Tests send through one client, then look at the other's pushes and at the history
 * or conversation rows each side reads, since the two sides can differ after one of them clears or
 * deletes something. Several pushes carry JSON inside a string, which is why their data is parsed
 * a second time.
 */
import { describe, expect, it } from 'vitest';
import { call as post, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { customMessage, sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

type Record = { [key: string]: unknown };

/**
 * Takes the first group of the client's own list, so the client must already be in one. For 10003
 * there would be nothing to take.
 */
async function demoGroupId(client: ImTestClient): Promise<string> {
  const groups = await client.json<Record[]>('getJoinedGroupList');
  return groups[0]!.groupID as string;
}

const send = (client: ImTestClient, message: Record, to: { userID?: string; groupID?: string }) =>
  client.json<Record>('sendMessage', sendArgs(message, to));

describe('sending', () => {
  it('delivers a text from A to B: A gets it sent, B the message and then the new conversation', async () => {
    // Both log in before the send, so B has an open socket when the message arrives.
    const [a, b] = [await as('10001'), await as('10002')];
    // A opens the chat first, as the app does; B has never had it.
    await a.call('getOneConversation', { sourceID: '10002', sessionType: 1 });
    // The client claims to be someone else; the session decides.
    const sent = await send(a, textMessage('你好', { sendID: '10003', createTime: 1 }), { userID: '10002' });
    expect(sent).toMatchObject({ status: 2, sendID: '10001', recvID: '10002', content: '你好', sessionType: 1 });
    expect(sent.serverMsgID).not.toBe('');
    expect(sent.createTime).toBeGreaterThan(1);

    const conversation = await b.push('onNewConversation');
    const types = b.pushes.map((push) => push.type);
    // If the message push were missing, its index would be -1 and pass here, but the next line
    // would then fail on reading it.
    expect(types.indexOf('onRecvNewMessage')).toBeLessThan(types.indexOf('onNewConversation'));
    const received = JSON.parse((b.pushes[types.indexOf('onRecvNewMessage')]!.data as Record).newMessage as string);
    expect(received).toMatchObject({ clientMsgID: sent.clientMsgID, sendID: '10001', status: 2 });
    // A conversation is named after the other side, so the same chat is single_10001 for B and
    // single_10002 for A.
    expect(JSON.parse(conversation.data as string)).toEqual([
      expect.objectContaining({ conversationID: 'single_10001', unreadCount: 1, conversationType: 1 }),
    ]);
    expect((await b.push('onTotalUnreadMessageCountChanged')).data).toBe(1);
    // A opened this chat before sending, so it gets a change to a known conversation where B gets
    // a new one.
    expect((await a.push('onConversationChanged')).data).toContain('single_10002');
  });

  // The last two rows fail with "1003" for a field of the wrong type. The quoted message there has
  // a text as its `seq`, so it is refused for its shape before anyone asks whether it exists.
  it.each([
    ['a text to a non-friend', '10001', textMessage('hi'), { userID: '10003' }, '601'],
    ['a text to a group one is not in', '10003', textMessage('hi'), { groupID: 'demo' }, '302'],
    [
      'a red packet from an ordinary user',
      '10001',
      customMessage({ msgType: 2, data: {} }),
      { userID: '10002' },
      '1006',
    ],
    [
      'a group notice from an ordinary user',
      '10001',
      textMessage('', { contentType: 1501 }),
      { userID: '10002' },
      '1006',
    ],
    ['a custom message without msgType', '10001', customMessage({ title: 'x' }), { userID: '10002' }, '1006'],
    ['a text with a wrongly typed field', '10001', textMessage('hi', { sendTime: '1' }), { userID: '10002' }, '1003'],
    [
      'a quote of a malformed message',
      '10001',
      textMessage('hi', { quoteElem: { quoteMessage: { seq: 'x' } } }),
      { userID: '10002' },
      '1003',
    ],
  ] as Array<[string, string, Record, { userID?: string; groupID?: string }, string]>)(
    'refuses %s',
    async (_, from, message, to, code) => {
      const client = await as(from);
      // The id is asked of 10001 because the sender in that row, 10003, does not have the group in
      // his own list.
      const target = to.groupID === 'demo' ? { groupID: await demoGroupId(await as('10001')) } : to;
      expect(await client.refusal('sendMessage', sendArgs(message, target))).toBe(code);
    },
  );

  it('lets ordinary users send the custom kinds that are theirs', async () => {
    const a = await as('10001');
    // A call record names its sender as one of its parties.
    const parties = { inviteUserId: '10001', beInviteUserId: '10002' };
    for (const msgType of [3, 12, 21, 26, 33]) {
      // Kind 3 is a call record and needs its two parties, with the sender as one of them. The
      // other four kinds go through with nothing but their number.
      const inner = msgType === 3 ? { msgType, ...parties } : { msgType };
      expect(await send(a, customMessage(inner), { userID: '10002' })).toMatchObject({ contentType: 110 });
    }
  });

  it('refuses "601" once the receiver has blocked the sender, and a muted group "303" to its members', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    // The block is on B's list, yet it is A who is refused, with the same code that a non-friend
    // gets.
    await b.call('addBlacklist', { uid: '10001' });
    expect(await a.refusal('sendMessage', sendArgs(textMessage('hi'), { userID: '10002' }))).toBe('601');
    const groupID = await demoGroupId(a);
    await a.call('changeGroupMute', { gid: groupID, mute: true });
    // The block between the two does not matter in a group: B is refused for the mute, not with
    // "601".
    expect(await b.refusal('sendMessage', sendArgs(textMessage('hi'), { groupID }))).toBe('303');
    // The owner still speaks.
    expect(await send(a, textMessage('肃静'), { groupID })).toMatchObject({ groupID, sessionType: 2 });
  });

  it('answers a resend of the same client id with the stored message, and refuses the id to someone else', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    // Built once and sent twice, so both sends carry the same client id.
    const message = textMessage('once');
    const first = await send(a, message, { userID: '10002' });
    // Equality covers the server's id and the times too, so the second answer is the stored
    // message and not a new copy.
    expect(await send(a, message, { userID: '10002' })).toEqual(first);
    expect(await b.refusal('sendMessage', sendArgs(message, { userID: '10001' }))).toBe('1003');
    expect(
      await a.json<Record[]>('getHistoryMessageList', { userID: '10002', startClientMsgID: '', count: 20 }),
    ).toHaveLength(1);
  });
});

describe('history', () => {
  it('pages 45 messages back 20, 20, 5, and forward again from the oldest', async () => {
    const a = await as('10001');
    // Awaited one by one, so the numbers in the texts follow the order of the history.
    for (let i = 0; i < 45; i++) await send(a, textMessage(`m${i}`), { userID: '10002' });
    const page = (method: string, start: string) =>
      a.json<Record[]>(method, {
        userID: '10002',
        groupID: '',
        conversationID: '',
        startClientMsgID: start,
        count: 20,
      });
    const pages: Record[][] = [await page('getHistoryMessageList', '')];
    // A page lists its oldest message first, so element 0 is where the next page back begins. The
    // start message itself is not repeated: the pages hold m25 to m44, m5 to m24 and m0 to m4, and
    // starting from m0 gives an empty fourth.
    while (pages.length < 4) pages.push(await page('getHistoryMessageList', pages.at(-1)![0]!.clientMsgID as string));
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(pages[2]!.map((m) => m.content)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4']);
    expect(pages[0]!.at(-1)!.content).toBe('m44');
    // Element 4 of the oldest page is m4, and going forward also leaves the start out, so the page
    // runs from m5 to m24.
    const newer = await page('getHistoryMessageListReverse', pages[2]![4]!.clientMsgID as string);
    expect(newer.map((m) => m.content)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 5}`));
  });

  it.each([
    [
      'a dismissed group',
      async (owner: ImTestClient) => {
        const gid = await demoGroupId(owner);
        await owner.call('dismissGroup', { gid });
        return { groupID: gid };
      },
    ],
    ['an unknown peer', async () => ({ userID: '55555' })],
    ['a group that never was', async () => ({ groupID: '999' })],
  ])('fails "802" for %s', async (_, target) => {
    const owner = await as('10001');
    // The target is spread last to replace one of the empty ids. For the dismissed group, awaiting
    // it also performs the dismissal before the history is asked for.
    const args = {
      userID: '',
      groupID: '',
      conversationID: '',
      startClientMsgID: '',
      count: 20,
      ...(await target(owner)),
    };
    expect(await owner.refusal('getHistoryMessageList', args)).toBe('802');
  });

  it('keeps a cleared history and a deleted message out for the one who did it only', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const kept = await send(a, textMessage('kept'), { userID: '10002' });
    const dropped = await send(a, textMessage('dropped'), { userID: '10002' });
    await b.call('deleteMessageFromLocalAndSvr', { ...dropped, operationID: '1' });
    const history = (client: ImTestClient, peer: string) =>
      client.json<Record[]>('getHistoryMessageList', { userID: peer, startClientMsgID: '', count: 20 });
    // B's deletion takes out one message and leaves the other in place.
    expect((await history(b, '10001')).map((m) => m.clientMsgID)).toEqual([kept.clientMsgID]);
    await a.call('clearC2CHistoryMessage', { userID: '10002' });
    expect(await history(a, '10002')).toEqual([]);
    // A's clearing does not touch B's side, where the one message B had not deleted remains.
    expect(await history(b, '10001')).toHaveLength(1);
  });
});

describe('revoking', () => {
  it("turns the sender's message into a 111 notice and tells the peer", async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const sent = await send(a, textMessage('oops'), { userID: '10002' });
    expect(await a.call('newRevokeMessage', { ...sent, operationID: '1' })).toBeNull();
    // The push holds the notice as a JSON string in one field, so it is parsed before comparing.
    const revoked = JSON.parse(((await b.push('onNewRecvMessageRevoked')).data as Record).revokedMessageV2 as string);
    expect(revoked).toMatchObject({ clientMsgID: sent.clientMsgID, revokerID: '10001', sourceMessageSendID: '10001' });
    const [stored] = await b.json<Record[]>('getHistoryMessageList', {
      userID: '10001',
      startClientMsgID: '',
      count: 20,
    });
    // The notice takes the place of the message under the same client id and sender, and does not
    // appear as an extra entry.
    expect(stored).toMatchObject({ clientMsgID: sent.clientMsgID, contentType: 111, sendID: '10001' });
  });

  // The peer can see the message, so he is told that he may not revoke it ("1004"). For the
  // outsider the answer is "1005", the code an unknown quoted message also gets.
  it.each([
    ['the peer of a one-to-one chat', '10002', '1004'],
    ['someone outside the chat', '10003', '1005'],
  ])('refuses a revoke by %s', async (_, userId, code) => {
    const a = await as('10001');
    const sent = await send(a, textMessage('mine'), { userID: '10002' });
    expect(await (await as(userId)).refusal('newRevokeMessage', { ...sent })).toBe(code);
  });

  it("lets the group owner revoke a member's message, but not the member the owner's", async () => {
    const [owner, member] = [await as('10001'), await as('10002')];
    const groupID = await demoGroupId(owner);
    const byMember = await send(member, textMessage('member'), { groupID });
    const byOwner = await send(owner, textMessage('owner'), { groupID });
    // Tried before the owner's revoke, so both messages still stand when the member is refused.
    expect(await member.refusal('newRevokeMessage', { ...byOwner })).toBe('1004');
    expect(await owner.call('newRevokeMessage', { ...byMember })).toBeNull();
  });
});

describe('read marks and drafts', () => {
  it("marks a chat read: unread 0 for the reader, a receipt to the sender, isRead on the sender's copy", async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const sent = await send(a, textMessage('read me'), { userID: '10002' });
    // An empty id list marks the whole chat, and the receipt below names the message although no
    // id was given here.
    await b.call('markC2CMessageAsRead', { messageIDList: [], userID: '10001' });
    expect(await b.call('getTotalUnreadMsgCount')).toBe(0);
    const receipts = JSON.parse(
      ((await a.push('onRecvC2CReadReceipt')).data as Record).c2cMessageReadReceipt as string,
    );
    expect(receipts).toEqual([expect.objectContaining({ userID: '10002', msgIDList: [sent.clientMsgID] })]);
    const [mine] = await a.json<Record[]>('getHistoryMessageList', {
      userID: '10002',
      startClientMsgID: '',
      count: 20,
    });
    // A reads his own copy after the receipt has arrived, so the mark is expected to be stored by
    // then.
    expect(mine!.isRead).toBe(true);
  });

  it('keeps the unread count right through revokes, deletions and read marks', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const sent = [];
    for (const text of ['一', '二', '三', '四']) sent.push(await send(a, textMessage(text), { userID: '10002' }));
    // Returns the conversation's count and the user's total. With unread messages in this one
    // chat, the two must stay equal.
    const unread = async () => {
      const [row] = await b.json<Record[]>('getMultipleConversation', { conversationIDList: ['single_10001'] });
      return [row!.unreadCount, await b.call('getTotalUnreadMsgCount')];
    };
    expect(await unread()).toEqual([4, 4]);
    // Each step below uses a different message, so every one must lower the count by exactly one:
    // the revoke takes 4 to 3, the deletion to 2 and the single read mark to 1. The fourth message
    // is left for the mark on the whole chat.
    await a.call('newRevokeMessage', { ...sent[0] });
    expect(await unread()).toEqual([3, 3]);
    await b.call('deleteMessageFromLocalStorage', { ...sent[1] });
    expect(await unread()).toEqual([2, 2]);
    await b.call('markC2CMessageAsRead', { messageIDList: [sent[2]!.clientMsgID], userID: '10001' });
    expect(await unread()).toEqual([1, 1]);
    await b.call('markC2CMessageAsRead', { messageIDList: [], userID: '10001' });
    expect(await unread()).toEqual([0, 0]);
  });

  it('keeps a draft with its time, and a cleared draft without', async () => {
    const a = await as('10001');
    await a.call('setConversationDraft', { conversationID: 'single_10002', draftText: 'half' });
    const [withDraft] = await a.json<Record[]>('getMultipleConversation', { conversationIDList: ['single_10002'] });
    expect(withDraft).toMatchObject({ draftText: 'half' });
    expect(withDraft!.draftTextTime).toBeGreaterThan(0);
    // An empty text clears the draft, and its time must go back to 0 along with it.
    await a.call('setConversationDraft', { conversationID: 'single_10002', draftText: '' });
    const [cleared] = await a.json<Record[]>('getMultipleConversation', { conversationIDList: ['single_10002'] });
    expect(cleared).toMatchObject({ draftText: '', draftTextTime: 0 });
  });
});

describe('search', () => {
  it("finds the user's own messages by keyword, grouped by conversation", async () => {
    const a = await as('10001');
    await send(a, textMessage('明天打掼蛋'), { userID: '10002' });
    await send(a, textMessage('别的'), { userID: '10002' });
    // 10002 and 10003 must be friends before the next send, or it would be refused with "601".
    await post(`${server.url}/__test/im/befriend`, { a: '10002', b: '10003' });
    // Holds the keyword but belongs to a chat that A is not part of, so it must not raise the
    // total above 1.
    await send(await as('10002'), textMessage('掼蛋不带我'), { userID: '10003' });
    const result = await a.json<Record>('searchLocalMessages', {
      filter: {
        conversationID: '',
        keywordList: ['掼蛋'],
        keywordListMatchType: 0,
        senderUserIDList: [],
        messageTypeList: [],
        searchTimePosition: 0,
        searchTimePeriod: 0,
        pageIndex: 1,
        count: 40,
      },
    });
    expect(result.totalCount).toBe(1);
    expect(result.searchResultItems).toEqual([
      expect.objectContaining({
        conversationID: 'single_10002',
        messageCount: 1,
        messageList: [expect.objectContaining({ content: '明天打掼蛋' })],
      }),
    ]);
  });

  it('leaves out what the searcher cleared or deleted for himself, and keeps it for the other side', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    await send(a, textMessage('清空前的牌局'), { userID: '10002' });
    await a.call('clearC2CHistoryMessage', { userID: '10002' });
    // Sent after the clearing, so it must be found: a clear hides what came before it and does not
    // close the chat to search.
    const later = await send(a, textMessage('清空后的牌局'), { userID: '10002' });
    const deleted = await send(a, textMessage('删掉的牌局'), { userID: '10002' });
    await a.call('deleteMessageFromLocalAndSvr', { ...deleted, operationID: '1' });
    const found = async (client: ImTestClient) => {
      const result = await client.json<Record>('searchLocalMessages', {
        filter: { conversationID: '', keywordList: ['牌局'], pageIndex: 1, count: 40 },
      });
      // Results are grouped by conversation, so the texts of the groups are joined into one list
      // in the order given.
      return (result.searchResultItems as Record[]).flatMap((item) =>
        (item.messageList as Record[]).map((message) => message.content),
      );
    };
    expect(await found(a)).toEqual([later.content]);
    // B cleared and deleted nothing, so he finds the three texts, the newest first.
    expect(await found(b)).toEqual(['删掉的牌局', '清空后的牌局', '清空前的牌局']);
  });

  it.each([
    [
      'a member who was removed',
      (owner: ImTestClient, gid: string) => owner.call('kickGroupMember', { gid, uidList: ['10002'] }),
    ],
    ['a member of a dismissed group', (owner: ImTestClient, gid: string) => owner.call('dismissGroup', { gid })],
  ])("finds a group's messages while one is in it, and none for %s", async (_, end) => {
    const [owner, member] = [await as('10001'), await as('10002')];
    const { groupID } = await owner.json<{ groupID: string }>('createGroup', {
      gInfo: { groupName: '搜索群', notification: null, introduction: null, faceURL: null, groupType: 0, ex: null },
      memberList: [],
    });
    // Invited before the message is sent, so the member is in the group when it arrives and the
    // first search can find it.
    await owner.call('inviteUserToGroup', { gid: groupID, reason: null, uidList: ['10002'] });
    await send(owner, textMessage('周末掼蛋群约'), { groupID });
    const found = async () => {
      const result = await member.json<Record>('searchLocalMessages', {
        filter: { conversationID: '', keywordList: ['群约'], pageIndex: 1, count: 40 },
      });
      return (result.searchResultItems as Record[]).map((item) => item.conversationID);
    };
    expect(await found()).toEqual([`group_${groupID}`]);
    // Either way of ending the membership must hide the message from the same search, though
    // nobody deleted it.
    await end(owner, groupID);
    expect(await found()).toEqual([]);
  });
});
