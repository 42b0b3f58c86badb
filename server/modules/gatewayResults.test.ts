import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { clubLeagueUsers, SIGN_UP_LEAGUE_ID } from '../store/clubLeagueSeeds';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { GUANDAN_SERVANT, RESULT_ACTION, STATE_CHANGING } from './gameGateway';
import { gatewayCodes } from './gatewayCodes';
import { GATEWAY_MONEY_ACTIONS } from './gatewayMoneyActions';

const server = serverForTests();
const AGENT_SERVANT = 'Vorta.AgentServer.AgentObj';

interface Caller {
  session: Session;
  /** The user's game-platform uid, the Guandan servant's. */
  gameUid: string;
}

let owner: Caller;
let other: Caller;

async function caller(mobile: string): Promise<Caller> {
  const session = await login(server.url, mobile);
  const { uid } = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body as {
    uid: string;
  };
  return { session, gameUid: String(uid) };
}

/** A signed call of `action` by `who`, the operation id in the "operation-id" header when given. */
function gateway(who: Caller, action: string, body: unknown, options: { operationId?: string; servant?: string } = {}) {
  const servant = options.servant ?? AGENT_SERVANT;
  const uid = servant === GUANDAN_SERVANT ? who.gameUid : who.session.userID;
  const query = signedQuery({ action, servant, skey: who.session.unionid, uid, body });
  const headers: Record<string, string> = { token: who.session.unionid };
  if (options.operationId !== undefined) headers['operation-id'] = options.operationId;
  return call(`${server.url}/api/gateway?${query}`, body, headers);
}

/** The action's answer under the operation id, from the servant that serves it. */
async function act(who: Caller, action: string, operationId: string) {
  const agent = await gateway(who, action, {}, { operationId });
  if (agent.body.code !== gatewayCodes.unknownAction) return agent.body;
  return (await gateway(who, action, {}, { operationId, servant: GUANDAN_SERVANT })).body;
}

const resultOf = async (who: Caller, operationId: string) =>
  (await gateway(who, RESULT_ACTION, { operation_id: operationId })).body;

beforeEach(async () => {
  [owner, other] = [await caller('13800000001'), await caller('13800000002')];
});

describe('what became of a gateway action, by its operation id', () => {
  it.each([...STATE_CHANGING])(
    '%s: none before, its first reply after, and nothing to another user',
    async (action) => {
      const operationId = randomUUID();
      expect((await resultOf(owner, operationId)).data).toEqual({ state: 'none' });
      const answer = await act(owner, action, operationId);
      expect(answer.code).not.toBe(gatewayCodes.unknownAction);
      expect((await resultOf(owner, operationId)).data).toEqual({ state: 'done', action, reply: answer });
      expect((await resultOf(other, operationId)).data).toEqual({ state: 'none' });
    },
  );

  it('gives a right once under one id, however often it is sent, and tells the giver so', async () => {
    const granted = await call(`${server.url}/__test/rights/grant`, { userId: owner.session.userID });
    const { rightsId } = granted.body as unknown as { rightsId: number };
    const give = { toUid: other.session.userID, rightsId };
    const operationId = randomUUID();
    const first = await gateway(owner, 'rightsGive', give, { operationId });
    expect(first.body.code).toBe(0);
    // The retry is signed anew; its id alone makes it the same gift.
    const again = await gateway(owner, 'rightsGive', { ...give }, { operationId: operationId });
    expect(again.body).toEqual(first.body);
    expect((await resultOf(owner, operationId)).data).toEqual({
      state: 'done',
      action: 'rightsGive',
      reply: first.body,
    });
    // Another id is another gift, and the right is no longer the giver's.
    expect((await gateway(owner, 'rightsGive', give, { operationId: randomUUID() })).body.code).not.toBe(0);
  });

  /** The seeded agent of a club league, the Guandan servant's caller of its team sign-up. */
  const leagueAgent = () => caller(clubLeagueUsers.agent.mobile);
  const test = (path: string, body?: unknown) => call(`${server.url}/__test/${path}`, body);
  const guandan = (who: Caller, action: string, body: Record<string, unknown>) =>
    gateway(who, action, body, { servant: GUANDAN_SERVANT });

  /** A money action that a retry under its operation id must not do again, and what a second doing would change. */
  interface Repeated {
    action: string;
    servant?: string;
    /** The Guandan sign-ups' bodies name their id, as the app sends them; the others carry it in the header. */
    idInBody?: true;
    acting?: () => Promise<Caller>;
    /** Readies `who` for the action: its body, and the retry's when the retry carries another one. */
    ready(who: Caller): Promise<{ body: Record<string, unknown>; retry?: Record<string, unknown> }>;
    /** What the action of `body` leaves, read afresh. */
    effect(who: Caller, body: Record<string, unknown>): Promise<unknown>;
  }
  /** The user's promoter and his coffee beans: what a paid change of promoter or club changes. */
  const bindingOf = async (who: Caller, action: 'GetBindState' | 'GetClub') => ({
    agents: ((await gateway(who, action, {})).body.data as { agentInfoList: { uid: string }[] }).agentInfoList,
    beans: (await test(`club/beans?userId=${who.session.userID}`)).body.beans,
  });
  /** Bound to the demo club's promoter, with beans for two paid changes. */
  const boundWithBeans = async (who: Caller) => {
    await test('club/bind', { userId: who.session.userID, agentId: '10015' });
    await test('club/beans', { userId: who.session.userID, beans: 20_000 });
  };
  const repeated: Repeated[] = [
    {
      action: 'BindAgent',
      ready: async (who) => {
        await boundWithBeans(who);
        const bind = (inviteCode: string) => ({ inviteCode, bindType: '0', clubID: '', agentUserId: '' });
        // The retry names the first promoter again: under the same id it is still the first change.
        return { body: bind('LB#10012'), retry: bind('LB@10015') };
      },
      effect: (who) => bindingOf(who, 'GetBindState'),
    },
    {
      action: 'changeClub',
      ready: async (who) => {
        await boundWithBeans(who);
        await test('club/promoter', { userId: '10003', inviteCode: 'GD#10003', club_id: 3, club_name: '掼蛋俱乐部' });
        await test('club/joined', { userId: who.session.userID, clubId: 3 });
        return { body: { club_id: '3' }, retry: { club_id: '2' } };
      },
      effect: (who) => bindingOf(who, 'GetClub'),
    },
    {
      action: 'rightsGive',
      ready: async (who) => {
        const granted = await test('rights/grant', { userId: who.session.userID });
        await test('im/befriend', { a: who.session.userID, b: other.session.userID });
        return { body: { toUid: other.session.userID, rightsId: (granted.body as { rightsId: number }).rightsId } };
      },
      // The giver's own right: gone once given.
      effect: async (who, body) => (await gateway(who, 'rightsDetail', { rights_id: body.rightsId })).body,
    },
    {
      action: 'writeOff',
      // The seeded referee of the ticket's match.
      acting: () => caller('13800000003'),
      ready: async () => ({ body: { qr_code: 'MT-101-10001', score: 3 } }),
      effect: async (who, body) => (await gateway(who, 'matchEnrollDetail', { qrcode: body.qr_code })).body.data,
    },
    {
      action: 'matchEnroll',
      // The seeded poker player, who holds the entry ticket the sign-up spends.
      acting: () => caller('13800000071'),
      ready: async () => ({ body: { club_id: 1, match_id: 401, rights_id: 10006, rights_num: 1, score: 0 } }),
      effect: async (who) => (await gateway(who, 'matchEnrollDetail', { match_id: 401 })).body,
    },
    {
      action: 'OperatePaymentMessage',
      // A bean transfer another user asks of the caller.
      ready: async (who) => {
        const asked = await test('help-pay', {
          requesterID: other.session.userID,
          payerID: who.session.userID,
          msgType: 14,
          amount: 300,
          paymentType: '0',
        });
        return { body: { orderCode: String(asked.body.orderId), operateType: 1 } };
      },
      effect: async (who, body) =>
        (
          await call(
            `${server.url}/api/app/cloudWallet/help_pay/order`,
            { order_id: body.orderCode },
            appHeaders(who.session),
          )
        ).body.data,
    },
    {
      action: 'rightsExChange',
      ready: async (who) => {
        await test('club/beans', { userId: who.session.userID, beans: 100 });
        return { body: { exchange_rights_id: 1, rights_id: 10006 } };
      },
      // The tickets still missing of 100: each exchange adds one.
      effect: async (who) => (await gateway(who, 'tradeRights', { pmCode: 'p101', number: 100 })).body.data,
    },
    {
      action: 'SendPaymentMessage',
      ready: async (who) => {
        const order = await call(`${server.url}/__test/wallet/order`, { userId: who.session.userID, amount: 1250 });
        const orderNo = String((order.body.data as { orderNo: string }).orderNo);
        await test('im/befriend', { a: who.session.userID, b: other.session.userID });
        return {
          body: { orderCode: `MO${orderNo}`, paymentType: 2, openImOrderCode: orderNo, uid: other.session.userID },
        };
      },
      // Each request is an order of its own, the payer's last.
      effect: async () => (await test(`help-pay/last?payer=${other.session.userID}`)).body.orderId,
    },
    {
      action: 'LeagueMatchUserSignUp',
      servant: GUANDAN_SERVANT,
      idInBody: true,
      ready: async (who) => {
        await test('club/bind', { userId: who.session.userID, agentId: '10015' });
        return { body: { match_id: 9001, club_id: 2 } };
      },
      effect: async (who) =>
        (
          await call(
            `${server.url}/api/match/gdmanage/api/league/match/info`,
            { operationID: '1', match_id: 9001, agent_uid: Number(who.gameUid) },
            appHeaders(who.session),
          )
        ).body.data,
    },
    {
      action: 'JoinGdTrainMatch',
      servant: GUANDAN_SERVANT,
      idInBody: true,
      ready: async () => ({ body: { match_id: 501 } }),
      effect: async (who) => (await guandan(who, 'GetMatchDetail', { match_id: 501 })).body.data,
    },
    {
      action: 'leagueMatchAgentSignUp',
      servant: GUANDAN_SERVANT,
      acting: leagueAgent,
      ready: async (who) => {
        const { body } = await call(
          `${server.url}/api/app/agent/club/member/all`,
          { serch_content: '', operation_id: '1' },
          appHeaders(who.session),
        );
        const [leader, member] = (body.data as { list: { uid: number }[] }).list;
        const teams = (name: string) => [
          { team_id: 0, team_name: name, leader_uid: leader?.uid, member_uid: member?.uid, substitute_uid: null },
        ];
        const entry = (name: string) => ({
          league_match_id: SIGN_UP_LEAGUE_ID,
          club_id: who.session.userID,
          teams: teams(name),
        });
        // The retry carries other teams: under the same id it is still the first sign-up.
        return { body: entry('队伍1'), retry: entry('队伍2') };
      },
      effect: async (who) =>
        (
          await guandan(who, 'gdGetLeagueMatchClubConfig', {
            league_match_id: SIGN_UP_LEAGUE_ID,
            agent_uid: Number(who.gameUid),
          })
        ).body.data,
    },
  ];

  it.each(repeated.map((entry) => [entry.action, entry] as const))(
    '%s: a retry under its id is answered the first reply and does nothing more',
    async (_action, entry) => {
      const who = (await entry.acting?.()) ?? owner;
      const { body, retry = body } = await entry.ready(who);
      const operationId = randomUUID();
      const send = (sent: Record<string, unknown>) => {
        const servant = entry.servant ?? AGENT_SERVANT;
        if (entry.idInBody) return gateway(who, entry.action, { operation_id: operationId, ...sent }, { servant });
        return gateway(who, entry.action, sent, { operationId, servant });
      };
      const before = await entry.effect(who, body);
      const first = (await send(body)).body;
      expect(first.code).toBe(0);
      const after = await entry.effect(who, body);
      expect(after).not.toEqual(before);
      expect((await send({ ...retry })).body).toEqual(first);
      expect(await entry.effect(who, body)).toEqual(after);
      expect((await resultOf(who, operationId)).data).toEqual({ state: 'done', action: entry.action, reply: first });
    },
  );

  it.each(repeated.map((entry) => [entry.action, entry] as const))(
    '%s: without an operation id is refused and does nothing, however often it is sent',
    async (_action, entry) => {
      const who = (await entry.acting?.()) ?? owner;
      const { body } = await entry.ready(who);
      const before = await entry.effect(who, body);
      for (const _send of [1, 2]) {
        const reply = await gateway(who, entry.action, body, { servant: entry.servant ?? AGENT_SERVANT });
        expect(reply.body).toEqual({ code: gatewayCodes.badParams, msg: '缺少操作编号', data: null });
      }
      expect(await entry.effect(who, body)).toEqual(before);
    },
  );

  it('holds a case of every money action of the gateway', () => {
    expect(repeated.map((entry) => entry.action).sort()).toEqual([...GATEWAY_MONEY_ACTIONS].sort());
  });

  it('refuses a lookup without an id, and an id longer than one', async () => {
    expect((await resultOf(owner, '')).code).toBe(gatewayCodes.badParams);
    expect((await resultOf(owner, 'x'.repeat(37))).code).toBe(gatewayCodes.badParams);
    expect((await act(owner, 'rightsGive', 'x'.repeat(37))).code).toBe(gatewayCodes.badParams);
  });
});
