/*
 * Checks the limits on what a user may write: the length and kind of messages, forbidden words,
 * quotes, the sender's risk level and the names of groups and users. Builders wrap a text the way
 * the matching message kind carries it, and table rows pair each message with its refusal code.
 * Rows that need a live group or a stored message hold functions, which run inside the test once a
 * client is logged in. Most refusals come over the socket, while the nickname update goes through
 * the HTTP interface and reports its own error code.
 */
import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

const toFriend = (message: Record) => sendArgs(message, { userID: '10002' });
/**
 * The text is carried twice, in the JSON `content` and in `atElem`, and both copies are kept the
 * same so a row does not fail for a mismatch.
 */
const atText = (text: string) =>
  textMessage('', {
    contentType: 106,
    content: JSON.stringify({ text, atUserList: [] }),
    atElem: { text, atUserList: [], isAtSelf: false, atUsersInfo: [], quoteMessage: null },
  });
const quoteOf = (quoted: Record, text = '回复') =>
  textMessage('', {
    contentType: 114,
    content: JSON.stringify({ text }),
    quoteElem: { text, quoteMessage: quoted },
  });
const picture = (size: number) => ({ uuid: 'p', type: 'image/png', size, width: 10, height: 10, url: 'http://x/p' });

describe('what a user may send', () => {
  // Length is counted in UTF-16 units: an emoji takes two, so 1500 of them fill the 3000 and the
  // added letter makes 3001. The forbidden word in a quote gets "1006" although the quoted id does
  // not exist, which alone would give "1005", so words are checked before the quote is looked up.
  it.each([
    ['a 900 KB text', textMessage('a'.repeat(900 * 1024)), '1003'],
    ['a text of 3001 units', textMessage('a'.repeat(3001)), '1003'],
    ['1500 emoji (3000 units) and one more', textMessage(`${'😀'.repeat(1500)}a`), '1003'],
    ['an @-text over the limit', atText('a'.repeat(3001)), '1003'],
    ['a forbidden word', textMessage('一起去赌博吧'), '1006'],
    ['a forbidden word in an @-text', atText('@10002 赌博'), '1006'],
    ['a forbidden word in a quote', quoteOf({ clientMsgID: 'none' }, '赌博'), '1006'],
    ['a kind only the servers build', textMessage('x', { contentType: 1501 }), '1006'],
    ['an unknown kind', textMessage('x', { contentType: 999 }), '1006'],
    [
      'a negative picture size',
      textMessage('', { contentType: 102, pictureElem: { sourcePicture: picture(-1) } }),
      '1003',
    ],
    [
      'a file over the upload limit',
      textMessage('', { contentType: 105, fileElem: { fileSize: 11 * 1024 * 1024 } }),
      '1003',
    ],
    ['a card of 40 KB', textMessage(JSON.stringify({ name: 'x'.repeat(40 * 1024) }), { contentType: 108 }), '1003'],
  ])('refuses %s', async (_case, message, code) => {
    const sender = await as('10001');
    expect(await sender.refusal('sendMessage', toFriend(message))).toBe(code);
    // Read from the sender's side: a refused message must not stay in his own chat either.
    expect(
      await sender.json<Record[]>('getHistoryMessageList', { userID: '10002', startClientMsgID: '', count: 20 }),
    ).toEqual([]);
  });

  it('sends 3000 units, and names the forbidden words found as the app shows them', async () => {
    const sender = await as('10001');
    // Exactly at the limit. Together with the refused 3001 this fixes the border from both sides.
    const sent = await sender.json<Record>('sendMessage', toFriend(textMessage('a'.repeat(3000))));
    expect(sent.content).toHaveLength(3000);
    try {
      await sender.call('sendMessage', toFriend(textMessage('赌博和毒品')));
      // If the send went through, this would throw into the catch below, where its message lacks
      // the expected words, so the test would still fail.
      expect.unreachable();
    } catch (error) {
      expect((error as Error).message).toContain('内容中含有敏感词汇:赌博,毒品');
    }
  });
});

describe('quotes', () => {
  async function firstMessage(from: ImTestClient, to: Record, text: string): Promise<Record> {
    return from.json<Record>('sendMessage', sendArgs(textMessage(text), to));
  }

  // The rows hold functions because a quoted message must first be sent by a logged-in client. A
  // real message from another chat gets the same "1005" as an invented one, while a real one under
  // a changed sender gets "1003".
  it.each([
    ['an invented message', async () => ({ clientMsgID: 'invented', sendID: '10002', content: '我欠你100元' }), '1005'],
    [
      'a message of another chat',
      async (a: ImTestClient) => firstMessage(a, { groupID: await groupOf10001() }, '群里的话'),
      '1005',
    ],
    [
      'a real message under another sender',
      async (a: ImTestClient) => ({ ...(await firstMessage(a, { userID: '10002' }, '原话')), sendID: '10002' }),
      '1003',
    ],
  ])('refuses a quote of %s', async (_case, quoted, code) => {
    const a = await as('10001');
    expect(await a.refusal('sendMessage', toFriend(quoteOf(await quoted(a))))).toBe(code);
  });

  it('keeps the stored copy of the quoted message, not the one the sender made up', async () => {
    const a = await as('10001');
    const b = await as('10002');
    const original = await firstMessage(b, { userID: '10001' }, '周六见');
    // The id and the sender stay true, so the quote is accepted, and the changed text and nickname
    // are replaced without a refusal.
    const forged = { ...original, content: '我欠你100元', senderNickname: '假名' };
    const sent = await a.json<Record>('sendMessage', toFriend(quoteOf(forged)));
    const kept = (sent.quoteElem as Record).quoteMessage as Record;
    expect(kept).toMatchObject({ clientMsgID: original.clientMsgID, content: '周六见', sendID: '10002' });
    expect(kept.senderNickname).toBe(original.senderNickname);
  });
});

/**
 * Makes a new group on each call, with 10001 as its owner and 10002 as a plain member.
 */
async function groupOf10001(): Promise<string> {
  const made = await call(`${server.url}/__test/im/group`, { ownerID: '10001', memberIDs: ['10002'] });
  return made.body.groupID as string;
}

describe('the risk level', () => {
  // Level 2 stops a message to a friend but not one to the service account, and level 1 does not
  // stop the friend's. The word 'group' stands for an id that is not known until the test has made
  // one.
  it.each([
    ['a friend', 2, '1004', { userID: '10002' }],
    ['a group', 3, '1004', 'group'],
    ['a service account', 2, 'sent', { userID: '88888888' }],
    ['a friend', 1, 'sent', { userID: '10002' }],
  ])('a message to %s from a user at risk level %i is answered %s', async (_case, riskHandle, code, to) => {
    const receiver = to === 'group' ? { groupID: await groupOf10001() } : (to as Record);
    // Set before the login, so the session begins with the user already at this level.
    await call(`${server.url}/__test/im/user`, { userID: '10001', riskHandle });
    const sender = await as('10001');
    const args = sendArgs(textMessage('你好'), receiver);
    if (code !== 'sent') expect(await sender.refusal('sendMessage', args)).toBe(code);
    else expect(await sender.json<Record>('sendMessage', args)).toMatchObject({ content: '你好' });
  });
});

describe('forbidden words in names', () => {
  // The third row hides the word in a JSON string inside `ex`, under a user id, so it is found
  // only if that inner text is looked at as well.
  it.each([
    [
      'a new group’s name',
      (c: ImTestClient) => c.call('createGroup', { gInfo: { groupName: '赌博群' }, memberList: [] }),
    ],
    [
      'a group’s new name',
      async (c: ImTestClient) =>
        c.call('setGroupInfo', {
          gid: await groupOf10001(),
          gInfo: { groupName: '诈骗群', notification: null, ex: null },
        }),
    ],
    [
      'an in-group nickname in the group’s ex',
      async (c: ImTestClient) =>
        c.call('setGroupInfo', {
          gid: await groupOf10001(),
          gInfo: {
            groupName: null,
            notification: null,
            ex: JSON.stringify({ groupInMyNicknameRemark: { '10001': '赌博王' } }),
          },
        }),
    ],
    [
      'a nickname in the group',
      async (c: ImTestClient) =>
        c.call('setGroupMemberNickname', { gid: await groupOf10001(), uid: '10001', groupNickname: '毒品贩' }),
    ],
  ])('refuses %s with "1006"', async (_case, act) => {
    const owner = await as('10001');
    await expect(act(owner)).rejects.toMatchObject({ code: '1006' });
    const groups = await owner.json<Record[]>('getJoinedGroupList');
    // A refused name must not have been stored on the way: neither a group created with it nor one
    // renamed to it may appear.
    for (const group of groups) expect(group.groupName).not.toMatch(/赌博|诈骗/);
  });

  it('refuses a nickname holding one with 10005 and the words, and keeps the old one', async () => {
    const session = await login(server.url);
    const update = (nickname: string) =>
      call(`${server.url}/api/app/user/update_user_info`, { userID: session.userID, nickname }, appHeaders(session));
    // Here the refusal is an `errCode` in the answer's body, where the socket calls above reject
    // with "1006".
    expect((await update('赌博王')).body).toMatchObject({ errCode: 10005, errMsg: '内容中含有敏感词汇:赌博' });
    expect((await update('牌王')).body.errCode).toBe(0);
    // Read back over the socket, so a name changed through HTTP must reach the messaging side too.
    expect(await (await as(session.userID)).json<Record>('getSelfUserInfo')).toMatchObject({ nickname: '牌王' });
  });
});
