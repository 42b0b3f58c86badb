import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';
import { GUANDAN_SERVANT, RESULT_ACTION, STATE_CHANGING } from './gameGateway';
import { gatewayCodes } from './gatewayCodes';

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

  it('refuses a lookup without an id, and an id longer than one', async () => {
    expect((await resultOf(owner, '')).code).toBe(gatewayCodes.badParams);
    expect((await resultOf(owner, 'x'.repeat(37))).code).toBe(gatewayCodes.badParams);
    expect((await act(owner, 'rightsGive', 'x'.repeat(37))).code).toBe(gatewayCodes.badParams);
  });
});
