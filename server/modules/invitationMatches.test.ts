/*
 * Drives the gateway's club, match and invitation actions over HTTP against a test server and
 * checks the codes and data that come back. Before each case the server is reset, a user logs in
 * and a platform token is made for him; the helpers read that shared session and platform when
 * they are called, so they work only inside a test. State is prepared through the test doors and
 * then observed through the same signed calls a client makes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  appHeaders,
  call,
  gatewayHeaders,
  login,
  type Session,
  serverForTests,
  signedQuery,
} from '../testing/standInClient';

const server = serverForTests();
const AGENT = 'Vorta.AgentServer.AgentObj';
const GUANDAN = 'Guandan.GuandanServer.GuandanObj';
let session: Session;
let platform: { token: string; uid: string };

/**
 * Guandan calls are signed with the platform uid and the others with the session's own user id.
 * The same body goes into the signature and the request, so both must stay the same object.
 */
const gateway = (servant: string, action: string, body: unknown) =>
  call(
    `${server.url}/api/gateway?${signedQuery({
      action,
      servant,
      skey: session.unionid,
      uid: servant === GUANDAN ? platform.uid : session.userID,
      body,
    })}`,
    body,
    gatewayHeaders(session.unionid),
  );
const test = (path: string, body: unknown) => call(`${server.url}/__test/${path}`, body);
const clubIds = async () =>
  (
    (await gateway(AGENT, 'clubList', { source: 1, chess_token: platform.token })).body.data as {
      list: { club_id: string }[];
    }
  ).list.map((club) => club.club_id);

// The token is made for the id the login returns, so the login has to come before it.
beforeEach(async () => {
  await test('reset', {});
  session = await login(server.url);
  platform = (await test('platform/token', { userId: session.userID })).body as typeof platform;
  // A second club, whose promoter is 10003; the user is bound to the demo club's promoter.
  await test('club/promoter', { userId: '10003', inviteCode: 'GD#10003', club_id: 3, club_name: '掼蛋俱乐部' });
  await test('club/bind', { userId: session.userID, agentId: '10015' });
});

describe('the clubs of a user', () => {
  it('lists only for the platform session of the signed user', async () => {
    // The binding to 10015 alone gives club 2; club 3 exists by now but is not listed.
    expect(await clubIds()).toEqual(['2']);
    const other = (await test('platform/token', { userId: '10002' })).body as typeof platform;
    // A valid token that belongs to another user is refused with the same 4003 as a missing one.
    expect((await gateway(AGENT, 'clubList', { source: 1, chess_token: other.token })).body.code).toBe(4003);
    expect((await gateway(AGENT, 'clubList', { source: 1 })).body.code).toBe(4003);
  });

  it('switches only to a club the user is in, and keeps the club he left', async () => {
    // The user is not in club 3 yet, so the switch answers 4041; the same call succeeds once the
    // test door has put him in.
    expect((await gateway(AGENT, 'changeClub', { club_id: '3' })).body).toMatchObject({ code: 4041 });
    await test('club/joined', { userId: session.userID, clubId: 3 });
    await test('club/beans', { userId: session.userID, beans: 10_000 });
    expect((await gateway(AGENT, 'changeClub', { club_id: '3' })).body.code).toBe(0);
    const state = (await gateway(AGENT, 'GetClub', {})).body.data as { agentInfoList: { uid: string }[] };
    expect(state.agentInfoList.map((agent) => agent.uid)).toEqual(['10003']);
    expect(await clubIds()).toEqual(['2', '3']);
  });
});

describe('the matches invitation links name', () => {
  it('signs a player up to a league match once, and only for one of his clubs', async () => {
    const signUp = (club: number) =>
      gateway(GUANDAN, 'LeagueMatchUserSignUp', { operation_id: String(club), match_id: 9001, club_id: club });
    expect((await signUp(3)).body).toMatchObject({ code: 4030, msg: '请先加入该俱乐部' });
    expect((await signUp(2)).body.code).toBe(0);
    // The player is in club 2, so this 4030 comes from the sign-up he already has and not from the
    // club check.
    expect((await gateway(GUANDAN, 'LeagueMatchUserSignUp', { match_id: 9001, club_id: 2 })).body.code).toBe(4030);
    const info = await call(
      `${server.url}/api/match/gdmanage/api/league/match/info`,
      { operationID: '1', match_id: 9001, agent_uid: Number(platform.uid) },
      appHeaders(session),
    );
    // Three sign-ups were tried and one was accepted, so a count of 1 shows that the refused ones
    // left no row.
    expect((info.body.data as { info: unknown }).info).toMatchObject({
      is_sign_up: 1,
      sign_up_user_count: 1,
      turn_nums: 3,
    });
  });

  it('joins a training match once', async () => {
    const join = () => gateway(GUANDAN, 'JoinGdTrainMatch', { match_id: 501 });
    expect((await join()).body.code).toBe(0);
    expect((await join()).body).toMatchObject({ code: 4030, msg: '请勿重复加入' });
    const detail = await gateway(GUANDAN, 'GetMatchDetail', { match_id: 501 });
    expect(detail.body.data).toMatchObject({ match_name: '周末单场匹配赛', play_user_count: 1 });
  });
});

describe('a friend-game invitation sent through the game server', () => {
  // The inner data is JSON text inside the JSON card, so it is encoded twice.
  const card = (data: Record<string, unknown>, kind = { msgType: 31, type: 10005 }) =>
    JSON.stringify({ ...kind, title: '邀请您加入好友局', subTitle: '', data: JSON.stringify(data) });

  // The first row's card also names a different match, yet it answers 4041: an unknown match is
  // reported ahead of a card that does not fit. The middle rows each change one thing in the
  // accepted card of the last row.
  it.each([
    ['another match', 700099, card({ match_id: '700001', userID: '10002' }), 4041],
    ['a card naming another match', 700001, card({ match_id: '700002', userID: '10002' }), 4000],
    ['a card naming someone else as inviter', 700001, card({ match_id: '700001', userID: '10003' }), 4000],
    ['another kind of card', 700001, card({ match_id: '700001', userID: '10002' }, { msgType: 30, type: 10005 }), 4000],
    ['a card of its agent', 700001, card({ match_id: '700001', userID: '10002' }), 0],
  ])('with %s answers %s', async (_case, matchId, msgData, code) => {
    const reply = await gateway(GUANDAN, 'dynamicSaveInviteRecordAndSendOpenImMsg', {
      match_id: matchId,
      msg_data: msgData,
    });
    expect(reply.body.code).toBe(code);
  });
});
