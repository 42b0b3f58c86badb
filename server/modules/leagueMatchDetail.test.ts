/*
 * Drives the detail request and the signed gateway actions of a test server, and reads the detail
 * again after an action to see what was really stored. The helpers take session and uid from
 * shared variables at the time of the call. Both are filled before each test, after a reset, and a
 * test that changes the player has to replace the two together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mapToGps } from '../../src/platform/map/mapCoordinates';
import { appHeaders, call, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

// The league match detail's reads and actions: the record with the player's own state, the sign-up for his
// bound club and its cancellation, and the on-site sign-in measured on the server.

const server = serverForTests();
const GUANDAN = 'Guandan.GuandanServer.GuandanObj';
const POINTS_MATCH = 9113;
const RUNNING_LEAGUE = 9112;
const SPRING_LEAGUE = 9111;
const VENUE = { latitude: 31.2304, longitude: 121.4737 };
const EARTH_RADIUS_M = 6_371_000;
/** The GPS position a phone sends from `metres` due north of the venue on the map. */
const northOfVenue = (metres: number) => {
  // Distance over the earth's radius is an angle in radians, turned into degrees of latitude: 400
  // m gives about 0.0036 degrees, 600 m about 0.0054. The shift is made in map coordinates and
  // converted to GPS afterwards, since VENUE is a map position.
  const gps = mapToGps({
    latitude: VENUE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
    longitude: VENUE.longitude,
  });
  return { lat: gps.latitude, lng: gps.longitude };
};

let session: Session;
let uid: string;
/**
 * Runs on through the whole file without being reset, so each gateway call gets an operation id of
 * its own.
 */
let n = 0;

async function guandan(action: string, fields: Record<string, unknown>, servant = GUANDAN) {
  n += 1;
  // Built once, because the same body goes into the signed query and into the request itself.
  const body = { operation_id: `op-${n}`, ...fields };
  const query = signedQuery({
    action,
    servant,
    skey: session.unionid,
    // The agent servant knows the user by his app id, the Guandan one by his platform uid.
    uid: servant === GUANDAN ? uid : session.userID,
    body,
  });
  return (await call(`${server.url}/api/gateway?${query}`, body, { token: session.unionid })).body;
}

async function info(matchId: number) {
  const reply = await call(
    `${server.url}/api/match/gdmanage/api/league/match/info`,
    { operationID: '1', match_id: matchId, agent_uid: Number(uid) },
    appHeaders(session),
  );
  // The uid is kept as a string for the gateway and becomes a number only for this request.
  return (reply.body.data as { info: Record<string, unknown> }).info;
}

/** The club of the user's promoter binding, as the detail reads it before a sign-up. */
async function boundClub(): Promise<string> {
  // Naming the agent servant makes guandan sign with the app user id instead of the platform uid.
  const reply = await guandan('GetClub', {}, 'Vorta.AgentServer.AgentObj');
  return String(
    (reply.data as { agentInfoList: { club_info: { club_id: unknown } }[] }).agentInfoList[0].club_info.club_id,
  );
}

beforeEach(async () => {
  await call(`${server.url}/__test/reset`, {});
  session = await login(server.url, '13800000232');
  uid = String((await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body.uid);
  // Binds the player to an agent, which is where boundClub finds the club for the sign-up test.
  await call(`${server.url}/__test/club/bind`, { userId: session.userID, agentId: '10015' });
});

describe('the league match detail', () => {
  it("tells a club league's agent that his club takes part and names his club in the pairings", async () => {
    // Another user takes the place of the one from beforeEach. His uid must be fetched again, or
    // the detail would be asked with the new session and the former player's uid.
    session = await login(server.url, '13800000170');
    uid = String((await call(`${server.url}/__test/platform/token`, { userId: session.userID })).body.uid);
    const spring = await info(SPRING_LEAGUE);
    // Taking part without a sign-up shows that the flag comes from the club he runs, not from an
    // entry of his own.
    expect(spring).toMatchObject({ match_type: 1, match_status: 1, is_sign_up: 0, club_is_participate_in: 1 });
    const config = await call(
      `${server.url}/api/match/gdmanage/api/league/match/club_battle_config_info`,
      { operationID: '1', league_match_id: SPRING_LEAGUE, agent_uid: 0 },
      appHeaders(session),
    );
    const settings = (config.body.data as { club_battle_setting: { battle_relation: Record<string, string>[] }[] })
      .club_battle_setting;
    // Both sides of each pair are gathered, as his club may stand on either. A club run by an
    // agent carries the agent's app user id.
    const clubs = settings[0]?.battle_relation.flatMap((pair) => [pair.defense_club_id, pair.offense_club_id]);
    expect(clubs).toContain(session.userID);
  });

  it('tells a player of no club of a club league that his club takes no part', async () => {
    // This player is bound to an agent but runs no club and has no entry, so both conditions
    // behind the flag fail.
    expect(await info(SPRING_LEAGUE)).toMatchObject({ club_is_participate_in: 0 });
  });

  it('reads the points match with its rewards, introduction and no sign-in on site', async () => {
    // The introduction is expected with its script tag still in it: the detail hands the text on
    // as stored. Of the rewards only one is looked for.
    expect(await info(POINTS_MATCH)).toMatchObject({
      id: POINTS_MATCH,
      match_type: 5,
      match_status: 1,
      sign_in: 1,
      is_sign_up: 0,
      reward_config: expect.arrayContaining(['岚泊定制扑克一副']),
      match_desc: expect.stringContaining('<script>'),
      match_user_list: [],
    });
  });

  it('signs the player up for his bound club, lists him, and takes the sign-up back', async () => {
    const club = await boundClub();
    expect(await guandan('LeagueMatchUserSignUp', { match_id: POINTS_MATCH, club_id: club })).toMatchObject({
      code: 0,
    });
    const signedUp = await info(POINTS_MATCH);
    // Here the flag is set by the entry itself, the other way to take part.
    expect(signedUp).toMatchObject({ is_sign_up: 1, club_is_participate_in: 1 });
    // The list must hold exactly this one player; signing up does not sign him in at the venue.
    expect(signedUp.match_user_list).toEqual([expect.objectContaining({ nickname: '联赛报名选手', is_sign_in: 0 })]);
    expect(await guandan('LeagueMatchUserCancelSignUp', { match_id: POINTS_MATCH, club_id: club })).toMatchObject({
      code: 0,
    });
    expect(await info(POINTS_MATCH)).toMatchObject({ is_sign_up: 0, match_user_list: [] });
  });

  it('refuses a sign-up without a club', async () => {
    expect(await guandan('LeagueMatchUserSignUp', { match_id: POINTS_MATCH, club_id: null })).toMatchObject({
      code: 4030,
    });
  });

  it('signs an entered player in at 400 m while its sign-in is open, and refuses him at 600 m', async () => {
    // Enters the player through a test route, so that only the sign-in itself is tried here.
    await call(`${server.url}/__test/scan/league-entry`, { userID: session.userID, matchId: RUNNING_LEAGUE });
    expect(await info(RUNNING_LEAGUE)).toMatchObject({ match_type: 1, match_status: 1, sign_in: 2, is_sign_in: 0 });
    const signIn = (metres: number) =>
      guandan('GdLeagueMatchUserScanCodeSignIn', { league_match_id: RUNNING_LEAGUE, ...northOfVenue(metres) });
    // The refusal is tried first, while he is not signed in yet: after a success the detail could
    // no longer show that a refused attempt stores nothing.
    expect(await signIn(600)).toMatchObject({
      code: 4030,
      msg: '您不在比赛地点：岚泊竞技馆签到范围， 请到达比赛现场进行签到。',
    });
    expect(await info(RUNNING_LEAGUE)).toMatchObject({ is_sign_in: 0 });
    // With 400 m accepted and 600 m refused, the limit is known to lie between the two, not its
    // exact value.
    expect(await signIn(400)).toMatchObject({ code: 0 });
    expect(await info(RUNNING_LEAGUE)).toMatchObject({ is_sign_in: 1 });
  });
});
