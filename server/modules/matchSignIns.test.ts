/*
 * Runs the on-site sign-ins for draw and league matches over HTTP against a test server, checking
 * both the reply codes and the state read back afterwards. Before each test the server is reset
 * and a fresh login fills the shared session, token and uid, which the request helpers read at
 * call time. A league test enters a player through a test route, signs him in through the gateway,
 * then asks the match-info endpoint what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapToGps } from '../../src/platform/map/mapCoordinates';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

/** A phone's GPS position at the demo league's venue. */
const AT_VENUE = mapToGps({ latitude: 31.2304, longitude: 121.4737 });

const server = serverForTests();
let session: Session;
let token: string;
let uid: string;
const platform = (path: string, body: unknown) =>
  call(`${server.url}/api/platform/common/hgbt/json${path}`, body, { token });
const leagueInfo = (agentUid: number, s: Session = session) =>
  call(
    `${server.url}/api/match/gdmanage/api/league/match/info`,
    { operationID: '1', match_id: 9001, agent_uid: agentUid },
    appHeaders(s),
  );

// The order matters: the platform token is issued for the userID that the login returns. The uid
// is kept as text for the signed query and turned back into a number for agent_uid.
beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  session = await login(server.url);
  const issued = (await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body;
  token = issued.token as string;
  uid = String(issued.uid);
});

describe('the draw match sign-in', () => {
  const signIn = async () => (await platform('/chess_match/MachMakingSignIn', { match_id: 301 })).body;

  it("finds the draw code's match with the caller's entry", async () => {
    const reply = (await platform('/chess_match/GetUserMatchList', { top_pid: 30, match_type: 0 })).body;
    // toMatchObject ignores extra keys but compares array lengths, so match_list must hold exactly
    // one match.
    expect(reply).toMatchObject({
      code: 0,
      data: { match_list: [{ match_id: 301, sign_up_user_info: { sign_up_status: 1, sign_in_status: 1 } }] },
    });
  });

  it('refuses a player who has not signed up and signs in one who has', async () => {
    expect((await signIn()).code).not.toBe(0);
    await call(`${server.url}/__test/scan/draw-entry`, { userID: session.userID });
    expect((await signIn()).code).toBe(0);
    const match = (await platform('/chess_match/GetMJMatchmakingInfo', { match_id: 301 })).body;
    expect(match).toMatchObject({ data: { sign_up_user_info: { sign_up_status: 2, sign_in_status: 2 } } });
  });
});

describe('the league match sign-in', () => {
  // The same body is signed into the query and posted. Its position is the venue's map point
  // turned back into GPS, because the server applies gpsToMap before measuring against the 500 m
  // radius.
  const signIn = (leagueMatchId: number, s: Session = session, platformUid = uid) => {
    // Sent from the venue itself: the server measures the position it is given.
    const body = {
      operation_id: `op-${leagueMatchId}`,
      league_match_id: leagueMatchId,
      lat: AT_VENUE.latitude,
      lng: AT_VENUE.longitude,
    };
    const query = signedQuery({
      action: 'GdLeagueMatchUserScanCodeSignIn',
      servant: 'Guandan.GuandanServer.GuandanObj',
      skey: s.unionid,
      uid: platformUid,
      body,
    });
    return call(`${server.url}/api/gateway?${query}`, body, { token: s.unionid });
  };

  const signUp = (matchId: number, userID = session.userID) =>
    call(`${server.url}/__test/scan/league-entry`, { userID, matchId });

  it('signs in a signed-up player to a match that exists only, and the match then says so', async () => {
    expect((await signIn(1)).body.code).not.toBe(0);
    await signUp(9001);
    expect((await signIn(9001)).body.code).toBe(0);
    const info = (await leagueInfo(Number(uid))).body;
    expect(info).toMatchObject({ data: { info: { id: 9001, sign_in_status: 2 } } });
  });

  // The server looks up the match, then the entry, then whether sign-in is open. So 9002, seeded
  // with status 4, passes the entry check and is refused as ended with 4030, while 424242 stops at
  // the lookup with 4041 whatever entries exist.
  it.each([
    ['nobody signed up', [], 9001, 4030],
    ['another player signed up, not the caller', ['other'], 9001, 4030],
    ['the caller signed up to another match only', [9002], 9001, 4030],
    ['the caller signed up to a match that has ended', [9002], 9002, 4030],
    ['a match that does not exist', [9001], 424242, 4041],
  ] as const)('refuses a sign-in with %s', async (_case, entries, matchId, code) => {
    for (const entry of entries) {
      // The second phone number logs in another user while session stays the first, so this entry
      // on 9001 is not the caller's.
      if (entry === 'other') await signUp(9001, (await login(server.url, '13800000002')).userID);
      else await signUp(entry);
    }
    expect((await signIn(matchId)).body.code).toBe(code);
    const info = (await leagueInfo(Number(uid))).body;
    expect(info).toMatchObject({ data: { info: { sign_in_status: 1 } } });
  });

  it("tells the caller his own state only: another player's uid is refused, 0 names the caller", async () => {
    await signUp(9001);
    expect((await leagueInfo(Number(uid) + 1)).body).toMatchObject({ code: 4004 });
    expect((await leagueInfo(0)).body).toMatchObject({ code: 0, data: { info: { is_sign_up: 1 } } });
    // Same match and same agent_uid 0, but sent with another session's headers: the entry made
    // above belongs to the first user, so is_sign_up drops from 1 to 0.
    const other = await login(server.url, '13800000002');
    expect((await leagueInfo(0, other)).body).toMatchObject({ code: 0, data: { info: { is_sign_up: 0 } } });
  });
});
