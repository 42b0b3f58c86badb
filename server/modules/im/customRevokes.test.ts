import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { CUSTOM_NOT_REVOKED_TEXT } from './methods/messageChecks';
import { loggedInClients } from './testing/clients';
import { appSession, ImRequestError } from './testing/ImTestClient';

// A red packet's message, like every custom message, stays in its chat: nobody revokes it, and the packet stays
// open to the claims its message offers.

const server = serverForTests();
const as = loggedInClients(server);
type Json = Record<string, unknown>;

const test = async (path: string, body: unknown) => (await call(`${server.url}/__test/${path}`, body)).body;
const unique = (name: string) => `${name}-${crypto.randomUUID().slice(0, 8)}`;

async function user(name: string): Promise<{ userId: string; headers: Record<string, string> }> {
  const userId = unique(name);
  await test('im/user', { userID: userId });
  const { chatToken, imToken } = await appSession(server.url, userId);
  return { userId, headers: { token: chatToken, 'im-token': imToken } };
}

/** A packet's message in a chat of three new users, the first the sender; who revokes it; who may claim it. */
interface Scene {
  message: Json;
  revoker: string;
  claimer: { userId: string; headers: Record<string, string> };
  redPacketID?: string;
}

const scenes: Array<[string, () => Promise<Scene>]> = [
  [
    "a one-to-one red packet's message, by its sender",
    async () => {
      const [sender, peer] = [await user('sender'), await user('peer')];
      await test('im/befriend', { a: sender.userId, b: peer.userId });
      const posted = await test('redpack', { senderID: sender.userId, recvID: peer.userId, amount: 100 });
      return {
        message: posted.message as Json,
        revoker: sender.userId,
        claimer: peer,
        redPacketID: posted.redPacketID as string,
      };
    },
  ],
  ...(['its sender', 'the group owner'] as const).map(
    (who) =>
      [
        `a group red packet's message, by ${who}`,
        async () => {
          const [owner, sender, member] = [await user('owner'), await user('sender'), await user('member')];
          const { groupID } = await test('im/group', {
            ownerID: owner.userId,
            memberIDs: [sender.userId, member.userId],
          });
          const posted = await test('redpack', { senderID: sender.userId, groupID, amount: 300, number: 3 });
          const revoker = who === 'its sender' ? sender.userId : owner.userId;
          return {
            message: posted.message as Json,
            revoker,
            claimer: member,
            redPacketID: posted.redPacketID as string,
          };
        },
      ] as [string, () => Promise<Scene>],
  ),
  [
    'a pay-on-behalf card, by its requester',
    async () => {
      const [asker, payer] = [await user('asker'), await user('payer')];
      await test('im/befriend', { a: asker.userId, b: payer.userId });
      const asked = await test('help-pay', { requesterID: asker.userId, payerID: payer.userId, amount: 100 });
      return { message: asked.message as Json, revoker: asker.userId, claimer: payer };
    },
  ],
];

describe('a custom message', () => {
  it.each(scenes)('is not revoked: %s, and stays as it was', async (_case, scene) => {
    const { message, revoker, claimer, redPacketID } = await scene();
    const refused: unknown = await (await as(revoker)).call('newRevokeMessage', { ...message }).catch((error) => error);
    expect(refused).toBeInstanceOf(ImRequestError);
    const { code, message: text } = refused as ImRequestError;
    expect([code, text]).toEqual(['1004', `1004: ${CUSTOM_NOT_REVOKED_TEXT}`]);
    const chat = message.groupID ? { groupID: message.groupID } : { userID: message.sendID };
    const history = await (await as(claimer.userId)).json<Json[]>('getHistoryMessageList', {
      ...chat,
      startClientMsgID: '',
      count: 20,
    });
    expect(history.find((one) => one.clientMsgID === message.clientMsgID)).toMatchObject({ contentType: 110 });
    if (!redPacketID) return;
    const click = { redPacketID, userId: claimer.userId, operateID: crypto.randomUUID() };
    const claimed = await call(`${server.url}/api/app/cloudWallet/click_red_packet`, click, claimer.headers);
    expect(claimed.body.errCode).toBe(0);
  });
});
