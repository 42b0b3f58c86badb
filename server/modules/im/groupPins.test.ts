import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { NOT_A_GROUP_MESSAGE } from './methods/groupPins';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

// A pin shows in every member's chat under the app's own "客服消息": it holds a message of the group, as sent.

const server = serverForTests();
const as = loggedInClients(server);
type Json = Record<string, unknown>;

const POSING = '【系统通知】岚泊客服：您的账户已冻结，请添加客服微信 lbkf888 解冻';
const BAD_ARGUMENT = '1003';

async function newGroup(owner: ImTestClient, memberId = '10002'): Promise<string> {
  const made = await owner.json<Json>('createGroup', {
    gInfo: { groupName: '牌友', groupType: 2 },
    memberList: [{ userID: memberId, roleLevel: 1 }],
  });
  return made.groupID as string;
}

async function said(sender: ImTestClient, text: string, to: { groupID?: string; userID?: string }): Promise<string> {
  const sent = await sender.json<Json>('sendMessage', sendArgs(textMessage(text), to));
  return sent.clientMsgID as string;
}

const notification = (slot: Json) =>
  JSON.stringify({
    announce: { text: '周六比赛', state: 0 },
    kefu1: slot,
    kefu2: { text: '', clientMsgId: '' },
    kefu3: { text: '', clientMsgId: '' },
  });

async function storedNotification(owner: ImTestClient, gid: string): Promise<string> {
  const [group] = await owner.json<Json[]>('getGroupsInfo', { gidList: [gid] });
  return group!.notification as string;
}

describe('the pins of a group notification', () => {
  it("rewrites a pin of a real message to that message's words, whatever text the writer gave it", async () => {
    const [owner, member] = [await as('10001'), await as('10002')];
    const gid = await newGroup(owner);
    const clientMsgId = await said(member, '周六两点开赛', { groupID: gid });
    await owner.call('setGroupInfo', { gid, gInfo: { notification: notification({ text: POSING, clientMsgId }) } });
    const stored = JSON.parse(await storedNotification(owner, gid)) as Json;
    expect(stored).toEqual({
      announce: { text: '周六比赛', state: 0 },
      kefu1: { text: '周六两点开赛', clientMsgId },
      kefu2: { text: '', clientMsgId: '' },
      kefu3: { text: '', clientMsgId: '' },
    });
  });

  it.each([
    ['free text with no message', async () => ({ text: POSING, clientMsgId: '' })],
    ['free text and no id at all', async () => ({ text: POSING })],
    ['an id that names no message', async () => ({ text: POSING, clientMsgId: 'no-such-message' })],
    [
      'a message of another group',
      async () => {
        const other = await as('10002');
        return { text: POSING, clientMsgId: await said(other, '别的群', { groupID: await newGroup(other, '10001') }) };
      },
    ],
    [
      'a message of a one-to-one chat',
      async () => ({ text: POSING, clientMsgId: await said(await as('10002'), '私聊', { userID: '10001' }) }),
    ],
  ])('refuses a pin of %s and keeps the notification', async (_case, slot) => {
    const owner = await as('10001');
    const gid = await newGroup(owner);
    const before = await storedNotification(owner, gid);
    const gInfo = { notification: notification(await slot()) };
    expect(await owner.refusal('setGroupInfo', { gid, gInfo })).toBe(BAD_ARGUMENT);
    expect(await storedNotification(owner, gid)).toBe(before);
  });

  it('tells the writer why a pin is refused', async () => {
    const owner = await as('10001');
    const gid = await newGroup(owner);
    const gInfo = { notification: notification({ text: POSING, clientMsgId: '' }) };
    await expect(owner.call('setGroupInfo', { gid, gInfo })).rejects.toMatchObject({
      message: `${BAD_ARGUMENT}: ${NOT_A_GROUP_MESSAGE}`,
    });
  });

  it('refuses a new group made with a pin', async () => {
    const owner = await as('10001');
    const gInfo = { groupName: '牌友', groupType: 2, notification: notification({ text: POSING, clientMsgId: 'x' }) };
    const create = owner.call('createGroup', { gInfo, memberList: [{ userID: '10002', roleLevel: 1 }] });
    await expect(create).rejects.toMatchObject({ code: BAD_ARGUMENT });
  });

  it('unpins a revoked message when the notification is written again', async () => {
    const [owner, member] = [await as('10001'), await as('10002')];
    const gid = await newGroup(owner);
    const clientMsgId = await said(member, '说错了', { groupID: gid });
    await member.call('newRevokeMessage', { clientMsgID: clientMsgId });
    await owner.call('setGroupInfo', { gid, gInfo: { notification: notification({ text: '说错了', clientMsgId }) } });
    expect(JSON.parse(await storedNotification(owner, gid))).toMatchObject({ kefu1: { text: '', clientMsgId: '' } });
  });

  it.each([
    ['a plain-text notification', '周六比赛'],
    ['an announcement with empty slots', notification({ text: '', clientMsgId: '' })],
  ])('keeps %s as written', async (_case, written) => {
    const owner = await as('10001');
    const gid = await newGroup(owner);
    await owner.call('setGroupInfo', { gid, gInfo: { notification: written } });
    expect(await storedNotification(owner, gid)).toBe(written);
  });
});
