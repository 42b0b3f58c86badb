import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { call, gatewayHeaders, serverForTests, signedQuery } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { appSession } from './testing/ImTestClient';

const server = serverForTests();
const as = loggedInClients(server);
const AGENT = 'Vorta.AgentServer.AgentObj';
const GUANDAN = 'Guandan.GuandanServer.GuandanObj';

interface Person {
  userId: string;
  unionid: string;
  /** The id the guandan servant knows him by. */
  platformUid: string;
}

const test = (path: string, body: unknown) => call(`${server.url}/__test/${path}`, body);

async function person(name: string, riskHandle = 0): Promise<Person> {
  const userId = `${name}-${randomUUID().slice(0, 8)}`;
  await test('im/user', { userID: userId, riskHandle });
  const { unionid } = await appSession(server.url, userId);
  const { uid } = (await test('platform/token', { userId })).body as { uid: string };
  return { userId, unionid, platformUid: String(uid) };
}

/** A signed gateway action of `who`, under the uid the servant knows him by. */
const act = (who: Person, action: string, body: Record<string, unknown>, servant = AGENT) =>
  call(
    `${server.url}/api/gateway?${signedQuery({ action, servant, skey: who.unionid, uid: servant === GUANDAN ? who.platformUid : who.userId, body })}`,
    body,
    gatewayHeaders(who.unionid),
  );

/** The messages of the one-to-one chat between the two, as `owner` sees it. */
const chatOf = async (owner: Person, peer: Person) =>
  (await as(owner.userId)).json<unknown[]>('getHistoryMessageList', {
    userID: peer.userId,
    startClientMsgID: '',
    count: 20,
  });

/** How the two stand: the relation of the post's sender to its receiver, and the IM's answer to his text. */
const relations = [
  ['the receiver blocked the sender', 0, true, true, 601, '对方已将你拉黑'],
  ['they are no friends', 0, false, false, 601, '对方不是你的好友'],
  ['the sender is under a risk block', 2, true, false, 1004, '您当前无法发起聊天'],
] as const;

/**
 * One post the back ends make into a chat for a user: `post` makes it from `from` to `to`, and answers the
 * reply's code and message, or null when the act goes on without its message; `kept` says nothing moved.
 */
interface PostPath {
  post(from: Person, to: Person): Promise<[number, string] | null>;
  kept(from: Person, to: Person): Promise<void>;
}

const paths: Record<string, PostPath> = {
  'a pay-on-behalf card': {
    async post(asker, payer) {
      const { orderNo } = (await test('wallet/order', { userId: asker.userId, amount: 1250 })).body.data as {
        orderNo: string;
      };
      const body = { orderCode: `MO${orderNo}`, paymentType: 2, openImOrderCode: orderNo, uid: payer.userId };
      const { code, msg } = (await act(asker, 'SendPaymentMessage', body)).body as { code: number; msg: string };
      return [code, msg];
    },
    async kept(asker, payer) {
      expect(await chatOf(payer, asker)).toEqual([]);
    },
  },
  "a ticket's gift": {
    async post(giver, receiver) {
      const { rightsId } = (await test('rights/grant', { userId: giver.userId })).body as { rightsId: number };
      const { code, msg } = (await act(giver, 'rightsGive', { toUid: receiver.userId, rightsId })).body as {
        code: number;
        msg: string;
      };
      return [code, msg];
    },
    async kept(_giver, receiver) {
      const gifts = await call(`${server.url}/h5/goods/api/gifts`, undefined, { token: receiver.unionid });
      expect(gifts.body.data).toEqual({ list: [] });
    },
  },
};

describe('every post made into a chat for a user keeps that chat’s rules', () => {
  const cases = Object.keys(paths).flatMap((path) => relations.map((relation) => [path, ...relation] as const));

  it.each(cases)(
    'refuses %s when %s, as the chat does, and moves nothing',
    async (path, _relation, risk, friends, blocked, code, message) => {
      const [from, to] = await Promise.all([person('from', risk), person('to')]);
      if (friends) await test('im/befriend', { a: from.userId, b: to.userId });
      if (blocked) await test('im/block', { ownerID: to.userId, blockedID: from.userId });
      expect(await paths[path]!.post(from, to)).toEqual([code, message]);
      await paths[path]!.kept(from, to);
    },
  );

  /** What comes between a gift and its claim, so that the receiver's tip may no longer go to the giver. */
  const afterTheGift: [string, (giver: Person, receiver: Person) => Promise<unknown>][] = [
    [
      'the giver blocked the receiver',
      (giver, receiver) => test('im/block', { ownerID: giver.userId, blockedID: receiver.userId }),
    ],
    [
      'the giver unfriended the receiver',
      async (giver, receiver) => (await as(giver.userId)).call('deleteFriend', { uid: receiver.userId }),
    ],
    [
      'the receiver came under a risk block',
      (_giver, receiver) => test('im/user', { userID: receiver.userId, riskHandle: 2 }),
    ],
  ];

  it.each(afterTheGift)(
    "lets a ticket be claimed after %s, and posts no tip in the receiver's name",
    async (_case, between) => {
      const [giver, receiver] = await Promise.all([person('giver'), person('receiver')]);
      await test('im/befriend', { a: giver.userId, b: receiver.userId });
      const { rightsId } = (await test('rights/grant', { userId: giver.userId })).body as { rightsId: number };
      const recordId = (
        (await act(giver, 'rightsGive', { toUid: receiver.userId, rightsId })).body.data as { record_id: number }
      ).record_id;
      await between(giver, receiver);
      const claim = await call(
        `${server.url}/h5/goods/api/claim`,
        { record_id: recordId },
        { token: receiver.unionid },
      );
      expect(claim.body).toMatchObject({ code: 0 });
      expect(await act(giver, 'rightsGiveRecord', { recordId }).then((r) => r.body.data)).toMatchObject({ status: 1 });
      expect(await chatOf(giver, receiver)).toEqual([]);
    },
  );
});

/** The files that may hand a message to the poster themselves: none of them posts for a user past his chat's check. */
const OWN_POSTERS = new Set([
  // the door every back end posts a user's message through (and the card a user asks for himself)
  'modules/im/userPosts.ts',
  // the user's own send, checked there
  'modules/im/methods/messageMethods.ts',
  // the server's own notices
  'modules/im/GroupNotices.ts',
  // seed data and test-only doors
  'modules/im/serviceGroupSeeds.ts',
  'store/cashierSeeds.ts',
  'store/mahjongHomeSeeds.ts',
  'modules/im/testDoor.ts',
  'modules/im/helpPayDoor.ts',
]);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

describe("a friend game's invitation, which its visitor asks for himself from a link", () => {
  it('reaches him from the agent whether or not they are friends, and counts once posted', async () => {
    const [agent, visitor] = await Promise.all([person('agent'), person('visitor')]);
    const created = await act(agent, 'createGdTrainMatch', { top_level: 'A', invite_user_list: [] }, GUANDAN);
    const matchId = (created.body.data as { match_id: number }).match_id;
    const data = JSON.stringify({ match_id: String(matchId), userID: agent.userId });
    const msgData = JSON.stringify({ msgType: 31, type: 10005, title: '邀请您加入好友局', subTitle: '', data });
    const invite = { match_id: matchId, msg_data: msgData };
    expect((await act(visitor, 'dynamicSaveInviteRecordAndSendOpenImMsg', invite, GUANDAN)).body.code).toBe(0);
    expect(await chatOf(visitor, agent)).toHaveLength(1);
    const list = await act(visitor, 'getFriendMatchInviteRecordList', { match_id: 0 }, GUANDAN);
    expect(list.body.data).toMatchObject({ invite_match_list: { history_invited_match_list: [{}] } });
  });
});

describe('the ways into the poster', () => {
  it("are the door of the posts made for a user, the user's own send, notices, seeds and test doors only", () => {
    const root = join(import.meta.dirname, '../..');
    const posting = sourcesUnder(root)
      .filter((path) => /\bposter\.post\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(posting.filter((path) => !OWN_POSTERS.has(path))).toEqual([]);
  });
});
