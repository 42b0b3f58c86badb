import { describe, expect, it } from 'vitest';
import { serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { customMessage, sendArgs } from './testing/messages';

// A call record rings full-screen on the receiver's phone: its names and faces are the parties' own.

const server = serverForTests();
const as = loggedInClients(server);
type Json = Record<string, unknown>;

const CALLER = '10001';
const CALLEE = '10002';
const BAD_ARGUMENT = '1003';

const invitation = (change: Json) =>
  customMessage({
    msgType: 3,
    status: 0,
    inviteUserId: CALLER,
    beInviteUserId: CALLEE,
    channelId: CALLER,
    timestamp: 1,
    descption: `用户${CALLER}对${CALLEE}发起语音通话`,
    ...change,
  });

async function profile(userId: string): Promise<Json> {
  return (await as(userId)).json<Json>('getSelfUserInfo');
}

/** The call record of the last message the callee holds from the caller, as its content and its element carry it. */
async function lastRecordHeld(): Promise<Json[]> {
  const history = await (await as(CALLEE)).json<Json[]>('getHistoryMessageList', {
    userID: CALLER,
    startClientMsgID: '',
    count: 1,
  });
  const message = history[0]!;
  const envelope = JSON.parse(message.content as string) as Json;
  const elem = message.customElem as Json;
  return [JSON.parse(envelope.data as string), JSON.parse(elem.data as string)];
}

describe('a call record names its parties as they are', () => {
  it.each([
    ['the platform as the caller', { inviteUserName: '岚泊客服', inviteUserFaceUrl: 'https://evil.example/kf.png' }],
    ['a right-to-left override', { inviteUserName: '\u202E服客泊岚 (官方)' }],
    ['no name at all', {}],
    ['the callee renamed too', { beInviteUserName: '系统通知', beInviteUserFaceUrl: 'https://evil.example/x.png' }],
  ])('overwrites %s with the profiles of both parties', async (_case, change) => {
    await (await as(CALLER)).call('sendMessage', sendArgs(invitation(change), { userID: CALLEE }));
    const [caller, callee] = [await profile(CALLER), await profile(CALLEE)];
    for (const record of await lastRecordHeld()) {
      expect(record).toMatchObject({
        inviteUserId: CALLER,
        inviteUserName: caller.nickname,
        inviteUserFaceUrl: caller.faceURL,
        beInviteUserName: callee.nickname,
        beInviteUserFaceUrl: callee.faceURL,
      });
    }
  });

  it('keeps the names of an answer sent by the callee to their own', async () => {
    const answer = invitation({ status: 1, inviteUserName: '岚泊客服' });
    await (await as(CALLEE)).call('sendMessage', sendArgs(answer, { userID: CALLER }));
    const history = await (await as(CALLER)).json<Json[]>('getHistoryMessageList', {
      userID: CALLEE,
      startClientMsgID: '',
      count: 1,
    });
    const record = JSON.parse((JSON.parse(history[0]!.content as string) as Json).data as string) as Json;
    expect(record).toMatchObject({ status: 1, inviteUserName: (await profile(CALLER)).nickname });
  });

  it.each([
    ['names two others as its parties', { inviteUserId: '10003', beInviteUserId: CALLEE }],
    ['names no parties', { inviteUserId: null, beInviteUserId: null }],
    ['names the sender by a number', { inviteUserId: Number(CALLER) }],
  ])('refuses a record that %s', async (_case, change) => {
    const sender = await as(CALLER);
    expect(await sender.refusal('sendMessage', sendArgs(invitation(change), { userID: CALLEE }))).toBe(BAD_ARGUMENT);
  });
});
