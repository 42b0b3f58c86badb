import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, type Session, type SignedParts, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
let session: Session;
const befriend = (a: string, b: string) => call(`${server.url}/__test/im/befriend`, { a, b });
/** A call signed over its query and its body. */
const gateway = (parts: SignedParts, body: unknown, token = session.unionid, key?: string) =>
  call(`${server.url}/api/gateway?${signedQuery({ ...parts, body }, key)}`, body, { token });
/** A money action's body: a new operation each time, under an id of its own. */
const operation = (body: Record<string, unknown>) => ({ ...body, operation_id: randomUUID() });

beforeEach(async () => {
  session = await login(server.url);
});

describe('signed game gateway', () => {
  it("answers a correctly signed call as the token's user", async () => {
    const reply = await gateway(
      { action: 'rightsDetail', skey: session.unionid, uid: session.userID },
      {
        rights_id: 5,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 0, data: { rights_id: 5, rights_name: '掼蛋比赛门票' } });
  });

  it.each([
    ['a uid of another user', { uid: '10002' }, 403, 4004],
    ['a signature with another key', { key: 'WrongKey00000000' }, 401, 4001],
    ['a stale time', { time: Date.now() - 10 * 60_000 }, 401, 4002],
    ['an unknown skey', { skey: 'forged' }, 403, 4003],
  ])('refuses %s', async (_case, change, status, code) => {
    const { key, ...parts } = change as { key?: string; uid?: string; time?: number; skey?: string };
    const query = { action: 'rightsDetail', skey: session.unionid, uid: session.userID, ...parts };
    const reply = await gateway(query, { rights_id: 5 }, parts.skey ?? session.unionid, key);
    expect([reply.status, reply.body.code]).toEqual([status, code]);
  });

  it('refuses a "token" header that is not the signed skey', async () => {
    const other = await login(server.url, '13800000002');
    const query = { action: 'rightsDetail', skey: session.unionid, uid: session.userID };
    expect((await gateway(query, { rights_id: 5 }, other.unionid)).body.code).toBe(4003);
  });

  it("takes the Guandan uid from the user's platform account only", async () => {
    const { uid } = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body as {
      uid: string;
    };
    const guandan = (u: string) => ({
      action: 'noSuchAction',
      servant: 'Guandan.GuandanServer.GuandanObj',
      skey: session.unionid,
      uid: u,
    });
    expect((await gateway(guandan(session.userID), {})).body.code).toBe(4004);
    expect((await gateway(guandan(uid), {})).body.code).toBe(4040);
  });

  it('lets a referee check a ticket in once, and nobody else', async () => {
    const writeOff = (s: Session) =>
      gateway(
        { action: 'writeOff', skey: s.unionid, uid: s.userID },
        operation({ qr_code: 'MT-101-10001', score: 3 }),
        s.unionid,
      );
    expect((await writeOff(session)).body.code).toBe(4030);
    const referee = await login(server.url, '13800000003');
    expect((await writeOff(referee)).body.code).toBe(0);
    expect((await writeOff(referee)).body.code).toBe(4041);
  });

  it('gives a right away only from its owner', async () => {
    const give = (s: Session) =>
      gateway(
        { action: 'rightsGive', skey: s.unionid, uid: s.userID },
        operation({ toUid: '10003', rightsId: 6 }),
        s.unionid,
      );
    const other = await login(server.url, '13800000002');
    // The gift is the giver's message to the receiver: refused as their chat refuses it.
    expect((await give(session)).body).toMatchObject({ code: 601, msg: '对方不是你的好友' });
    await befriend('10001', '10003');
    await befriend('10002', '10003');
    expect((await give(other)).body.code).toBe(4041);
    expect((await give(session)).body).toMatchObject({ code: 0, data: { record_id: expect.any(Number) } });
    expect((await give(session)).body.code).toBe(4041);
  });
});

describe('Guandan league start and running game', () => {
  const guandan = async (s: Session, action: string, body: unknown) => {
    const { uid } = (await call(`${server.url}/__test/platform/token`, { userId: s.userID })).body as { uid: string };
    return (
      await gateway({ action, servant: 'Guandan.GuandanServer.GuandanObj', skey: s.unionid, uid }, body, s.unionid)
    ).body;
  };

  it.each([
    ['an entrant of a starting league match', '13800000002', { id: 9, match_status: 1, is_sign_up: 1 }],
    ['a user with none', '13800000001', {}],
  ])('GetMatchStartPopup answers %s', async (_case, mobile, data) => {
    const user = await login(server.url, mobile);
    const reply = await guandan(user, 'GetMatchStartPopup', { operation_id: '1', user_id: user.userID });
    expect(reply).toMatchObject({ code: 0, data });
    if (Object.keys(data).length === 0) expect(reply.data).toEqual({});
  });

  it("refuses a start popup asked for another user's id", async () => {
    const reply = await guandan(session, 'GetMatchStartPopup', { operation_id: '1', user_id: '10002' });
    expect(reply.code).toBe(4004);
  });

  it.each([
    ['13800000003', true],
    ['13800000001', false],
  ])('GdIsGameing for %s is %s', async (mobile, playing) => {
    const user = await login(server.url, mobile);
    expect(await guandan(user, 'GdIsGameing', { operation_id: '1' })).toMatchObject({
      code: 0,
      data: { is_gameing: playing },
    });
  });
});

describe('hostile calls of the signed gateway', () => {
  const GUANDAN = 'Guandan.GuandanServer.GuandanObj';
  const signed = async (s: Session, action: string, servant: string, body: unknown) => {
    let uid = s.userID;
    if (servant === GUANDAN) {
      uid = (await call(`${server.url}/__test/platform/token`, { userId: s.userID })).body.uid as string;
    }
    return gateway({ action, servant, skey: s.unionid, uid }, body, s.unionid);
  };

  it.each([
    ['constructor', 'Vorta.AgentServer.AgentObj'],
    ['__proto__', 'Vorta.AgentServer.AgentObj'],
    ['toString', 'Vorta.AgentServer.AgentObj'],
    ['hasOwnProperty', GUANDAN],
    ['rightsDetail', 'constructor'],
    ['rightsDetail', '__proto__'],
  ])('answers action "%s" of servant "%s" as an unknown action', async (action, servant) => {
    const reply = await signed(session, action, servant, { rights_id: 5 });
    expect([reply.status, reply.body]).toEqual([200, { code: 4040, msg: '未知的接口', data: null }]);
  });

  const friendGame = (operationId: string) => ({
    top_level: 'A',
    match_name: '好友局',
    match_type: 2,
    play_time: 30,
    service_fee_obj: 1,
    service_fee: 0,
    play_type: 1,
    invite_user_list: ['10002'],
    operation_id: operationId,
  });
  const invitationsOf = async (s: Session) =>
    (
      (await signed(s, 'getFriendMatchInviteRecordList', GUANDAN, { match_id: 0 })).body.data as {
        invite_match_list: { history_invited_match_list: unknown[] };
      }
    ).invite_match_list.history_invited_match_list.length;

  it('answers a replayed "createGdTrainMatch" with the first match and opens no other', async () => {
    const invitee = await login(server.url, '13800000002');
    const first = await signed(session, 'createGdTrainMatch', GUANDAN, friendGame('1714530000001'));
    const replay = await signed(session, 'createGdTrainMatch', GUANDAN, {
      ...friendGame('1714530000001'),
      top_level: '6',
    });
    expect(first.body).toMatchObject({ code: 0, data: { match_id: expect.any(Number) } });
    expect(replay.body).toEqual(first.body);
    expect(await invitationsOf(invitee)).toBe(1);
    // A new operation is a new match.
    const next = await signed(session, 'createGdTrainMatch', GUANDAN, friendGame('1714530000002'));
    expect((next.body.data as { match_id: number }).match_id).not.toBe(
      (first.body.data as { match_id: number }).match_id,
    );
    expect(await invitationsOf(invitee)).toBe(2);
  });

  it.each([
    ['the same body without an operation id', (body: Record<string, unknown>) => body, 200, 'first'],
    ['another operation id', (body: Record<string, unknown>) => ({ ...body, operation_id: 'forged' }), 401, 4001],
    ['another invitee', (body: Record<string, unknown>) => ({ ...body, invite_user_list: ['10003'] }), 401, 4001],
    ['no body', () => null, 401, 4001],
  ] as const)(
    'answers a replayed signed request with %s and opens no other match',
    async (_case, change, status, code) => {
      const invitee = await login(server.url, '13800000002');
      const { operation_id: _none, ...body } = friendGame('');
      const { uid } = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body as {
        uid: string;
      };
      const url = `${server.url}/api/gateway?${signedQuery({ action: 'createGdTrainMatch', servant: GUANDAN, skey: session.unionid, uid, body })}`;
      const first = await call(url, body, { token: session.unionid });
      expect(first.body).toMatchObject({ code: 0, data: { match_id: expect.any(Number) } });
      const replay = await call(url, change(body), { token: session.unionid });
      expect(replay.status).toBe(status);
      if (code === 'first') expect(replay.body).toEqual(first.body);
      else expect(replay.body.code).toBe(code);
      expect(await invitationsOf(invitee)).toBe(1);
    },
  );

  it("keeps one user's operation ids apart from another's", async () => {
    const other = await login(server.url, '13800000002');
    const mine = await signed(session, 'createGdTrainMatch', GUANDAN, friendGame('7'));
    const theirs = await signed(other, 'createGdTrainMatch', GUANDAN, { ...friendGame('7'), invite_user_list: [] });
    expect(theirs.body.data).not.toEqual(mine.body.data);
  });

  it('answers a replayed gift with the first record and gives nothing twice', async () => {
    await befriend('10001', '10003');
    const give = () =>
      signed(session, 'rightsGive', 'Vorta.AgentServer.AgentObj', { toUid: '10003', rightsId: 6, operation_id: 'g1' });
    const first = await give();
    expect(first.body).toMatchObject({ code: 0, data: { record_id: expect.any(Number) } });
    expect((await give()).body).toEqual(first.body);
  });

  it('refuses a gift under an operation id longer than a UUID, before it keeps or gives anything', async () => {
    await befriend('10001', '10003');
    const body = { toUid: '10003', rightsId: 6, operation_id: 'g'.repeat(900_000) };
    expect((await signed(session, 'rightsGive', 'Vorta.AgentServer.AgentObj', body)).body).toMatchObject({
      code: 4000,
    });
  });
});
