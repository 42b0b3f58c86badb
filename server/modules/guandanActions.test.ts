/*
 * Drives the Guandan friend-game actions over HTTP through the gateway of a test server. Before
 * each case a login yields the session that signs the calls, and a second request yields the
 * platform uid they carry, so the request helper works only once that hook has run. The cases lean
 * on the seeded match 700001, which user 10002 opened and to which 10001 is invited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
let session: Session;
let uid: string;

const guandan = (action: string, body: unknown) =>
  call(
    `${server.url}/api/gateway?${signedQuery({ action, servant: 'Guandan.GuandanServer.GuandanObj', skey: session.unionid, uid, body })}`,
    body,
    { token: session.unionid },
  );

beforeEach(async () => {
  session = await login(server.url);
  // Needs the userID from the login above, so the two awaits cannot be run in parallel.
  ({ uid } = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body as { uid: string });
});

describe('Guandan friend games', () => {
  it('lists who invited the user lately', async () => {
    const reply = await guandan('getLatestInviterList', { operation_id: '1' });
    expect(reply.body).toMatchObject({ code: 0, data: { records: [{ user_id: '10002', nickname: '岚泊玩家二' }] } });
  });

  it('opens a match with the user seated, and shows it as their own open match', async () => {
    const created = await guandan('createGdTrainMatch', { top_level: '6', invite_user_list: ['10002'] });
    const matchId = (created.body.data as { match_id: number }).match_id;
    const records = await guandan('getFriendMatchInviteRecordList', { match_id: matchId });
    const data = records.body.data as Record<string, Record<string, unknown>>;
    // Array lengths must match here, so the single player also proves that the invited 10002 holds
    // no seat yet.
    expect(data.self_valid_friend_match_info).toMatchObject({
      match_id: matchId,
      top_level: '6',
      agent_uid: String(uid),
      status: 0,
      players: [{ user_id: '10001', uid: Number(uid) }],
    });
    expect(data.invite_match_list).toMatchObject({ visit_match_info: { from_user_info: { user_id: '10001' } } });
  });

  // The history stays empty because the match being visited is left out of it.
  it('shows the invitation the user was sent', async () => {
    const reply = await guandan('getFriendMatchInviteRecordList', { match_id: 700001 });
    expect(reply.body.data).toMatchObject({
      invite_match_list: {
        visit_match_info: { from_user_info: { user_id: '10002' }, match_info: { match_id: 700001, status: 0 } },
        history_invited_match_list: [],
      },
    });
  });

  // 'K' is no allowed level and 'x' no array; 123 is a readable id, but no match has it, hence
  // 4041 instead of 4000.
  it.each([
    ['createGdTrainMatch', { top_level: 'K', invite_user_list: [] }, 4000],
    ['createGdTrainMatch', { top_level: 'A', invite_user_list: 'x' }, 4000],
    ['getFriendMatchInviteRecordList', { match_id: 'abc' }, 4000],
    ['getFriendMatchInviteRecordList', { match_id: 123 }, 4041],
  ])('refuses %s with %j', async (action, body, code) => {
    expect((await guandan(action, body)).body.code).toBe(code);
  });
});
